/*
 * Draws one permission request as a pressable card, with its look derived from the status code;
 * what a press does is left to the caller.
 */
import { Icon } from '../../../widgets/icon';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DataIzinTerakhir } from '../../../data/models/data_izin_terakhir_model';
import { shown } from '../../../data/models/record';
import { requestStatusLook } from '../../../data/models/request_status';
import { bold, colorFromArgb, primaryDarkTextStyle, primaryTextStyle, sized, white } from '../../../../theme';

/** Blue accent of the permission badge. */
const BADGE_ARGB = 0xff448aff;

/** One permission request of the month: its status icon, its date and its type. */
export function CardHistoryIzin({ data, onPress }: { data: DataIzinTerakhir; onPress: () => void }) {
  // Icon, colour and the icon's testID come from this one result, so they cannot disagree. Records
  // without an id share the testID "card-izin-x".
  const look = requestStatusLook(data.status_id);
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={`card-izin-${data.id ?? 'x'}`}>
      <Icon name={look.cardIcon} size={36} color={look.cardColor} testID={`status-icon-${look.cardIcon}`} />
      <View style={styles.right}>
        <Text style={sized(primaryDarkTextStyle, 14, bold)} numberOfLines={1}>
          {shown(data.tanggal_indo)}
        </Text>
        <View style={styles.badge}>
          <Text style={[sized(primaryTextStyle, 10, bold), { color: white }]}>{shown(data.izin)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The right column of 56 sits centred in the card of 80, leaving 12 above and below; space-between
 * puts the date at its top and the badge at its bottom. Aligning to flex-start keeps the badge as
 * wide as its text instead of stretching it.
 */
const styles = StyleSheet.create({
  card: {
    height: 80,
    backgroundColor: white,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  right: { flex: 1, height: 56, marginLeft: 16, justifyContent: 'space-between', alignItems: 'flex-start' },
  badge: { backgroundColor: colorFromArgb(BADGE_ARGB), borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
});
