/*
 * Draws one day's attendance: a title bar in the colour the route gave, a coloured band with the
 * outcome, and a card with the times, places and status. The controller owns the data. Without a
 * usable day the view shows a notice; otherwise LoadArea follows the controller's loader and
 * passes the loaded record to the render callback. From there headerOf decides the band, and small
 * functions turn single fields into rows of label and value.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AuthController } from '../../../domain/session/auth_controller';
import { find } from '../../../core/lifecycle';
import type { DataAbsenHariIniNew } from '../../../domain/models/data_absen_hari_ini_new_model';
import { shown } from '../../../core/record';
import { id } from '../../../core/i18n/id';
import { useController } from '../../../core/navigation/route_scope';
import { AppText } from '../../../kit/app_text';
import { Card } from '../../../kit/card';
import { Icon, type IconName } from '../../../kit/icon';
import { LoadArea, RouteRefreshControl } from '../../../kit/load_state';
import { Screen } from '../../../kit/screen';
import { TitleBar } from '../../../kit/title_bar';
import { checkColor, crossColor, inPalette, materialGreen, type Palette, questionColor, radius, red, space, white } from '../../../kit/theme';
import { themedSheet, usePalette } from '../../../kit/themed';
import { AbsenDetailController, headerOf } from './absen_detail_controller';

const t = id.absenDetail;
/**
 * Spread on icons that stand beside text saying the same, so screen readers pass over them;
 * importantForAccessibility is the Android half.
 */
const decorative = { 'aria-hidden': true, importantForAccessibility: 'no' } as const;

/**
 * Replaces null alone: a missing jam_keluar shows "-", while an empty text would stay empty.
 */
const orDash = (v: string | null): string => v ?? t.kosong;

/** Shorter than any phone at its default size (a page zoomed in): the band and the card scroll together. */
const SHORT = 560;

export const AbsenDetailView = observer(function AbsenDetailView() {
  // The result is dropped: the hook is called so that this component draws again when the palette
  // changes, since `styles` is read outside of any hook.
  usePalette();
  const c = useController(AbsenDetailController);
  // Follows the window as it is resized. The comparison is strict: a height of 559 scrolls as one
  // page, 560 keeps the band fixed above the card.
  const short = useWindowDimensions().height < SHORT;
  return (
    <Screen edges={['left', 'right']} testID="absen-detail">
      <TitleBar title={t.judul} color={c.bgAppBar} withBack />
      {c.tanggal === null ? (
        <View style={styles.noDay} testID="absen-detail-tanpa-tanggal">
          <AppText variant="body" align="center">
            {t.tanpaTanggal}
          </AppText>
        </View>
      ) : (
        <LoadArea loader={c.harian} onRetry={() => void c.getDetailAbsen()} loadingTestID="absen-detail-loading" errorTestID="absen-detail-error">
          {(day) =>
            short ? (
              <ScrollView style={styles.body} refreshControl={<RouteRefreshControl />}>
                {header(day)}
                {detailAbsen(day, shown(find(AuthController).dataPegawai.NAMA), true)}
              </ScrollView>
            ) : (
              <View style={styles.body}>
                {header(day)}
                {detailAbsen(day, shown(find(AuthController).dataPegawai.NAMA), false)}
              </View>
            )
          }
        </LoadArea>
      )}
    </Screen>
  );
});

/**
 * The cases cover the whole HeaderDetail union, so there is no default; a member added to the
 * union needs a case here, or its days have no band.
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
 * `texts` runs from top to bottom: the first is drawn and announced as the heading, the others as
 * body lines.
 */
type HeaderBandProps = { color: string; icon: IconName; texts: string[]; testID: string };

/**
 * Creates an element instead of calling HeaderBand, because HeaderBand uses a hook. The header
 * functions are plain calls chosen by a switch inside a render callback, where a hook of their own
 * would run conditionally.
 */
function headerBand(props: HeaderBandProps) {
  return <HeaderBand {...props} />;
}

