// One request in a supervisor list: status icon, date, name, kind badge and
// creation time (beside the badge, or on its own line below it). Read aloud
// as one button named by what it shows; the status icon speaks its state in
// words, so the state is not told by icon and colour alone.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { shown } from '../../../core/record';
import type { DataRequestCutiToAtasan } from '../../../domain/models/data_request_cuti_to_atasan_model';
import { requestKind } from '../../../domain/models/request_kind';
import { requestStatus } from '../../../domain/models/request_status';
import { kindBadgeColor, statusLook } from '../../../kit/request_look';
import { id } from '../../../core/i18n/id';
import { AppText } from '../../../kit/app_text';
import { Icon } from '../../../kit/icon';
import { cardDividerColor, radius, space, white } from '../../../kit/theme';

/** The fields a card shows; both supervisor lists' records have them. */
export type CardRiwayatCutiItem = Pick<
  DataRequestCutiToAtasan,
  'id' | 'status_id' | 'status' | 'tanggal_indo' | 'nama' | 'kode_izin' | 'izin' | 'created_date'
>;

/** The status icon's words: the service's status text, or the drawn state. */
export function statusWords(item: Pick<CardRiwayatCutiItem, 'status' | 'status_id'>): string {
  return shown(item.status).trim() || id.atasan.statusKata[statusLook(requestStatus(item.status_id)).drawnAs];
}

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
  const look = statusLook(requestStatus(item.status_id));
  const created = (
    <AppText size={12} weight="light" style={createdOnOwnLine ? styles.createdBelow : styles.createdBeside}>
      {shown(item.created_date)}
    </AppText>
  );
  return (
    <Pressable
      style={[styles.card, createdOnOwnLine && styles.tallCard]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Icon name={look.cardIcon} size={36} color={look.cardColor} accessibilityRole="image" accessibilityLabel={statusWords(item)} testID="status-icon" />
      <View style={styles.right}>
        <AppText size={14} weight="bold">
          {shown(item.tanggal_indo)}
        </AppText>
        <AppText size={12} weight="light">
          {shown(item.nama)}
        </AppText>
        <View style={styles.divider} />
        <View style={createdOnOwnLine ? styles.badgeRow : styles.bottomRow}>
          <View style={[styles.badge, { backgroundColor: kindBadgeColor(requestKind(item.kode_izin)) }]} testID="kind-badge">
            <AppText size={10} weight="bold" tone="white">
              {shown(item.izin)}
            </AppText>
          </View>
          {createdOnOwnLine ? null : created}
        </View>
        {createdOnOwnLine ? created : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Heights are minimums: large text makes the card taller instead of cutting it.
  card: {
    minHeight: 96,
    backgroundColor: white,
    borderRadius: radius.lg,
    // Below each card, so the first one sits right under the list's own top margin.
    marginBottom: 10,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tallCard: { minHeight: 120 },
  right: { flex: 1, marginLeft: space.md },
  divider: { height: 2, backgroundColor: cardDividerColor, marginVertical: space.xs },
  bottomRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  badgeRow: { flexDirection: 'row' },
  badge: { borderRadius: 6, paddingHorizontal: space.sm, paddingVertical: 2, flexShrink: 1 },
  // paddingRight: room for the slant of the last italic letter.
  createdBeside: { flexGrow: 1, textAlign: 'right', fontStyle: 'italic', marginLeft: space.sm, paddingRight: 3 },
  createdBelow: { marginTop: space.xs, textAlign: 'right', fontStyle: 'italic', paddingRight: 3 },
});
