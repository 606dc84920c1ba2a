import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { photoUrl } from '../../../domain/api/account';
import { AuthController } from '../../../domain/session/auth_controller';
import { STOPPED_TEXT, TapFlow } from '../../../domain/flows/tap_flow';
import { formatLongDate } from '../../../core/dates';
import { find } from '../../../core/lifecycle';
import type { AddressRecord } from '../../../core/platform/location_port';
import type { DataAbsenLimaHariTerakhir } from '../../../domain/models/data_absen_lima_hari_terakhir_model';
import { displayedName } from '../../../domain/models/data_pegawai_model';
import { shown } from '../../../core/record';
import { id } from '../../../core/i18n/id';
import { useController } from '../../../core/navigation/route_scope';
import { AppText } from '../../../kit/app_text';
import { Card } from '../../../kit/card';
import { CenterDockedButton, CustomButtomNav } from '../../../kit/custom_buttom_nav';
import { EmployeePhoto } from '../../../kit/employee_photo';
import { Icon } from '../../../kit/icon';
import { LoadView, RouteRefreshControl } from '../../../kit/load_state';
import { pictures } from '../../../kit/pictures';
import { Banner, Screen } from '../../../kit/screen';
import { badgeWfhColor, badgeWfoColor, checkColor, crossColor, inPalette, type Palette, primaryColor, questionColor, radius, space, white } from '../../../kit/theme';
import { usePalette, useThemed } from '../../../kit/themed';
import { HomeController, type LokasiState } from './home_controller';
import { ReminderNotice } from './reminder_notice';

const t = id.home;

/** A scrolled area without controls in it: the keyboard can still reach it, by its name. */
const scrolledRegion = (label: string) => ({ tabIndex: 0, accessibilityRole: 'summary', accessibilityLabel: label }) as const;

/** Hidden from assistive technology: the icons say nothing the words beside them do not. */
const decorative = { 'aria-hidden': true, importantForAccessibility: 'no' } as const;

export function HomeView() {
  const styles = useThemed(makeStyles);
  const controller = useController(HomeController);
  const tap = useController(TapFlow);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const bandStyle = [styles.band, { minHeight: BAND_HEIGHT + insets.top, paddingTop: BAND_PADDING + insets.top }];
  const header = <Header controller={controller} />;
  const cards = (
    <>
      <CardTengah controller={controller} />
      <View style={styles.gapStats} />
      <CardStatistik controller={controller} />
      <ReminderNotice />
      <View style={styles.gapList} />
    </>
  );
  return (
    <Screen edges={['left', 'right']} testID="home">
      {height < SHORT ? (
        // A page too short (zoomed in) for a list under the cards: everything scrolls together.
        <ScrollView style={styles.fill} contentContainerStyle={styles.listContent} refreshControl={<RouteRefreshControl testID="home-refresh" />} {...scrolledRegion(t.beranda)} testID="home-scroll">
          <View style={bandStyle}>{header}</View>
          <View style={styles.column}>
            {cards}
            <LimaHari controller={controller} />
          </View>
        </ScrollView>
      ) : (
        <>
          {/* Standing above the body, the band is the screen's banner. */}
          <Banner style={bandStyle}>{header}</Banner>
          <View style={[styles.column, styles.fill]}>
            {cards}
            <ScrollView style={styles.fill} contentContainerStyle={styles.listContent} refreshControl={<RouteRefreshControl testID="home-refresh" />} {...scrolledRegion(t.limaHari)} testID="home-scroll">
              <LimaHari controller={controller} />
            </ScrollView>
          </View>
        </>
      )}
      <CustomButtomNav
        selected={0}
        centerButton={<AbsenButton tap={tap} />}
      />
    </Screen>
  );
}

