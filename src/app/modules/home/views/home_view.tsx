/*
 * Draws the home screen from state held in controllers. HomeView looks up the three controllers
 * and passes HomeController down as a prop; the header finds AuthController by itself. The parts
 * that read changing fields are wrapped in observer, so a change redraws the part that read it and
 * not the whole page. Today's card, the five-day list and the docked button spin on separate
 * flags, so one can be busy while another already shows its data. A press of the docked button
 * goes to absenButtonPressed with the three controllers.
 */
import { Icon } from '../../../widgets/icon';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AuthController } from '../../../controllers/auth_controller';
import { TapAbsenController } from '../../../controllers/tap_absen_controller';
import { formatLongDate } from '../../../core/dates';
import { find } from '../../../core/lifecycle';
import type { AddressRecord } from '../../../core/platform/location_port';
import { displayedName } from '../../../data/models/data_pegawai_model';
import type { DataAbsenLimaHariTerakhir } from '../../../data/models/data_absen_lima_hari_terakhir_model';
import { shown } from '../../../data/models/record';
import { useController } from '../../../routes/route_screen';
import { CenterDockedButton, CustomButtomNav } from '../../../widgets/custom_buttom_nav';
import { EmployeePhoto } from '../../../widgets/employee_photo';
import { EmptyList } from '../../../widgets/empty_list';
import {
  backgroundOnBoardingColor, badgeWfhColor, badgeWfoColor, black, bold, checkColor, crossColor, light, medium,
  primaryBlueTextStyle, primaryColor, primaryDarkTextStyle, primaryTextStyle, questionColor, semiBold, sized, white,
} from '../../../../theme';
import { HomeController, type LokasiState } from '../controllers/home_controller';
import { absenButtonPressed } from './absen_button_pressed';

/**
 * The bundler resolves require at build time, so the path has to stay a literal string.
 */
const mapPin = require('../../../../../assets/img/logos_google-maps.png');

/**
 * Not an observer, and it reads no observable field itself: it only hands the controllers on. A
 * value read directly in this body would not redraw the page when it changes, so new state belongs
 * in one of the observer parts below. The void in onPress discards the promise of
 * absenButtonPressed, so nothing here waits for it or handles its rejection.
 */
export function HomeView() {
  const controller = useController(HomeController);
  const auth = find(AuthController);
  const tap = find(TapAbsenController);
  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <Header />
      </View>
      <View style={styles.column}>
        <CardTengah controller={controller} />
        <View style={{ height: 20 }} />
        <CardStatistik controller={controller} />
        <View style={{ height: 10 }} />
        <LimaHari controller={controller} />
      </View>
      <CustomButtomNav
        selected={0}
        centerButton={<AbsenButton controller={controller} onPress={() => void absenButtonPressed(controller, tap, auth)} />}
      />
    </View>
  );
}

/**
 * Photo and name come from two separate objects of AuthController, dataUser and dataPegawai, and
 * being an observer lets either one arrive later and redraw the header. The name takes the width
 * left between photo and logo and is cut to one line, so a long name cannot push the logo out.
 */
const Header = observer(function Header() {
  const auth = find(AuthController);
  return (
    <View style={styles.header}>
      <EmployeePhoto foto={auth.dataUser.foto} size={40} />
      <Text style={[sized(primaryTextStyle, 18, semiBold), styles.name]} numberOfLines={1} testID="home-name">
        {displayedName(auth.dataPegawai)}
      </Text>
      <Image source={require('../../../../../assets/img/logo_splashscreen.png')} style={styles.logo} resizeMode="contain" />
    </View>
  );
});

/** The location line's text for each state of its lookup. */
export function lokasiText(state: LokasiState, alamat: AddressRecord): string {
  // Both search phases share one text, so the move from finding the position to finding the
  // address is not visible to the user. There is no default branch: a new member of LokasiState
  // needs its own case here, or the function would return undefined at run time.
  switch (state) {
    case 'mencariPosisi':
    case 'mencariAlamat':
      return 'loading...';
    case 'tanpaPosisi':
      return 'aktivkan gps.';
    case 'tanpaAlamat':
      return 'tidak dapat lokasi.';
    case 'ada':
      // The address is read in this state alone, so its content does not matter in the others. The
      // parts Jl. Melati 1, Coblong, Bandung and Jawa Barat give "Jl. Melati 1, Coblong, Bandung,
      // Jawa Barat " with a space at the end. An empty part keeps its separator, so two commas
      // then follow each other.
      return [alamat.street, alamat.subLocality, alamat.locality, alamat.administrativeArea].join(', ') + ' ';
  }
}

