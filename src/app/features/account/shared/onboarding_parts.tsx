// What the sign-in and password-reset screens share: the title beside the
// logo, and the picture under it.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../../kit/app_text';
import { pictures } from '../../../kit/pictures';
import { space } from '../../../kit/theme';

/**
 * The title takes the width left beside the logo, so a long one wraps while the logo keeps its 48
 * by 48.
 */
export function header(title: string) {
  return (
    <View style={styles.header}>
      <AppText variant="heading" weight="semiBold" style={styles.headerText} accessibilityRole="header">
        {title}
      </AppText>
      <Image source={pictures.logo} style={styles.logo} aria-hidden />
    </View>
  );
}

/**
 * "contain" fits the whole picture into the 220-high box without cropping. Like the logo, it is
 * hidden from screen readers as decoration.
 */
export function gambar() {
  return <Image source={pictures.login} style={styles.picture} resizeMode="contain" aria-hidden />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.lg },
  headerText: { flex: 1, marginRight: space.md },
  logo: { width: 48, height: 48 },
  picture: { width: '100%', height: 220, marginTop: space.lg },
});
