/*
 * Draws the permission request form and connects its inputs to the controller, which holds all the
 * form's values. The outer view observes nothing; each input is an observer of its own and reads
 * only the fields it shows, so typing remarks does not redraw the whole form. Presses call
 * controller actions, and the open flags these set mount or unmount the type dialog and the moment
 * picker.
 */
import { Icon } from '../../../widgets/icon';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { shown } from '../../../data/models/record';
import { navigationRef } from '../../../routes/nav';
import { useController } from '../../../routes/route_screen';
import { ChoiceDialog } from '../../../widgets/choice_dialog';
import { TitleBar } from '../../../widgets/title_bar';
import { useKeyboardHeight } from '../../../widgets/use_keyboard_height';
import {
  backgroundOnBoardingColor, bluePurplelecolor, bold, grey, light, medium, primaryColor, primaryDarkTextStyle,
  primaryTextStyle, semiBold, sized, white,
} from '../../../../theme';
import { IzinPengajuanController } from '../controllers/izin_pengajuan_controller';
import { TanggalJamPicker } from './tanggal_jam_picker';

type IconName = React.ComponentProps<typeof Icon>['name'];

/**
 * Not an observer, so an observable read directly in here would not redraw on change; such reads
 * belong in the child components.
 */
export function IzinPengajuanView() {
  const c = useController(IzinPengajuanController);
  // Becomes the height of an empty view under the form, which gives room to scroll the lower
  // inputs above the keyboard. With taps set to "handled", a press on a button works while the
  // keyboard is open instead of only closing it.
  const keyboard = useKeyboardHeight();
  return (
    <View style={styles.page} testID="izin-pengajuan-view">
      <TitleBar title="Pengajuan Izin" withBack={navigationRef.isReady() && navigationRef.canGoBack()} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {headerFormPengajuanIzin()}
        <View style={styles.form}>
          <JenisIzinInput c={c} />
          <KeteranganIzin c={c} />
          <TglInput c={c} />
          <KeteranganInput c={c} />
          <KirimButton c={c} />
        </View>
        <View style={{ height: keyboard }} />
      </ScrollView>
      <Dialogs c={c} />
    </View>
  );
}

function headerFormPengajuanIzin() {
  return (
    <View style={styles.header}>
      <Icon name="history-edu" size={140} color={white} />
      <View style={styles.headerText}>
        <Text style={[sized(primaryTextStyle, 20, semiBold), styles.white]}>Pengajuan Izin</Text>
        <Text style={[sized(primaryTextStyle, 14, medium), styles.white]}>12 November 2021</Text>
      </View>
    </View>
  );
}

/** A label over a white box with an icon in the primary colour. */
function Field(props: { label: string; icon: IconName; height: number; onPress?: () => void; testID: string; children: React.ReactNode }) {
  // Built once because both branches below use it. Above a height of 50 the content moves to the
  // top: the 50-high pickers centre their single line, while the remarks box of 150 starts its
  // icon and text at the upper edge.
  const box = (
    <View style={[styles.box, { height: props.height }, props.height > 50 && styles.tallBox]}>
      <Icon name={props.icon} size={24} color={primaryColor} style={props.height > 50 ? styles.tallIcon : undefined} />
      {props.children}
    </View>
  );
  // With onPress, label and box are separate press targets for the same action, for example
  // jenis-izin-label and jenis-izin. Without it the label is disabled and the box stays bare, so a
  // text input inside receives the touches itself.
  return (
    <View style={styles.field}>
      <Pressable onPress={props.onPress} disabled={!props.onPress} testID={`${props.testID}-label`}>
        <Text style={sized(primaryDarkTextStyle, 14, medium)}>{props.label}</Text>
      </Pressable>
      {props.onPress ? (
        <Pressable onPress={props.onPress} accessibilityRole="button" testID={props.testID}>
          {box}
        </Pressable>
      ) : (
        box
      )}
    </View>
  );
}

/**
 * Shows the prompt until a type is picked. The box has a fixed height, so a long name is cut to
 * one line.
 */
const JenisIzinInput = observer(function JenisIzinInput({ c }: { c: IzinPengajuanController }) {
  return (
    <Field label="Jenis Izin" icon="arrow-drop-down-circle" height={50} onPress={() => c.bukaDialogJenis()} testID="jenis-izin">
      <Text style={styles.value} numberOfLines={1} testID="jenis-izin-text">
        {c.namaJenisIzin}
      </Text>
    </Field>
  );
});

/**
 * One template string keeps the Text's children a single string. Writing the label and the value
 * side by side in JSX would make them an array, and the test that compares children with 'Ket : '
 * would fail.
 */
