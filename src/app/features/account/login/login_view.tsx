/*
 * Draws the login form and passes what is typed to AuthController. Keystrokes go into
 * LoginController through its setters; the password's return key and the button share one `signIn`
 * callback, which reads both texts back and calls `auth.login`. The notices and the two fields are
 * observers of their own, so a change to what one of them reads redraws that part and not the
 * page. The remaining rows are plain functions that hook into no observable state.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AuthController } from '../../../domain/session/auth_controller';
import { find } from '../../../core/lifecycle';
import { failureReason, id } from '../../../core/i18n/id';
import { toNamed } from '../../../core/navigation/nav';
import { useController } from '../../../core/navigation/route_scope';
import { Main } from '../../../kit/screen';
import { AppText } from '../../../kit/app_text';
import { Button, LINK_PAD } from '../../../kit/button';
import { Card } from '../../../kit/card';
import { SubmitButton, TextField, type TextFieldHandle } from '../../../kit/form_fields';
import { useKeyboardHeight } from '../../../kit/use_keyboard_height';
import { type Palette, space } from '../../../kit/theme';
import { themedSheet, usePalette } from '../../../kit/themed';
import { gambar, header } from '../shared/onboarding_parts';
import { LoginController } from './login_controller';

const t = id.login;

/**
 * Not an observer: it reads `nip` and `password` only inside the `signIn` callback, never while
 * rendering, so typing does not redraw the whole page. An observable read added directly to this
 * body would not be followed; put it in an observer part like those below.
 */
export function LoginView() {
  usePalette();
  const auth = find(AuthController);
  const controller = useController(LoginController);
  // Becomes the height of an empty view at the end of the scroll content, which gives the last
  // rows room to scroll up above the keyboard.
  const keyboard = useKeyboardHeight();
  // Made here because two siblings share it: the NIP field's return key moves the focus through
  // it, and the password field fills it. It is null until that field is mounted, hence the `?.`.
  const passwordRef = useRef<TextFieldHandle>(null);
  // The texts are read at the moment of the press, so this callback sends the latest typing even
  // though the page has not rendered since. `void` marks the promise as deliberately not awaited.
  const signIn = () => void auth.login(controller.nip, controller.password);
  return (
    <Main>
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {header(t.judul)}
      <AutoLoginNotice auth={auth} />
      <FramedNotice auth={auth} />
      {gambar()}
      <NipInput controller={controller} onNext={() => passwordRef.current?.focus()} />
      <PasswordInput controller={controller} inputRef={passwordRef} onGo={signIn} />
      {signInButton(signIn)}
      {versiApp()}
      {lupaPassword()}
      <View style={{ height: keyboard }} />
    </ScrollView>
    </Main>
  );
}

/** Why the login shows although a login record is stored: the automatic sign-in got no answer. */
const AutoLoginNotice = observer(function AutoLoginNotice({ auth }: { auth: AuthController }) {
  usePalette();
  // Read inside the observer, so the card appears when a failure is set and goes when it is
  // cleared, without the page taking part.
  const failure = auth.autoLoginFailure;
  if (!failure) return null;
  return (
    <Card style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="auto-login-failure">
      <AppText variant="body" weight="medium">
        {`${t.masukOtomatisGagal} ${failureReason(failure.kind)}`}
      </AppText>
    </Card>
  );
});

/** Why the login shows inside another page's frame although a login record may be stored. */
const FramedNotice = observer(function FramedNotice({ auth }: { auth: AuthController }) {
  usePalette();
  // May change while the login is open; the observer then adds or removes the card in place.
  if (!auth.framed) return null;
  return (
    <Card style={styles.notice} accessibilityRole="alert" testID="framed-notice">
      <AppText variant="body" weight="medium">
        {t.dibingkai}
      </AppText>
    </Card>
  );
});

// Drawn eyes: filled while hidden, outlined while shown (the icon font with an
// outlined eye would add a large glyph map to the start-up bundle).
const EYE = require('../../../../../assets/icon/eye.png');
/**
 * Both pictures are required with literal paths because the React Native bundler finds assets
 * statically; a path put together at run time would not be bundled.
 */
const EYE_OUTLINE = require('../../../../../assets/icon/eye_outline.png');

