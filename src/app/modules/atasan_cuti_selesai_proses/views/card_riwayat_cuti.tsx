// One processed request: status icon, date, name, kind badge, and the creation time on its own line.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shown } from '../../../data/models/record';
import type { DataRiwayatIzinCutiSudahProses } from '../../../data/models/data_riwayat_izin_cuti_sudah_proses_model';
import { requestKindBadgeArgb } from '../../../data/models/request_kind';
import { requestStatusLook } from '../../../data/models/request_status';
import { bold, colorFromArgb, light, primaryDarkTextStyle, primaryTextStyle, sized, white } from '../../../../theme';

/**
 * The card keeps no state and does no navigation: a tap goes straight to onPress, so the parent
 * decides what opens. Each text goes through shown before it is drawn and is cut to one line,
 * because the card cannot grow to hold a second one.
 */
export function CardRiwayatCuti({ item, onPress }: { item: DataRiwayatIzinCutiSudahProses; onPress: () => void }) {
  // Icon name and colour come from the same look, so they cannot disagree about the status. The
  // badge is coloured from kode_izin instead, which makes status and kind independent of each
  // other.
  const look = requestStatusLook(item.status_id);
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={`processed-card-${shown(item.id)}`}>
      <MaterialIcons name={look.cardIcon} size={36} color={look.cardColor} testID="status-icon" />
      <View style={styles.right}>
        <Text style={sized(primaryDarkTextStyle, 14, bold)} numberOfLines={1}>
          {shown(item.tanggal_indo)}
        </Text>
        <Text style={sized(primaryDarkTextStyle, 12, light)} numberOfLines={1}>
          {shown(item.nama)}
        </Text>
        <View style={styles.divider} />
        <View style={styles.badgeRow}>
          <View style={[styles.badge, { backgroundColor: colorFromArgb(requestKindBadgeArgb(item.kode_izin)) }]} testID="kind-badge">
            <Text style={[sized(primaryTextStyle, 10, bold), { color: white }]} numberOfLines={1}>
              {shown(item.izin)}
            </Text>
          </View>
        </View>
        <Text style={[sized(primaryDarkTextStyle, 12, light), styles.created]} numberOfLines={1}>
          {shown(item.created_date)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The fixed height of 120 keeps rows equal whatever the service sends. In the row, right takes the
 * width left beside the icon through flex: 1, and flexShrink on the badge lets a long kind label
 * narrow to the space there is, since React Native views do not shrink by default.
 */
const styles = StyleSheet.create({
  card: {
    height: 120,
    backgroundColor: white,
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  right: { flex: 1, marginLeft: 12 },
  divider: { height: 2, backgroundColor: '#E0E0E0', marginVertical: 4 },
  badgeRow: { flexDirection: 'row' },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, flexShrink: 1 },
  // Room for the slant of the last italic letter.
  created: { marginTop: 4, textAlign: 'right', fontStyle: 'italic', paddingRight: 3 },
});
