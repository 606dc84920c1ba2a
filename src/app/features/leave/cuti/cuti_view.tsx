import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { shown } from '../../../core/record';
import { id } from '../../../core/i18n/id';
import { toNamed } from '../../../core/navigation/nav';
import { Routes } from '../../../core/navigation/route_names';
import { useController } from '../../../core/navigation/route_scope';
import { HistoryList, PeriodBox, SummaryHalves, UploadFab } from '../../../kit/history_parts';
import { Screen } from '../../../kit/screen';
import { TitleBar } from '../../../kit/title_bar';
import { bluePurplelecolor, primaryColor, space } from '../../../kit/theme';
import { CutiController } from './cuti_controller';
import { CardRiwayatCuti } from './card_riwayat_cuti';

const t = id.cuti;

/** A figure in days, or the placeholder while it is not known. */
const days = (n: number | null): string => (n === null ? id.common.placeholder : id.common.hari(n));

export function CutiView() {
  const c = useController(CutiController);
  return (
    <Screen edges={['left', 'right', 'bottom']}>
      <TitleBar title={t.title} withBack />
      <HeaderAtas c={c} />
      <DaftarCuti c={c} />
      {izinButton()}
    </Screen>
  );
}

const HeaderAtas = observer(function HeaderAtas({ c }: { c: CutiController }) {
  return (
    <View style={styles.headerAtas}>
      <SummaryHalves
        left={{ label: t.sisaCutiTahunIni, value: days(c.jumlahSisa), testID: 'jumlah-sisa' }}
        right={{ label: t.sudahDiambilTahunIni, value: days(c.jumlahDiambil), testID: 'jumlah-diambil' }}
        valueSize={22}
        style={styles.tiles}
        halfStyle={styles.tile}
      />
      <PeriodBox list={c.list} unit="tahun" testID="pilih-tahun" />
    </View>
  );
});

const DaftarCuti = observer(function DaftarCuti({ c }: { c: CutiController }) {
  return (
    <HistoryList
      list={c.list}
      items={c.list.loader.data}
      renderItem={(d) => <CardRiwayatCuti data={d} />}
      keyOf={(d, i) => (d.id === null ? `i${i}` : shown(d.id))}
      loadingTestID="cuti-loading"
      listTestID="cuti-list"
      bottomSpace={90}
    />
  );
});

function izinButton() {
  return (
    <UploadFab
      onPress={() => toNamed(Routes.cutiPengajuan)}
      accessibilityLabel={t.ajukanCuti}
      diameter={56}
      color={bluePurplelecolor}
      iconSize={28}
      testID="izin-button"
    />
  );
}

const styles = StyleSheet.create({
  headerAtas: { backgroundColor: primaryColor, paddingBottom: space.lg },
  // Taller halves with room for the longer labels to wrap.
  tiles: { marginTop: space.sm },
  tile: { height: 'auto', minHeight: 84, paddingHorizontal: 6 },
});
