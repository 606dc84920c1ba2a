// One request in a supervisor list: status icon, date, name, kind badge and
// creation time (beside the badge, or on its own line below it).
import { Icon } from '../../../widgets/icon';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shown } from '../../../data/models/record';
import type { DataRequestCutiToAtasan } from '../../../data/models/data_request_cuti_to_atasan_model';
import { requestKindBadgeArgb } from '../../../data/models/request_kind';
import { requestStatusLook } from '../../../data/models/request_status';
import { bold, colorFromArgb, light, primaryDarkTextStyle, primaryTextStyle, sized, white } from '../../../../theme';

/** The fields a card shows; both supervisor lists' records have them. */
export type CardRiwayatCutiItem = Pick<
  DataRequestCutiToAtasan,
  'id' | 'status_id' | 'tanggal_indo' | 'nama' | 'kode_izin' | 'izin' | 'created_date'
>;

/**
 * Both supervisor lists use this card and differ in createdOnOwnLine. When it is false, the
 * creation time shares the badge's row in a card 96 high; when true, it gets a line of its own and
 * the card grows to 120.
 */
export function CardRiwayatCuti({
  item,
  onPress,
  testID,
  createdOnOwnLine = false,
}: {
  item: CardRiwayatCutiItem;
  onPress: () => void;
  testID: string;
  createdOnOwnLine?: boolean;
}) {
  // Icon and colour both come from this one lookup, so they cannot disagree about the status.
  const look = requestStatusLook(item.status_id);
  // Built once and placed in one of two spots further down; the two conditions there are
  // opposites, so the time appears exactly once.
  const created = (
    <Text
      style={[sized(primaryDarkTextStyle, 12, light), createdOnOwnLine ? styles.createdBelow : styles.createdBeside]}
      numberOfLines={1}
    >
      {shown(item.created_date)}
    </Text>
  );
  // tallCard comes after card in the style array, so its height of 120 replaces 96; a false entry
  // is ignored. The texts are held to one line because the card's height is fixed and a wrapped
  // name would not fit.
  return (
    <Pressable
      style={[styles.card, createdOnOwnLine && styles.tallCard]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Icon name={look.cardIcon} size={36} color={look.cardColor} testID="status-icon" />
      <View style={styles.right}>
        <Text style={sized(primaryDarkTextStyle, 14, bold)} numberOfLines={1}>
          {shown(item.tanggal_indo)}
        </Text>
        <Text style={sized(primaryDarkTextStyle, 12, light)} numberOfLines={1}>
          {shown(item.nama)}
        </Text>
        <View style={styles.divider} />
        <View style={createdOnOwnLine ? styles.badgeRow : styles.bottomRow}>
          <View style={[styles.badge, { backgroundColor: colorFromArgb(requestKindBadgeArgb(item.kode_izin)) }]} testID="kind-badge">
            <Text style={[sized(primaryTextStyle, 10, bold), { color: white }]} numberOfLines={1}>
              {shown(item.izin)}
            </Text>
          </View>
          {createdOnOwnLine ? null : created}
        </View>
        {createdOnOwnLine ? created : null}
      </View>
    </Pressable>
  );
}

/**
 * badgeRow looks redundant around a single badge, but as a row it keeps the badge as wide as its
 * text; directly in the column it would stretch across the card. createdBeside needs flex to fill
 * the rest of its row before right alignment shows, while createdBelow already gets the column's
 * full width.
 */
const styles = StyleSheet.create({
  card: {
    height: 96,
    backgroundColor: white,
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tallCard: { height: 120 },
  right: { flex: 1, marginLeft: 12 },
  divider: { height: 2, backgroundColor: '#E0E0E0', marginVertical: 4 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  badgeRow: { flexDirection: 'row' },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, flexShrink: 1 },
  // paddingRight: room for the slant of the last italic letter.
  createdBeside: { flex: 1, textAlign: 'right', fontStyle: 'italic', marginLeft: 8, paddingRight: 3 },
  createdBelow: { marginTop: 4, textAlign: 'right', fontStyle: 'italic', paddingRight: 3 },
});
