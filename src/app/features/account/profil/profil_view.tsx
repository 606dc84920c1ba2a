/*
 * Draws the profile page from two sources: AuthController gives the employee record, the photo and
 * the sign-out, ProfilController gives the device identifier, the badge state and the registration
 * flow. ProfilView fetches both and hands them to plain functions that return elements; these are
 * not components and call no hooks. They run inside ProfilView's own render, so its observer
 * tracks the observables they read and redraws the page on a change. The coloured background is
 * laid first and the photo and scrolling cards over it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { photoUrl } from '../../../domain/api/account';
import { AuthController } from '../../../domain/session/auth_controller';
import { find } from '../../../core/lifecycle';
import { displayedName, pangkatGolongan, type DataPegawai } from '../../../domain/models/data_pegawai_model';
import { shown } from '../../../core/record';
import { id } from '../../../core/i18n/id';
import { useController } from '../../../core/navigation/route_scope';
import { AppText } from '../../../kit/app_text';
import { Card } from '../../../kit/card';
import { CustomButtomNav, type NavIndex } from '../../../kit/custom_buttom_nav';
import { EmployeePhoto } from '../../../kit/employee_photo';
import { SubmitButton } from '../../../kit/form_fields';
import { LoadView, RouteRefreshControl } from '../../../kit/load_state';
import { Main } from '../../../kit/screen';
import { TitleBar } from '../../../kit/title_bar';
import { crossColor, type Palette, questionColor, radius, space } from '../../../kit/theme';
import { themedSheet, usePalette } from '../../../kit/themed';
import { ProfilController } from './profil_controller';
import { ReminderSection } from './reminder_section';
import { ContrastSection } from './contrast_section';

const t = id.profil;
const selectedNav: NavIndex = 3;
/**
 * Side of the square photo. The band's height is derived from it too, so the two move together.
 */
const PHOTO = 120;

export const ProfilView = observer(function ProfilView() {
  // Called as a hook with its value dropped: the styles here come from a module-level sheet, so no
  // other hook in this component mentions the palette.
  usePalette();
  const auth = find(AuthController);
  const c = useController(ProfilController);
  return (
    <View style={styles.page}>
      <TitleBar title={t.judul} />
      <Main>
        {headerAtas()}
        {stackDepan(auth, c)}
      </Main>
      <CustomButtomNav selected={selectedNav} />
    </View>
  );
});

/**
 * Paints the background: a band 80 high (half of 120, plus 20), then the page colour for the rest.
 * It has to stay before `stackDepan` among Main's children, because later siblings are drawn on
 * top.
 */
function headerAtas() {
  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={styles.band} />
      <View style={styles.below} />
    </View>
  );
}

/**
 * The photo stands outside the ScrollView, so it stays in place while the cards and buttons scroll
 * under their own refresh control.
 */
function stackDepan(auth: AuthController, c: ProfilController) {
  // Worked out once for both the badge and the register button, so they can't disagree within a
  // render. "Unknown" counts as not registered, just like "No".
  const registered = c.registrasiDevice === 'Yes';
  return (
    <View style={styles.front}>
      <View style={styles.photo}>
        <EmployeePhoto uri={photoUrl(auth.dataUser.foto)} size={PHOTO} />
      </View>
      <ScrollView contentContainerStyle={styles.list} refreshControl={<RouteRefreshControl testID="profil-refresh" />} testID="profil-list">
        {detailProfil(auth, c, registered)}
        <ReminderSection />
        <ContrastSection />
        {logoutButton(() => auth.logout())}
        {registered ? null : registerButton(() => void c.registerDevice(), c.registration.sending)}
      </ScrollView>
    </View>
  );
}

/**
 * One label and its value. `value` is a node rather than a text so that the registration badge
 * fits as well. `last` leaves out the divider; a row added at the end of the card must take that
 * flag over from the version row.
 */
function row(label: string, value: React.ReactNode, last = false) {
  return (
    <View style={[styles.row, !last && styles.rowDivider]}>
      <AppText variant="caption" weight="semiBold" style={styles.label}>
        {label}
      </AppText>
      {value}
    </View>
  );
}

/**
 * Takes the width of its text and shrinks when the label needs the room.
 */
const value = (text: string, testID: string) => (
  <AppText variant="caption" weight="semiBold" style={styles.value} testID={testID}>
    {text}
  </AppText>
);

/**
 * Starts from a fixed width of 170, so a long position name or device identifier wraps in a column
 * at the right; it can still shrink on a small screen.
 */
const narrow = (text: string, testID: string) => (
  <AppText variant="caption" weight="semiBold" style={styles.narrow} testID={testID}>
    {text}
  </AppText>
);

/**
 * Only the employee rows depend on the employee load. The device, registration and version rows
 * stay visible when that load has failed.
 */
function detailProfil(auth: AuthController, c: ProfilController, registered: boolean) {
  return (
    <Card style={styles.card} testID="detail-profil">
      {pegawaiRows(auth)}
      {labelDeviceId(c.deviceId)}
      {labelRegistrasiDevice(registered)}
      {labelVersiApp()}
    </Card>
  );
}