const NipInput = observer(function NipInput({ controller, onNext }: { controller: LoginController; onNext: () => void }) {
  return (
    <TextField
      label={t.nip}
      icon="account-circle"
      value={controller.nip}
      onChangeText={(text) => controller.setNip(text)}
      placeholder={t.nipHint}
      keyboardType="numeric"
      returnKeyType="next"
      onSubmitEditing={onNext}
      // The keyboard stays up while the focus moves on to the password.
      submitBehavior="submit"
      blurOnSubmit={false}
      autoComplete="username"
      textContentType="username"
      autoCorrect={false}
      autoCapitalize="none"
      testID="nip-input"
    />
  );
});

// Only this field redraws when the eye is toggled.
const PasswordInput = observer(function PasswordInput({
  controller,
  inputRef,
  onGo,
}: {
  controller: LoginController;
  /**
   * Filled by the TextField below; LoginView keeps the other end to move the focus here from the
   * NIP field.
   */
  inputRef: React.RefObject<TextFieldHandle | null>;
  /**
   * Gets no text: each change has already been stored in the controller, which is where the
   * sign-in reads it.
   */
  onGo: () => void;
}) {
  // One reading drives the mask, the button's label and the picture, so the three cannot disagree.
  // The label names what a press will do: while hidden it offers to show the password.
  const hidden = controller.hidePassword;
  return (
    <TextField
      ref={inputRef}
      label={t.password}
      icon="lock"
      value={controller.password}
      onChangeText={(text) => controller.setPassword(text)}
      placeholder={t.passwordHint}
      secureTextEntry={hidden}
      returnKeyType="go"
      onSubmitEditing={onGo}
      autoComplete="current-password"
      textContentType="password"
      autoCorrect={false}
      autoCapitalize="none"
      testID="password-input"
      trailing={
        <Button
          variant="icon"
          onPress={() => controller.toggleHidePassword()}
          style={styles.eyeTarget}
          accessibilityLabel={hidden ? t.tampilkanPassword : t.sembunyikanPassword}
          testID="toggle-password"
        >
          <Image source={hidden ? EYE : EYE_OUTLINE} style={styles.eye} aria-hidden />
        </Button>
      }
    />
  );
});

function signInButton(onPress: () => void) {
  return <SubmitButton title={t.signIn} onPress={onPress} testID="sign-in" />;
}

function versiApp() {
  return (
    <AppText variant="body" weight="medium" align="center" style={styles.versi}>
      {t.versi(id.common.versiApp)}
    </AppText>
  );
}

/**
 * The order of the two styles matters: `linkRow` comes last, so its `marginTop` replaces the one
 * in `row`.
 */
function lupaPassword() {
  return (
    <View style={[styles.row, styles.linkRow]}>
      <AppText variant="body">{t.lupaPassword}</AppText>
      <Button variant="link" title={t.resetPassword} onPress={() => toNamed('/lupa-password')} testID="reset-password" />
    </View>
  );
}

const EYE_SIZE = 22;
/**
 * The blank rim around the eye inside its 44-point press target: (44 - 22) / 2 = 11. `eyeTarget`
 * takes it back as negative margins, so vertically the target takes 44 - 11 - 11 = 22 points of
 * layout, just the picture's height. Change the size through EYE_SIZE and the margins follow.
 */
const EYE_PAD = (44 - EYE_SIZE) / 2;

const makeStyles = (c: Palette) => StyleSheet.create({
  page: { flex: 1, backgroundColor: c.backgroundOnBoardingColor },
  content: { padding: space.xxl },
  notice: { marginTop: space.lg, padding: space.md },
  versi: { marginTop: space.xl },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginTop: space.sm },
  // The row holds the link's 44-high target inside it, and takes its padding back.
  linkRow: { paddingVertical: LINK_PAD, marginTop: space.sm - LINK_PAD, marginBottom: -LINK_PAD },
  eyeTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginVertical: -EYE_PAD, marginRight: -EYE_PAD },
  eye: { width: EYE_SIZE, height: EYE_SIZE, tintColor: c.darkBlackTextColor },
});
// Read by the view's named parts as well as its components.
const styles = themedSheet(makeStyles);
