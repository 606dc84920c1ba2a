import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { back, offAllNamed } from '../../../routes/nav';
import { Routes } from '../../../routes/route_names';
import { fieldTextStyle, LabelledBox, SubmitButton } from '../../../widgets/form_fields';
import { backgroundOnBoardingColor, bluePurpleTextStyle, medium, primaryDarkTextStyle, sized } from '../../../../theme';
import { gambar, header } from '../../login/views/login_view';

export function LupaPasswordView() {
  return (
    <View style={styles.page}>
      {header('Aplikasi Lintara')}
      {gambar()}
      {nipInput()}
      {kirimEmailButton()}
      <View style={styles.spacer} />
      {kembaliLogin()}
    </View>
  );
}

// Nothing reads this field; the screen sends no request.
function nipInput() {
  return (
    <LabelledBox label="NIP" icon="account-circle">
      <TextInput style={fieldTextStyle} placeholder="Masukkan NIP Anda" testID="reset-nip-input" />
    </LabelledBox>
  );
}

function kirimEmailButton() {
  return <SubmitButton title="Kirim Email" onPress={back} testID="kirim-email" />;
}

function kembaliLogin() {
  return (
    <View style={styles.row}>
      <Text style={sized(primaryDarkTextStyle, 14)}>Sudah punya Akun ? </Text>
      <Pressable onPress={() => offAllNamed(Routes.login)} accessibilityRole="link">
        <Text style={sized(bluePurpleTextStyle, 14, medium)}>Login disini</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor, padding: 24 },
  spacer: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 16 },
});
