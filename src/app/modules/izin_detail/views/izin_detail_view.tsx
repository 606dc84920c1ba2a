/*
 * Draws one permission request: a coloured header, a card with the request's own fields, and one
 * card for each approver. The observer component reads the controller and hands plain records to
 * render functions, which are called directly and not mounted as components. Replacing either
 * record field in the controller therefore redraws the screen, and a running load swaps the whole
 * list for a spinner.
 */
import { Icon } from '../../../widgets/icon';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import type { DataIzinDetailPegawai } from '../../../data/models/data_izin_detail_pegawai_model';
import type { DataIzinDetailRiwayatAtasan } from '../../../data/models/data_izin_detail_riwayat_atasan_model';
import { shown } from '../../../data/models/record';
import { navigationRef } from '../../../routes/nav';
import { useController } from '../../../routes/route_screen';
import { TitleBar } from '../../../widgets/title_bar';
import {
  backgroundOnBoardingColor, black, colorFromArgb, light, medium, primaryColor, primaryDarkTextStyle,
  primaryTextStyle, semiBold, sized, white,
} from '../../../../theme';
import { IzinDetailController } from '../controllers/izin_detail_controller';

/**
 * Taken from the widget's own props, so an icon name it does not accept fails the type check.
 */
type IconName = React.ComponentProps<typeof Icon>['name'];

export const IzinDetailView = observer(function IzinDetailView() {
  const c = useController(IzinDetailController);
  // The title bar and the header share this colour. barArgb is readonly and not observable, so it
  // stays the same for the life of the controller.
  const bar = colorFromArgb(c.barArgb);
  // canGoBack is asked only once the navigation container is ready. The list is unmounted while
  // memuat is true, so its scroll position starts again after a reload. Approver cards are keyed
  // by position, since the list arrives as a whole and is never edited in place here.
  return (
    <View style={styles.page} testID="izin-detail-view">
      <TitleBar title="Detail Izin" color={bar} withBack={navigationRef.isReady() && navigationRef.canGoBack()} />
      {c.memuat ? (
        <ActivityIndicator style={styles.loading} color={primaryColor} size="large" testID="izin-detail-loading" />
      ) : (
        <FlatList
          data={c.riwayatAtasan}
          keyExtractor={(_a, i) => String(i)}
          ListHeaderComponent={
            <>
              {headerDetailIzinDisetujui(c.detailIzin, bar, c.icon)}
              {detailPermohonanIzin(c.detailIzin)}
              <Text style={[sized(primaryDarkTextStyle, 14, semiBold), styles.hirarki]}>Hirarki Persetujuan</Text>
            </>
          }
          renderItem={({ item, index }) => detailAccIzin(item, index)}
          contentContainerStyle={styles.content}
          testID="izin-detail"
        />
      )}
    </View>
  );
});

/**
 * Colour and icon are handed in and not worked out from the record, so the header keeps its look
 * even if the loaded status differs. The icon's name goes into its testID, which lets a test tell
 * which icon was chosen.
 */
function headerDetailIzinDisetujui(d: DataIzinDetailPegawai, bar: string, icon: IconName) {
  return (
    <View style={[styles.header, { backgroundColor: bar }]} testID="izin-detail-header">
      <Icon name={icon} size={140} color={white} testID={`header-icon-${icon}`} />
      <View style={styles.headerText}>
        <Text style={[sized(primaryTextStyle, 20, semiBold), styles.headerLine]} testID="detail-izin">
          {shown(d.izin)}
        </Text>
        <Text style={[sized(primaryTextStyle, 14, medium), styles.headerLine]} testID="detail-tanggal-indo">
          {shown(d.tanggal_indo)}
        </Text>
      </View>
    </View>
  );
}

/**
 * One line of a card: the label on the left, the value right-aligned in the width that remains, so
 * long values wrap there. A null icon puts the label at the left edge. The size applies to the
 * value only: with 'light' and 10, the label stays at 12 semi-bold and the value is 10 light.
 * 'regular' passes no weight, which leaves the choice to sized.
 */
