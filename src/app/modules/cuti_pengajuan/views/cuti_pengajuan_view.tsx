/*
 * Renders the leave request form: remaining days at the top, then choosers, typed inputs, a
 * document upload and the send button. CutiPengajuanController holds the form's values, lists and
 * busy flags, while the view itself keeps only which dialog is open. A chooser field opens a
 * dialog, the dialog hands the pick to the controller, and the field then shows the new value.
 * Components that read changing controller values are wrapped in observer, so they follow those
 * values without the whole page rendering again.
 */
import { Icon } from '../../../widgets/icon';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AuthController } from '../../../controllers/auth_controller';
import { find } from '../../../core/lifecycle';
import { shown } from '../../../data/models/record';
import { useController } from '../../../routes/route_screen';
import { ChoiceDialog } from '../../../widgets/choice_dialog';
import { DatePickerDialog } from '../../../widgets/date_picker_dialog';
import { LabelledBox } from '../../../widgets/form_fields';
import { TitleBar } from '../../../widgets/title_bar';
import { useKeyboardHeight } from '../../../widgets/use_keyboard_height';
import {
  backgroundOnBoardingColor, bluePurplelecolor, bold, medium, primaryColor, primaryDarkTextStyle, primaryTextStyle,
  secondaryTextColor, semiBold, sized, white,
} from '../../../../theme';
import { CutiPengajuanController } from '../controllers/cuti_pengajuan_controller';
import type { EditableText } from '../controllers/editable_text';

/**
 * A single value rather than four booleans, so at most one dialog can be open; null means none.
 */
type Dialog = 'jenis' | 'alasan' | 'dari' | 'sampai' | null;

/**
 * Not an observer, so a changing controller value read directly in this body would not refresh the
 * page. The controller is therefore passed down, and the observer children read from it.
 */
export function CutiPengajuanView() {
  const c = useController(CutiPengajuanController);
  const [dialog, setDialog] = useState<Dialog>(null);
  const keyboard = useKeyboardHeight();
  const close = () => setDialog(null);
  // The dialog opens before the request is started, so it can show the loading state instead of
  // leaving the tap without an answer. The list is requested again on each opening.
  const openJenis = () => {
    setDialog('jenis');
    void c.getJenisCuti(find(AuthController).credential);
  };
  // Passes the id of the type held at the moment of the tap, so the reasons requested belong to
  // the currently chosen leave type.
  const openAlasan = () => {
    setDialog('alasan');
    void c.getAlasanJenisCuti(c.jenisCutiId);
  };
  // The bottom padding grows with the keyboard so the last fields can be scrolled clear of it: a
  // height of 300 gives 32 + 300 = 332. With "handled", a button in the form reacts to the first
  // tap while the keyboard is up, instead of that tap only dismissing the keyboard.
  return (
    <View style={styles.page}>
      <TitleBar title="Pengajuan Cuti" withBack />
      <ScrollView contentContainerStyle={[styles.form, { paddingBottom: 32 + keyboard }]} keyboardShouldPersistTaps="handled" testID="cuti-form">
        <HeaderFormPengajuanIzin c={c} />
        <View style={styles.fields}>
          <JenisIzinInput c={c} onOpen={openJenis} />
          <KeteranganIzin c={c} />
          <DariTglInput c={c} onOpen={() => setDialog('dari')} />
          <SampaiTglInput c={c} onOpen={() => setDialog('sampai')} />
          {jumlahInput(c)}
          <AlasanCuti c={c} onOpen={openAlasan} />
          <KeteranganInput c={c} />
          {tlpSelamaCutiInput(c)}
          {alamatSelamaCutiInput(c)}
          <PhotoPreview c={c} />
          {uploadButton(c)}
          <KirimButton c={c} />
        </View>
      </ScrollView>
      <Dialogs c={c} dialog={dialog} close={close} />
    </View>
  );
}

/**
 * Being an observer matters here: the list and its loading flag change while the dialog is already
 * open, and this component must render again to pass them on.
 */