/**
 * The location line at the bottom does not depend on the flag for today's record, so an address
 * can appear while the upper half still spins, and the other way round.
 */
const CardTengah = observer(function CardTengah({ controller }: { controller: HomeController }) {
  // This one flag guards both the date and the two times, each with its own spinner, so they
  // switch over together. Once it is true, a null time leaves just the icon under its heading,
  // which is how a day without a clock-out looks.
  const selesai = controller.hariIniSelesai;
  const today = controller.absenHariIni;
  return (
    <View style={styles.cardTengah} testID="card-tengah">
      <View style={styles.upper}>
        <View style={styles.upperLeft}>
          {selesai ? (
            <Text style={sized(primaryDarkTextStyle, 14, bold)} testID="home-date">
              {formatLongDate(new Date())}
            </Text>
          ) : (
            <ActivityIndicator color={primaryColor} style={styles.spinner} />
          )}
          {selesai ? (
            <View style={styles.times}>
              <View style={styles.timeColumn}>
                <Text style={sized(primaryBlueTextStyle, 12, bold)}>Jam Masuk</Text>
                <View style={styles.timeRow}>
                  <Icon name="meeting-room" size={18} color={checkColor} />
                  {today.jam_masuk !== null ? (
                    <Text style={sized(primaryDarkTextStyle, 12, bold)} testID="jam-masuk">
                      {today.jam_masuk}
                    </Text>
                  ) : null}
                </View>
              </View>
              <View style={styles.timeColumn}>
                <Text style={sized(primaryBlueTextStyle, 12, bold)}>Jam Keluar</Text>
                <View style={styles.timeRow}>
                  <Icon name="no-meeting-room" size={18} color={crossColor} />
                  {today.jam_keluar !== null ? (
                    <Text style={sized(primaryDarkTextStyle, 12, bold)} testID="jam-keluar">
                      {today.jam_keluar}
                    </Text>
                  ) : null}
                </View>
              </View>
            </View>
          ) : (
            <ActivityIndicator color={primaryColor} style={styles.spinner} />
          )}
        </View>
        <View style={styles.touchBox}>
          <Icon name="touch-app" size={60} color={white} accessibilityLabel="Text to announce in accessibility modes" />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.lower}>
        <Image source={mapPin} style={styles.mapPin} resizeMode="contain" />
        <Text style={[sized(primaryDarkTextStyle, 12, light), styles.lokasi]} numberOfLines={2} ellipsizeMode="tail" testID="home-lokasi">
          {lokasiText(controller.lokasi, controller.alamatSekarang)}
        </Text>
      </View>
    </View>
  );
});

/**
 * Each key is at once a field name of HomeController, the React key and the end of the testID, so
 * jmlWfo yields "count-jmlWfo". With "as const" the keys keep their literal types, which lets
 * controller[box.key] type-check; renaming a field in the controller then fails to compile here.
 * The order of the entries is the order on screen.
 */
const STAT_BOXES = [
  { key: 'jmlWfo', label: 'WFO', color: primaryColor },
  { key: 'jmlWfh', label: 'WFH', color: checkColor },
  { key: 'jmlIzin', label: 'Izin Bulan', color: crossColor },
  { key: 'jmlIzinOk', label: 'Izin Ok', color: questionColor },
] as const;

/**
 * The map callback runs during this render, so the observer tracks the four counters even though
 * they are read through a computed key.
 */
