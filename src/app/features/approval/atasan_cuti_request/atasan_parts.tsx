// Pieces the supervisor screens share: the blue header with both totals and
// the period boxes, and the list area over their period list.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PeriodList } from '../../../core/flows/period_list';
import { id } from '../../../core/i18n/id';
import { AppText } from '../../../kit/app_text';
import { HistoryList, PeriodBox } from '../../../kit/history_parts';
import { backgroundOnBoardingColor, badgeWfhColor, primaryColor, radius, space } from '../../../kit/theme';
import type { AtasanTotals } from './atasan_totals';
import type { CardRiwayatCutiItem } from './card_riwayat_cuti';

/** `headerAtas`: both totals, the year box and, for the processed list, the month box. */
export const HeaderAtas = observer(function HeaderAtas({
  list,
  totals,
  withMonth = false,
}: {
  list: PeriodList<unknown>;
  totals: AtasanTotals | null;
  withMonth?: boolean;
}) {
  return (
    <View style={[styles.header, withMonth && styles.headerWithMonth]}>
      <TotalBoxes totals={totals} />
      <PeriodBox list={list} unit="tahun" testID="tahun-box" dialogTestID="tahun-dialog" />
      {withMonth ? <PeriodBox list={list} unit="bulan" testID="bulan-box" dialogTestID="bulan-dialog" /> : null}
    </View>
  );
});

/** "Total Cuti" and "Total Izin", each with its count of " Ajuan"; a placeholder until the rows are there. */
export function TotalBoxes({ totals }: { totals: AtasanTotals | null }) {
  const count = (n: number | undefined) => (n === undefined ? id.common.placeholder : id.atasan.ajuan(n));
  return (
    <View style={styles.totals}>
      <View style={[styles.totalBox, { backgroundColor: backgroundOnBoardingColor }]} testID="total-cuti">
        <AppText size={14} weight="medium" align="center">
          {id.atasan.totalCuti}
        </AppText>
        <AppText size={16} weight="semiBold" align="center" testID="total-cuti-value">
          {count(totals?.cuti)}
        </AppText>
      </View>
      <View style={[styles.totalBox, { backgroundColor: badgeWfhColor }]} testID="total-izin">
        <AppText size={14} weight="medium" align="center">
          {id.atasan.totalIzin}
        </AppText>
        <AppText size={16} weight="semiBold" align="center" testID="total-izin-value">
          {count(totals?.izin)}
        </AppText>
      </View>
    </View>
  );
}

/** The list area: progress, the error block with "Coba lagi", the empty animation, or the cards. */
export function AtasanList<T extends CardRiwayatCutiItem>({
  list,
  items,
  renderCard,
  testID,
}: {
  list: PeriodList<unknown>;
  items: readonly T[] | null;
  renderCard: (item: T) => React.ReactElement;
  testID: string;
}) {
  return (
    <HistoryList
      list={list}
      items={items}
      renderItem={(item) => renderCard(item)}
      keyOf={(item, index) => `${item.id ?? 'x'}-${index}`}
      loadingTestID="list-loading"
      listTestID={testID}
      bottomSpace={space.sm}
    />
  );
}

const styles = StyleSheet.create({
  // Fixed at the default size; grows with large text instead of cutting it.
  header: { minHeight: 140, backgroundColor: primaryColor, paddingVertical: 5 },
  headerWithMonth: { minHeight: 180 },
  totals: { flexDirection: 'row', gap: 10, marginHorizontal: space.xl },
  totalBox: { flex: 1, minHeight: 80, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xs },
});