/** `color`: the default palette's, drawn in the palette in force. */
function HeaderBand({ color, icon, texts, testID }: HeaderBandProps) {
  const palette = usePalette();
  return (
    <View style={[styles.header, { backgroundColor: inPalette(color, palette) }]} testID={testID}>
      <Icon name={icon} size={140} color={white} style={styles.headerIcon} {...decorative} />
      <View style={styles.headerTexts}>
        {texts.map((text, i) => (
          <AppText key={i} variant={i === 0 ? 'headline' : 'body'} weight={i === 0 ? 'semiBold' : 'medium'} tone="white" align="right" accessibilityRole={i === 0 ? 'header' : undefined}>
            {text}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * The second text is a single string, such as "Senin 5 Juli 2021", so the weekday and the date
 * share one line; jml_jam goes under it.
 */
function headerDetailAbsenBerhasil(d: DataAbsenHariIniNew) {
  return headerBand({ color: checkColor, icon: 'done-all', texts: [t.berhasil, `${shown(d.hari)} ${shown(d.tanggal_indo)}`, shown(d.jml_jam)], testID: 'header-berhasil' });
}

/**
 * Differs from the complete band in colour, icon, title and test id. Which of the two times is
 * missing can be read from the card's rows.
 */
function headerDetailAbsenTidakLengkap(d: DataAbsenHariIniNew) {
  return headerBand({ color: questionColor, icon: 'help-outline', texts: [t.kurang, `${shown(d.hari)} ${shown(d.tanggal_indo)}`, shown(d.jml_jam)], testID: 'header-kurang' });
}

/**
 * Takes no record: the band is its title alone, even when the record has a date to show.
 */
function headerDetailAbsenDitolak() {
  return headerBand({ color: crossColor, icon: 'close', texts: [t.ditolak], testID: 'header-ditolak' });
}

/**
 * `last` leaves out the hairline below the row. labelStatus passes true because detailAbsen puts
 * it at the end, so a change in the order of the rows must move that flag as well.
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
 * `inScroll` tells whether a ScrollView already surrounds the card. If so, the rows are laid out
 * bare, which avoids one vertical scroll view inside another, and the outer one carries the
 * refresh control. If not, the card fills the height that is left and its own ScrollView carries
 * it. Either way there is one place to pull.
 */
function detailAbsen(d: DataAbsenHariIniNew, nama: string, inScroll: boolean) {
  const rows = (
    <>
      {labelNama(nama)}
      {labelAbsenMasuk(d)}
      {labelLokasiMasuk(d)}
      {labelAbsenPulang(d)}
      {labelLokasiPulang(d)}
      {labelStatus(d)}
    </>
  );
  return (
    <Card style={[styles.card, inScroll ? styles.cardInScroll : styles.cardFills]} testID="detail-absen">
      {inScroll ? rows : <ScrollView refreshControl={<RouteRefreshControl />}>{rows}</ScrollView>}
    </Card>
  );
}

const label = (text: string) => (
  <AppText variant="caption" weight="semiBold" style={styles.label}>
    {text}
  </AppText>
);

/** A value at the right; a time is one word that never breaks, so its label gives way instead. */
const value = (text: string, testID: string, { time = false } = {}) => (
  <AppText variant="caption" weight="semiBold" align="right" style={time ? styles.time : styles.value} testID={testID}>
    {text}
  </AppText>
);

function labelNama(nama: string) {
  return row(label(t.nama), value(nama, 'detail-nama'));
}

/**
 * The wrapper may shrink, as the text inside it may, so a long label wraps and leaves the time at
 * its right whole.
 */
function iconLabel(icon: 'meeting-room' | 'no-meeting-room', color: string, text: string) {
  return (
    <View style={styles.iconLabel}>
      <Icon name={icon} size={18} color={color} {...decorative} />
      {label(text)}
    </View>
  );
}

function labelAbsenMasuk(d: DataAbsenHariIniNew) {
  return row(iconLabel('meeting-room', materialGreen, t.absenMasuk), value(orDash(d.jam_masuk), 'detail-jam-masuk', { time: true }));
}

/**
 * Unlike `value`, the text is capped at a width of 200, so a long address wraps at the right and
 * leaves room for its label.
 */
function lokasi(text: string, testID: string) {
  return (
    <AppText variant="micro" weight="light" align="right" style={styles.lokasi} testID={testID}>
      {text}
    </AppText>
  );
}

/**
 * Both places use the same label, t.lokasi; a reader tells them apart by the time row directly
 * above, so each must stay under its own time.
 */
function labelLokasiMasuk(d: DataAbsenHariIniNew) {
  return row(label(t.lokasi), lokasi(orDash(d.alamat_datang), 'detail-lokasi-masuk'));
}

function labelAbsenPulang(d: DataAbsenHariIniNew) {
  return row(iconLabel('no-meeting-room', red, t.absenPulang), value(orDash(d.jam_keluar), 'detail-jam-keluar', { time: true }));
}

function labelLokasiPulang(d: DataAbsenHariIniNew) {
  return row(label(t.lokasi), lokasi(orDash(d.alamat_pulang), 'detail-lokasi-pulang'));
}

/**
 * Just the exact text "1" gives WFO. "2", null and any other text give WFH, so a day without taps
 * reads WFH too.
 */
function labelStatus(d: DataAbsenHariIniNew) {
  return row(
    label(t.statusAbsen),
    <View style={styles.badge}>
      <AppText variant="micro" weight="bold" testID="detail-status">
        {d.is_wfo === '1' ? t.wfo : t.wfh}
      </AppText>
    </View>,
    true,
  );
}

/**
 * A function of the palette, so the sheet can be made for the one in force. A colour that should
 * follow the palette has to come from `c`, as the divider's and the badge's do.
 */
const makeStyles = (c: Palette) => StyleSheet.create({
  noDay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  body: { flex: 1 },
  // The band grows with its texts; on a page too narrow for both, the texts go under the icon.
  header: { minHeight: 140, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', overflow: 'hidden' },
  headerIcon: { marginLeft: 20 },
  headerTexts: { alignItems: 'flex-end', marginTop: 20, marginRight: 20, marginLeft: 20, marginBottom: space.sm, flexGrow: 1, flexShrink: 1, minWidth: 120 },
  // Laid 20 below the band and 130 above the bottom, as the band at its usual height leaves it at 160.
  card: { marginTop: 20, marginHorizontal: 20, borderRadius: radius.xl, padding: 16 },
  cardFills: { flex: 1, marginBottom: 130 },
  cardInScroll: { marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12, gap: space.md },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.black },
  iconLabel: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  label: { flexShrink: 1 },
  value: { flexShrink: 1 },
  time: { flexShrink: 0 },
  lokasi: { maxWidth: 200, flexShrink: 1 },
  badge: { backgroundColor: c.badgeWfhColor, borderRadius: radius.lg, paddingHorizontal: 10, paddingVertical: 2 },
});
// Read by the view's named parts as well as its components.
const styles = themedSheet(makeStyles);
