import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AuthController } from '../../../controllers/auth_controller';
import { find } from '../../../core/lifecycle';
import { toNamed } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';
import { useController } from '../../../routes/route_screen';
import { fieldTextStyle, LabelledBox, SubmitButton } from '../../../widgets/form_fields';
import { useKeyboardHeight } from '../../../widgets/use_keyboard_height';
import {
  backgroundOnBoardingColor, bluePurpleTextStyle, darkBlackTextColor, medium, primaryDarkTextStyle,
  semiBold, sized,
} from '../../../../theme';
import { LoginController } from '../controllers/login_controller';

export function LoginView() {
  const auth = find(AuthController);
  const controller = useController(LoginController);
  const keyboard = useKeyboardHeight();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {header()}
      {gambar()}
      <NipInput controller={controller} />
      <PasswordInput controller={controller} />
      {signInButton(() => void auth.login(controller.nip, controller.password))}
      {versiApp()}
      {lupaPassword()}
      <View style={{ height: keyboard }} />
    </ScrollView>
  );
}

export function header(title = 'Aplikasi Presensi Geo Location') {
  return (
    <View style={styles.header}>
      <Text style={[sized(primaryDarkTextStyle, 18, semiBold), styles.headerText]}>{title}</Text>
      <Image source={require('../../../../../assets/img/logo_splashscreen.png')} style={styles.logo} />
    </View>
  );
}

export function gambar() {
  return <Image source={require('../../../../../assets/img/image_login.png')} style={styles.picture} resizeMode="contain" />;
}

// Drawn eyes: filled while hidden, outlined while shown (the icon font with an
// outlined eye would add a large glyph map to the start-up bundle).
const EYE = require('../../../../../assets/icon/eye.png');
const EYE_OUTLINE = require('../../../../../assets/icon/eye_outline.png');

const NipInput = observer(function NipInput({ controller }: { controller: LoginController }) {
  return (
    <LabelledBox label="NIP" icon="account-circle">
      <TextInput
        style={fieldTextStyle}
        value={controller.nip}
        onChangeText={(t) => controller.setNip(t)}
        placeholder="Masukkan NIP Anda"
        keyboardType="numeric"
        returnKeyType="next"
        autoCorrect={false}
        autoCapitalize="none"
        testID="nip-input"
      />
    </LabelledBox>
  );
});

// Only this field redraws when the eye is toggled.
const PasswordInput = observer(function PasswordInput({ controller }: { controller: LoginController }) {
  const hidden = controller.hidePassword;
  return (
    <LabelledBox label="Password" icon="lock">
      <TextInput
        style={fieldTextStyle}
        value={controller.password}
        onChangeText={(t) => controller.setPassword(t)}
        placeholder="Masukkan Password Anda"
        secureTextEntry={hidden}
        autoCorrect={false}
        autoCapitalize="none"
        testID="password-input"
      />
      <Pressable onPress={() => controller.toggleHidePassword()} accessibilityRole="button" testID="toggle-password" hitSlop={8}>
        <Image source={hidden ? EYE : EYE_OUTLINE} style={styles.eye} />
      </Pressable>
    </LabelledBox>
  );
});

function signInButton(onPress: () => void) {
  return <SubmitButton title="Sign In" onPress={onPress} testID="sign-in" />;
}

function versiApp() {
  return <Text style={[sized(primaryDarkTextStyle, 14, medium), styles.centered]}>Versi 2.0.0</Text>;
}

function lupaPassword() {
  return (
    <View style={styles.row}>
      <Text style={sized(primaryDarkTextStyle, 14)}>Lupa Password ? </Text>
      <Pressable onPress={() => toNamed(Routes.lupaPassword)} accessibilityRole="link">
        <Text style={sized(bluePurpleTextStyle, 14, medium)}>Reset Password</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  content: { padding: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  headerText: { flex: 1, marginRight: 12 },
  logo: { width: 48, height: 48 },
  picture: { width: '100%', height: 220, marginTop: 16 },
  centered: { textAlign: 'center', marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  eye: { width: 22, height: 22, tintColor: darkBlackTextColor },
});
