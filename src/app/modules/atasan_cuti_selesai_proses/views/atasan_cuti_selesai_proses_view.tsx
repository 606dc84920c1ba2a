import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FromPage, cutiDetailArgs } from '../../cuti_detail/cuti_detail_args';
import type { DataRiwayatIzinCutiSudahProses } from '../../../data/models/data_riwayat_izin_cuti_sudah_proses_model';
import { shown } from '../../../data/models/record';
import { toNamed } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';
import { useController } from '../../../routes/route_screen';
import { TitleBar } from '../../../widgets/title_bar';
import { backgroundOnBoardingColor } from '../../../../theme';
import { AtasanList, ChoiceBoxDialog, HeaderAtas } from '../../atasan_cuti_request/views/atasan_parts';
import { CardRiwayatCuti } from '../../atasan_cuti_request/views/card_riwayat_cuti';
import { AtasanCutiSelesaiProsesController } from '../controllers/atasan_cuti_selesai_proses_controller';

/** Opens the leave detail read-only: the request by its own "id", no list entry. */
export function bukaDetail(item: DataRiwayatIzinCutiSudahProses): void {
  toNamed(Routes.cutiDetail, { ...cutiDetailArgs(item.status_id, item.id, FromPage.atasanCutiSelesaiProses, 0) });
}

export function AtasanCutiSelesaiProsesView() {
  const c = useController(AtasanCutiSelesaiProsesController);
  return (
    <View style={styles.page}>
      <TitleBar withBack title="Riwayat Persetujuan" />
      <HeaderBulan c={c} />
      <DaftarSudahProses c={c} />
    </View>
  );
}

/** The shared header with the month box below the year box. */
const HeaderBulan = observer(function HeaderBulan({ c }: { c: AtasanCutiSelesaiProsesController }) {
  return (
    <HeaderAtas c={c} style={styles.header}>
      <ChoiceBoxDialog
        name="bulan"
        label={c.namaBulan}
        title="Pilih Bulan"
        items={c.daftarBulan}
        labelOf={(name) => name}
        onPick={(_, index) => c.pilihBulan(index)}
      />
    </HeaderAtas>
  );
});

const DaftarSudahProses = observer(function DaftarSudahProses({ c }: { c: AtasanCutiSelesaiProsesController }) {
  return (
    <AtasanList
      loading={c.loading}
      items={c.riwayatSudahProses}
      renderCard={(item) => (
        <CardRiwayatCuti item={item} onPress={() => bukaDetail(item)} testID={`processed-card-${shown(item.id)}`} createdOnOwnLine />
      )}
      testID="processed-list"
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  // Room for the month box too.
  header: { height: 180 },
});