const CardStatistik = observer(function CardStatistik({ controller }: { controller: HomeController }) {
  return (
    <View style={styles.stats} testID="card-statistik">
      {STAT_BOXES.map((box) => (
        <View key={box.key} style={[styles.statBox, { backgroundColor: box.color }]}>
          <Text style={sized(primaryTextStyle, 24, bold)} testID={`count-${box.key}`}>
            {controller[box.key]}
          </Text>
          <Text style={sized(primaryTextStyle, 12, medium)} numberOfLines={1}>
            {box.label}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The loading flag is tested before the length. In the other order, a list that is still empty
 * because its load is running would show the empty picture instead of the spinner.
 */
const LimaHari = observer(function LimaHari({ controller }: { controller: HomeController }) {
  if (controller.limaHariMemuat) {
    return (
      <View style={styles.fill}>
        <ActivityIndicator color={primaryColor} style={styles.spinner} />
      </View>
    );
  }
  // Reached only when no load is running, so an empty array here means there is nothing to list.
  if (controller.absenLimaHari.length === 0) return <EmptyList />;
  // A record without an id falls back to its position as key. The prefix keeps the two kinds
  // apart: id 2 becomes the key "2", while position 2 becomes "i2".
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.listContent} testID="lima-hari">
      {controller.absenLimaHari.map((day, i) => (
        <ItemAbsen key={day.id ?? `i${i}`} data={day} />
      ))}
    </ScrollView>
  );
});

/** One of the last five days. */
export function ItemAbsen({ data }: { data: DataAbsenLimaHariTerakhir }) {
  // The comparison is with the text '1'. Null, '0' or a numeric 1 would all count as not WFO, and
  // the badge then says WFH; there is no third look for an unknown value.
  const wfo = data.is_wfo === '1';
  // Icon and time appear or vanish as a pair, unlike in today's card, where the icon stays. With
  // jam_masuk "07:30" and jam_keluar null, the row shows the first icon and ": 07:30" and nothing
  // after the gap.
  return (
    <View style={styles.item} testID="item-absen">
      <View style={styles.itemRow}>
        <Text style={[sized(primaryDarkTextStyle, 14, bold), styles.itemDay]} numberOfLines={1}>
          {shown(data.hari) + ', ' + shown(data.tanggal_indo)}
        </Text>
        <View style={[styles.badge, { backgroundColor: wfo ? badgeWfoColor : badgeWfhColor }]}>
          <Text style={sized(primaryDarkTextStyle, 10, bold)}>{wfo ? 'WFO' : 'WFH'}</Text>
        </View>
      </View>
      <View style={styles.itemRow}>
        <View style={styles.timeRow}>
          {data.jam_masuk !== null ? (
            <>
              <Icon name="meeting-room" size={18} color={checkColor} />
              <Text style={sized(primaryDarkTextStyle, 12, bold)}>{': ' + data.jam_masuk}</Text>
            </>
          ) : null}
          <View style={{ width: 10 }} />
          {data.jam_keluar !== null ? (
            <>
              <Icon name="no-meeting-room" size={18} color={crossColor} />
              <Text style={sized(primaryDarkTextStyle, 12, bold)}>{': ' + data.jam_keluar}</Text>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * A component of its own because HomeView, which creates it, is not an observer: isLoading has to
 * be read in here for the icon and the spinner to swap.
 */
const AbsenButton = observer(function AbsenButton({ controller, onPress }: { controller: HomeController; onPress: () => void }) {
  return (
    <CenterDockedButton onPress={onPress} testID="absen-button" accessibilityLabel="Presensi">
      {controller.isLoading ? (
        <ActivityIndicator color={white} testID="absen-busy" />
      ) : (
        <Icon name="fingerprint" size={32} color={white} />
      )}
    </CenterDockedButton>
  );
});

/**
 * Some numbers depend on each other. The band is 180 high and the column moves up by 80, so
 * today's card starts over the band's lower 80 units. In that card of 150, the lower row takes 40
 * and the divider 1, which leaves 109 for the upper part. The touch box repeats the card's corner
 * radius of 10, because the card does not clip its children and a square corner would stick out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  band: { height: 180, backgroundColor: primaryColor, paddingHorizontal: 20, paddingTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: 12 },
  logo: { width: 40, height: 40 },
  column: { flex: 1, marginTop: -80, paddingHorizontal: 20 },
  cardTengah: {
    height: 150,
    backgroundColor: white,
    borderRadius: 10,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.5,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  upper: { flex: 1, flexDirection: 'row' },
  upperLeft: { width: 200, paddingLeft: 14, paddingTop: 12, gap: 8 },
  spinner: { alignSelf: 'flex-start', marginLeft: 10 },
  times: { flexDirection: 'row', gap: 16 },
  timeColumn: { gap: 2 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  touchBox: {
    width: 85,
    marginLeft: 'auto',
    backgroundColor: primaryColor,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: black },
  lower: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 8 },
  mapPin: { width: 24, height: 24 },
  lokasi: { width: 260, flexShrink: 1 },
  stats: { flexDirection: 'row', justifyContent: 'space-evenly' },
  statBox: {
    width: 75,
    height: 75,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  listContent: { paddingBottom: 40 },
  item: {
    height: 80,
    marginTop: 10,
    backgroundColor: white,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    justifyContent: 'space-between',
  },
  itemRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  itemDay: { flex: 1, marginRight: 8 },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
});
