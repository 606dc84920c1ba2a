/*
 * Draws the form on which a supervisor decides on one waiting request: header lines, status field,
 * note, submit button and the status dialog. The controller comes from the route's scope and is
 * handed to each part. Presses and typing call into it, and the parts, being observers, redraw
 * when a value they read changes. The view keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { shown } from '../../../core/record';
import { id } from '../../../core/i18n/id';
import { useController } from '../../../core/navigation/route_scope';
import { AppText } from '../../../kit/app_text';
import { ChoiceDialog } from '../../../kit/choice_dialog';
import { ChoiceField, SubmitButton, TextField } from '../../../kit/form_fields';
import { FormScroll, Screen } from '../../../kit/screen';
import { TitleBar } from '../../../kit/title_bar';
import { colorFromArgb, type Palette, space } from '../../../kit/theme';
import { themedSheet, usePalette } from '../../../kit/themed';
import type { PersetujuanArgs } from './atasan_cuti_persetujuan_args';
import { AtasanCutiPersetujuanController } from './atasan_cuti_persetujuan_controller';

/**
 * Alpha comes first: ff is opaque, then red 79, green 55 and blue 48. Title bar and header share
 * this colour.
 */
export const BROWN = colorFromArgb(0xff795548);

export const AtasanCutiPersetujuanView = observer(function AtasanCutiPersetujuanView() {
  usePalette();
  const c = useController(AtasanCutiPersetujuanController);
  // The dialog is a sibling of the scroll area, so it does not scroll away with the fields.
  return (
    <Screen edges={['left', 'right']}>
      <TitleBar withBack title={id.atasan.judulPersetujuan} color={BROWN} />
      <FormScroll>
        {headerFormPersetujuanIzin(c.args)}
        <View style={styles.form}>
          <JenisMasterPersetujuanCuti c={c} />
          <CatatanInput c={c} />
          <KirimButton c={c} />
        </View>
      </FormScroll>
      <StatusDialog c={c} />
    </Screen>
  );
});

/**
 * A plain function called during the view's render, not a component, so it must not use hooks
 * conditionally or expect its own redraw. An absent line arrives as '' and still gets its empty
 * text.
 */
export function headerFormPersetujuanIzin(args: PersetujuanArgs) {
  return (
    <View style={styles.header} testID="persetujuan-header">
      <AppText variant="headline" weight="semiBold" tone="white" align="right">
        {args.izin}
      </AppText>
      <AppText variant="body" weight="medium" tone="white" align="right">
        {args.tanggalIndo}
      </AppText>
      <AppText variant="body" weight="medium" tone="white" align="right">
        {args.nama}
      </AppText>
      <View style={styles.gap} />
      <AppText variant="body" weight="light" tone="white" align="right" style={styles.italic}>
        {args.createdDate}
      </AppText>
    </View>
  );
}

/** `jenisMasterPersetujuanCuti`: the decision, picked from the service's list. */
const JenisMasterPersetujuanCuti = observer(function JenisMasterPersetujuanCuti({ c }: { c: AtasanCutiPersetujuanController }) {
  // The value is null until a decision is picked, and the field then shows the prompt. The spread
  // comes last, so a prop returned by `check` wins over the same one above.
  return (
    <ChoiceField
      label={id.atasan.statusPersetujuan}
      icon="arrow-drop-down-circle"
      trailing={null}
      value={c.namaStatusPersetujuan}
      prompt={id.atasan.pilihStatusPersetujuan}
      onOpen={() => c.bukaDialogStatus()}
      testID="status-box"
      {...c.flow.check(c.missing, 'status', id.atasan.statusPersetujuan)}
    />
  );
});

/** `catatanInput`: the note, sent as typed. */
const CatatanInput = observer(function CatatanInput({ c }: { c: AtasanCutiPersetujuanController }) {
  // Only '' counts as missing: a note of a single space passes the check and is sent.
  return (
    <TextField
      label={id.atasan.catatanPersetujuan}
      icon="mode"
      value={c.catatan.value}
      onChangeText={(t) => c.catatan.set(t)}
      placeholder={id.atasan.masukkanCatatan}
      multiline
      testID="catatan-input"
      {...c.flow.check(c.missing, 'catatan', id.atasan.catatanPersetujuan)}
    />
  );
});

/** `kirimButton`: "Submit", busy while the decision is on its way. */
const KirimButton = observer(function KirimButton({ c }: { c: AtasanCutiPersetujuanController }) {
  // Passes no form values: the controller reads the picked status and the note itself at the
  // moment it sends.
  return <SubmitButton title={id.atasan.submit} onPress={() => void c.kirim()} busy={c.sending} testID="kirim-button" />;
});

/**
 * Reading `dialog.value` here makes opening and closing redraw this part. Picking a decision
 * closes the dialog too, while `onClose` leaves an earlier pick as it was.
 */
const StatusDialog = observer(function StatusDialog({ c }: { c: AtasanCutiPersetujuanController }) {
  if (c.dialog.value !== 'status') return null;
  // The failure is shown only when there is no list to fall back on. After one good load, a failed
  // reload leaves the earlier decisions on offer instead of an error.
  const loader = c.statusLoader;
  return (
    <ChoiceDialog
      title={id.atasan.pilihStatus}
      loading={loader.loading}
      failure={loader.failedEmpty ? loader.failure : null}
      onRetry={() => void c.getJenisPersetujuan()}
      items={c.listStatusPersetujuan}
      labelOf={(d) => shown(d.value)}
      onPick={(d) => c.pilihStatus(d)}
      onClose={() => c.tutupDialog()}
      testID="status-dialog"
    />
  );
});

const makeStyles = (c: Palette) => StyleSheet.create({
  // Fixed at the default size; grows with large text instead of cutting it.
  header: { minHeight: 140, backgroundColor: BROWN, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: space.xl, paddingVertical: space.sm },
  gap: { height: 10 },
  italic: { fontStyle: 'italic' },
  form: { paddingHorizontal: space.xl, paddingBottom: space.xl },
});
// Read by the view's named parts as well as its components.
const styles = themedSheet(makeStyles);
