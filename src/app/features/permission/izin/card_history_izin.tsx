import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DataIzinTerakhir } from '../../../domain/models/data_izin_terakhir_model';
import { shown } from '../../../core/record';
import { requestStatus } from '../../../domain/models/request_status';
import { statusLook } from '../../../kit/request_look';
import { id } from '../../../core/i18n/id';
import { AppText } from '../../../kit/app_text';
import { Icon } from '../../../kit/icon';
import { colorFromArgb, radius, space, white } from '../../../kit/theme';

/** Blue accent of the permission badge. */
const BADGE_ARGB = 0xff448aff;

/**
 * What a screen reader says for a card: its visible texts in their order (the
 * date, then the type, so a voice command by what is seen finds it), then the
 * state in words.
 */
export function cardLabel(data: DataIzinTerakhir): string {
  const seen = [shown(data.tanggal_indo), shown(data.izin)].filter((part) => part !== '').join(' ');
  const state = data.status ?? id.izin.statusKata[statusLook(requestStatus(data.status_id)).drawnAs];
  return [seen, state].filter((part) => part !== '').join(', ');
}

/** One permission request of the month: its status icon, its date and its type. */
export function CardHistoryIzin({ data, onPress }: { data: DataIzinTerakhir; onPress: () => void }) {
  const look = statusLook(requestStatus(data.status_id));
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={cardLabel(data)}
      testID={`card-izin-${data.id ?? 'x'}`}
    >
      <Icon name={look.cardIcon} size={36} color={look.cardColor} testID={`status-icon-${look.cardIcon}`} aria-hidden />
      <View style={styles.right}>
        <AppText size={14} weight="bold">
          {shown(data.tanggal_indo)}
        </AppText>
        <View style={styles.badge}>
          <AppText size={10} weight="bold" tone="white">
            {shown(data.izin)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Minimum heights, so large text makes the card taller instead of cutting it.
  card: {
    minHeight: 80,
    backgroundColor: white,
    borderRadius: radius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
    marginBottom: 10,
  },
  right: { flex: 1, minHeight: 56, marginLeft: space.lg, justifyContent: 'space-between', alignItems: 'flex-start', gap: space.xs },
  badge: { backgroundColor: colorFromArgb(BADGE_ARGB), borderRadius: 6, paddingHorizontal: space.sm, paddingVertical: space.xxs },
});
