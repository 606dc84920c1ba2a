/*
 * Draws the monthly attendance screen: the office and home day counts, the month selector and the
 * list of days, all read from one AbsenController. The page is not an observer itself; it hands
 * the controller down, and the header and the list each track the fields they read, so a finished
 * load redraws those parts. Whether the month dialog is open is the page's own state. A tapped
 * month goes to the controller, which starts a new load if the month differs.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MONTH_NAMES } from '../../../core/dates';
import { useController } from '../../../routes/route_screen';
import { CustomButtomNav } from '../../../widgets/custom_buttom_nav';
import { LegacyHistoryList, SelectorBox, SummaryHalves } from '../../../widgets/history_parts';
import { TitleBar } from '../../../widgets/title_bar';
import { backgroundOnBoardingColor, black, primaryColor, primaryDarkTextStyle, semiBold, sized, white } from '../../../../theme';
import { AbsenController } from '../controllers/absen_controller';
import { CardHistoryAbsen } from './card_history_absen';

/** The twelve month names, position 0 is "Januari". */
const daftarBulan: readonly string[] = MONTH_NAMES;

export function AbsenView() {
  const c = useController(AbsenController);
  const [pilihBulanOpen, setPilihBulanOpen] = useState(false);
  return (
    <View style={styles.page}>
      <TitleBar title="Riwayat Presensi" />
      <HeaderAtas c={c} onPilihBulan={() => setPilihBulanOpen(true)} />
      <DaftarHari c={c} />
      <CustomButtomNav selected={1} />
      {pilihBulanOpen ? (
        <DialogPilihBulan
          onPilih={(i) => {
            // The position counts from 0: tapping the third row passes 2, which the controller
            // stores as month 3. The load it may start is not awaited, so the dialog closes at
            // once.
            c.pilihBulan(i);
            setPilihBulanOpen(false);
          }}
          onTutup={() => setPilihBulanOpen(false)}
        />
      ) : null}
    </View>
  );
}

const HeaderAtas = observer(function HeaderAtas({ c, onPilihBulan }: { c: AbsenController; onPilihBulan: () => void }) {
  return (
    <View style={styles.headerAtas}>
      <SummaryHalves
        left={{ label: 'WFO', value: `${c.jmlWfo} Hari`, testID: 'jml-wfo' }}
        right={{ label: 'WFH', value: `${c.jmlWfh} Hari`, testID: 'jml-wfh' }}
      />
      <SelectorBox label={c.namaBulan} onPress={onPilihBulan} testID="pilih-bulan" />
    </View>
  );
});

/**
 * A day without a date takes its position as its key, so the one at position 4 gets "day-4".
 */
const DaftarHari = observer(function DaftarHari({ c }: { c: AbsenController }) {
  return (
    <LegacyHistoryList
      loading={c.isLoading}
      items={c.historyAbsen}
      renderItem={(d, i) => <CardHistoryAbsen key={d.tanggal ?? `day-${i}`} data={d} />}
      loadingTestID="absen-loading"
      listTestID="absen-list"
      bottomSpace={10}
    />
  );
});

/**
 * The dialog lies inside the scrim, so its own empty press handler is needed: it takes taps on the
 * title or padding, which would otherwise reach the scrim and close the dialog. Android's back
 * button closes it through onRequestClose.
 */
function DialogPilihBulan({ onPilih, onTutup }: { onPilih: (index: number) => void; onTutup: () => void }) {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onTutup}>
      <Pressable style={styles.scrim} onPress={onTutup} testID="pilih-bulan-scrim">
        <Pressable style={styles.dialog} onPress={() => undefined} testID="pilih-bulan-dialog">
          <Text style={[sized(primaryDarkTextStyle, 20, semiBold), styles.dialogTitle]}>Pilih Bulan</Text>
          <ScrollView style={styles.months}>
            {daftarBulan.map((name, i) => (
              <View key={name}>
                <Pressable style={styles.monthRow} onPress={() => onPilih(i)} accessibilityRole="button" testID={`bulan-${i + 1}`}>
                  <Text style={sized(primaryDarkTextStyle, 16)}>{name}</Text>
                </Pressable>
                <View style={styles.divider} />
              </View>
            ))}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The month list has a fixed height of 300, so the later months are reached by scrolling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  headerAtas: { height: 140, backgroundColor: primaryColor },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: white, borderRadius: 4, paddingVertical: 20, paddingHorizontal: 16 },
  dialogTitle: { marginBottom: 12 },
  months: { width: 300, height: 300 },
  monthRow: { paddingVertical: 14, paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: black, opacity: 0.2 },
});
