/*
 * Draws one permission request and its approvers as a single scrolling list: the coloured band,
 * the request card and the heading are the list's header, and each approver is an item. The outer
 * component takes the controller from the route scope, works out the bar colour and decides
 * whether the loader has a say; `Isi` draws the list from the controller's computed values. The
 * lower-case helpers are plain functions called while drawing, not components, so they must not
 * use hooks. They all read the shared `styles`, whose colours follow the palette.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { DataIzinDetailPegawai } from '../../../domain/models/data_izin_detail_pegawai_model';
import type { DataIzinDetailRiwayatAtasan } from '../../../domain/models/data_izin_detail_riwayat_atasan_model';
import { shown } from '../../../core/record';
import { id } from '../../../core/i18n/id';
import { navigationRef } from '../../../core/navigation/nav';
import { useController } from '../../../core/navigation/route_scope';
import { AppText, type TextVariant, type Weight } from '../../../kit/app_text';
import { Card } from '../../../kit/card';
import { Icon, type IconName } from '../../../kit/icon';
import { ErrorBlock, LoadArea, RouteRefreshControl } from '../../../kit/load_state';
import { Screen } from '../../../kit/screen';
import { TitleBar } from '../../../kit/title_bar';
import { black, colorFromArgb, inPalette, type Palette, space, white } from '../../../kit/theme';
import { themedSheet, usePalette } from '../../../kit/themed';
import { IzinDetailController } from './izin_detail_controller';

const t = id.izinDetail;

/**
 * Without a request number the controller never starts a load, so waiting on the loader would show
 * nothing useful; that case goes round `LoadArea` and draws the empty record directly.
 */
export const IzinDetailView = observer(function IzinDetailView() {
  const c = useController(IzinDetailController);
  // The status colour handed over, drawn in the palette in force.
  const bar = inPalette(colorFromArgb(c.barArgb), usePalette());
  // The ready check comes before `canGoBack`, which needs a mounted navigator; a detail with
  // nothing beneath it gets no back button. The content is given to `LoadArea` as a function, so a
  // failed first load draws the error in its place and no empty rows.
  return (
    <Screen edges={['left', 'right', 'bottom']} testID="izin-detail-view">
      <TitleBar title={t.judul} color={bar} withBack={navigationRef.isReady() && navigationRef.canGoBack()} />
      {c.requestNumber === null ? (
        // No request to ask for: the empty record, as after a load that gave nothing.
        <Isi c={c} bar={bar} />
      ) : (
        <LoadArea loader={c.detail} onRetry={() => void c.getDetailIzin()} loadingTestID="izin-detail-loading" errorTestID="izin-detail-error">
          {() => <Isi c={c} bar={bar} />}
        </LoadArea>
      )}
    </Screen>
  );
});

/** The request and its approvers, pulling to load again. */
const Isi = observer(function Isi({ c, bar }: { c: IzinDetailController; bar: string }) {
  // The result is not used; the call ties this component to the palette. `observer` also memoises,
  // so with the same `c` and `bar` it would not redraw along with its parent, and the colours in
  // `styles` would stay as they were.
  usePalette();
  // Position serves as key because the approver cards hold no state of their own. With no
  // approvers the list shows the error block if they could not be read, and otherwise nothing
  // under the heading. Its retry loads the whole request again, since record and approvers come in
  // one answer.
  return (
    <FlatList
      data={c.riwayatAtasan}
      keyExtractor={(_a, i) => String(i)}
      ListHeaderComponent={
        <>
          {headerDetailIzinDisetujui(c.detailIzin, bar, c.icon)}
          {detailPermohonanIzin(c.detailIzin)}
          <AppText variant="body" weight="semiBold" style={styles.hirarki} level={2}>
            {t.hirarki}
          </AppText>
        </>
      }
      ListEmptyComponent={
        c.riwayatGagal ? (
          <ErrorBlock failure={c.riwayatGagal} onRetry={() => void c.getDetailIzin()} testID="riwayat-atasan-error" style={styles.riwayatGagal} />
        ) : null
      }
      renderItem={({ item, index }) => detailAccIzin(item, index)}
      contentContainerStyle={styles.content}
      refreshControl={<RouteRefreshControl />}
      testID="izin-detail"
    />
  );
});

/**
 * Colour and icon are parameters and are not worked out from `d.status`: when a pull brings a new
 * decision, the status row changes but the band keeps the look it was opened with.
 */
