/*
 * Draws the detail of one leave request as a single scrolling list: the request is the list's
 * header and the approvers are its rows. The body chooses between an empty block, the load area's
 * own states and the loaded list. When the approvers alone could not be read, the list is empty
 * and an error block stands where the rows would be. Smaller pieces are plain functions called
 * while an observer renders, so what they read from the controller is tracked by that observer.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { DataCutiDetailRiwayatAtasan } from '../../../domain/models/data_cuti_detail_riwayat_atasan_model';
import { shown } from '../../../core/record';
import { id } from '../../../core/i18n/id';
import { useController } from '../../../core/navigation/route_scope';
import { AppText } from '../../../kit/app_text';
import { Button } from '../../../kit/button';
import { type IconName } from '../../../kit/form_fields';
import { Icon } from '../../../kit/icon';
import { EmptyBlock, ErrorBlock, LoadArea, RouteRefreshControl } from '../../../kit/load_state';
import { Screen } from '../../../kit/screen';
import { TitleBar } from '../../../kit/title_bar';
import { colorFromArgb, inPalette, type Palette, primaryColor, space, white } from '../../../kit/theme';
import { themedSheet, usePalette } from '../../../kit/themed';
import { CutiDetailController } from './cuti_detail_controller';
import { TimelineEntry } from './timeline_approval';

const t = id.cutiDetail;

/**
 * Not an observer: it reads just the route's fixed arguments and the palette, and leaves changing
 * state to Body.
 */
export function CutiDetailView() {
  const c = useController(CutiDetailController);
  // The status colour handed over, drawn in the palette in force.
  const bar = inPalette(colorFromArgb(c.args.barArgb), usePalette());
  return (
    <Screen edges={['left', 'right', 'bottom']}>
      <TitleBar title={t.title} color={bar} withBack />
      <Body c={c} bar={bar} />
    </Screen>
  );
}

const Body = observer(function Body({ c, bar }: { c: CutiDetailController; bar: string }) {
  // The result is unused on purpose: the styles come from a shared sheet, and calling the hook
  // redraws this part when the palette changes. It stands before the early return because hooks
  // must run in the same order on every render.
  usePalette();
  // Opened without a request number (a bare web address): there is nothing to load.
  if (c.args.requestNumber === null) return <EmptyBlock />;
  // Approvers are keyed by position, as the rows have no id in use here. With three approvers,
  // index 0 is marked first and index 2 last; a lone approver is both.
  return (
    <LoadArea loader={c.loader} onRetry={() => void c.getDetailCuti()} loadingTestID="cuti-detail-loading" errorTestID="cuti-detail-error">
      {({ atasan }) => (
        <FlatList
          data={atasan}
          keyExtractor={(_e, i) => String(i)}
          renderItem={({ item, index }: { item: DataCutiDetailRiwayatAtasan; index: number }) => (
            <TimelineEntry e={item} index={index} first={index === 0} last={index === atasan.length - 1} />
          )}
          ListHeaderComponent={<DetailHeader c={c} bar={bar} />}
          ListEmptyComponent={<ApproversFailed c={c} />}
          contentContainerStyle={styles.content}
          refreshControl={<RouteRefreshControl />}
          initialNumToRender={8}
          testID="cuti-detail"
        />
      )}
    </LoadArea>
  );
});

/**
 * An empty list has two meanings: with no failure there are simply no approvers and nothing is
 * drawn, otherwise the reason is shown. The retry reloads the request too, since both come in one
 * answer.
 */
const ApproversFailed = observer(function ApproversFailed({ c }: { c: CutiDetailController }) {
  usePalette();
  if (!c.riwayatGagal) return null;
  return <ErrorBlock failure={c.riwayatGagal} onRetry={() => void c.getDetailCuti()} testID="riwayat-atasan-error" style={styles.riwayatGagal} />;
});

/**
 * The header and panel are called as functions, not mounted as components, so their reads of the
 * record happen inside this observer. Turned into plain components they would no longer redraw by
 * themselves after a reload.
 */
const DetailHeader = observer(function DetailHeader({ c, bar }: { c: CutiDetailController; bar: string }) {
  usePalette();
  return (
    <View>
      {headerDetailCuti(c, bar)}
      {detailPermohonanIzin(c)}
      <AppText variant="heading" weight="semiBold" style={styles.hirarki} level={2}>
        {t.hirarkiPersetujuan}
      </AppText>
    </View>
  );
});

/**
 * The icon and colour come from the route arguments and the title from the loaded record. A reload
 * that brings a new status therefore changes the status row in the panel but not this band.
 */
