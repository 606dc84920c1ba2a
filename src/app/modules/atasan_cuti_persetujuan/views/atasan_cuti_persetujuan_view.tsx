/*
 * Draws the supervisor's decision form: a header with the request's texts, a field that opens the
 * choice of decisions, a note and a submit button. The decision, the note and the dialog's open
 * state live in the controller; the parts that show them are observers, and input goes back
 * through the controller's methods. A pick or a keystroke therefore redraws just the parts that
 * read the changed value.
 */
import { Icon } from '../../../widgets/icon';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { shown } from '../../../data/models/record';
import { useController } from '../../../routes/route_screen';
import { ChoiceDialog } from '../../../widgets/choice_dialog';
import { TitleBar } from '../../../widgets/title_bar';
import { useKeyboardHeight } from '../../../widgets/use_keyboard_height';
import {
  backgroundOnBoardingColor, bluePurplelecolor, bold, colorFromArgb, light, medium, primaryColor, primaryDarkTextStyle,
  primaryTextStyle, semiBold, sized, white,
} from '../../../../theme';
import { AtasanCutiPersetujuanController, type PersetujuanArgs } from '../controllers/atasan_cuti_persetujuan_controller';

/**
 * Alpha comes first: ff is opaque, then red 79, green 55 and blue 48. The title bar and the header
 * share it so that they look like one block.
 */
export const BROWN = colorFromArgb(0xff795548);

/**
 * Not an observer, because it reads only args, which is set once in the constructor. An observable
 * read added directly here would not redraw the page; put it in one of the observer parts below.
 */
export function AtasanCutiPersetujuanView() {
  const c = useController(AtasanCutiPersetujuanController);
  // Becomes the height of an empty view at the end of the scroll area, so the button can still be
  // scrolled above the open keyboard. With taps set to "handled", Submit reacts to the first tap
  // instead of losing it to closing the keyboard.
  const keyboard = useKeyboardHeight();
  return (
    <View style={styles.page}>
      <TitleBar withBack title="Acc Persetujuan Cuti / Izin" color={BROWN} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {headerFormPersetujuanIzin(c.args)}
        <View style={styles.form}>
          <JenisMasterPersetujuanCuti c={c} />
          <CatatanInput c={c} />
          {kirimButton(() => void c.kirim())}
        </View>
        <View style={{ height: keyboard }} />
      </ScrollView>
      <StatusDialog c={c} />
    </View>
  );
}

/**
 * Called as a plain function, so it must not use hooks of its own. The values were already turned
 * into texts when the controller was built.
 */
export function headerFormPersetujuanIzin(args: PersetujuanArgs) {
  return (
    <View style={styles.header} testID="persetujuan-header">
      <Text style={[sized(primaryTextStyle, 20, semiBold), styles.headerLine]}>{args.izin}</Text>
      <Text style={[sized(primaryTextStyle, 14, medium), styles.headerLine]}>{args.tanggalIndo}</Text>
      <Text style={[sized(primaryTextStyle, 14, medium), styles.headerLine]}>{args.nama}</Text>
      <View style={{ height: 10 }} />
      <Text style={[sized(primaryTextStyle, 14, light), styles.headerLine, styles.italic]}>{args.createdDate}</Text>
    </View>
  );
}

/**
 * The label and the box share one handler, and opening also starts a fresh load of the decisions.
 * The text is the prompt until pilihStatus replaces it.
 */
const JenisMasterPersetujuanCuti = observer(function JenisMasterPersetujuanCuti({ c }: { c: AtasanCutiPersetujuanController }) {
  const open = () => c.bukaDialogStatus();
  return (
    <View style={styles.field}>
      <Pressable onPress={open}>
        <Text style={sized(primaryDarkTextStyle, 16, medium)}>Status Persetujuan</Text>
      </Pressable>
      <Pressable style={[styles.box, { height: 50 }]} onPress={open} accessibilityRole="button" testID="status-box">
        <Icon name="arrow-drop-down-circle" size={24} color={primaryColor} />
        <Text style={[sized(primaryDarkTextStyle, 14), styles.boxText]} numberOfLines={1} testID="status-text">
          {c.namaStatusPersetujuan}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * A controlled input: each change goes to setCatatan and comes back as value, so the controller
 * holds the one copy that is sent, spaces included. The top alignment matters on Android, where
 * multi-line text would otherwise be centred.
 */
const CatatanInput = observer(function CatatanInput({ c }: { c: AtasanCutiPersetujuanController }) {
  return (
    <View style={styles.field}>
      <Text style={sized(primaryDarkTextStyle, 16, medium)}>Catatan Persetujuan</Text>
      <View style={[styles.box, styles.noteBox]}>
        <Icon name="mode" size={24} color={primaryColor} style={styles.noteIcon} />
        <TextInput
          style={[sized(primaryDarkTextStyle, 14), styles.boxText, styles.noteInput]}
          value={c.catatan}
          onChangeText={(t) => c.setCatatan(t)}
          placeholder="Masukkan Catatan"
          multiline
          numberOfLines={6}
          textAlignVertical="top"
          testID="catatan-input"
        />
      </View>
    </View>
  );
});

/**
 * The button is not disabled for an incomplete form; kirim checks that itself after the
 * confirmation and shows a message.
 */
export function kirimButton(onPress: () => void) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID="kirim-button">
      <Text style={sized(primaryTextStyle, 16, bold)}>Submit</Text>
    </Pressable>
  );
}

const StatusDialog = observer(function StatusDialog({ c }: { c: AtasanCutiPersetujuanController }) {
  // Null takes the dialog off the screen. pilihStatus resets this flag itself, so picking an item
  // closes the dialog without a call to tutupDialogStatus.
  if (!c.statusDialogOpen) return null;
  return (
    <ChoiceDialog
      title="Pilih Status"
      loading={c.loadingStatus}
      items={c.listStatusPersetujuan}
      labelOf={(d) => shown(d.value)}
      onPick={(d) => c.pilihStatus(d)}
      onClose={() => c.tutupDialogStatus()}
      testID="status-dialog"
    />
  );
});

/**
 * Later entries in a style array win: noteBox replaces the centred alignment of box with
 * flex-start, which keeps the icon beside the first line of the note.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  content: { flexGrow: 1 },
  header: { height: 140, backgroundColor: BROWN, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 20 },
  headerLine: { color: white, textAlign: 'right' },
  italic: { fontStyle: 'italic' },
  form: { padding: 20 },
  field: { marginBottom: 16 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginTop: 6,
  },
  boxText: { flex: 1, marginLeft: 8 },
  noteBox: { height: 150, alignItems: 'flex-start', paddingVertical: 12 },
  noteIcon: { marginTop: 2 },
  noteInput: { height: '100%', paddingVertical: 0 },
  button: {
    height: 50,
    backgroundColor: bluePurplelecolor,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
});