const KeteranganIzin = observer(function KeteranganIzin({ c }: { c: IzinPengajuanController }) {
  return (
    <Text style={[sized(primaryDarkTextStyle, 10, light), styles.ket]} testID="keterangan-jenis-izin">
      {`Ket : ${c.keteranganJenisIzin}`}
    </Text>
  );
});

/**
 * Shows the stored text unchanged, such as "2021-11-12 08:30:00.000"; the controller splits this
 * same text into date and time when it sends.
 */
const TglInput = observer(function TglInput({ c }: { c: IzinPengajuanController }) {
  return (
    <Field label="Tanggal dan Jam Izin" icon="calendar-today" height={50} onPress={() => c.bukaPicker()} testID="tanggal-jam">
      <Text style={styles.value} numberOfLines={1} testID="tanggal-jam-text">
        {c.tanggalJam}
      </Text>
    </Field>
  );
});

/**
 * A controlled input: each change goes to the controller and comes back as value, untrimmed, so
 * two spaces remain two spaces. No onPress is given, which leaves the box open to typing.
 */
const KeteranganInput = observer(function KeteranganInput({ c }: { c: IzinPengajuanController }) {
  return (
    <Field label="Keterangan Izin" icon="mode" height={150} testID="keterangan-izin">
      <TextInput
        style={[styles.value, styles.multiline]}
        value={c.keterangan}
        onChangeText={(t) => c.setKeterangan(t)}
        placeholder="Masukkan Keterangan"
        placeholderTextColor={grey}
        multiline
        numberOfLines={6}
        textAlignVertical="top"
        testID="keterangan-input"
      />
    </Field>
  );
});

/**
 * The button is blocked only while the request is being sent. During the confirmation it is still
 * enabled, and kirim's own guard ignores further taps.
 */
const KirimButton = observer(function KirimButton({ c }: { c: IzinPengajuanController }) {
  return (
    <Pressable
      style={styles.kirim}
      onPress={() => void c.kirim()}
      disabled={c.mengirim}
      accessibilityRole="button"
      accessibilityState={{ busy: c.mengirim }}
      testID="kirim"
    >
      {c.mengirim ? (
        <ActivityIndicator color={white} testID="kirim-loading" />
      ) : (
        <Text style={sized(primaryTextStyle, 16, bold)}>Kirim</Text>
      )}
    </Pressable>
  );
});

/**
 * Each dialog is mounted only while its flag is set, so it starts with fresh component state at
 * each opening. Picking or confirming needs no extra close call, because pilihJenisIzin and
 * pilihTanggalJam lower the flag themselves; the close and cancel handlers change nothing but the
 * flag. The labels go through shown just like the picked name, so list and field read alike.
 */
const Dialogs = observer(function Dialogs({ c }: { c: IzinPengajuanController }) {
  return (
    <>
      {c.dialogJenisTerbuka ? (
        <ChoiceDialog
          title="Pilih Jenis Izin"
          items={c.listJenisIzin}
          labelOf={(jenis) => shown(jenis.NAMA_IZIN)}
          loading={c.memuatJenis}
          testID="jenis-izin-dialog"
          onPick={(jenis) => c.pilihJenisIzin(jenis)}
          onClose={() => c.tutupDialogJenis()}
        />
      ) : null}
      {c.pickerTerbuka ? (
        <TanggalJamPicker testID="tanggal-jam-picker" onConfirm={(d) => c.pilihTanggalJam(d)} onCancel={() => c.tutupPicker()} />
      ) : null}
    </>
  );
});

/**
 * tallBox must come after box in the style array, since it overrides the centred alignment. That
 * alignment would shrink the remarks input to its content, so multiline stretches itself to fill
 * the box. In value, flex and margin are added on top of the spread text style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  white: { color: white, textAlign: 'right' },
  header: {
    height: 140,
    backgroundColor: primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headerText: { flex: 1, alignItems: 'flex-end' },
  form: { paddingHorizontal: 20, paddingBottom: 24 },
  field: { marginTop: 16 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginTop: 6,
  },
  tallBox: { alignItems: 'flex-start', paddingTop: 12 },
  tallIcon: { marginTop: 2 },
  value: { ...sized(primaryDarkTextStyle, 14), flex: 1, marginLeft: 8 },
  multiline: { alignSelf: 'stretch', marginBottom: 12, paddingTop: 2 },
  ket: { marginTop: 6, textAlign: 'left' },
  kirim: {
    height: 50,
    backgroundColor: bluePurplelecolor,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    alignSelf: 'stretch',
  },
});
