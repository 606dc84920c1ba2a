import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AuthController } from '../../../controllers/auth_controller';
import { find } from '../../../core/lifecycle';
import { displayedName, pangkatGolongan, type DataPegawai } from '../../../data/models/data_pegawai_model';
import { shown } from '../../../data/models/record';
import { useController } from '../../../routes/route_screen';
import { CustomButtomNav, type NavIndex } from '../../../widgets/custom_buttom_nav';
import { EmployeePhoto } from '../../../widgets/employee_photo';
import { TitleBar } from '../../../widgets/title_bar';
import {
  backgroundOnBoardingColor, badgeWfhColor, black, bold, crossColor, primaryColor, primaryDarkTextStyle,
  primaryTextStyle, questionColor, red, semiBold, sized, white,
} from '../../../../theme';
import { ProfilController } from '../controllers/profil_controller';

const selectedNav: NavIndex = 3;
const PHOTO = 120;

export const ProfilView = observer(function ProfilView() {
  const auth = find(AuthController);
  const c = useController(ProfilController);
  return (
    <View style={styles.page}>
      <TitleBar title="Profil Pengguna" />
      <View style={styles.body}>
        {headerAtas()}
        {stackDepan(auth, c)}
      </View>
      <CustomButtomNav selected={selectedNav} />
    </View>
  );
});

function headerAtas() {
  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={styles.band} />
      <View style={styles.below} />
    </View>
  );
}

function stackDepan(auth: AuthController, c: ProfilController) {
  const registered = c.registrasiDevice === 'Yes';
  return (
    <View style={styles.front}>
      <View style={styles.photo}>
        <EmployeePhoto foto={auth.dataUser.foto} size={PHOTO} />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {detailProfil(auth.dataPegawai, c.deviceId, registered)}
        {logoutButton(() => auth.logout())}
        {registered ? null : registerButton(() => void c.registerDevice())}
      </ScrollView>
    </View>
  );
}

const rowText = sized(primaryDarkTextStyle, 12, semiBold);

function row(label: string, value: React.ReactNode, last = false) {
  return (
    <View style={[styles.row, !last && styles.rowDivider]}>
      <Text style={rowText}>{label}</Text>
      {value}
    </View>
  );
}

const value = (text: string, testID: string) => (
  <Text style={[rowText, styles.value]} testID={testID}>
    {text}
  </Text>
);

const narrow = (text: string, testID: string) => (
  <Text style={[rowText, styles.narrow]} testID={testID}>
    {text}
  </Text>
);

function detailProfil(p: DataPegawai, deviceId: string, registered: boolean) {
  return (
    <View style={styles.card} testID="detail-profil">
      {labelNip(p)}
      {labelNama(p)}
      {labelPangkat(p)}
      {labelJabatan(p)}
      {labelNoHp(p)}
      {labelDeviceId(deviceId)}
      {labelRegistrasiDevice(registered)}
      {labelVersiApp()}
    </View>
  );
}

const labelNip = (p: DataPegawai) => row('NIP', value(shown(p.NIP_BARU), 'profil-nip'));
const labelNama = (p: DataPegawai) => row('Nama', value(displayedName(p), 'profil-nama'));
const labelPangkat = (p: DataPegawai) => row('Pangkat / Golongan', value(pangkatGolongan(p), 'profil-pangkat'));
const labelJabatan = (p: DataPegawai) => row('Jabatan', narrow(shown(p.JABATAN_INSTANSI_REAL_NAMA), 'profil-jabatan'));
const labelNoHp = (p: DataPegawai) => row('No HP', value(shown(p.NOMOR_HP), 'profil-no-hp'));
const labelDeviceId = (deviceId: string) => row('Device ID', narrow(deviceId, 'profil-device-id'));

function labelRegistrasiDevice(registered: boolean) {
  return row(
    'Registrasi Device',
    registered ? (
      <View style={[styles.badge, { backgroundColor: badgeWfhColor }]}>
        <Text style={sized(primaryDarkTextStyle, 10, bold)} testID="registrasi-badge">Registered</Text>
      </View>
    ) : (
      <View style={[styles.badge, { backgroundColor: red }]}>
        <Text style={[sized(primaryDarkTextStyle, 10, bold), { color: white }]} testID="registrasi-badge">Not Registered</Text>
      </View>
    ),
  );
}

const labelVersiApp = () => row('Versi', value('2.0.0', 'profil-versi'), true);

function fullButton(title: string, color: string, onPress: () => void, testID: string) {
  return (
    <Pressable style={[styles.button, { backgroundColor: color }]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={sized(primaryTextStyle, 16, bold)}>{title}</Text>
    </Pressable>
  );
}

const logoutButton = (onPress: () => void) => fullButton('Logout', crossColor, onPress, 'logout');
const registerButton = (onPress: () => void) => fullButton('Register Device', questionColor, onPress, 'register-device');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  body: { flex: 1 },
  band: { height: PHOTO / 2 + 20, backgroundColor: primaryColor },
  below: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  front: { flex: 1 },
  photo: { alignItems: 'center', marginTop: 10 },
  list: { padding: 20, paddingTop: 16 },
  card: { backgroundColor: white, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: black },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  narrow: { width: 170, textAlign: 'right', marginLeft: 12 },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  button: { borderRadius: 10, paddingVertical: 14, alignItems: 'center', marginTop: 16 },
});
