/*
 * Lays out the title bar, the header with totals and year box, and the list of waiting requests.
 * The controller comes from the route scope and is passed down whole, so the observable values are
 * read inside the observer components below and not in the page itself. A tap on a card leads
 * through bukaDetail() to the leave detail.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FromPage, cutiDetailArgs } from '../../cuti_detail/cuti_detail_args';
import type { DataRequestCutiToAtasan } from '../../../data/models/data_request_cuti_to_atasan_model';
import { shown } from '../../../data/models/record';
import { toNamed } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';
import { useController } from '../../../routes/route_screen';
import { TitleBar } from '../../../widgets/title_bar';
import { backgroundOnBoardingColor } from '../../../../theme';
import { AtasanCutiRequestController } from '../controllers/atasan_cuti_request_controller';
import { AtasanList, HeaderAtas } from './atasan_parts';
import { CardRiwayatCuti } from './card_riwayat_cuti';

/** Opens the leave detail in supervisor mode: the request by "id_pengajuan", the list entry as "requestId". */
export function bukaDetail(item: DataRequestCutiToAtasan): void {
  // An entry without an id is passed as 0, the same value the processed list sends when it has no
  // list entry to name.
  toNamed(Routes.cutiDetail, { ...cutiDetailArgs(item.status_id, item.id_pengajuan, FromPage.atasanCutiRequest, item.id ?? 0) });
}

export function AtasanCutiRequestView() {
  const c = useController(AtasanCutiRequestController);
  return (
    <View style={styles.page}>
      <TitleBar withBack title="Ajuan Cuti dan Izin" />
      <HeaderAtas c={c} />
      <DaftarRequest c={c} />
    </View>
  );
}

/**
 * Must stay an observer: it reads loading and requestCuti, and the page around it does not
 * re-render when they change.
 */
const DaftarRequest = observer(function DaftarRequest({ c }: { c: AtasanCutiRequestController }) {
  return (
    <AtasanList
      loading={c.loading}
      items={c.requestCuti}
      renderCard={(item) => <CardRiwayatCuti item={item} onPress={() => bukaDetail(item)} testID={`request-card-${shown(item.id)}`} />}
      testID="request-list"
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
});
