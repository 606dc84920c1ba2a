// Start-up: settings, device ports, the local store, fonts, then the app root.
import { registerRootComponent } from 'expo';
import * as LaunchScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';
// The start-up failure is drawn before any font has loaded: the system's own text.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, View } from 'react-native';
import { configure, settingsFromBuild } from './app/core/config';
import { loadOtherFonts, loadSplashFonts } from './app/core/fonts';
import { defaultPorts } from './app/core/platform/default_ports';
import { installPorts } from './app/core/platform/ports';
import { LocalStore } from './app/core/store';
import { MyApp } from './app/my_app';
import { primaryColor } from './theme';

// The phone's launch screen stays until the app's own splash, in the same
// blue, has drawn; then it fades into it (a no-op on the web).
void LaunchScreen.preventAutoHideAsync().catch(() => undefined);
LaunchScreen.setOptions({ duration: 250, fade: true });
const handOver = () => LaunchScreen.hide();

async function start(): Promise<MyApp> {
  configure(settingsFromBuild());
  installPorts(defaultPorts());
  // The splash needs two weights; the others wait until it shows, so that
  // these two have the link to themselves.
  const [store] = await Promise.all([LocalStore.open(), loadSplashFonts()]);
  return new MyApp(store, loadOtherFonts);
}

function Main() {
  const [app, setApp] = useState<MyApp | null>(null);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    start().then(setApp, (e: unknown) => setError(e instanceof Error ? e.message : String(e)));
  }, []);
  if (error) {
    return (
      <View style={styles.page} onLayout={handOver}>
        <Text style={styles.error}>Aplikasi tidak dapat dimulai: {error}</Text>
      </View>
    );
  }
  if (!app) return <View style={styles.page} />;
  return (
    <View style={styles.root} onLayout={handOver}>
      <app.Root />
    </View>
  );
}

export function main(): void {
  registerRootComponent(Main);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: primaryColor, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: '#fff', fontSize: 16, textAlign: 'center' },
});
