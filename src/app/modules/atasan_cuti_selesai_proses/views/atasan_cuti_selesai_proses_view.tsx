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
import { backgroundOnBoardingColor, primaryColor } from '../../../../theme';
import { AtasanList, ChoiceBoxDialog, TotalBoxes } from '../../atasan_cuti_request/views/atasan_parts';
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
      <HeaderAtas c={c} />
      <DaftarSudahProses c={c} />
    </View>
  );
}

const HeaderAtas = observer(function HeaderAtas({ c }: { c: AtasanCutiSelesaiProsesController }) {
  return (
    <View style={styles.header}>
      <TotalBoxes jmlCuti={c.jmlCuti} jmlIzin={c.jmlIzin} />
      <ChoiceBoxDialog
        name="tahun"
        label={c.labelTahun}
        title="Pilih Tahun"
        items={c.daftarTahun}
        labelOf={(year) => year}
        onPick={(year) => c.pilihTahun(year)}
      />
      <ChoiceBoxDialog
        name="bulan"
        label={c.namaBulan}
        title="Pilih Bulan"
        items={c.daftarBulan}
        labelOf={(name) => name}
        onPick={(_, index) => c.pilihBulan(index)}
      />
    </View>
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
  header: { height: 180, backgroundColor: primaryColor, paddingHorizontal: 16, paddingTop: 5 },
});