const Dialogs = observer(function Dialogs({ c, dialog, close }: { c: CutiPengajuanController; dialog: Dialog; close: () => void }) {
  switch (dialog) {
    case 'jenis':
      return (
        <ChoiceDialog
          title="Pilih Jenis Cuti"
          items={c.daftarJenisCuti}
          labelOf={(j) => shown(j.nama_izin)}
          loading={c.loadingJenisCuti}
          onPick={(j) => {
            // The pick is stored first and the dialog closed after it. Closing by onClose skips
            // the store, so the earlier choice stays as it was.
            c.pilihJenisCuti(j);
            close();
          }}
          onClose={close}
          testID="jenis-cuti-dialog"
        />
      );
    case 'alasan':
      return (
        <ChoiceDialog
          title="Pilih Alasan Cuti"
          items={c.daftarAlasanCuti}
          labelOf={(a) => shown(a.alasan)}
          loading={c.loadingAlasanCuti}
          onPick={(a) => {
            c.pilihAlasanCuti(a);
            close();
          }}
          onClose={close}
          testID="alasan-cuti-dialog"
        />
      );
    // The two date cases differ only in the controller method that receives the date. No order
    // between start and end is checked here, and cancelling leaves the stored date alone.
    case 'dari':
      return (
        <DatePickerDialog
          testID="dari-tanggal-picker"
          onConfirm={(d) => {
            c.pilihDariTanggal(d);
            close();
          }}
          onCancel={close}
        />
      );
    case 'sampai':
      return (
        <DatePickerDialog
          testID="sampai-tanggal-picker"
          onConfirm={(d) => {
            c.pilihSampaiTanggal(d);
            close();
          }}
          onCancel={close}
        />
      );
    // Covers null. Returning nothing unmounts the dialog, so the next opening mounts a new one.
    default:
      return null;
  }
});

/**
 * An observer of its own, so a change of the remaining days redraws just this header. A value of
 * 12 reads "12 Hari".
 */
const HeaderFormPengajuanIzin = observer(function HeaderFormPengajuanIzin({ c }: { c: CutiPengajuanController }) {
  return (
    <View style={styles.header}>
      <Icon name="collections-bookmark" size={72} color={white} />
      <View style={styles.headerRight}>
        <Text style={sized(primaryTextStyle, 16, medium)}>Sisa Cuti Tahun ini</Text>
        <Text style={[sized(primaryTextStyle, 26, bold), { color: white }]} testID="form-jumlah-sisa">{`${c.jumlahSisa} Hari`}</Text>
      </View>
    </View>
  );
});

/** A read-only field that shows its value like a hint and opens a chooser. */
function ChooserField(props: {
  /**
   * Serves both as the visible caption and as the name a screen reader announces.
   */
  label: string;
  /**
   * Taken from the props of Icon, so a name that Icon does not accept fails at type checking.
   */
  icon: React.ComponentProps<typeof Icon>['name'];
  trailing: React.ComponentProps<typeof Icon>['name'];
  value: string;
  onOpen: () => void;
  /**
   * The pressable carries this id and the value text a derived one: "dari-tgl-input" gives
   * "dari-tgl-input-value".
   */
  testID: string;
}) {
  // The whole box is the press target, not just the trailing icon. The value arrives as a plain
  // string, already read by the observer that uses this field.
  return (
    <Pressable onPress={props.onOpen} accessibilityRole="button" accessibilityLabel={props.label} testID={props.testID}>
      <LabelledBox label={props.label} icon={props.icon}>
        <Text style={[sized(primaryDarkTextStyle, 14), styles.hint]} numberOfLines={1} testID={`${props.testID}-value`}>
          {props.value}
        </Text>
        <Icon name={props.trailing} size={22} color={primaryColor} />
      </LabelledBox>
    </Pressable>
  );
}

/**
 * The wrapper exists to read namaJenisCuti inside an observer; read in the page body, the name
 * would stay unchanged on screen after a pick.
 */
const JenisIzinInput = observer(function JenisIzinInput({ c, onOpen }: { c: CutiPengajuanController; onOpen: () => void }) {
  return <ChooserField label="Jenis Cuti" icon="category" trailing="arrow-drop-down-circle" value={c.namaJenisCuti} onOpen={onOpen} testID="jenis-izin-input" />;
});

