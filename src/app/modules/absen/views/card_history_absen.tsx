/*
 * Draws one day of the attendance history as a card and works out what a tap on it opens. The
 * icon, the badge and the route arguments come from plain functions of the day's record, which can
 * be called without drawing anything. On a tap the date and an app bar colour are handed to the
 * detail route; the times are not passed along.
 */
import { Icon } from '../../../widgets/icon';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DataHistoryAbsen } from '../../../data/models/data_history_absen_model';
import { shown } from '../../../data/models/record';
import { toNamed } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';
import {
  badgeWfhColor, badgeWfoColor, bold, checkColor, crossColor, primaryDarkTextStyle, questionColor, red, sized, white,
} from '../../../../theme';

// Material's own green and orange, used for the status icons.
const green = '#4CAF50';
const orange = '#FF9800';

type IconName = React.ComponentProps<typeof Icon>['name'];

/**
 * An empty string is not absent: it counts as a recorded time.
 */
const absent = (v: unknown): boolean => v === null || v === undefined;

/** The status icon of a day: the first rule that applies wins. */
export function statusIconOf(d: DataHistoryAbsen): { name: IconName; color: string } {
  // The weekend goes first, or a free Saturday without times would get the red icon of a missed
  // day. Its white outline does not show against the white card.
  if (d.hari === 'Sabtu' || d.hari === 'Minggu') return { name: 'check-box-outline-blank', color: white };
  const noIn = absent(d.jam_datang);
  const noOut = absent(d.jam_pulang);
  if (noIn && noOut) return { name: 'disabled-by-default', color: red };
  if (noIn || noOut) return { name: 'help-center', color: orange };
  return { name: 'check-box', color: green };
}

/**
 * The codes are compared as text, so the number 1 gets no badge. The fallback is an empty white
 * badge, which blends into the card while keeping its place in the row.
 */
export function badgeOf(isWfo: unknown): { text: string; color: string } {
  if (isWfo === '1') return { text: 'WFO', color: badgeWfoColor };
  if (isWfo === '2') return { text: 'WFH', color: badgeWfhColor };
  return { text: '', color: white };
}

/** A palette colour ("#rrggbb") as the opaque ARGB number a route argument carries. */
export function argbOf(css: string): number {
  // The bitwise "or" gives a signed 32-bit result, and ">>> 0" turns it unsigned: "#34a853" would
  // be -13326253 without it and is 4281641043 with it. The detail screen's appBarColorOf replaces
  // a negative number with the default blue.
  return (0xff000000 | parseInt(css.slice(1, 7), 16)) >>> 0;
}

export interface AbsenDetailArgs {
  bgAppBar: number;
  tanggal: string;
}

/**
 * The arguments of a day's detail: the app bar colour from the two times
 * (the weekend does not matter here) and the date turned to day-month-year.
 * A day without a date of three parts opens nothing.
 */
export function detailArgumentsOf(d: DataHistoryAbsen): AbsenDetailArgs | null {
  // Only the number of parts is checked, not that they are digits: "2021-07-05" gives three and
  // becomes "05-07-2021", while "2021-07" gives null.
  const parts = d.tanggal?.split('-');
  if (!parts || parts.length !== 3) return null;
  const noIn = absent(d.jam_datang);
  const noOut = absent(d.jam_pulang);
  // Both times missing must be tested before either one, since the second test is also true for
  // such a day.
  const bar = noIn && noOut ? crossColor : noIn || noOut ? questionColor : checkColor;
  return { bgAppBar: argbOf(bar), tanggal: [...parts].reverse().join('-') };
}

export function CardHistoryAbsen({ data }: { data: DataHistoryAbsen }) {
  const icon = statusIconOf(data);
  const badge = badgeOf(data.is_wfo);
  // The arguments are worked out at the tap; when they are null the card stays pressable but does
  // nothing.
  const open = () => {
    const args = detailArgumentsOf(data);
    if (args) toNamed(Routes.absenDetail, { ...args });
  };
  return (
    <Pressable style={styles.card} onPress={open} accessibilityRole="button" testID={`card-history-${shown(data.tanggal)}`}>
      <View style={styles.iconSlot}>
        <Icon name={icon.name} size={36} color={icon.color} testID={`status-${icon.name}`} />
      </View>
      <View style={styles.column}>
        <View style={styles.firstRow}>
          <Text style={[sized(primaryDarkTextStyle, 14, bold), styles.day]} numberOfLines={1}>
            {`${shown(data.hari)}, ${shown(data.tanggal_indo)} `}
          </Text>
          <View style={[styles.badge, { backgroundColor: badge.color }]}>
            <Text style={sized(primaryDarkTextStyle, 10, bold)}>{badge.text}</Text>
          </View>
        </View>
        <View style={styles.lastRow}>
          <Icon name="meeting-room" size={18} color={green} />
          <Text style={sized(primaryDarkTextStyle, 12, bold)}>{`: ${shown(data.jam_datang)}`}</Text>
          <View style={styles.gap} />
          <Icon name="no-meeting-room" size={18} color={red} />
          <Text style={sized(primaryDarkTextStyle, 12, bold)}>{`: ${shown(data.jam_pulang)}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The height is fixed at 80, so the date line is held to a single line and cut when it is too long
 * for the space beside the badge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 10,
    height: 80,
    paddingHorizontal: 14,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
  },
  iconSlot: { width: 40, alignItems: 'center' },
  column: { flex: 1, marginLeft: 10, height: '100%', justifyContent: 'space-between' },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  day: { flex: 1 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, minWidth: 36, alignItems: 'center' },
  lastRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
});
