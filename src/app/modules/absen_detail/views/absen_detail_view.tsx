/*
 * Draws one day's attendance: a coloured band that sums up the day, and below it a card with the
 * name, times, places and status. AbsenDetailView is the observer; the other parts are plain
 * functions called while it renders, so it redraws them all when the record changes. The app bar's
 * colour comes from the route argument and the band's from the loaded record, so the two can
 * differ, for example after a failed load.
 */
import { Icon } from '../../../widgets/icon';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AuthController } from '../../../controllers/auth_controller';
import { find } from '../../../core/lifecycle';
import type { DataAbsenHariIniNew } from '../../../data/models/data_absen_hari_ini_new_model';
import { shown } from '../../../data/models/record';
import { useController } from '../../../routes/route_screen';
import { TitleBar } from '../../../widgets/title_bar';
import {
  backgroundOnBoardingColor, badgeWfhColor, black, bold, checkColor, crossColor, light, medium, primaryColor,
  primaryDarkTextStyle, questionColor, red, semiBold, sized, white,
} from '../../../../theme';
import { AbsenDetailController, headerOf } from '../controllers/absen_detail_controller';

const green = '#4CAF50';

/**
 * Only a missing value becomes a dash; an empty string is shown as it is.
 */
const orDash = (v: string | null): string => v ?? '-';

/**
 * A failed load also ends the spinner; the body is then drawn from the controller's empty record,
 * with the refused band and dashes. The name is the signed-in employee's, not a field of the day,
 * so it is shown even then.
 */
export const AbsenDetailView = observer(function AbsenDetailView() {
  const c = useController(AbsenDetailController);
  return (
    <View style={styles.page}>
      <TitleBar title="Detail Presensi" color={c.bgAppBar} withBack />
      {c.isLoading ? (
        <ActivityIndicator style={styles.loading} color={primaryColor} size="large" testID="absen-detail-loading" />
      ) : (
        <View style={styles.body}>
          {header(c.absenHarian)}
          <View style={styles.below} />
          {detailAbsen(c.absenHarian, shown(find(AuthController).dataPegawai.NAMA))}
        </View>
      )}
    </View>
  );
});

/**
 * There is no default case: a further HeaderDetail value needs its own case here, or no band would
 * be drawn for it.
 */
function header(d: DataAbsenHariIniNew) {
  switch (headerOf(d)) {
    case 'headerDetailAbsenBerhasil':
      return headerDetailAbsenBerhasil(d);
    case 'headerDetailAbsenTidakLengkap':
      return headerDetailAbsenTidakLengkap(d);
    case 'headerDetailAbsenDitolak':
      return headerDetailAbsenDitolak();
  }
}

/**
 * The first text is the title, at 20 and semi-bold; those after it are 14 and medium. The texts
 * keep their order, so their positions serve as keys.
 */
function headerBand(color: string, icon: React.ComponentProps<typeof Icon>['name'], texts: string[], testID: string) {
  return (
    <View style={[styles.header, { backgroundColor: color }]} testID={testID}>
      <Icon name={icon} size={140} color={white} style={styles.headerIcon} />
      <View style={styles.headerTexts}>
        {texts.map((t, i) => (
          <Text key={i} style={[sized(primaryDarkTextStyle, i === 0 ? 20 : 14, i === 0 ? semiBold : medium), styles.headerText]}>
            {t}
          </Text>
        ))}
      </View>
    </View>
  );
}

function headerDetailAbsenBerhasil(d: DataAbsenHariIniNew) {
  return headerBand(checkColor, 'done-all', ['Absensi Berhasil', `${shown(d.hari)} ${shown(d.tanggal_indo)}`, shown(d.jml_jam)], 'header-berhasil');
}

/**
 * Differs from the complete band only in colour, icon, title and test id; the day line and the
 * hours are built the same way.
 */
function headerDetailAbsenTidakLengkap(d: DataAbsenHariIniNew) {
  return headerBand(questionColor, 'help-outline', ['Absensi Kurang', `${shown(d.hari)} ${shown(d.tanggal_indo)}`, shown(d.jml_jam)], 'header-kurang');
}

/**
 * Takes no record, because after a failed load there is no day or number of hours to print. A
 * loaded day with neither time gets the same single line.
 */
