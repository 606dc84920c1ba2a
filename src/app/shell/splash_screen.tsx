import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { handOverLaunchScreen } from '../core/platform/launch_screen';
import { id } from '../core/i18n/id';
import { space, type Palette } from '../kit/theme';
import { useThemed } from '../kit/themed';
import { AppText } from '../kit/app_text';
import { pictures } from '../kit/pictures';
import { Main } from '../kit/screen';

const t = id.common;

export function SplashScreen() {
  const styles = useThemed(makeStyles);
  return (
    // Scrolls only when large text makes it taller than the screen. While it
    // shows, the screen beneath is hidden: it is the page's one main landmark.
    <Main>
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="splash">
      <AppText variant="splash" weight="semiBold" tone="white" align="center" accessibilityRole="header">
        {t.splashJudul}
      </AppText>
      {/* Drawn whole once the logo is in: the launch screen can go. */}
      <Image source={pictures.logo} style={styles.logo} aria-hidden onLoadEnd={handOverLaunchScreen} />
      <AppText variant="heading" tone="white">
        {t.splashNirwasta}
      </AppText>
      <AppText variant="heading" tone="white">
        {t.splashSentavo}
      </AppText>
    </ScrollView>
    </Main>
  );
}

export function LoadingScreen() {
  const styles = useThemed(makeStyles);
  return (
    <View style={styles.loading} role="main" testID="loading-screen">
      {/* The text says it; the spinner only moves. */}
      <ActivityIndicator size="large" color={styles.accent.color} aria-hidden />
      <AppText variant="body" style={styles.loadingText}>
        {t.sedangMemuatDatabase}
      </AppText>
    </View>
  );
}

const makeStyles = (c: Palette) => StyleSheet.create({
  accent: { color: c.primaryColor },
  page: { flex: 1, backgroundColor: c.primaryColor },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  logo: { width: 160, height: 160, marginVertical: space.xxl },
  // The palette's background of every screen but the splash.
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.backgroundOnBoardingColor },
  loadingText: { marginTop: space.lg },
});