function row(icon: IconName | null, label: string, value: string, testID: string, valueWeight: 'light' | 'regular' = 'regular', size = 12) {
  return (
    <View style={styles.row}>
      {icon ? <Icon name={icon} size={18} color={black} style={styles.rowIcon} /> : null}
      <Text style={sized(primaryDarkTextStyle, 12, semiBold)}>{label}</Text>
      <Text style={[sized(primaryDarkTextStyle, size, valueWeight === 'light' ? light : undefined), styles.rowValue]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The dividers are siblings in one card, so their keys must differ within it; the same key may
 * appear again in another card.
 */
const divider = (key: string) => <View key={key} style={styles.divider} />;

/**
 * "Keterangan" here is the reason written in the request (alasan), while "Keterangan Acc" on the
 * approver cards shows the approver's status.
 */
function detailPermohonanIzin(d: DataIzinDetailPegawai) {
  return (
    <View style={[styles.card, styles.cardFull]} testID="detail-permohonan-izin">
      {labelStatusIzin(d)}
      {divider('d1')}
      {labelHari(d)}
      {divider('d2')}
      {labelJam(d)}
      {divider('d3')}
      {row('description', 'Keterangan', shown(d.alasan), 'detail-keterangan', 'light')}
    </View>
  );
}

const labelStatusIzin = (d: DataIzinDetailPegawai) => row('history-edu', 'Status Izin', shown(d.status), 'detail-status');
const labelHari = (d: DataIzinDetailPegawai) => row('calendar-today', 'Hari', shown(d.hari), 'detail-hari');
const labelJam = (d: DataIzinDetailPegawai) => row('lock-clock', 'Jam', shown(d.jam), 'detail-jam');

/**
 * The index is the approver's position in riwayatAtasan. It goes into the testID of the card and
 * of its rows to keep them apart: the second approver's name is atasan-nama-1.
 */
function detailAccIzin(a: DataIzinDetailRiwayatAtasan, index: number) {
  return (
    <View style={[styles.card, styles.cardAtasan]} testID={`detail-acc-izin-${index}`}>
      {labelNamaAtasan(a, index)}
      {divider('a1')}
      {labelPangkatGolongan(a, index)}
      {divider('a2')}
      {labelJabatan(a, index)}
      {divider('a3')}
      {labelKeteranganAcc(a, index)}
    </View>
  );
}

const labelNamaAtasan = (a: DataIzinDetailRiwayatAtasan, i: number) => row(null, 'Nama Atasan', shown(a.nama_atasan), `atasan-nama-${i}`);
const labelPangkatGolongan = (a: DataIzinDetailRiwayatAtasan, i: number) =>
  row(null, 'Pangkat / Gol', shown(a.pangkat), `atasan-pangkat-${i}`);
const labelJabatan = (a: DataIzinDetailRiwayatAtasan, i: number) => row(null, 'Jabatan', shown(a.jabatan), `atasan-jabatan-${i}`);
/**
 * Only null turns into a dash; an empty text is printed as it is and leaves the value blank.
 */
const labelKeteranganAcc = (a: DataIzinDetailRiwayatAtasan, i: number) =>
  row(null, 'Keterangan Acc', a.status === null ? '-' : a.status, `atasan-keterangan-${i}`, 'light', 10);

/**
 * The header is as high as its icon, 140, so the icon fills it without being cut. The request card
 * stretches between margins of 16, giving 328 on a screen 360 wide, while approver cards keep a
 * fixed width of 330 and are centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  loading: { flex: 1 },
  content: { paddingBottom: 24, alignItems: 'stretch' },
  header: { height: 140, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  headerText: { flex: 1, alignItems: 'flex-end' },
  headerLine: { color: white, textAlign: 'right' },
  card: { backgroundColor: white, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 4 },
  cardFull: { marginHorizontal: 16, marginTop: 16 },
  cardAtasan: { width: 330, alignSelf: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowIcon: { marginRight: 8 },
  rowValue: { flex: 1, textAlign: 'right', marginLeft: 12 },
  divider: { height: 1, backgroundColor: black },
  hirarki: { marginHorizontal: 16, marginTop: 20, marginBottom: 12 },
});
