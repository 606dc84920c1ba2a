/*
 * Draws the leave request form and feeds what the user does back into CutiPengajuanController,
 * which holds the state; the components keep none of their own. CutiPengajuanView gets the
 * controller and passes it down as c. Parts that read its values are observers, while jumlahInput
 * and its like hand a Field to TypedField, which does the reading. Tapping a choice or date input
 * sets c.dialog, Dialogs shows the matching dialog, and a pick writes the value and closes it.
 * Kirim runs the controller's flow, whose refusal comes back to the checked inputs through
 * checkOf.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { shown } from '../../../core/record';
import { id } from '../../../core/i18n/id';
import { useController } from '../../../core/navigation/route_scope';
import { AppText } from '../../../kit/app_text';
import { Button } from '../../../kit/button';
import { ChoiceDialog } from '../../../kit/choice_dialog';
import { DatePicker } from '../../../kit/date_picker';
import { ChoiceField, DateField, SubmitButton, TextField, type IconName } from '../../../kit/form_fields';
import { countFigure } from '../../../kit/history_parts';
import { Icon } from '../../../kit/icon';
import { FormScroll, Screen } from '../../../kit/screen';
import { TitleBar } from '../../../kit/title_bar';
import { type Palette, radius, space, white } from '../../../kit/theme';
import { themedSheet, usePalette } from '../../../kit/themed';
import { CutiPengajuanController } from './cuti_pengajuan_controller';
import type { Field } from '../../../core/flows/field';
import type { CheckedInput } from './cuti_pengajuan_controller';
import type { FieldCheck } from '../../../core/flows/submit_flow';

const t = id.cutiPengajuan;

/** A checked input's message and focus after a refused "Kirim" (read inside an observer, so it follows the input). */
const checkOf = (c: CutiPengajuanController, key: CheckedInput, label: string): FieldCheck => c.flow.check(c.missing, key, label);

/**
 * Not an observer, and it need not be one while neither it nor the plain functions it calls read a
 * value of the controller. A line added here that reads such a value directly would not follow its
 * changes; put it in an observer component.
 */
export function CutiPengajuanView() {
  // The result is dropped because the colours arrive through styles. Each component here that uses
  // styles makes this call; uploadButton relies on this one, since it runs as part of this render.
  usePalette();
  const c = useController(CutiPengajuanController);
  return (
    <Screen edges={['left', 'right']}>
      <TitleBar title={t.title} withBack />
      <FormScroll testID="cuti-form">
        <HeaderFormPengajuanIzin c={c} />
        <View style={styles.fields}>
          <JenisIzinInput c={c} />
          <KeteranganIzin c={c} />
          <DariTglInput c={c} />
          <SampaiTglInput c={c} />
          {jumlahInput(c)}
          <AlasanCuti c={c} />
          <KeteranganInput c={c} />
          {tlpSelamaCutiInput(c)}
          {alamatSelamaCutiInput(c)}
          <PhotoPreview c={c} />
          {uploadButton(c)}
          <KirimButton c={c} />
        </View>
      </FormScroll>
      <Dialogs c={c} />
    </Screen>
  );
}

/**
 * Switches on the single c.dialog value, so two dialogs can't show at once. The onPick and
 * onConfirm handlers don't call close, because the controller's pilih methods already set the
 * dialog to null along with the value.
 */
const Dialogs = observer(function Dialogs({ c }: { c: CutiPengajuanController }) {
  const dialog = c.dialog.value;
  const close = () => c.tutupDialog();
  switch (dialog) {
    case 'jenis':
      return (
        <ChoiceDialog
          title={t.pilihJenisCuti}
          items={c.daftarJenisCuti}
          labelOf={(j) => shown(j.nama_izin)}
          loading={c.jenisList.loading}
          failure={c.jenisList.failedEmpty ? c.jenisList.failure : null}
          onRetry={() => void c.getJenisCuti()}
          onPick={(j) => c.pilihJenisCuti(j)}
          onClose={close}
          testID="jenis-cuti-dialog"
        />
      );
    // The items are empty while the loaded list belongs to another type: with reasons held for
    // type "2" and type "5" chosen, daftarAlasanCuti gives []. A retry calls the load alone, as
    // the dialog is already open.
    case 'alasan':
      return (
        <ChoiceDialog
          title={t.pilihAlasanCuti}
          items={c.daftarAlasanCuti}
          labelOf={(a) => shown(a.alasan)}
          loading={c.alasanList.loading}
          failure={c.alasanList.failedEmpty ? c.alasanList.failure : null}
          onRetry={() => void c.getAlasanJenisCuti()}
          onPick={(a) => c.pilihAlasanCuti(a)}
          onClose={close}
          testID="alasan-cuti-dialog"
        />
      );
    // Both dates share one picker. The handler closes over the dialog value of this render, so a
    // confirmed day goes to the field the picker was opened for: with 'dari', 3 May 2025 is stored
    // as "2025-05-03" in dariTanggal.
    case 'dari':
    case 'sampai':
      return (
        <DatePicker
          mode="date"
          title={t.pilihTanggal}
          testID={dialog === 'dari' ? 'dari-tanggal-picker' : 'sampai-tanggal-picker'}
          onConfirm={(d) => (dialog === 'dari' ? c.pilihDariTanggal(d) : c.pilihSampaiTanggal(d))}
          onCancel={close}
        />
      );
    default:
      return null;
  }
});

