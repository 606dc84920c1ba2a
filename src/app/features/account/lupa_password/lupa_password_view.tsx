import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { id } from '../../../core/i18n/id';
import { back, offAllNamed } from '../../../core/navigation/nav';
import { Main } from '../../../kit/screen';
import { AppText } from '../../../kit/app_text';
import { Button, LINK_PAD } from '../../../kit/button';
import { SubmitButton, TextField } from '../../../kit/form_fields';
import { type Palette, space } from '../../../kit/theme';
import { themedSheet, usePalette } from '../../../kit/themed';
import { gambar, header } from '../shared/onboarding_parts';

const t = id.login.lupa;

// A column whose last row sits at the bottom; it scrolls only when large
// text makes it taller than the screen.
export function LupaPasswordView() {
  usePalette();
  return (
    <Main>
    <ScrollView style={styles.page} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      {header(t.judul)}
      {gambar()}
      {nipInput()}
      {kirimEmailButton()}
      <View style={styles.spacer} />
      {kembaliLogin()}
    </ScrollView>
    </Main>
  );
}

// Nothing reads this field; the screen sends no request.
function nipInput() {
  return <TextField label={id.login.nip} icon="account-circle" placeholder={id.login.nipHint} autoComplete="username" testID="reset-nip-input" />;
}

function kirimEmailButton() {
  return <SubmitButton title={t.kirimEmail} onPress={back} testID="kirim-email" />;
}

function kembaliLogin() {
  return (
    <View style={styles.row}>
      <AppText variant="body">{t.sudahPunyaAkun}</AppText>
      <Button variant="link" title={t.loginDisini} onPress={() => offAllNamed('/login')} testID="login-disini" />
    </View>
  );
}

// The row's padding holds the link's 44-high target; the margin takes it back.
const makeStyles = (c: Palette) => StyleSheet.create({
  page: { flex: 1, backgroundColor: c.backgroundOnBoardingColor },
  column: { flexGrow: 1, padding: space.xxl },
  spacer: { flex: 1 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: LINK_PAD,
    marginTop: -LINK_PAD,
    marginBottom: space.lg - LINK_PAD,
  },
});
// Read by the view's named parts as well as its components.
const styles = themedSheet(makeStyles);
