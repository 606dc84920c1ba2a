// Pieces the history screens (attendance, leave, permission) share: the two
// figures side by side, the white box that opens the period dialog, the
// list area with its progress indicator, and the floating request button.
import React, { memo, useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, type ListRenderItem, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PeriodList } from '../core/flows/period_list';
import { id, MONTH_NAMES } from '../core/i18n/id';
import { ChoiceDialog } from './choice_dialog';
import { backgroundOnBoardingColor, badgeWfhColor, inPalette, white } from './theme';
import { usePalette } from './themed';
import { AppText, type TextVariant } from './app_text';
import { Icon } from './icon';
import { EmptyBlock, LoadView, RouteRefreshControl } from './load_state';

/** A count for the figures, in days unless told, or the placeholder while it is not known (never a 0 that was not counted). */
export function countFigure(n: number | null | undefined, unit: (n: number) => string = id.common.hari): string {
  return n === null || n === undefined ? id.common.placeholder : unit(n);
}

export interface SummaryFigure {
  label: string;
  value: string;
  testID: string;
}

/** Two figures in one rounded strip: the left half light, the right half in the WFH badge colour. */
export function SummaryHalves({
  left,
  right,
  valueSize = 'display',
  style,
  halfStyle,
}: {
  left: SummaryFigure;
  right: SummaryFigure;
  valueSize?: TextVariant;
  style?: StyleProp<ViewStyle>;
  halfStyle?: StyleProp<ViewStyle>;
}) {
  const half = (figure: SummaryFigure, side: StyleProp<ViewStyle>) => (
    <View style={[styles.half, halfStyle, side]}>
      <AppText variant="caption" weight="semiBold" align="center">
        {figure.label}
      </AppText>
      <AppText variant={valueSize} weight="semiBold" testID={figure.testID}>
        {figure.value}
      </AppText>
    </View>
  );
  return (
    <View style={[styles.halves, style]}>
      {half(left, styles.leftHalf)}
      {half(right, styles.rightHalf)}
    </View>
  );
}

/**
 * The white box 35 high under the figures that shows the chosen year or month
 * and opens its dialog; a pick chooses that period on the list.
 */
export const PeriodBox = observer(function PeriodBox({
  list,
  unit,
  testID,
  dialogTestID = `${testID}-dialog`,
}: {
  list: PeriodList<unknown>;
  unit: 'bulan' | 'tahun';
  testID: string;
  dialogTestID?: string;
}) {
  const [open, setOpen] = useState(false);
  const label = unit === 'bulan' ? list.namaBulan : list.labelTahun;
  const choices: readonly string[] = unit === 'bulan' ? MONTH_NAMES : list.daftarTahun;
  const title = unit === 'bulan' ? id.common.pilihBulan : id.common.pilihTahun;
  return (
    <>
      <Pressable
        style={styles.selector}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${label}`}
        hitSlop={{ top: 5, bottom: 5 }}
        testID={testID}
      >
        <AppText variant="lead" weight="semiBold">
          {label}
        </AppText>
      </Pressable>
      {open ? (
        <ChoiceDialog
          title={title}
          items={choices}
          labelOf={(c) => c}
          onPick={(c, i) => {
            setOpen(false);
            if (unit === 'bulan') list.pilihBulan(i + 1);
            else list.pilihTahun(Number(c));
          }}
          onClose={() => setOpen(false)}
          testID={dialogTestID}
        />
      ) : null}
    </>
  );
});

/**
 * The list area of a period list: progress while the period loads, the error
 * block when its load failed, else the cards in a virtualised list that pulls
 * to refresh, with the empty animation when the period really is empty.
 */
export const HistoryList = observer(function HistoryList<T>({
  list,
  items,
  renderItem,
  keyOf,
  loadingTestID,
  listTestID,
  bottomSpace,
}: HistoryListProps<T>) {
  const loader = list.loader;
  // The list draws every cell of its window again on each scroll update; the
  // memoised row keeps the cards that stayed from being drawn again.
  const renderRow = useCallback<ListRenderItem<T>>(
    ({ item, index }) => <HistoryRow item={item} index={index} render={renderItem} />,
    [renderItem],
  );
  // Rows only once loaded: until then the load view shows progress or the error block.
  return (
    <View style={styles.list}>
      <LoadView
        state={loader.state}
        onRetry={() => void list.reload()}
        shown={items !== null}
        loadingTestID={loadingTestID}
        errorTestID={`${listTestID}-error`}
        keptTestID={`${listTestID}-kept`}
      >
        {/* An empty period is a list too, so it can be pulled for new rows. */}
        <FlatList
          data={items}
          renderItem={renderRow}
          keyExtractor={keyOf}
          ListEmptyComponent={<EmptyBlock />}
          contentContainerStyle={[{ paddingBottom: bottomSpace }, items?.length === 0 && styles.emptyList]}
          refreshControl={<RouteRefreshControl />}
          initialNumToRender={12}
          windowSize={7}
          // Small batches: each one is drawn in a single task, so ten new cards
          // at once made the frames while flicking stutter.
          maxToRenderPerBatch={5}
          testID={listTestID}
        />
      </LoadView>
    </View>
  );
}) as <T>(props: HistoryListProps<T>) => React.ReactElement;

interface RowProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => React.ReactElement;
}

/** One card, drawn again only when its row, its place or the screen's drawing changes. */
const HistoryRow = memo(function HistoryRow<T>({ item, index, render }: RowProps<T>) {
  return render(item, index);
}) as <T>(props: RowProps<T>) => React.ReactElement;

interface HistoryListProps<T> {
  list: PeriodList<unknown>;
  /** The period's rows; null while they are not loaded (loading or failed). */
  items: readonly T[] | null;
  renderItem: (item: T, index: number) => React.ReactElement;
  keyOf: (item: T, index: number) => string;
  loadingTestID: string;
  listTestID: string;
  /** Room below the last card (for a floating button). */
  bottomSpace: number;
}

/** The round "upload-file" button floating at the bottom right that opens the screen's request form. */
export function UploadFab({
  onPress,
  accessibilityLabel,
  diameter,
  color,
  iconSize,
  testID,
}: {
  onPress: () => void;
  accessibilityLabel: string;
  diameter: number;
  color: string;
  iconSize: number;
  testID: string;
}) {
  const c = usePalette();
  return (
    <Pressable
      style={[styles.fab, { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: inPalette(color, c) }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Icon name="upload-file" size={iconSize} color={white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  halves: { flexDirection: 'row', marginHorizontal: 20 },
  half: { flex: 1, minHeight: 80, paddingVertical: 4, alignItems: 'center', justifyContent: 'center' },
  leftHalf: { backgroundColor: backgroundOnBoardingColor, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  rightHalf: { backgroundColor: badgeWfhColor, borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  selector: {
    minHeight: 35,
    marginTop: 10,
    marginHorizontal: 20,
    borderRadius: 10,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1, marginHorizontal: 20, marginTop: 10 },
  emptyList: { flexGrow: 1 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