const HeaderFormPengajuanIzin = observer(function HeaderFormPengajuanIzin({ c }: { c: CutiPengajuanController }) {
  usePalette();
  return (
    <View style={styles.header}>
      <Icon name="collections-bookmark" size={72} color={white} aria-hidden />
      <View style={styles.headerRight}>
        <AppText variant="lead" weight="medium" tone="light">
          {t.sisaCutiTahunIni}
        </AppText>
        <AppText variant="hero" weight="bold" tone="white" testID="form-jumlah-sisa">
          {countFigure(c.jumlahSisa)}
        </AppText>
      </View>
    </View>
  );
});

/**
 * A null value means no type is chosen yet. A chosen type whose nama_izin is null arrives as an
 * empty text instead, so the two cases stay distinct.
 */
const JenisIzinInput = observer(function JenisIzinInput({ c }: { c: CutiPengajuanController }) {
  return <ChoiceField label={t.jenisCuti} icon="category" value={c.namaJenisCuti} prompt={t.pilihJenisCuti} onOpen={() => c.bukaDialogJenis()} testID="jenis-izin-input" {...checkOf(c, 'jenis_izin', t.jenisCuti)} />;
});

const KeteranganIzin = observer(function KeteranganIzin({ c }: { c: CutiPengajuanController }) {
  usePalette();
  return (
    <AppText variant="caption" style={styles.ket} testID="keterangan-izin">
      {t.ket(c.keteranganJenisCuti)}
    </AppText>
  );
});

/**
 * Sets the dialog directly, as a date has no list to load; the type and reason inputs go through
 * bukaDialogJenis and bukaDialogAlasan, which also start a load.
 */
const DariTglInput = observer(function DariTglInput({ c }: { c: CutiPengajuanController }) {
  return <DateField label={t.tanggalAwalCuti} value={c.dariTanggal.value} prompt={t.pilihAwalCuti} onOpen={() => c.dialog.set('dari')} testID="dari-tgl-input" {...checkOf(c, 'dari_tanggal', t.tanggalAwalCuti)} />;
});

const SampaiTglInput = observer(function SampaiTglInput({ c }: { c: CutiPengajuanController }) {
  return <DateField label={t.tanggalAkhirCuti} value={c.sampaiTanggal.value} prompt={t.pilihAkhirCuti} onOpen={() => c.dialog.set('sampai')} testID="sampai-tgl-input" {...checkOf(c, 'sampai_tanggal', t.tanggalAkhirCuti)} />;
});

/** A typed field bound to one of the controller's texts, so a rebuilt screen keeps what was typed. */
const TypedField = observer(function TypedField(props: {
  label: string;
  icon: IconName;
  /**
   * The Field itself, not its string: reading .value inside TypedField makes that component the
   * one that follows the typing.
   */
  text: Field<string>;
  hint: string;
  keyboardType?: 'numeric' | 'phone-pad';
  multiline?: boolean;
  testID: string;
  /** Required: its message after a refused "Kirim". */
  check?: () => FieldCheck;
}) {
  // check runs here, during this observer's render, so the inputs it reads are tracked; called by
  // the code that builds the props, it would be read outside any observer. It is spread first, so
  // the explicit props below win if a name occurs in both.
  return (
    <TextField
      {...props.check?.()}
      label={props.label}
      icon={props.icon}
      value={props.text.value}
      onChangeText={(v) => props.text.set(v)}
      placeholder={props.hint}
      keyboardType={props.keyboardType ?? 'default'}
      multiline={props.multiline}
      testID={props.testID}
    />
  );
});

/**
 * A plain function that returns an element, so it must not use hooks or read observables itself.
 * The amount stays text right up to the request, and counts as unfilled just while it is ''.
 */
