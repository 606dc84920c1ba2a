import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { FromPage, cutiDetailArgs } from '../../cuti_detail/cuti_detail_args';
import type { DataRequestCutiToAtasan } from '../../../data/models/data_request_cuti_to_atasan_model';
import { toNamed } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';
import { useController } from '../../../routes/route_screen';
import { TitleBar } from '../../../widgets/title_bar';
import { ChoiceDialog } from '../../../widgets/choice_dialog';
import { EmptyList } from '../../../widgets/empty_list';
import { backgroundOnBoardingColor, primaryColor } from '../../../../theme';
import { AtasanCutiRequestController } from '../controllers/atasan_cuti_request_controller';
import { ChoiceBox, ListLoading, TotalBoxes } from './atasan_parts';
import { CardRiwayatCuti } from './card_riwayat_cuti';

/** Opens the leave detail in supervisor mode: the request by "id_pengajuan", the list entry as "requestId". */
export function bukaDetail(item: DataRequestCutiToAtasan): void {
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

const HeaderAtas = observer(function HeaderAtas({ c }: { c: AtasanCutiRequestController }) {
  const [pilihTahun, setPilihTahun] = useState(false);
  return (
    <View style={styles.header}>
      <TotalBoxes jmlCuti={c.jmlCuti} jmlIzin={c.jmlIzin} />
      <ChoiceBox label={c.labelTahun} onPress={() => setPilihTahun(true)} testID="tahun-box" />
      {pilihTahun ? (
        <ChoiceDialog
          title="Pilih Tahun"
          items={c.daftarTahun}
          labelOf={(year) => year}
          onPick={(year) => {
            c.pilihTahun(year);
            setPilihTahun(false);
          }}
          onClose={() => setPilihTahun(false)}
          testID="tahun-dialog"
        />
      ) : null}
    </View>
  );
});

const DaftarRequest = observer(function DaftarRequest({ c }: { c: AtasanCutiRequestController }) {
  if (c.loading) return <ListLoading />;
  if (c.requestCuti.length === 0) return <EmptyList />;
  return (
    <FlatList
      data={c.requestCuti}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderItem={({ item }) => <CardRiwayatCuti item={item} onPress={() => bukaDetail(item)} />}
      contentContainerStyle={styles.list}
      testID="request-list"
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  header: { height: 140, backgroundColor: primaryColor, paddingHorizontal: 16, paddingTop: 5 },
  list: { paddingBottom: 16 },
});
