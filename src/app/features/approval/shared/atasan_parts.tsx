// Pieces the supervisor screens share: the blue header with both totals and
// the period boxes, the list area over their period list, and the card of one
// request.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PeriodList } from '../../../core/flows/period_list';
import { id } from '../../../core/i18n/id';
import { shown } from '../../../core/record';
import type { DataRequestCutiToAtasan } from '../../../domain/models/data_request_cuti_to_atasan_model';
import { requestKind } from '../../../domain/models/request_kind';
import { requestStatus } from '../../../domain/models/request_status';
import { AppText } from '../../../kit/app_text';
import { countFigure, HistoryList, PeriodBox } from '../../../kit/history_parts';
import { RequestCard } from '../../../kit/request_card';
import { kindBadgeColor, statusWords } from '../../../kit/request_look';
import { backgroundOnBoardingColor, badgeWfhColor, type Palette, radius, space } from '../../../kit/theme';
import { useThemed } from '../../../kit/themed';
import type { AtasanTotals } from './atasan_totals';

/** The fields a card shows; both supervisor lists' records have them. */
export type AtasanCardItem = Pick<
  DataRequestCutiToAtasan,
  'id' | 'status_id' | 'status' | 'tanggal_indo' | 'nama' | 'kode_izin' | 'izin' | 'created_date'
>;

/**
 * One request of a supervisor list: read aloud as one button named by what it
 * shows, its icon saying the state in words.
 */
export function CardRiwayatCuti({
  item,
  onPress,
  testID,
  createdOnOwnLine = false,
}: {
  item: AtasanCardItem;
  onPress: () => void;
  testID: string;
  createdOnOwnLine?: boolean;
}) {
  const status = requestStatus(item.status_id);
  return (
    <RequestCard
      status={status}
      title={shown(item.tanggal_indo)}
      name={shown(item.nama)}
      badge={{ text: shown(item.izin), color: kindBadgeColor(requestKind(item.kode_izin)) }}
      created={shown(item.created_date)}
      createdOnOwnLine={createdOnOwnLine}
      statusWords={statusWords(item.status, status)}
      onPress={onPress}
      testID={testID}
    />
  );
}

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
  const styles = useThemed(makeStyles);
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
  const styles = useThemed(makeStyles);
  return (
    <View style={styles.totals}>
      <View style={[styles.totalBox, { backgroundColor: backgroundOnBoardingColor }]} testID="total-cuti">
        <AppText variant="body" weight="medium" align="center">
          {id.atasan.totalCuti}
        </AppText>
        <AppText variant="lead" weight="semiBold" align="center" testID="total-cuti-value">
          {countFigure(totals?.cuti, id.atasan.ajuan)}
        </AppText>
      </View>
      <View style={[styles.totalBox, { backgroundColor: badgeWfhColor }]} testID="total-izin">
        <AppText variant="body" weight="medium" align="center">
          {id.atasan.totalIzin}
        </AppText>
        <AppText variant="lead" weight="semiBold" align="center" testID="total-izin-value">
          {countFigure(totals?.izin, id.atasan.ajuan)}
        </AppText>
      </View>
    </View>
  );
}

/** The list area: progress, the error block with "Coba lagi", the empty animation, or the cards. */
export function AtasanList<T extends AtasanCardItem>({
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

const makeStyles = (c: Palette) => StyleSheet.create({
  // Fixed at the default size; grows with large text instead of cutting it.
  header: { minHeight: 140, backgroundColor: c.primaryColor, paddingVertical: 5 },
  headerWithMonth: { minHeight: 180 },
  totals: { flexDirection: 'row', gap: 10, marginHorizontal: space.xl },
  totalBox: { flex: 1, minHeight: 80, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xs },
});