function jumlahInput(c: CutiPengajuanController) {
  return <TypedField label={t.jumlahCuti} icon="format-list-numbered" text={c.jumlah} hint={t.masukkanJumlahCuti} keyboardType="numeric" testID="jumlah-input" check={() => checkOf(c, 'jumlah', t.jumlahCuti)} />;
}

/** The reason: picked from the type's list, or typed freely; switching keeps what was typed. */
const AlasanCuti = observer(function AlasanCuti({ c }: { c: CutiPengajuanController }) {
  // postIzin decides by this same getter, so the reason on screen is the one sent. The two inputs
  // write to separate fields, namaAlasanCuti and alasan. Neither passes a check, since the reason
  // is not among the checked inputs.
  if (c.pakaiDaftarAlasan) {
    return <ChoiceField label={t.alasanCuti} icon="comment" value={c.namaAlasanCuti.value} prompt={t.pilihAlasanJenisCuti} onOpen={() => c.bukaDialogAlasan()} testID="alasan-cuti-by-jenis" />;
  }
  return <TypedField label={t.alasanCuti} icon="comment" text={c.alasan} hint={t.masukkanAlasan} multiline testID="alasan-cuti-input" />;
});

const KeteranganInput = observer(function KeteranganInput({ c }: { c: CutiPengajuanController }) {
  // Hiding the input doesn't clear its text: it returns if the reason is picked again, while
  // postIzin sends '' as long as the input is hidden.
  if (!c.tampilKeterangan) return null;
  return <TypedField label={t.keteranganCuti} icon="description" text={c.keterangan} hint={t.masukkanKeterangan} multiline testID="keterangan-input" />;
});

function tlpSelamaCutiInput(c: CutiPengajuanController) {
  return <TypedField label={t.teleponSelamaCuti} icon="phone" text={c.tlp} hint={t.masukkanNoTelepon} keyboardType="phone-pad" testID="tlp-input" check={() => checkOf(c, 'tlp_selama_cuti', t.teleponSelamaCuti)} />;
}

function alamatSelamaCutiInput(c: CutiPengajuanController) {
  return <TypedField label={t.alamatSelamaCuti} icon="home" text={c.alamat} hint={t.masukkanAlamat} multiline testID="alamat-input" check={() => checkOf(c, 'alamat_selama_cuti', t.alamatSelamaCuti)} />;
}

const PhotoPreview = observer(function PhotoPreview({ c }: { c: CutiPengajuanController }) {
  // Must stay above the early return: hooks have to run in the same order on each render, and the
  // first pick of a photo turns the null result into a preview.
  usePalette();
  // postIzin uses the same empty-path test to send no photo, so a photo is uploaded just when its
  // preview shows. The caption comes from the byte size: 1572864 bytes gives "1.50 MB".
  if (c.imagePath === '') return null;
  return (
    <View style={styles.preview} testID="photo-preview">
      <Image source={{ uri: c.imagePath }} style={styles.photo} resizeMode="contain" accessibilityLabel={t.dokumenPendukung} />
      <AppText variant="body" weight="medium" align="center" testID="photo-size">
        {c.imageSize}
      </AppText>
    </View>
  );
});

/**
 * A pick that yields nothing leaves the earlier photo in place, because getImage sets foto only
 * for a truthy result.
 */
function uploadButton(c: CutiPengajuanController) {
  return (
    <Button variant="outline" title={t.uploadDokumenPendukung} leading="upload-file" onPress={() => void c.getImage()} style={styles.upload} testID="upload-button" />
  );
}

/**
 * Reads c.sending in its own observer, so the start and end of a send reach the button without
 * redrawing the whole form.
 */
const KirimButton = observer(function KirimButton({ c }: { c: CutiPengajuanController }) {
  return <SubmitButton title={t.kirim} onPress={() => void c.kirim()} busy={c.sending} testID="kirim-button" />;
});

/**
 * Here c is the palette, not the controller. The photo box has a fixed height and the image is
 * fitted inside it, so replacing a portrait picture with a landscape one doesn't move the inputs
 * around it.
 */
const makeStyles = (c: Palette) => StyleSheet.create({
  // The figure goes under the icon when large text leaves it no room beside it.
  header: { backgroundColor: c.primaryColor, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: space.xl, paddingVertical: space.lg, gap: space.lg },
  headerRight: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  fields: { paddingHorizontal: space.xl },
  ket: { marginTop: 6, marginLeft: space.xs },
  preview: { marginTop: space.lg, alignItems: 'center', gap: 6 },
  photo: { width: '100%', height: 220, borderRadius: radius.md, backgroundColor: c.white },
  upload: { marginTop: space.lg },
});
// Read by the view's named parts as well as its components.
const styles = themedSheet(makeStyles);
