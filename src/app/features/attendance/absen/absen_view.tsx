/*
 * Draws the monthly attendance screen from a single AbsenController taken from the route's scope.
 * The header shows the office and home counts and the month box, and the list below shows one card
 * per day. Picking a month, reloading and retrying all act on the controller's `list`, and both
 * parts redraw from it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { id } from '../../../core/i18n/id';
import { useController } from '../../../core/navigation/route_scope';
import { CustomButtomNav } from '../../../kit/custom_buttom_nav';
import { countFigure, HistoryList, PeriodBox, SummaryHalves } from '../../../kit/history_parts';
import { Screen } from '../../../kit/screen';
import { TitleBar } from '../../../kit/title_bar';
import type { Palette } from '../../../kit/theme';
import { useThemed } from '../../../kit/themed';
import { AbsenController } from './absen_controller';
import { CardHistoryAbsen } from './card_history_absen';

const t = id.absen;

export function AbsenView() {
  const c = useController(AbsenController);
  return (
    <Screen edges={['left', 'right']} testID="absen">
      <TitleBar title={t.judul} />
      <HeaderAtas c={c} />
      <DaftarHari c={c} />
      <CustomButtomNav selected={1} />
    </Screen>
  );
}

/**
 * An observer of its own, so a change of counts or month redraws this band and not the whole
 * screen. The counts are null until the month has loaded, which `countFigure` shows as a dash
 * instead of a zero.
 */
const HeaderAtas = observer(function HeaderAtas({ c }: { c: AbsenController }) {
  const styles = useThemed(makeStyles);
  return (
    <View style={styles.headerAtas}>
      <SummaryHalves
        left={{ label: t.wfo, value: countFigure(c.jmlWfo), testID: 'jml-wfo' }}
        right={{ label: t.wfh, value: countFigure(c.jmlWfh), testID: 'jml-wfh' }}
      />
      <PeriodBox list={c.list} unit="bulan" testID="pilih-bulan" />
    </View>
  );
});

/**
 * Rows are keyed by date; a day without one falls back to its position, such as "day-4".
 */
const DaftarHari = observer(function DaftarHari({ c }: { c: AbsenController }) {
  return (
    <HistoryList
      list={c.list}
      items={c.historyAbsen}
      renderItem={(d) => <CardHistoryAbsen data={d} />}
      keyOf={(d, i) => d.tanggal ?? `day-${i}`}
      loadingTestID="absen-loading"
      listTestID="absen-list"
      bottomSpace={10}
    />
  );
});

const makeStyles = (p: Palette) => StyleSheet.create({
  // The band under the title: the two figures and the month box.
  headerAtas: { minHeight: 140, backgroundColor: p.primaryColor, paddingBottom: 10 },
});