function headerDetailIzinDisetujui(d: DataIzinDetailPegawai, bar: string, icon: IconName) {
  return (
    <View style={[styles.header, { backgroundColor: bar }]} testID="izin-detail-header">
      <Icon name={icon} size={140} color={white} testID={`header-icon-${icon}`} aria-hidden />
      <View style={styles.headerText}>
        <AppText variant="headline" weight="semiBold" tone="white" align="right" testID="detail-izin">
          {shown(d.izin)}
        </AppText>
        <AppText variant="body" weight="medium" tone="white" align="right" testID="detail-tanggal-indo">
          {shown(d.tanggal_indo)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * What one line of a card needs. `testID` is put on the value's text, not on the line, so a test
 * can read the value directly.
 */
interface Row {
  label: string;
  value: string;
  testID: string;
  /** A black icon before the label (the request card's rows). */
  icon?: IconName;
  /**
   * Left out, the value is drawn as a regular caption; the remarks and the approver's decision ask
   * for something lighter.
   */
  valueWeight?: Weight;
  valueSize?: TextVariant;
}

function row({ label, value, testID, icon, valueWeight = 'regular', valueSize = 'caption' }: Row) {
  return (
    <View style={styles.row}>
      {icon ? <Icon name={icon} size={18} color={black} style={styles.rowIcon} aria-hidden /> : null}
      <AppText variant="caption" weight="semiBold">
        {label}
      </AppText>
      <AppText variant={valueSize} weight={valueWeight} style={styles.rowValue} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * A function and not a constant element: a constant would read `styles` while the module loads,
 * before it is defined further down, and could not follow a change of palette.
 */
const divider = () => <View style={styles.divider} />;

function detailPermohonanIzin(d: DataIzinDetailPegawai) {
  return (
    <Card style={[styles.card, styles.cardFull]} testID="detail-permohonan-izin">
      {labelStatusIzin(d)}
      {divider()}
      {labelHari(d)}
      {divider()}
      {labelJam(d)}
      {divider()}
      {row({ icon: 'description', label: t.keterangan, value: shown(d.alasan), testID: 'detail-keterangan', valueWeight: 'light' })}
    </Card>
  );
}

const labelStatusIzin = (d: DataIzinDetailPegawai) => row({ icon: 'history-edu', label: t.statusIzin, value: shown(d.status), testID: 'detail-status' });
const labelHari = (d: DataIzinDetailPegawai) => row({ icon: 'calendar-today', label: t.hari, value: shown(d.hari), testID: 'detail-hari' });
const labelJam = (d: DataIzinDetailPegawai) => row({ icon: 'lock-clock', label: t.jam, value: shown(d.jam), testID: 'detail-jam' });

/**
 * `index` is the position as shown, so 0 is the approver who came last in the answer. It goes into
 * every test id to keep the cards apart.
 */
function detailAccIzin(a: DataIzinDetailRiwayatAtasan, index: number) {
  return (
    <Card style={[styles.card, styles.cardAtasan]} testID={`detail-acc-izin-${index}`}>
      {labelNamaAtasan(a, index)}
      {divider()}
      {labelPangkatGolongan(a, index)}
      {divider()}
      {labelJabatan(a, index)}
      {divider()}
      {labelKeteranganAcc(a, index)}
    </Card>
  );
}

const labelNamaAtasan = (a: DataIzinDetailRiwayatAtasan, i: number) => row({ label: t.namaAtasan, value: shown(a.nama_atasan), testID: `atasan-nama-${i}` });
const labelPangkatGolongan = (a: DataIzinDetailRiwayatAtasan, i: number) => row({ label: t.pangkatGol, value: shown(a.pangkat), testID: `atasan-pangkat-${i}` });
const labelJabatan = (a: DataIzinDetailRiwayatAtasan, i: number) => row({ label: t.jabatan, value: shown(a.jabatan), testID: `atasan-jabatan-${i}` });
/**
 * Only a null or absent status becomes the text for "no decision yet"; an empty text would be
 * drawn as it is.
 */
const labelKeteranganAcc = (a: DataIzinDetailRiwayatAtasan, i: number) =>
  row({ label: t.keteranganAcc, value: a.status ?? t.belumAdaKeputusan, testID: `atasan-keterangan-${i}`, valueWeight: 'light', valueSize: 'micro' });

/**
 * Icon and texts need 140 + 160 = 300 between the header's paddings to stay side by side. An
 * approver card is 330 wide but at most 90% of the list: on a list 360 wide it gets 324. The
 * divider is the one style that takes a colour from the palette, so the sheet has to be made per
 * palette.
 */
const makeStyles = (c: Palette) => StyleSheet.create({
  content: { paddingBottom: space.xxl, alignItems: 'stretch' },
  // Minimum heights and widths that give way, so large text and zoom cut nothing:
  // where the texts no longer fit beside the icon (or a value beside its label)
  // they move below it.
  header: { minHeight: 140, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: space.lg },
  headerText: { flexGrow: 1, flexShrink: 1, flexBasis: 160, alignItems: 'flex-end' },
  card: { paddingHorizontal: 14, paddingVertical: space.xs },
  cardFull: { marginHorizontal: space.lg, marginTop: space.lg },
  cardAtasan: { width: 330, maxWidth: '90%', alignSelf: 'center', marginBottom: space.md },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 10 },
  rowIcon: { marginRight: space.sm },
  rowValue: { flexGrow: 1, flexShrink: 1, flexBasis: 100, textAlign: 'right', marginLeft: space.md },
  divider: { height: 1, backgroundColor: c.black },
  hirarki: { marginHorizontal: space.lg, marginTop: space.xl, marginBottom: space.md },
  riwayatGagal: { flexGrow: 0, paddingVertical: space.lg },
});
// Read by the view's named parts as well as its components.
const styles = themedSheet(makeStyles);