function headerDetailAbsenDitolak() {
  return headerBand(crossColor, 'close', ['Absensi Ditolak'], 'header-ditolak');
}

const labelStyle = sized(primaryDarkTextStyle, 12, semiBold);

/**
 * `last` leaves out the dividing line. It is set by hand, so a row added after the status row must
 * take the flag over from it.
 */
function row(label: React.ReactNode, value: React.ReactNode, last = false) {
  return (
    <View style={[styles.row, !last && styles.rowDivider]}>
      {label}
      {value}
    </View>
  );
}

/**
 * The rows scroll inside the card, whose size is set by its distances from the edges and not by
 * its content.
 */
function detailAbsen(d: DataAbsenHariIniNew, nama: string) {
  return (
    <View style={styles.card} testID="detail-absen">
      <ScrollView>
        {labelNama(nama)}
        {labelAbsenMasuk(d)}
        {labelLokasiMasuk(d)}
        {labelAbsenPulang(d)}
        {labelLokasiPulang(d)}
        {labelStatus(d)}
      </ScrollView>
    </View>
  );
}

function labelNama(nama: string) {
  return row(<Text style={labelStyle}>Nama</Text>, <Text style={[labelStyle, styles.value]} testID="detail-nama">{nama}</Text>);
}

/**
 * The icon and colour pairs match the history card: green for the arrival, red for the departure.
 */
function iconLabel(icon: 'meeting-room' | 'no-meeting-room', color: string, text: string) {
  return (
    <View style={styles.iconLabel}>
      <Icon name={icon} size={18} color={color} />
      <Text style={labelStyle}>{text}</Text>
    </View>
  );
}

function labelAbsenMasuk(d: DataAbsenHariIniNew) {
  return row(iconLabel('meeting-room', green, 'Absen Masuk'), <Text style={labelStyle} testID="detail-jam-masuk">{orDash(d.jam_masuk)}</Text>);
}

/**
 * The fixed width of 200 makes a long address wrap, right-aligned, instead of squeezing the label
 * beside it.
 */
function lokasi(value: string, testID: string) {
  return (
    <Text style={[sized(primaryDarkTextStyle, 10, light), styles.lokasi]} testID={testID}>
      {value}
    </Text>
  );
}

function labelLokasiMasuk(d: DataAbsenHariIniNew) {
  return row(<Text style={labelStyle}>Lokasi</Text>, lokasi(orDash(d.alamat_datang), 'detail-lokasi-masuk'));
}

function labelAbsenPulang(d: DataAbsenHariIniNew) {
  return row(iconLabel('no-meeting-room', red, 'Absen Pulang'), <Text style={labelStyle} testID="detail-jam-keluar">{orDash(d.jam_keluar)}</Text>);
}

function labelLokasiPulang(d: DataAbsenHariIniNew) {
  return row(<Text style={labelStyle}>Lokasi</Text>, lokasi(orDash(d.alamat_pulang), 'detail-lokasi-pulang'));
}

/**
 * Anything but "1" reads "WFH", a missing value included, whereas the history card leaves its
 * badge empty for unknown codes. The badge keeps one colour for both texts.
 */
function labelStatus(d: DataAbsenHariIniNew) {
  return row(
    <Text style={labelStyle}>Status Absen</Text>,
    <View style={styles.badge}>
      <Text style={sized(primaryDarkTextStyle, 10, bold)} testID="detail-status">{d.is_wfo === '1' ? 'WFO' : 'WFH'}</Text>
    </View>,
    true,
  );
}

/**
 * The card is positioned within the body, which starts under the title bar: with the band 140
 * high, a top of 160 leaves a gap of 20 between them. A change to the band's height has to be
 * matched in the card's top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  loading: { flex: 1 },
  body: { flex: 1 },
  header: { height: 140, flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden' },
  headerIcon: { marginLeft: 20 },
  headerTexts: { alignItems: 'flex-end', marginTop: 20, marginRight: 20, flexShrink: 1 },
  headerText: { color: white, textAlign: 'right' },
  below: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  card: {
    position: 'absolute',
    top: 160,
    left: 20,
    right: 20,
    bottom: 130,
    backgroundColor: white,
    borderRadius: 20,
    padding: 16,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: black },
  iconLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  lokasi: { width: 200, textAlign: 'right' },
  badge: { backgroundColor: badgeWfhColor, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
});