/** The employee's rows; when the record could not be loaded, the reason and "Coba lagi" in their place. */
function pegawaiRows(auth: AuthController) {
  // The retry calls the same reload that ProfilController registers for the route's pull to
  // refresh, so both lead to one load in AuthController.
  if (auth.pegawaiFailedEmpty) {
    return (
      <LoadView
        state={auth.pegawai.state}
        onRetry={() => void auth.muatUlangPegawai()}
        shown={false}
        loadingTestID="profil-pegawai-loading"
        errorTestID="profil-pegawai-error"
        style={styles.pegawaiState}
      />
    );
  }
  // Read at each render and not kept, so the rows show the record AuthController holds at that
  // moment.
  const p = auth.dataPegawai;
  return (
    <>
      {labelNip(p)}
      {labelNama(p)}
      {labelPangkat(p)}
      {labelJabatan(p)}
      {labelNoHp(p)}
    </>
  );
}

const labelNip = (p: DataPegawai) => row(t.nip, value(shown(p.NIP_BARU), 'profil-nip'));
const labelNama = (p: DataPegawai) => row(t.nama, value(displayedName(p), 'profil-nama'));
const labelPangkat = (p: DataPegawai) => row(t.pangkat, value(pangkatGolongan(p), 'profil-pangkat'));
const labelJabatan = (p: DataPegawai) => row(t.jabatan, narrow(shown(p.JABATAN_INSTANSI_REAL_NAMA), 'profil-jabatan'));
const labelNoHp = (p: DataPegawai) => row(t.noHp, value(shown(p.NOMOR_HP), 'profil-no-hp'));
const labelDeviceId = (deviceId: string) => row(t.deviceId, narrow(deviceId, 'profil-device-id'));

/**
 * Both badges carry the same testID, so the two states differ for a test by their text and not by
 * the identifier.
 */
function labelRegistrasiDevice(registered: boolean) {
  return row(
    t.registrasiDevice,
    registered ? (
      <View style={[styles.badge, styles.registered]}>
        <AppText variant="micro" weight="bold" testID="registrasi-badge">
          {t.registered}
        </AppText>
      </View>
    ) : (
      <View style={[styles.badge, styles.notRegistered]}>
        <AppText variant="micro" weight="bold" tone="white" testID="registrasi-badge">
          {t.notRegistered}
        </AppText>
      </View>
    ),
  );
}

/**
 * The closing row of the card: `true` drops the divider below it.
 */
const labelVersiApp = () => row(t.versi, value(id.common.versiApp, 'profil-versi'), true);

const logoutButton = (onPress: () => void) => <SubmitButton title={t.logout} color={crossColor} onPress={onPress} style={styles.button} testID="logout" />;

/**
 * Drawn only while the device doesn't count as registered. `busy` is the registration flow's
 * `sending`, read in `stackDepan` so that the observer follows it.
 */
const registerButton = (onPress: () => void, busy: boolean) => (
  <SubmitButton title={t.registerDevice} color={questionColor} onPress={onPress} busy={busy} style={styles.button} testID="register-device" />
);

/**
 * Colours come from the palette passed in, not from an import, so the sheet can be made for a
 * different palette. The band and photo figures belong together: the photo's centre lies at 10 +
 * 60 = 70, ten above the band's lower edge at 80, and that distance holds for any PHOTO.
 */
const makeStyles = (c: Palette) => StyleSheet.create({
  page: { flex: 1, backgroundColor: c.backgroundOnBoardingColor },
  band: { height: PHOTO / 2 + 20, backgroundColor: c.primaryColor },
  below: { flex: 1, backgroundColor: c.backgroundOnBoardingColor },
  front: { flex: 1 },
  photo: { alignItems: 'center', marginTop: 10 },
  list: { padding: space.xl, paddingTop: space.lg },
  card: { paddingHorizontal: space.lg, paddingVertical: space.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: space.md },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.black },
  // Large text: the label wraps within half the row, the value gives way too.
  label: { maxWidth: '50%' },
  // minWidth 0 lets a long number (NIP, Device ID) break instead of leaving the card.
  value: { flexShrink: 1, minWidth: 0, textAlign: 'right', marginLeft: space.md },
  narrow: { width: 170, flexShrink: 1, minWidth: 0, textAlign: 'right', marginLeft: space.md },
  registered: { backgroundColor: c.badgeWfhColor },
  notRegistered: { backgroundColor: c.red },
  badge: { flexShrink: 1, borderRadius: radius.lg, paddingHorizontal: space.sm + 2, paddingVertical: 3, marginLeft: space.md },
  // Inside the card it takes the height of its content, no more.
  pegawaiState: { flexGrow: 0, paddingVertical: space.xl },
  button: { marginTop: space.lg },
});
// Read by the view's named parts as well as its components.
const styles = themedSheet(makeStyles);
