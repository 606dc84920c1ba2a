/*
 * Draws two full-screen views, a branded splash and a spinner with a loading text. Both take no
 * props and keep no state, so whoever renders them decides when they appear and when they go.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { poppins, primaryColor, white } from '../../theme';

export function SplashScreen() {
  return (
    <View style={styles.page} testID="splash">
      <Text style={[styles.title, poppins(600)]}>Aplikasi Presensi Geo Location</Text>
      <Image source={require('../../../assets/img/logo_splashscreen.png')} style={styles.logo} />
      <Text style={[styles.line, poppins(400)]}>Nirwasta</Text>
      <Text style={[styles.line, poppins(400)]}>Sentavo</Text>
    </View>
  );
}

/**
 * The local style comes after the font here, so loadingText wins where both set a key; the
 * splash's texts have it the other way round.
 */
export function LoadingScreen() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={primaryColor} />
      <Text style={[poppins(400), styles.loadingText]}>Sedang memuat database...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primaryColor, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: white, fontSize: 28, textAlign: 'center' },
  logo: { width: 160, height: 160, marginVertical: 24 },
  line: { color: white, fontSize: 18 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white },
  loadingText: { marginTop: 16, fontSize: 14 },
});