const Header = observer(function Header({ controller }: { controller: HomeController }) {
  const styles = useThemed(makeStyles);
  const auth = find(AuthController);
  const narrow = useWindowDimensions().width < NARROW;
  const photo = <EmployeePhoto uri={photoUrl(auth.dataUser.foto)} size={40} />;
  const logoImage = <Image source={pictures.logo} style={styles.logo} resizeMode="contain" {...decorative} />;
  const name = auth.pegawaiFailedEmpty ? (
    <PegawaiGagal auth={auth} />
  ) : (
    <AppText variant="heading" weight="semiBold" tone="light" style={narrow ? null : styles.name} numberOfLines={narrow ? undefined : 1} accessibilityRole="header" testID="home-name">
      {displayedName(auth.dataPegawai)}
    </AppText>
  );
  if (narrow || auth.pegawaiFailedEmpty) {
    // A page zoomed in shows the whole name, and a failed record its block: either needs the
    // width, so it goes on its own lines under the photo and the logo.
    return (
      <View style={styles.headerNarrow}>
        <View style={styles.header}>
          {photo}
          {logoImage}
        </View>
        {name}
      </View>
    );
  }
  return (
    <View style={styles.header}>
      {photo}
      {name}
      {logoImage}
    </View>
  );
});

/** In place of the name when the employee record could not be loaded: what failed, why, and "Coba lagi". */
const PegawaiGagal = observer(function PegawaiGagal({ auth }: { auth: AuthController }) {
  const styles = useThemed(makeStyles);
  return (
    <Card style={styles.pegawaiGagal} testID="home-pegawai">
      <AppText variant="body" weight="semiBold" align="center">
        {t.pegawaiGagal}
      </AppText>
      <LoadView
        state={auth.pegawai.state}
        onRetry={() => void auth.muatUlangPegawai()}
        shown={false}
        loadingTestID="home-pegawai-loading"
        errorTestID="home-pegawai-error"
        style={styles.pegawaiState}
      />
    </Card>
  );
});

/** The location line's text for each state of its lookup. */
export function lokasiText(state: LokasiState, alamat: AddressRecord): string {
  switch (state) {
    case 'mencariPosisi':
    case 'mencariAlamat':
      return t.lokasi.mencari;
    case 'tanpaPosisi':
      return t.lokasi.tanpaPosisi;
    case 'tanpaAlamat':
      return t.lokasi.tanpaAlamat;
    case 'ada':
      return [alamat.street, alamat.subLocality, alamat.locality, alamat.administrativeArea].join(', ') + ' ';
  }
}

