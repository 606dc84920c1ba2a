import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MONTH_NAMES } from '../../../core/dates';
import { useController } from '../../../routes/route_screen';
import { CustomButtomNav } from '../../../widgets/custom_buttom_nav';
import { EmptyList } from '../../../widgets/empty_list';
import { TitleBar } from '../../../widgets/title_bar';
import {
  backgroundOnBoardingColor, badgeWfhColor, black, primaryColor, primaryDarkTextStyle, semiBold, sized, white,
} from '../../../../theme';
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
      <View style={styles.list}>
        <DaftarHari c={c} />
      </View>
      <CustomButtomNav selected={1} />
      {pilihBulanOpen ? (
        <DialogPilihBulan
          onPilih={(i) => {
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
      <View style={styles.halves}>
        <View style={[styles.half, styles.halfWfo]}>
          <Text style={sized(primaryDarkTextStyle, 12, semiBold)}>WFO</Text>
          <Text style={sized(primaryDarkTextStyle, 24, semiBold)} testID="jml-wfo">{`${c.jmlWfo} Hari`}</Text>
        </View>
        <View style={[styles.half, styles.halfWfh]}>
          <Text style={sized(primaryDarkTextStyle, 12, semiBold)}>WFH</Text>
          <Text style={sized(primaryDarkTextStyle, 24, semiBold)} testID="jml-wfh">{`${c.jmlWfh} Hari`}</Text>
        </View>
      </View>
      <Pressable style={styles.pilihBulan} onPress={onPilihBulan} accessibilityRole="button" testID="pilih-bulan">
        <Text style={sized(primaryDarkTextStyle, 16, semiBold)}>{c.namaBulan}</Text>
      </Pressable>
    </View>
  );
});

const DaftarHari = observer(function DaftarHari({ c }: { c: AbsenController }) {
  if (c.isLoading) return <ActivityIndicator style={styles.loading} color={primaryColor} size="large" testID="absen-loading" />;
  if (c.historyAbsen.length === 0) return <EmptyList />;
  return (
    <ScrollView contentContainerStyle={styles.listContent} testID="absen-list">
      {c.historyAbsen.map((d, i) => (
        <CardHistoryAbsen key={d.tanggal ?? `day-${i}`} data={d} />
      ))}
    </ScrollView>
  );
});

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  headerAtas: { height: 140, backgroundColor: primaryColor },
  halves: { flexDirection: 'row', marginHorizontal: 20 },
  half: { flex: 1, height: 80, alignItems: 'center', justifyContent: 'center' },
  halfWfo: { backgroundColor: backgroundOnBoardingColor, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  halfWfh: { backgroundColor: badgeWfhColor, borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  pilihBulan: {
    height: 35,
    marginTop: 10,
    marginHorizontal: 20,
    borderRadius: 10,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1, marginHorizontal: 20, marginTop: 10 },
  listContent: { paddingBottom: 10 },
  loading: { flex: 1 },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: white, borderRadius: 4, paddingVertical: 20, paddingHorizontal: 16 },
  dialogTitle: { marginBottom: 12 },
  months: { width: 300, height: 300 },
  monthRow: { paddingVertical: 14, paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: black, opacity: 0.2 },
});
