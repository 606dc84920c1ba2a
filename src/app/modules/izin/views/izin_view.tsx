import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MONTH_NAMES } from '../../../core/dates';
import { navigationRef, toNamed } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';
import { useController } from '../../../routes/route_screen';
import { ChoiceDialog } from '../../../widgets/choice_dialog';
import { EmptyList } from '../../../widgets/empty_list';
import { TitleBar } from '../../../widgets/title_bar';
import {
  backgroundOnBoardingColor, badgeWfhColor, primaryColor, primaryDarkTextStyle, semiBold, sized, white,
} from '../../../../theme';
import { IzinController } from '../controllers/izin_controller';
import { CardHistoryIzin } from './card_history_izin';

/** The twelve month names, position 0 is "Januari". */
const daftarBulan: readonly string[] = MONTH_NAMES;

export function IzinView() {
  const c = useController(IzinController);
  const [pilihBulanOpen, setPilihBulanOpen] = useState(false);
  return (
    <View style={styles.page} testID="izin-view">
      <TitleBar title="Riwayat Izin" withBack={navigationRef.isReady() && navigationRef.canGoBack()} />
      <HeaderAtas c={c} onPilihBulan={() => setPilihBulanOpen(true)} />
      <View style={styles.list}>
        <DaftarIzin c={c} />
      </View>
      {izinButton()}
      {pilihBulanOpen ? (
        <ChoiceDialog
          title="Pilih Bulan"
          items={daftarBulan}
          labelOf={(name) => name}
          testID="pilih-bulan-dialog"
          onPick={(_name, i) => {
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
  return (
    <View style={styles.headerAtas}>
      <View style={styles.halves}>
        <View style={[styles.half, styles.halfTotal]}>
          <Text style={sized(primaryDarkTextStyle, 12, semiBold)}>Total Izin Bulan ini</Text>
          <Text style={sized(primaryDarkTextStyle, 24, semiBold)} testID="jml-izin">{`${c.jmlIzin} Hari`}</Text>
        </View>
        <View style={[styles.half, styles.halfOk]}>
          <Text style={sized(primaryDarkTextStyle, 12, semiBold)}>Izin disetujui</Text>
          <Text style={sized(primaryDarkTextStyle, 24, semiBold)} testID="jml-izin-ok">{`${c.jmlIzinOk} Hari`}</Text>
        </View>
      </View>
      <Pressable style={styles.pilihBulan} onPress={onPilihBulan} accessibilityRole="button" testID="pilih-bulan">
        <Text style={sized(primaryDarkTextStyle, 16, semiBold)}>{c.namaBulan}</Text>
      </Pressable>
    </View>
  );
});

const DaftarIzin = observer(function DaftarIzin({ c }: { c: IzinController }) {
  if (c.memuat) return <ActivityIndicator style={styles.loading} color={primaryColor} size="large" testID="izin-loading" />;
  if (c.izinTerakhir.length === 0) return <EmptyList />;
  return (
    <ScrollView contentContainerStyle={styles.listContent} testID="izin-list">
      {c.izinTerakhir.map((izin, i) => (
        <CardHistoryIzin key={izin.id ?? `izin-${i}`} data={izin} onPress={() => c.bukaDetail(izin)} />
      ))}
    </ScrollView>
  );
});

function izinButton() {
  return (
    <Pressable
      style={styles.fab}
      onPress={() => toNamed(Routes.izinPengajuan)}
      accessibilityRole="button"
      accessibilityLabel="Ajukan Izin"
      testID="izin-button"
    >
      <MaterialIcons name="upload-file" size={32} color={white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  headerAtas: { height: 140, backgroundColor: primaryColor },
  halves: { flexDirection: 'row', marginHorizontal: 20 },
  half: { flex: 1, height: 80, alignItems: 'center', justifyContent: 'center' },
  halfTotal: { backgroundColor: backgroundOnBoardingColor, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  halfOk: { backgroundColor: badgeWfhColor, borderTopRightRadius: 10, borderBottomRightRadius: 10 },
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
  listContent: { paddingBottom: 90 },
  loading: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
