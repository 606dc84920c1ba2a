import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DataCutiAll } from '../../../domain/models/data_cuti_all_model';
import { shown } from '../../../core/record';
import { requestStatus } from '../../../domain/models/request_status';
import { statusLook } from '../../../kit/request_look';
import { id } from '../../../core/i18n/id';
import { toNamed } from '../../../core/navigation/nav';
import { Routes } from '../../../core/navigation/route_names';
import { AppText } from '../../../kit/app_text';
import { Icon } from '../../../kit/icon';
import { black, primaryColor, space, white } from '../../../kit/theme';
import { cutiDetailArgs, FromPage } from '../cuti_detail/cuti_detail_args';

/** The card read aloud: its date, its type and its state in words (the icon alone says it only by shape and colour). */
export function cardLabel(data: DataCutiAll): string {
  const state = shown(data.status) || id.cuti.statusKata[statusLook(requestStatus(data.status_id)).drawnAs];
  return [shown(data.tanggal_indo), shown(data.izin), state].filter((s) => s !== '').join(', ');
}

/** One leave request of the history; a tap opens its detail with the status's colour and icon. */
export function CardRiwayatCuti({ data }: { data: DataCutiAll }) {
  const look = statusLook(requestStatus(data.status_id));
  return (
    <Pressable
      style={styles.card}
      onPress={() => toNamed(Routes.cutiDetail, cutiDetailArgs(data.status_id, data.id, FromPage.cuti))}
      accessibilityRole="button"
      accessibilityLabel={cardLabel(data)}
      testID={`card-riwayat-cuti-${shown(data.id)}`}
    >
      <Icon name={look.cardIcon} size={48} color={look.cardColor} testID={`status-icon-${look.cardIcon}`} aria-hidden />
      <View style={styles.right}>
        {/* The closing space keeps the date a word apart from the type in the page's text, as the card's name reads them. */}
        <AppText size={15} weight="bold">
          {shown(data.tanggal_indo)}{' '}
        </AppText>
        <View style={styles.badge}>
          <AppText size={12} tone="white">
            {shown(data.izin)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 12,
    padding: space.md,
    marginBottom: 10,
    gap: space.md,
    shadowColor: black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  right: { flex: 1, justifyContent: 'space-between', gap: space.sm },
  badge: { alignSelf: 'flex-start', backgroundColor: primaryColor, borderRadius: 6, paddingHorizontal: space.sm, paddingVertical: space.xxs },
});
