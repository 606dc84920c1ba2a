import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shown } from '../../../data/models/record';
import { toNamed } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';
import { useController } from '../../../routes/route_screen';
import { ChoiceDialog } from '../../../widgets/choice_dialog';
import { EmptyList } from '../../../widgets/empty_list';
import { TitleBar } from '../../../widgets/title_bar';
import {
  backgroundOnBoardingColor, badgeWfhColor, bluePurplelecolor, primaryColor, primaryDarkTextStyle, semiBold, sized, white,
} from '../../../../theme';
import { CutiController } from '../controllers/cuti_controller';
import { CardRiwayatCuti } from './card_riwayat_cuti';

export function CutiView() {
  const c = useController(CutiController);
  const [pilihTahunOpen, setPilihTahunOpen] = useState(false);
  return (
    <View style={styles.page}>
      <TitleBar title="Riwayat Cuti" withBack />
      <HeaderAtas c={c} onPilihTahun={() => setPilihTahunOpen(true)} />
      <View style={styles.list}>
        <DaftarCuti c={c} />
      </View>
      {izinButton()}
      {pilihTahunOpen ? (
        <ChoiceDialog
          title="Pilih Tahun"
          items={c.daftarTahun}
          labelOf={(y) => y}
          onPick={(y) => {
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

const HeaderAtas = observer(function HeaderAtas({ c, onPilihTahun }: { c: CutiController; onPilihTahun: () => void }) {
  return (
    <View style={styles.headerAtas}>
      <View style={styles.tiles}>
        <View style={[styles.tile, styles.tileSisa]}>
          <Text style={[sized(primaryDarkTextStyle, 12, semiBold), styles.center]}>Sisa Cuti Tahun ini</Text>
          <Text style={sized(primaryDarkTextStyle, 22, semiBold)} testID="jumlah-sisa">{`${c.jumlahSisa} Hari`}</Text>
        </View>
        <View style={[styles.tile, styles.tileDiambil]}>
          <Text style={[sized(primaryDarkTextStyle, 12, semiBold), styles.center]}>Sudah diambil Tahun ini</Text>
          <Text style={sized(primaryDarkTextStyle, 22, semiBold)} testID="jumlah-diambil">{`${c.jumlahDiambil} Hari`}</Text>
        </View>
      </View>
      <Pressable style={styles.pilihTahun} onPress={onPilihTahun} accessibilityRole="button" testID="pilih-tahun">
        <Text style={sized(primaryDarkTextStyle, 16, semiBold)}>{c.labelTahun}</Text>
      </Pressable>
    </View>
  );
});

const DaftarCuti = observer(function DaftarCuti({ c }: { c: CutiController }) {
  if (c.isLoading) return <ActivityIndicator style={styles.loading} color={primaryColor} size="large" testID="cuti-loading" />;
  if (c.riwayatCuti.length === 0) return <EmptyList />;
  return (
    <ScrollView contentContainerStyle={styles.listContent} testID="cuti-list">
      {c.riwayatCuti.map((d, i) => (
        <CardRiwayatCuti key={d.id === null ? `i${i}` : shown(d.id)} data={d} />
      ))}
    </ScrollView>
  );
});

function izinButton() {
  return (
    <Pressable
      style={styles.fab}
      onPress={() => toNamed(Routes.cutiPengajuan)}
      accessibilityRole="button"
      accessibilityLabel="Ajukan Cuti"
      testID="izin-button"
    >
      <MaterialIcons name="upload-file" size={28} color={white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  headerAtas: { backgroundColor: primaryColor, paddingBottom: 16 },
  tiles: { flexDirection: 'row', marginHorizontal: 20, marginTop: 8 },
  tile: { flex: 1, height: 84, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  tileSisa: { backgroundColor: backgroundOnBoardingColor, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  tileDiambil: { backgroundColor: badgeWfhColor, borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  center: { textAlign: 'center' },
  pilihTahun: {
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
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: bluePurplelecolor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
