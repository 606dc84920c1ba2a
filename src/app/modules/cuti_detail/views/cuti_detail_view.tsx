/*
 * Draws one leave request: a coloured title bar and header, its facts, buttons for documents and
 * approval, and the approval timeline. CutiDetailView obtains the controller and hands it to Body,
 * which shows a spinner until isLoading drops and then builds the rest from the controller's
 * state. Presses go back to the controller, which decides on the navigation.
 */
import { Icon } from '../../../widgets/icon';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shown } from '../../../data/models/record';
import { useController } from '../../../routes/route_screen';
import { TitleBar } from '../../../widgets/title_bar';
import {
  backgroundOnBoardingColor, black, bluePurplelecolor, bold, colorFromArgb, light, primaryColor, primaryDarkTextStyle,
  primaryTextStyle, semiBold, sized, white,
} from '../../../../theme';
import { CutiDetailController } from '../controllers/cuti_detail_controller';
import { TimelineApproval } from './timeline_approval';

export function CutiDetailView() {
  const c = useController(CutiDetailController);
  // The colour comes from the route arguments and not from the loaded record, so the title bar has
  // its final colour while the request is still loading.
  const bar = colorFromArgb(c.args.bgAppBar);
  return (
    <View style={styles.page}>
      <TitleBar title="Detail Cuti" color={bar} withBack />
      <Body c={c} bar={bar} />
    </View>
  );
}

/**
 * The observer wrapper is what redraws the screen when isLoading, cutiDetail or riwayatAtasan
 * changes; CutiDetailView itself is not wrapped and reads just the fixed arguments.
 */
const Body = observer(function Body({ c, bar }: { c: CutiDetailController; bar: string }) {
  if (c.isLoading) return <ActivityIndicator style={styles.loading} color={primaryColor} size="large" testID="cuti-detail-loading" />;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="cuti-detail">
      {headerDetailCuti(c, bar)}
      {detailPermohonanIzin(c)}
      <Text style={[sized(primaryDarkTextStyle, 18, semiBold), styles.hirarki]}>Hirarki Persetujuan</Text>
      <TimelineApproval rows={c.riwayatAtasan} />
    </ScrollView>
  );
});

/**
 * Called as a plain function during Body's render, so its read of cutiDetail is tracked by Body.
 * Turned into a component of its own, it would need its own observer wrapper to follow the load.
 */
function headerDetailCuti(c: CutiDetailController, bar: string) {
  return (
    <View style={[styles.header, { backgroundColor: bar }]} testID="header-detail-cuti">
      <Icon name={c.args.iconData} size={80} color={white} testID={`header-icon-${c.args.iconData}`} />
      <Text style={[sized(primaryTextStyle, 20, bold), styles.headerText]} testID="header-izin">
        {shown(c.cutiDetail.izin)}
      </Text>
    </View>
  );
}

/**
 * The label has a fixed width so the values of all rows start from the same edge, and the value
 * takes the remaining space. "long" switches the value to the light weight; without it no weight
 * is passed to sized.
 */
function Row(props: { icon: React.ComponentProps<typeof Icon>['name']; label: string; value: string; long?: boolean; testID: string }) {
  return (
    <View style={styles.row}>
      <Icon name={props.icon} size={22} color={primaryColor} />
      <Text style={[sized(primaryDarkTextStyle, 14, semiBold), styles.rowLabel]}>{props.label}</Text>
      <Text style={[sized(primaryDarkTextStyle, 14, props.long ? light : undefined), styles.rowValue]} testID={props.testID}>
        {props.value}
      </Text>
    </View>
  );
}

function FullButton(props: { title: string; onPress: () => void; trailing?: React.ComponentProps<typeof Icon>['name']; testID: string }) {
  return (
    <Pressable style={styles.button} onPress={props.onPress} accessibilityRole="button" testID={props.testID}>
      <Text style={[sized(primaryTextStyle, 15, semiBold), { color: white }]}>{props.title}</Text>
      {props.trailing ? <Icon name={props.trailing} size={20} color={white} /> : null}
    </Pressable>
  );
}

function detailPermohonanIzin(c: CutiDetailController) {
  const d = c.cutiDetail;
  // Collected in a list first, because the buttons below are optional and the dividers depend on
  // how many parts there are in the end.
  const parts: React.ReactNode[] = [
    <Row key="status" icon="history-edu" label="Status Cuti" value={shown(d.status)} testID="label-status-izin" />,
    <Row key="tanggal" icon="calendar-today" label="Tanggal" value={shown(d.tanggal_indo)} testID="label-tanggal" />,
    <Row key="jenis" icon="lock-clock" label="Jenis Cuti" value={shown(d.izin)} testID="label-jenis-cuti" />,
    <Row key="alasan" icon="description" label="Keterangan" value={shown(d.keterangan)} long testID="label-alasan" />,
  ];
  // The same null test as in lihatDokCuti, so a button that is shown has a document to open.
  if (d.dok_cuti !== null) {
    parts.push(<FullButton key="dok-cuti" title="Lihat Dok. Cuti" onPress={() => c.lihatDokCuti()} testID="label-dokumen-cuti" />);
  }
  if (d.dok_pendukung !== null) {
    parts.push(
      <FullButton key="dok-pendukung" title="Lihat Dok. Pendukung" onPress={() => c.lihatDokPendukung()} testID="label-dokumen-pendukung" />,
    );
  }
  if (c.showAcc) {
    parts.push(
      <FullButton key="acc" title="Acc Persetujuan Cuti / Izin" trailing="fast-forward" onPress={() => c.accPersetujuan()} testID="label-acc" />,
    );
  }
  // A divider goes above each part except the first. With one document and no approval button
  // there are five parts, indexes 0 to 4, and so four dividers, with none at the outer edges.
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  loading: { flex: 1 },
  content: { paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  headerText: { flex: 1, textAlign: 'right', color: white, marginLeft: 12 },
  panel: { backgroundColor: white, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12, gap: 10 },
  rowLabel: { width: 100 },
  rowValue: { flex: 1, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: black },
  button: {
    backgroundColor: bluePurplelecolor,
    borderRadius: 10,
    paddingVertical: 12,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
  },
  hirarki: { textAlign: 'center', marginTop: 20, marginBottom: 8 },
});
