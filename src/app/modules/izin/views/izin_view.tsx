/*
 * Shows the permission requests of one month with their totals, a month dialog and a button
 * leading to Routes.izinPengajuan. The view never starts a load: picking a month sets it on the
 * controller, whose reaction fetches the list, and the observer parts redraw from the result.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MONTH_NAMES } from '../../../core/dates';
import { navigationRef, toNamed } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';
import { useController } from '../../../routes/route_screen';
import { ChoiceDialog } from '../../../widgets/choice_dialog';
import { LegacyHistoryList, SelectorBox, SummaryHalves, UploadFab } from '../../../widgets/history_parts';
import { TitleBar } from '../../../widgets/title_bar';
import { backgroundOnBoardingColor, primaryColor } from '../../../../theme';
import { IzinController } from '../controllers/izin_controller';
import { CardHistoryIzin } from './card_history_izin';

/** The twelve month names, position 0 is "Januari". */
const daftarBulan: readonly string[] = MONTH_NAMES;

export function IzinView() {
  const c = useController(IzinController);
  // Whether the dialog is open matters to this screen alone, so it is React state and not a
  // controller field.
  const [pilihBulanOpen, setPilihBulanOpen] = useState(false);
  // canGoBack is asked only once the navigation container is ready, and the back arrow is left out
  // when there is no page to return to.
  return (
    <View style={styles.page} testID="izin-view">
      <TitleBar title="Riwayat Izin" withBack={navigationRef.isReady() && navigationRef.canGoBack()} />
      <HeaderAtas c={c} onPilihBulan={() => setPilihBulanOpen(true)} />
      <DaftarIzin c={c} />
      {izinButton()}
      {pilihBulanOpen ? (
        <ChoiceDialog
          title="Pilih Bulan"
          items={daftarBulan}
          labelOf={(name) => name}
          testID="pilih-bulan-dialog"
          onPick={(_name, i) => {
            // The position is what counts, not the name: "Maret" arrives as 2 and becomes month 3.
            c.pilihBulan(i);
            setPilihBulanOpen(false);
          }}
          onClose={() => setPilihBulanOpen(false)}
        />
      ) : null}
    </View>
  );
}

/** The month's totals and the month box. */
const HeaderAtas = observer(function HeaderAtas({ c, onPilihBulan }: { c: IzinController; onPilihBulan: () => void }) {
  // The fields are read here, inside the observer, and passed on as finished texts, so the
  // children need not watch the controller.
  return (
    <View style={styles.headerAtas}>
      <SummaryHalves
        left={{ label: 'Total Izin Bulan ini', value: `${c.jmlIzin} Hari`, testID: 'jml-izin' }}
        right={{ label: 'Izin disetujui', value: `${c.jmlIzinOk} Hari`, testID: 'jml-izin-ok' }}
      />
      <SelectorBox label={c.namaBulan} onPress={onPilihBulan} testID="pilih-bulan" />
    </View>
  );
});

/**
 * The controller replaces its array as a whole, so reading the reference here is enough to redraw.
 * Cards without an id use their position as key.
 */
const DaftarIzin = observer(function DaftarIzin({ c }: { c: IzinController }) {
  return (
    <LegacyHistoryList
      loading={c.memuat}
      items={c.izinTerakhir}
      renderItem={(izin, i) => <CardHistoryIzin key={izin.id ?? `izin-${i}`} data={izin} onPress={() => c.bukaDetail(izin)} />}
      loadingTestID="izin-loading"
      listTestID="izin-list"
      bottomSpace={90}
    />
  );
});

/**
 * Called as a plain function, not rendered as a component, so hooks used here would belong to
 * IzinView.
 */
function izinButton() {
  return (
    <UploadFab
      onPress={() => toNamed(Routes.izinPengajuan)}
      accessibilityLabel="Ajukan Izin"
      diameter={60}
      color={primaryColor}
      iconSize={32}
      testID="izin-button"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  headerAtas: { height: 140, backgroundColor: primaryColor },
});