function headerDetailCuti(c: CutiDetailController, bar: string) {
  return (
    <View style={[styles.header, { backgroundColor: bar }]} testID="header-detail-cuti">
      <Icon name={c.args.icon} size={80} color={white} testID={`header-icon-${c.args.icon}`} aria-hidden />
      <AppText variant="headline" weight="bold" tone="white" style={styles.headerText} testID="header-izin">
        {shown(c.cutiDetail.izin)}
      </AppText>
    </View>
  );
}

/**
 * The long flag changes just the weight of the value; wrapping under the label is left to the
 * styles and applies to short values as well.
 */
function Row(props: { icon: IconName; label: string; value: string; long?: boolean; testID: string }) {
  usePalette();
  return (
    <View style={styles.row}>
      <Icon name={props.icon} size={22} color={primaryColor} aria-hidden />
      <AppText variant="body" weight="semiBold" style={styles.rowLabel}>
        {props.label}
      </AppText>
      <AppText variant="body" weight={props.long ? 'light' : 'regular'} style={styles.rowValue} testID={props.testID}>
        {props.value}
      </AppText>
    </View>
  );
}

function FullButton(props: { title: string; onPress: () => void; trailing?: IconName; testID: string }) {
  usePalette();
  return <Button variant="action" title={props.title} trailing={props.trailing} onPress={props.onPress} style={styles.button} testID={props.testID} />;
}

/**
 * Collects the rows and buttons in a list first, so that dividers can be placed between whatever
 * is present. With one document and no approval button there are five parts and four dividers.
 */
function detailPermohonanIzin(c: CutiDetailController) {
  const d = c.cutiDetail;
  const parts: React.ReactNode[] = [
    <Row key="status" icon="history-edu" label={t.statusCuti} value={shown(d.status)} testID="label-status-izin" />,
    <Row key="tanggal" icon="calendar-today" label={t.tanggal} value={shown(d.tanggal_indo)} testID="label-tanggal" />,
    <Row key="jenis" icon="lock-clock" label={t.jenisCuti} value={shown(d.izin)} testID="label-jenis-cuti" />,
    <Row key="alasan" icon="description" label={t.keterangan} value={shown(d.keterangan)} long testID="label-alasan" />,
  ];
  // A document whose address is present but empty still gets its button.
  if (d.dok_cuti !== null) parts.push(<FullButton key="dok-cuti" title={t.lihatDokCuti} onPress={() => c.lihatDokCuti()} testID="label-dokumen-cuti" />);
  // The same null check as in the controller's lihatDokPendukung, so a button that is drawn also
  // has an address to pass on.
  if (d.dok_pendukung !== null) {
    parts.push(<FullButton key="dok-pendukung" title={t.lihatDokPendukung} onPress={() => c.lihatDokPendukung()} testID="label-dokumen-pendukung" />);
  }
  // Reads the signed-in user through the controller, so a change of role while the screen is open
  // can add or remove this button.
  if (c.showAcc) parts.push(<FullButton key="acc" title={t.accPersetujuan} trailing="fast-forward" onPress={() => c.accPersetujuan()} testID="label-acc" />);
  // The divider goes above each part but the first, which leaves no line at the panel's top or
  // bottom edge.
  return (
    <View style={styles.panel} testID="detail-permohonan-izin">
      {parts.map((p, i) => (
        <View key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          {p}
        </View>
      ))}
    </View>
  );
}

/**
 * Built from a palette, so the panel and divider colours follow the one in force.
 */
const makeStyles = (c: Palette) => StyleSheet.create({
  content: { paddingBottom: space.xxxl },
  // Texts that no longer fit beside their icon or label (large text, zoom) go under it, whole.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: space.xl, paddingVertical: space.xl, rowGap: space.sm },
  headerText: { flexGrow: 1, flexShrink: 1, flexBasis: 160, textAlign: 'right', marginLeft: space.md },
  panel: { backgroundColor: c.white, paddingHorizontal: space.lg },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', paddingVertical: space.md, gap: 10 },
  // The label keeps its room and grows with large text; the value takes the rest, or the next line.
  rowLabel: { minWidth: 100 },
  rowValue: { flexGrow: 1, flexShrink: 1, flexBasis: 140, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.black },
  button: { marginVertical: 10 },
  // Its own height inside the list, not a share of the screen.
  riwayatGagal: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: space.lg },
  hirarki: { textAlign: 'center', marginTop: space.xl, marginBottom: space.sm },
});
// Read by the view's named parts as well as its components.
const styles = themedSheet(makeStyles);