/** A time of today: "–" while it cannot be known (today's load failed), nothing when there is none. */
function JamHariIni({ label, icon, color, value, testID }: { label: string; icon: 'meeting-room' | 'no-meeting-room'; color: string; value: string | null; testID: string }) {
  const styles = useThemed(makeStyles);
  return (
    <View style={styles.timeColumn}>
      <AppText variant="caption" weight="bold" tone="blue">
        {label}
      </AppText>
      <View style={styles.timeRow}>
        <Icon name={icon} size={18} color={color} {...decorative} />
        {value !== null ? (
          <AppText variant="caption" weight="bold" testID={testID}>
            {value}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const CardTengah = observer(function CardTengah({ controller }: { controller: HomeController }) {
  const styles = useThemed(makeStyles);
  const palette = usePalette();
  const narrow = useWindowDimensions().width < NARROW;
  const today = controller.absenHariIni;
  // Today's load failed with nothing shown: its times are unknown, not absent.
  const unknown = controller.hariIni.failedEmpty ? id.common.placeholder : null;
  return (
    <Card lift="raised" style={styles.cardTengah} testID="card-tengah">
      <View style={styles.upper}>
        <View style={styles.upperLeft}>
          {controller.menungguHariIni ? (
            <ActivityIndicator color={palette.primaryColor} style={styles.spinner} accessibilityLabel={id.common.memuat} testID="home-date-loading" />
          ) : (
            <AppText variant="body" weight="bold" testID="home-date">
              {formatLongDate(new Date())}
            </AppText>
          )}
          {controller.menungguHariIni ? (
            <ActivityIndicator color={palette.primaryColor} style={styles.spinner} accessibilityLabel={id.common.memuat} />
          ) : (
            <View style={styles.times}>
              <JamHariIni label={t.jamMasuk} icon="meeting-room" color={checkColor} value={today.jam_masuk ?? unknown} testID="jam-masuk" />
              <JamHariIni label={t.jamKeluar} icon="no-meeting-room" color={crossColor} value={today.jam_keluar ?? unknown} testID="jam-keluar" />
            </View>
          )}
        </View>
        <View style={[styles.touchBox, narrow && styles.touchBoxNarrow]}>
          <Icon name="touch-app" size={narrow ? 36 : 60} color={white} accessibilityRole="image" accessibilityLabel={t.touchIcon} />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.lower}>
        <Image source={pictures.mapPin} style={styles.mapPin} resizeMode="contain" {...decorative} />
        <AppText
          variant="caption"
          weight="light"
          style={styles.lokasi}
          // Two lines as drawn; a zoomed-in narrow page shows the whole address instead of cutting it.
          numberOfLines={narrow ? 6 : 2}
          ellipsizeMode="tail"
          testID="home-lokasi"
        >
          {lokasiText(controller.lokasi, controller.alamatSekarang)}
        </AppText>
      </View>
    </Card>
  );
});

const STAT_BOXES = [
  { key: 'jmlWfo', label: t.wfo, color: primaryColor },
  { key: 'jmlWfh', label: t.wfh, color: checkColor },
  { key: 'jmlIzin', label: t.izinBulan, color: crossColor },
  { key: 'jmlIzinOk', label: t.izinOk, color: questionColor },
] as const;

const CardStatistik = observer(function CardStatistik({ controller }: { controller: HomeController }) {
  const styles = useThemed(makeStyles);
  const palette = usePalette();
  return (
    <View style={styles.stats} testID="card-statistik">
      {STAT_BOXES.map((box) => {
        const count = controller[box.key];
        const shownCount = count === null ? id.common.placeholder : String(count);
        return (
          <View key={box.key} style={[styles.statBox, { backgroundColor: inPalette(box.color, palette) }]}>
            <AppText variant="display" weight="bold" tone="light" align="center" testID={`count-${box.key}`}>
              {shownCount}
            </AppText>
            <AppText variant="caption" weight="medium" tone="light" align="center">
              {box.label}
            </AppText>
          </View>
        );
      })}
    </View>
  );
});

/** The five days, or why they are not there, through the load view over home's loads. */
const LimaHari = observer(function LimaHari({ controller }: { controller: HomeController }) {
  const styles = useThemed(makeStyles);
  const days = controller.limaHariShown;
  return (
    <LoadView
      state={controller.loadState}
      onRetry={() => void controller.muatUlang()}
      shown={days !== null}
      empty={days?.length === 0}
      keptNote={controller.readOnly ? id.kept.presensiPerluKoneksi : undefined}
      loadingTestID="lima-hari-loading"
      errorTestID="home-error"
      keptTestID="home-kept"
      style={days !== null ? styles.errorAbove : null}
    >
      <View role="list" testID="lima-hari">
        {(days ?? []).map((day, i) => (
          <ItemAbsen key={day.id ?? `i${i}`} data={day} />
        ))}
      </View>
    </LoadView>
  );
});

/** One of the last five days. */
export function ItemAbsen({ data }: { data: DataAbsenLimaHariTerakhir }) {
  const styles = useThemed(makeStyles);
  const wfo = data.is_wfo === '1';
  const mode = wfo ? t.wfo : t.wfh;
  const hari = shown(data.hari) + ', ' + shown(data.tanggal_indo);
  return (
    <Card
      style={styles.item}
      role="listitem"
      accessible
      accessibilityLabel={t.hariKartu({ hari, mode, masuk: data.jam_masuk, keluar: data.jam_keluar })}
      testID="item-absen"
    >
      <View style={styles.itemRow}>
        <AppText variant="body" weight="bold" style={styles.itemDay}>
          {hari}
        </AppText>
        <View style={[styles.badge, { backgroundColor: wfo ? badgeWfoColor : badgeWfhColor }]}>
          <AppText variant="micro" weight="bold">
            {mode}
          </AppText>
        </View>
      </View>
      <View style={styles.itemTimes}>
        <ItemJam icon="meeting-room" color={checkColor} value={data.jam_masuk} />
        <ItemJam icon="no-meeting-room" color={crossColor} value={data.jam_keluar} />
      </View>
    </Card>
  );
}

/** A day's in or out time; nothing while there is none. The card's name says it for the screen reader. */
function ItemJam({ icon, color, value }: { icon: 'meeting-room' | 'no-meeting-room'; color: string; value: string | null }) {
  const styles = useThemed(makeStyles);
  if (value === null) return null;
  return (
    <View style={styles.timeRow}>
      <Icon name={icon} size={18} color={color} {...decorative} />
      <AppText variant="caption" weight="bold">
        {': ' + value}
      </AppText>
    </View>
  );
}

const AbsenButton = observer(function AbsenButton({ tap }: { tap: TapFlow }) {
  const busy = tap.isLoading;
  // A press that would stop at once only says why; its name says so beforehand.
  const blocked = tap.blocked;
  const label = busy ? t.presensiBerjalan : blocked ? STOPPED_TEXT[blocked] : t.presensiSekarang;
  return (
    <CenterDockedButton onPress={() => void tap.run()} testID="absen-button" accessibilityLabel={label} busy={busy}>
      {/* The button's own name says it is at work. */}
      {busy ? <ActivityIndicator color={white} testID="absen-busy" {...decorative} /> : <Icon name="fingerprint" size={32} color={white} {...decorative} />}
    </CenterDockedButton>
  );
});

const BAND_HEIGHT = 180;
const BAND_PADDING = 20;
const CARD_OVERLAP = 80;
/** Narrower than any phone at its default size: a page zoomed in. */
const NARROW = 320;
/** Shorter than any phone at its default size: no room for the list under the cards. */
const SHORT = 560;

const makeStyles = (c: Palette) => StyleSheet.create({
  // The band grows with its header; the card always lies over its last 80.
  band: { backgroundColor: c.primaryColor, paddingHorizontal: space.xl, paddingBottom: CARD_OVERLAP + space.sm },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerNarrow: { gap: space.sm },
  name: { flex: 1, marginHorizontal: space.md },
  pegawaiGagal: { paddingTop: space.md, paddingHorizontal: space.md },
  pegawaiState: { flexGrow: 0, padding: space.md },
  logo: { width: 40, height: 40 },
  column: { marginTop: -CARD_OVERLAP, paddingHorizontal: space.xl },
  cardTengah: { minHeight: 150 },
  upper: { flexGrow: 1, flexDirection: 'row' },
  // Room for the date and the times; they wrap rather than run under the touch box.
  upperLeft: { flex: 1, maxWidth: 200, paddingLeft: 14, paddingTop: space.md, paddingBottom: space.sm, gap: space.sm },
  spinner: { alignSelf: 'flex-start', marginLeft: 10 },
  times: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.lg, rowGap: space.xs },
  timeColumn: { gap: space.xxs },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  touchBox: {
    width: 85,
    marginLeft: 'auto',
    backgroundColor: c.primaryColor,
    borderTopRightRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A page zoomed in leaves the date and times the room.
  touchBoxNarrow: { width: 48 },
  divider: { height: 1, backgroundColor: c.black },
  lower: { minHeight: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: space.xxs, gap: space.sm },
  mapPin: { width: 24, height: 24 },
  lokasi: { maxWidth: 260, flexShrink: 1 },
  gapStats: { height: 20 },
  gapList: { height: 10 },
  // Four boxes in a row; on a page too narrow for four they wrap to a second row.
  stats: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: space.sm },
  statBox: {
    minWidth: 75,
    minHeight: 75,
    paddingHorizontal: space.xs,
    borderRadius: radius.lg,
    borderWidth: 2,
    borderColor: c.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: 40 },
  // Above the five days it keeps its own height (longhands win over the block's flex).
  errorAbove: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: space.lg },
  item: {
    minHeight: 80,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    justifyContent: 'space-between',
  },
  // The badge keeps its place at the right; on a line too narrow for both it goes under the day.
  itemRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', rowGap: 2 },
  itemDay: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', marginRight: space.sm },
  itemTimes: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  badge: { borderRadius: radius.lg, paddingHorizontal: 10, paddingVertical: 2 },
});