/**
 * The "Ket : " prefix is drawn even when the description is empty, so the line keeps its place
 * under the type.
 */
const KeteranganIzin = observer(function KeteranganIzin({ c }: { c: CutiPengajuanController }) {
  return (
    <Text style={[sized(primaryDarkTextStyle, 12), styles.ket]} testID="keterangan-izin">
      {`Ket : ${c.keteranganJenisCuti}`}
    </Text>
  );
});

/**
 * Shows the controller's text as it is; any formatting of the date has to happen before it reaches
 * this field.
 */
const DariTglInput = observer(function DariTglInput({ c, onOpen }: { c: CutiPengajuanController; onOpen: () => void }) {
  return <ChooserField label="Tanggal Awal Cuti" icon="calendar-today" trailing="event" value={c.dariTanggal} onOpen={onOpen} testID="dari-tgl-input" />;
});

const SampaiTglInput = observer(function SampaiTglInput({ c, onOpen }: { c: CutiPengajuanController; onOpen: () => void }) {
  return <ChooserField label="Tanggal Akhir Cuti" icon="calendar-today" trailing="event" value={c.sampaiTanggal} onOpen={onOpen} testID="sampai-tgl-input" />;
});

/** A typed field bound to one of the controller's texts. */
const TypedField = observer(function TypedField(props: {
  label: string;
  icon: React.ComponentProps<typeof Icon>['name'];
  /**
   * Holds the current string and is its only source: the input displays text.text and sends each
   * edit back through set, so the component keeps no copy.
   */
  text: EditableText;
  hint: string;
  /**
   * Selects the keypad only. Pasted letters still reach set, so this is no check of the content.
   */
  numeric?: boolean;
  multiline?: boolean;
  testID: string;
}) {
  // The multiline flag changes several things together: a taller minimum height, six rows and text
  // starting at the top. A single-line field is centred vertically instead.
  return (
    <LabelledBox label={props.label} icon={props.icon}>
      <TextInput
        style={[sized(primaryDarkTextStyle, 14), styles.input, props.multiline && styles.multiline]}
        value={props.text.text}
        onChangeText={(t) => props.text.set(t)}
        placeholder={props.hint}
        placeholderTextColor={secondaryTextColor}
        keyboardType={props.numeric ? 'numeric' : 'default'}
        multiline={props.multiline}
        numberOfLines={props.multiline ? 6 : 1}
        textAlignVertical={props.multiline ? 'top' : 'center'}
        accessibilityLabel={props.label}
        testID={props.testID}
      />
    </LabelledBox>
  );
});

/**
 * A plain function is enough because it only hands over the text object. The string is read inside
 * TypedField, so typing redraws that one field and not the page.
 */
function jumlahInput(c: CutiPengajuanController) {
  return <TypedField label="Jumlah Cuti" icon="format-list-numbered" text={c.jumlahController} hint="Masukkan Jumlah Cuti" numeric testID="jumlah-input" />;
}

/** The reason: picked from the type's list, or typed freely; switching keeps what was typed. */
const AlasanCuti = observer(function AlasanCuti({ c, onOpen }: { c: CutiPengajuanController; onOpen: () => void }) {
  // The two branches use separate controller values, namaAlasanCuti and alasanController, as well
  // as different test ids. Code that needs the reason must look at the same flag to know which one
  // applies.
  if (c.pakaiDaftarAlasan) {
    return <ChooserField label="Alasan Cuti" icon="comment" trailing="arrow-drop-down-circle" value={c.namaAlasanCuti} onOpen={onOpen} testID="alasan-cuti-by-jenis" />;
  }
  return <TypedField label="Alasan Cuti" icon="comment" text={c.alasanController} hint="Masukkan Alasan" multiline testID="alasan-cuti-input" />;
});

/**
 * Hiding the field only removes the input. Its text lives in the controller and nothing here
 * clears it, so it can still be filled when the field returns.
 */
