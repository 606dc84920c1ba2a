/*
 * Draws one row of the leave history and turns a tap into a push of the detail route. The status
 * id is used twice: for the icon and colour on the card, and for the arguments from which the
 * detail screen takes its own.
 */
import { Icon } from '../../../widgets/icon';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DataCutiAll } from '../../../data/models/data_cuti_all_model';
import { shown } from '../../../data/models/record';
import { requestStatusLook } from '../../../data/models/request_status';
import { toNamed } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';
import { bold, primaryColor, primaryDarkTextStyle, primaryTextStyle, sized, white } from '../../../../theme';
import { cutiDetailArgs, FromPage } from '../../cuti_detail/cuti_detail_args';

/** One leave request of the history; a tap opens its detail with the status's colour and icon. */
export function CardRiwayatCuti({ data }: { data: DataCutiAll }) {
  // No guard is needed for a null or unknown id, which still gets a look with the check-box icon.
  const look = requestStatusLook(data.status_id);
  // FromPage.cuti tells the detail screen that it was opened from the history, which keeps the
  // approval button away; the closing 0 becomes requestId.
  return (
    <Pressable
      style={styles.card}
      onPress={() => toNamed(Routes.cutiDetail, { ...cutiDetailArgs(data.status_id, data.id, FromPage.cuti, 0) })}
      accessibilityRole="button"
      testID={`card-riwayat-cuti-${shown(data.id)}`}
    >
      <Icon name={look.cardIcon} size={48} color={look.cardColor} testID={`status-icon-${look.cardIcon}`} />
      <View style={styles.right}>
        <Text style={sized(primaryDarkTextStyle, 15, bold)}>{shown(data.tanggal_indo)}</Text>
        <View style={styles.badge}>
          <Text style={[sized(primaryTextStyle, 12), { color: white }]}>{shown(data.izin)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The shadow settings act on iOS and elevation on Android, so both are kept. alignSelf holds the
 * badge to the width of its text.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
    gap: 12,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  right: { flex: 1, justifyContent: 'space-between', gap: 8 },
  badge: { alignSelf: 'flex-start', backgroundColor: primaryColor, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
});
