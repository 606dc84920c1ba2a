/*
 * Lays out the leave history screen: balance tiles and year picker on top, the list below, and a
 * round button that leads to the request form. One controller is shared by header and list, and
 * each observes it separately, so a new balance redraws the header without the list. The view
 * starts no load itself; picking a year changes the controller, which loads in response.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shown } from '../../../data/models/record';
import { toNamed } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';
import { useController } from '../../../routes/route_screen';
import { ChoiceDialog } from '../../../widgets/choice_dialog';
import { LegacyHistoryList, SelectorBox, SummaryHalves, UploadFab } from '../../../widgets/history_parts';
import { TitleBar } from '../../../widgets/title_bar';
import { backgroundOnBoardingColor, bluePurplelecolor, primaryColor } from '../../../../theme';
import { CutiController } from '../controllers/cuti_controller';
import { CardRiwayatCuti } from './card_riwayat_cuti';

/**
 * Works without observer because the one controller field it reads, daftarTahun, is fixed at
 * construction. Its own redraws come from opening and closing the dialog.
 */
export function CutiView() {
  const c = useController(CutiController);
  const [pilihTahunOpen, setPilihTahunOpen] = useState(false);
  return (
    <View style={styles.page}>
      <TitleBar title="Riwayat Cuti" withBack />
      <HeaderAtas c={c} onPilihTahun={() => setPilihTahunOpen(true)} />
      <DaftarCuti c={c} />
      {izinButton()}
      {pilihTahunOpen ? (
        <ChoiceDialog
          title="Pilih Tahun"
          items={c.daftarTahun}
          labelOf={(y) => y}
          onPick={(y) => {
            // The dialog closes without waiting for the load; the new label shows at once and the
            // list follows.
            c.pilihTahun(y);
            setPilihTahunOpen(false);
          }}
          onClose={() => setPilihTahunOpen(false)}
          testID="pilih-tahun-dialog"
        />
      ) : null}
    </View>
  );
}

/**
 * The controller's fields must be read inside this component for mobx to redraw it when they
 * change.
 */
const HeaderAtas = observer(function HeaderAtas({ c, onPilihTahun }: { c: CutiController; onPilihTahun: () => void }) {
  return (
    <View style={styles.headerAtas}>
      <SummaryHalves
        left={{ label: 'Sisa Cuti Tahun ini', value: `${c.jumlahSisa} Hari`, testID: 'jumlah-sisa' }}
        right={{ label: 'Sudah diambil Tahun ini', value: `${c.jumlahDiambil} Hari`, testID: 'jumlah-diambil' }}
        valueSize={22}
        style={styles.tiles}
        halfStyle={styles.tile}
      />
      <SelectorBox label={c.labelTahun} onPress={onPilihTahun} testID="pilih-tahun" />
    </View>
  );
});

/**
 * A row without an id falls back to its index as key; the prefix in i0 keeps that apart from a
 * real id 0.
 */
const DaftarCuti = observer(function DaftarCuti({ c }: { c: CutiController }) {
  return (
    <LegacyHistoryList
      loading={c.isLoading}
      items={c.riwayatCuti}
      renderItem={(d, i) => <CardRiwayatCuti key={d.id === null ? `i${i}` : shown(d.id)} data={d} />}
      loadingTestID="cuti-loading"
      listTestID="cuti-list"
      bottomSpace={90}
    />
  );
});

/**
 * Called as a plain function, not mounted as a component, which is enough as it has no state or
 * hooks.
 */
function izinButton() {
  return (
    <UploadFab
      onPress={() => toNamed(Routes.cutiPengajuan)}
      accessibilityLabel="Ajukan Cuti"
      diameter={56}
      color={bluePurplelecolor}
      iconSize={28}
      testID="izin-button"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  headerAtas: { backgroundColor: primaryColor, paddingBottom: 16 },
  // Taller halves with room for the longer labels to wrap.
  tiles: { marginTop: 8 },
  tile: { height: 84, paddingHorizontal: 6 },
});