const KeteranganInput = observer(function KeteranganInput({ c }: { c: CutiPengajuanController }) {
  if (!c.tampilKeterangan) return null;
  return <TypedField label="Keterangan Cuti" icon="description" text={c.keteranganController} hint="Masukkan Keterangan" multiline testID="keterangan-input" />;
});

/**
 * The number stays a string all the way, so a leading zero as in "0812" is kept.
 */
function tlpSelamaCutiInput(c: CutiPengajuanController) {
  return <TypedField label="Telepon Selama Cuti" icon="phone" text={c.tlpController} hint="Masukkan No Telepon" numeric testID="tlp-input" />;
}

function alamatSelamaCutiInput(c: CutiPengajuanController) {
  return <TypedField label="Alamat Selama Cuti" icon="home" text={c.alamatController} hint="Masukkan Alamat" multiline testID="alamat-input" />;
}

/**
 * An empty path stands for no chosen picture, and then neither the image nor its size line takes
 * up space.
 */
const PhotoPreview = observer(function PhotoPreview({ c }: { c: CutiPengajuanController }) {
  if (c.imagePath === '') return null;
  return (
    <View style={styles.preview} testID="photo-preview">
      <Image source={{ uri: c.imagePath }} style={styles.photo} resizeMode="contain" accessibilityLabel="Dokumen pendukung" />
      <Text style={[sized(primaryDarkTextStyle, 14, medium), styles.centre]} testID="photo-size">{c.imageSize}</Text>
    </View>
  );
});

/**
 * Reads no changing value, so it needs no observer. The promise is dropped on purpose with void;
 * the outcome shows up through imagePath in the preview.
 */
function uploadButton(c: CutiPengajuanController) {
  return (
    <Pressable style={[styles.button, styles.upload]} onPress={() => void c.getImage()} accessibilityRole="button" testID="upload-button">
      <Icon name="upload-file" size={20} color={primaryColor} />
      <Text style={[sized(primaryDarkTextStyle, 15, semiBold), { color: primaryColor }]}>Upload dokumen Pendukung</Text>
    </Pressable>
  );
}

/**
 * While sending is true the button is disabled, which keeps a second tap from starting another
 * submission, and a spinner takes the label's place. The accessibility state reports the same flag
 * as busy and disabled.
 */
const KirimButton = observer(function KirimButton({ c }: { c: CutiPengajuanController }) {
  return (
    <Pressable
      style={[styles.button, styles.kirim]}
      onPress={() => void c.kirim()}
      disabled={c.sending}
      accessibilityRole="button"
      accessibilityState={{ busy: c.sending, disabled: c.sending }}
      testID="kirim-button"
    >
      {c.sending ? <ActivityIndicator color={white} /> : <Text style={[sized(primaryTextStyle, 16, bold), { color: white }]}>Kirim</Text>}
    </Pressable>
  );
});

/**
 * Later entries of a style array win, so multiline must follow input for its minimum height of 110
 * to replace 46. The side padding sits on fields rather than on the scroll content, which lets the
 * header colour run the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  form: {},
  header: { backgroundColor: primaryColor, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16, gap: 16 },
  headerRight: { flex: 1 },
  fields: { paddingHorizontal: 20 },
  hint: { flex: 1, paddingVertical: 12, marginLeft: 8, color: '#757575' },
  input: { flex: 1, paddingVertical: 12, marginLeft: 8, minHeight: 46 },
  multiline: { minHeight: 110 },
  ket: { marginTop: 6, marginLeft: 4 },
  preview: { marginTop: 16, alignItems: 'center', gap: 6 },
  photo: { width: '100%', height: 220, borderRadius: 8, backgroundColor: white },
  centre: { textAlign: 'center' },
  button: { borderRadius: 10, paddingVertical: 14, alignItems: 'center', justifyContent: 'center', marginTop: 16, flexDirection: 'row', gap: 8 },
  upload: { backgroundColor: white, borderWidth: 1, borderColor: primaryColor },
  kirim: { backgroundColor: bluePurplelecolor, minHeight: 50 },
});
