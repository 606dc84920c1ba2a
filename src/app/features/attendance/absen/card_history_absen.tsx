import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DataHistoryAbsen } from '../../../domain/models/data_history_absen_model';
import { shown } from '../../../core/record';
import { id } from '../../../core/i18n/id';
import { toNamed } from '../../../core/navigation/nav';
import type { PushedArgs } from '../../../core/navigation/route_names';
import { AppText } from '../../../kit/app_text';
import { Card } from '../../../kit/card';
import { Icon, type IconName } from '../../../kit/icon';
import {
  badgeWfhColor, badgeWfoColor, checkColor, crossColor, inPalette, materialGreen as green, materialOrange as orange, questionColor, radius, red, white,
} from '../../../kit/theme';
import { usePalette } from '../../../kit/themed';

const t = id.absen;

const absent = (v: unknown): boolean => v === null || v === undefined;


/** The status icon of a day: the first rule that applies wins. */
export function statusIconOf(d: DataHistoryAbsen): { name: IconName; color: string } {
  if (d.hari === 'Sabtu' || d.hari === 'Minggu') return { name: 'check-box-outline-blank', color: white };
  const noIn = absent(d.jam_datang);
  const noOut = absent(d.jam_pulang);
  if (noIn && noOut) return { name: 'disabled-by-default', color: red };
  if (noIn || noOut) return { name: 'help-center', color: orange };
  return { name: 'check-box', color: green };
}

export function badgeOf(isWfo: unknown): { text: string; color: string } {
  if (isWfo === '1') return { text: t.wfo, color: badgeWfoColor };
  if (isWfo === '2') return { text: t.wfh, color: badgeWfhColor };
  return { text: '', color: white };
}

/** The day's state in words, for those who cannot see the icon and its colour. */
export function keadaanOf(d: DataHistoryAbsen): string {
  const noIn = absent(d.jam_datang);
  const noOut = absent(d.jam_pulang);
  if (!noIn && !noOut) return t.keadaan.lengkap;
  if (!noIn || !noOut) return t.keadaan.belumLengkap;
  return d.hari === 'Sabtu' || d.hari === 'Minggu' ? t.keadaan.libur : t.keadaan.tidakHadir;
}

/** A palette colour ("#rrggbb") as the opaque ARGB number a route argument carries. */
export function argbOf(css: string): number {
  return (0xff000000 | parseInt(css.slice(1, 7), 16)) >>> 0;
}

/**
 * The arguments of a day's detail: the app bar colour from the two times
 * (the weekend does not matter here) and the date turned to day-month-year.
 * A day without a date of three parts opens nothing.
 */
export function detailArgumentsOf(d: DataHistoryAbsen): PushedArgs<'/absen-detail'> | null {
  const parts = d.tanggal?.split('-');
  if (!parts || parts.length !== 3) return null;
  const noIn = absent(d.jam_datang);
  const noOut = absent(d.jam_pulang);
  const bar = noIn && noOut ? crossColor : noIn || noOut ? questionColor : checkColor;
  return { bgAppBar: argbOf(bar), tanggal: [...parts].reverse().join('-') };
}

/** A time as the screen reader says it: "datang 07:21:19", or "datang tidak ada" where the card shows none. */
const timeName = (what: string, time: unknown) => `${what} ${shown(time) === '' ? t.tidakAda : shown(time)}`;

export function CardHistoryAbsen({ data }: { data: DataHistoryAbsen }) {
  // The rules give the default palette's colours; drawn in the palette in force.
  const c = usePalette();
  const icon = statusIconOf(data);
  const badge = badgeOf(data.is_wfo);
  const args = detailArgumentsOf(data);
  const open = () => {
    if (args) toNamed('/absen-detail', { ...args });
  };
  return (
    <Card
      style={styles.card}
      onPress={open}
      aria-disabled={args === null}
      testID={`card-history-${shown(data.tanggal)}`}
    >
      <View style={styles.iconSlot}>
        {/* Named by what it shows; the icons say in words what their look tells. */}
        <Icon name={icon.name} size={36} color={inPalette(icon.color, c)} accessibilityRole="image" accessibilityLabel={keadaanOf(data)} testID={`status-${icon.name}`} />
      </View>
      <View style={styles.column}>
        <View style={styles.firstRow}>
          <AppText variant="body" weight="bold" style={styles.day}>
            {`${shown(data.hari)}, ${shown(data.tanggal_indo)} `}
          </AppText>
          <View style={[styles.badge, { backgroundColor: inPalette(badge.color, c) }]}>
            <AppText variant="micro" weight="bold">
              {badge.text}
            </AppText>
          </View>
        </View>
        {/* The two times wrap under each other when the line is too narrow for both. */}
        <View style={styles.lastRow}>
          <View style={styles.time}>
            <Icon name="meeting-room" size={18} color={green} accessibilityRole="image" accessibilityLabel={timeName(t.datang, data.jam_datang)} />
            <AppText variant="caption" weight="bold" aria-hidden>{`: ${shown(data.jam_datang)}`}</AppText>
          </View>
          <View style={styles.time}>
            <Icon name="no-meeting-room" size={18} color={red} accessibilityRole="image" accessibilityLabel={timeName(t.pulang, data.jam_pulang)} />
            <AppText variant="caption" weight="bold" aria-hidden>{`: ${shown(data.jam_pulang)}`}</AppText>
          </View>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 80,
    paddingHorizontal: 14,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
  },
  iconSlot: { width: 40, alignItems: 'center' },
  column: { flex: 1, marginLeft: 10, alignSelf: 'stretch', justifyContent: 'space-between', gap: 4 },
  // The badge keeps its place at the right; on a line too narrow for both it goes under the day.
  firstRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', rowGap: 2 },
  day: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  badge: { borderRadius: radius.lg, paddingHorizontal: 8, paddingVertical: 2, minWidth: 36, alignItems: 'center' },
  lastRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10 },
  time: { flexDirection: 'row', alignItems: 'center' },
});
