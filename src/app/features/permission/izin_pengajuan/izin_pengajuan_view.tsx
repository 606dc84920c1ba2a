/*
 * Lays out the permission request form and connects each input to one controller, which holds all
 * the values. Fields show the controller's state and send edits back to it; the type and date
 * fields only set which dialog is open, and `Dialogs` renders that one and returns the pick. The
 * small parts are MobX observers, so a change redraws the parts that read it and not the whole
 * screen.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { shown } from '../../../core/record';
import { id } from '../../../core/i18n/id';
import { navigationRef } from '../../../core/navigation/nav';
import { useController } from '../../../core/navigation/route_scope';
import { AppText } from '../../../kit/app_text';
import { ChoiceDialog } from '../../../kit/choice_dialog';
import { DatePicker } from '../../../kit/date_picker';
import { ChoiceField, DateField, SubmitButton, TextField } from '../../../kit/form_fields';
import { Icon } from '../../../kit/icon';
import { FormScroll, Screen } from '../../../kit/screen';
import { TitleBar } from '../../../kit/title_bar';
import { type Palette, space, white } from '../../../kit/theme';
import { themedSheet, usePalette } from '../../../kit/themed';
import { IzinPengajuanController } from './izin_pengajuan_controller';

const t = id.izinPengajuan;

export function IzinPengajuanView() {
  usePalette();
  const c = useController(IzinPengajuanController);
  // This component reads no form state itself, so it needs no observer wrapper. State read here
  // directly would not update the screen.
  return (
    <Screen edges={['left', 'right']} testID="izin-pengajuan-view">
      <TitleBar title={t.judul} withBack={navigationRef.isReady() && navigationRef.canGoBack()} />
      <FormScroll>
        {headerFormPengajuanIzin()}
        <View style={styles.form}>
          <JenisIzinInput c={c} />
          <KeteranganIzin c={c} />
          <TglInput c={c} />
          <KeteranganInput c={c} />
          <KirimButton c={c} />
        </View>
      </FormScroll>
      <Dialogs c={c} />
    </Screen>
  );
}

/**
 * Called as a plain function, not rendered as a component, so it runs as part of the view's own
 * render; a hook added here would count as the view's hook.
 */
function headerFormPengajuanIzin() {
  return (
    <View style={styles.header}>
      <Icon name="history-edu" size={140} color={white} aria-hidden />
      <View style={styles.headerText}>
        <AppText variant="headline" weight="semiBold" tone="white" align="right" level={2}>
          {t.judul}
        </AppText>
        <AppText variant="body" weight="medium" tone="white" align="right">
          {t.tanggalHeader}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The value is null until a type is picked. `missing` is a plain getter over all three inputs, so
 * each field that passes it to `check` also redraws when another input changes.
 */
const JenisIzinInput = observer(function JenisIzinInput({ c }: { c: IzinPengajuanController }) {
  return (
    <ChoiceField
      label={t.jenisIzin}
      labelSize="body"
      icon="arrow-drop-down-circle"
      trailing={null}
      value={c.namaJenisIzin}
      prompt={t.pilihJenisIzin}
      onOpen={() => c.bukaDialogJenis()}
      testID="jenis-izin"
      {...c.flow.check(c.missing, 'jenis', t.jenisIzin)}
    />
  );
});

/**
 * The prefix and remark are joined into one string, "Ket : Sebelum jam 16" for a type with that
 * remark; the tests compare this single child.
 */
const KeteranganIzin = observer(function KeteranganIzin({ c }: { c: IzinPengajuanController }) {
  usePalette();
  return (
    <AppText variant="micro" weight="light" style={styles.ket} testID="keterangan-jenis-izin">
      {`${t.ket}${c.keteranganJenisIzin}`}
    </AppText>
  );
});

/**
 * The value is the controller's text, not a Date. A text such as "2022-03-03 07:30:00.000" is
 * later split by `pisahTanggalJam` into "2022-03-03" and "07:30:00".
 */
const TglInput = observer(function TglInput({ c }: { c: IzinPengajuanController }) {
  return (
    <DateField
      label={t.tanggalJam}
      labelSize="body"
      trailing={null}
      value={c.tanggalJam.value}
      prompt={t.pilihTanggalJam}
      onOpen={() => c.dialog.set('tanggalJam')}
      testID="tanggal-jam"
      {...c.flow.check(c.missing, 'tanggalJam', t.tanggalJam)}
    />
  );
});

/**
 * Text is stored exactly as typed, so two spaces stay two spaces; trimming here would change what
 * is sent.
 */
const KeteranganInput = observer(function KeteranganInput({ c }: { c: IzinPengajuanController }) {
  return (
    <TextField
      label={t.keteranganIzin}
      labelSize="body"
      icon="mode"
      multiline
      value={c.keterangan.value}
      onChangeText={(text) => c.keterangan.set(text)}
      placeholder={t.masukkanKeterangan}
      testID="keterangan-input"
      {...c.flow.check(c.missing, 'keterangan', t.keteranganIzin)}
    />
  );
});

/**
 * The button does not look at missing fields; `kirim` hands them to the flow, which runs the whole
 * send.
 */
const KirimButton = observer(function KirimButton({ c }: { c: IzinPengajuanController }) {
  return <SubmitButton title={t.kirim} onPress={() => void c.kirim()} busy={c.sending} testID="kirim" />;
});

/**
 * One value selects the dialog, so two can't be open together, and each opening mounts a fresh
 * one. Picking stores the choice and closes; closing alone leaves an earlier choice in place. The
 * failure is passed on only while `failedEmpty` holds.
 */
const Dialogs = observer(function Dialogs({ c }: { c: IzinPengajuanController }) {
  return (
    <>
      {c.dialog.value === 'jenis' ? (
        <ChoiceDialog
          title={t.pilihJenisIzin}
          items={c.listJenisIzin}
          labelOf={(jenis) => shown(jenis.NAMA_IZIN)}
          loading={c.jenis.loading}
          failure={c.jenis.failedEmpty ? c.jenis.failure : null}
          onRetry={() => void c.getJenisIzin()}
          testID="jenis-izin-dialog"
          onPick={(jenis) => c.pilihJenisIzin(jenis)}
          onClose={() => c.tutupDialog()}
        />
      ) : null}
      {c.dialog.value === 'tanggalJam' ? (
        <DatePicker
          mode="dateTime"
          title={t.pilihTanggalJam}
          testID="tanggal-jam-picker"
          onConfirm={(d) => c.pilihTanggalJam(d)}
          onCancel={() => c.tutupDialog()}
        />
      ) : null}
    </>
  );
});

/**
 * The title asks for 160 beside an icon of 140, so it wraps once the header's inner width falls
 * below 300.
 */
const makeStyles = (c: Palette) => StyleSheet.create({
  // Minimum height, and the title moves below the icon where it no longer fits beside it (large text, zoom).
  header: {
    minHeight: 140,
    backgroundColor: c.primaryColor,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
  },
  headerText: { flexGrow: 1, flexShrink: 1, flexBasis: 160, alignItems: 'flex-end' },
  form: { paddingHorizontal: space.xl, paddingBottom: space.xxl },
  ket: { marginTop: 6, textAlign: 'left' },
});
// Read by the view's named parts as well as its components.
const styles = themedSheet(makeStyles);
