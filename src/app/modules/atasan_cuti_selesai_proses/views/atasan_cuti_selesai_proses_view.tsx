import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { FromPage, cutiDetailArgs } from '../../cuti_detail/cuti_detail_args';
import type { DataRiwayatIzinCutiSudahProses } from '../../../data/models/data_riwayat_izin_cuti_sudah_proses_model';
import { toNamed } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';
import { useController } from '../../../routes/route_screen';
import { TitleBar } from '../../../widgets/title_bar';
import { ChoiceDialog } from '../../../widgets/choice_dialog';
import { EmptyList } from '../../../widgets/empty_list';
import { backgroundOnBoardingColor, primaryColor } from '../../../../theme';
import { ChoiceBox, ListLoading, TotalBoxes } from '../../atasan_cuti_request/views/atasan_parts';
import { AtasanCutiSelesaiProsesController } from '../controllers/atasan_cuti_selesai_proses_controller';
import { CardRiwayatCuti } from './card_riwayat_cuti';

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

type Dialog = 'tahun' | 'bulan' | null;

const HeaderAtas = observer(function HeaderAtas({ c }: { c: AtasanCutiSelesaiProsesController }) {
  const [dialog, setDialog] = useState<Dialog>(null);
  const close = () => setDialog(null);
  return (
    <View style={styles.header}>
      <TotalBoxes jmlCuti={c.jmlCuti} jmlIzin={c.jmlIzin} />
      <ChoiceBox label={c.labelTahun} onPress={() => setDialog('tahun')} testID="tahun-box" />
      <ChoiceBox label={c.namaBulan} onPress={() => setDialog('bulan')} testID="bulan-box" />
      {dialog === 'tahun' ? (
        <ChoiceDialog
          title="Pilih Tahun"
          items={c.daftarTahun}
          labelOf={(year) => year}
          onPick={(year) => {
            c.pilihTahun(year);
            close();
          }}
          onClose={close}
          testID="tahun-dialog"
        />
      ) : null}
      {dialog === 'bulan' ? (
        <ChoiceDialog
          title="Pilih Bulan"
          items={c.daftarBulan}
          labelOf={(name) => name}
          onPick={(_, index) => {
            c.pilihBulan(index);
            close();
          }}
          onClose={close}
          testID="bulan-dialog"
        />
      ) : null}
    </View>
  );
});

const DaftarSudahProses = observer(function DaftarSudahProses({ c }: { c: AtasanCutiSelesaiProsesController }) {
  if (c.loading) return <ListLoading />;
  if (c.riwayatSudahProses.length === 0) return <EmptyList />;
  return (
    <FlatList
      data={c.riwayatSudahProses}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderItem={({ item }) => <CardRiwayatCuti item={item} onPress={() => bukaDetail(item)} />}
      contentContainerStyle={styles.list}
      testID="processed-list"
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  header: { height: 180, backgroundColor: primaryColor, paddingHorizontal: 16, paddingTop: 5 },
  list: { paddingBottom: 16 },
});
