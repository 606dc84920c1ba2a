// Start-up: settings, device ports, the local store and the splash's fonts;
// then the splash, while the rest of the app arrives (on the web a bundle of
// its own, so that the splash waits only for what it draws).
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
import type { MyApp } from './app/my_app';
import { SplashScreen } from './app/widgets/splash_screen';
import { primaryColor } from './theme';

// The phone's launch screen stays until the app's own splash, in the same
// blue, has drawn; then it fades into it (a no-op on the web).
void LaunchScreen.preventAutoHideAsync().catch(() => undefined);
LaunchScreen.setOptions({ duration: 250, fade: true });
const handOver = () => LaunchScreen.hide();

type Boot =
  | { stage: 'starting' }
  | { stage: 'splash'; since: number }
  | { stage: 'app'; since: number; app: MyApp }
  | { stage: 'failed'; message: string };

async function openStore(): Promise<LocalStore> {
  configure(settingsFromBuild());
  installPorts(defaultPorts());
  const [store] = await Promise.all([LocalStore.open(), loadSplashFonts()]);
  return store;
}

function Main() {
  const [boot, setBoot] = useState<Boot>({ stage: 'starting' });
  useEffect(() => {
    // Asked for at once, beside the fonts. (Not at the module's top: the
    // runtime that fetches bundles comes with `expo`, loaded by main().)
    const appModule = import('./app/my_app');
    appModule.catch(() => undefined); // awaited below; never an unhandled rejection meanwhile
    const fail = (e: unknown) => setBoot({ stage: 'failed', message: e instanceof Error ? e.message : String(e) });
    openStore()
      .then(async (store) => {
        // The splash's second counts from here, whether or not the app has arrived.
        const since = Date.now();
        setBoot({ stage: 'splash', since });
        // The other weights come beside the app's bundle, not after it.
        const otherFonts = loadOtherFonts();
        const { MyApp } = await appModule;
        setBoot({ stage: 'app', since, app: new MyApp(store, () => otherFonts) });
      })
      .catch(fail);
  }, []);
  switch (boot.stage) {
    case 'failed':
      return (
        <View style={styles.page} onLayout={handOver}>
          <Text style={styles.error}>Aplikasi tidak dapat dimulai: {boot.message}</Text>
        </View>
      );
    case 'starting':
      return <View style={styles.page} />;
    case 'splash':
      return (
        <View style={styles.root} onLayout={handOver}>
          <SplashScreen />
        </View>
      );
    case 'app':
      return (
        <View style={styles.root} onLayout={handOver}>
          <boot.app.Root splashSince={boot.since} />
        </View>
      );
  }
}

export function main(): void {
  registerRootComponent(Main);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: primaryColor, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: '#fff', fontSize: 16, textAlign: 'center' },
});
