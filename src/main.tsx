// Start-up: settings, device ports, the local store and the splash's fonts;
// then the splash, while the rest of the app arrives (on the web a bundle of
// its own, so that the splash waits only for what it draws).
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
// The start-up failure is drawn before any font has loaded: the system's own text.
// eslint-disable-next-line no-restricted-imports
import { Pressable, StyleSheet, Text, View } from 'react-native';
// Every record class registered before kept data is read back.
import './app/domain/models/all_records';
import { configure, settingsFromBuild } from './app/core/config';
import { loadScreenFonts, loadSplashFonts } from './app/core/fonts';
import { defaultPorts } from './app/core/platform/default_ports';
import { handOverLaunchScreen, holdLaunchScreen, splashShownAt } from './app/core/platform/launch_screen';
import { installPorts } from './app/core/platform/ports';
import { id } from './app/core/i18n/id';
import { LocalStore } from './app/core/store';
import { contrast } from './app/core/contrast';
import type { MyApp } from './app/shell/my_app';
import { pictures, preloadPicture } from './app/kit/pictures';
import { SplashScreen } from './app/shell/splash_screen';
import { primaryColor } from './app/kit/theme';

// The launch screen (the phone's, or the web page's own) stays until the
// app's splash has drawn with its logo (SplashScreen hands over), or until
// start-up shows something else.
holdLaunchScreen();

type AppModule = typeof import('./app/shell/my_app');

type Boot =
  | { stage: 'starting' }
  | { stage: 'splash' }
  | { stage: 'app'; since: number; app: MyApp }
  // `retry`: when the app's own bundle could not be fetched (the web, on a dropped connection).
  | { stage: 'failed'; message: string; retry?: () => void };

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

async function openStore(): Promise<LocalStore> {
  configure(settingsFromBuild());
  installPorts(defaultPorts());
  // The splash draws whole from its first frame: its faces and its logo are in first.
  const [store] = await Promise.all([LocalStore.open(), loadSplashFonts(), preloadPicture(pictures.logo)]);
  // The palette is known before the splash draws: the user's remembered choice, else the system's wish.
  contrast.attach(store);
  return store;
}

/** Runs start-up, telling `show` each stage. `fetched`: the app's bundle, already asked for. */
async function start(show: (boot: Boot) => void, fetched: Promise<AppModule>): Promise<void> {
  let store: LocalStore;
  try {
    store = await openStore();
  } catch (e) {
    show({ stage: 'failed', message: messageOf(e) });
    return;
  }
  // The screens' weights come beside the app's bundle, not after it.
  const screenFonts = loadScreenFonts();
  // `shown`: when the splash was first on screen, from which its second counts,
  // whether or not the app has arrived (on the web the page's own, from its first paint).
  const arrive = async (bundle: Promise<AppModule>, shown: Promise<number>) => {
    show({ stage: 'splash' });
    try {
      const [{ MyApp }, since] = await Promise.all([bundle, shown]);
      show({ stage: 'app', since, app: new MyApp(store, () => screenFonts) });
    } catch (e) {
      // The bundle did not arrive (the web's bundle loader names that error): the connection's reason, and another try.
      show(
        e instanceof Error && e.name === 'AsyncRequireError'
          ? { stage: 'failed', message: id.failure.reason.offline, retry: () => void arrive(import('./app/shell/my_app'), Promise.resolve(Date.now())) }
          : { stage: 'failed', message: messageOf(e) },
      );
    }
  };
  await arrive(fetched, splashShownAt());
}

function Main() {
  const [boot, setBoot] = useState<Boot>({ stage: 'starting' });
  useEffect(() => {
    // Asked for at once, beside the fonts. (Not at the module's top: the
    // runtime that fetches bundles comes with `expo`, loaded by main().)
    const fetched = import('./app/shell/my_app');
    fetched.catch(() => undefined); // awaited in start(); never an unhandled rejection meanwhile
    void start(setBoot, fetched);
  }, []);
  // A failure is drawn by start-up itself: nothing may lie over it.
  useEffect(() => {
    if (boot.stage === 'failed') handOverLaunchScreen();
  }, [boot.stage]);
  switch (boot.stage) {
    case 'failed':
      return (
        <View style={styles.page}>
          <Text style={styles.error} role="alert">
            {id.common.gagalMulai(boot.message)}
          </Text>
          {boot.retry ? (
            <Pressable style={styles.retry} role="button" onPress={boot.retry} testID="start-retry">
              <Text style={styles.retryText}>{id.failure.cobaLagi}</Text>
            </Pressable>
          ) : null}
        </View>
      );
    case 'starting':
      return <View style={styles.page} />;
    case 'splash':
      return (
        <View style={styles.root}>
          <SplashScreen />
        </View>
      );
    case 'app':
      return (
        <View style={styles.root}>
          <boot.app.Root splashSince={boot.since} />
        </View>
      );
  }
}

export function main(): void {
  registerRootComponent(Main);
}

const styles = StyleSheet.create({
  // The splash's blue behind everything, so that no frame of start-up is white.
  root: { flex: 1, backgroundColor: primaryColor },
  page: { flex: 1, backgroundColor: primaryColor, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: '#fff', fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 24, minHeight: 44, paddingHorizontal: 24, justifyContent: 'center', borderRadius: 8, borderWidth: 1, borderColor: '#fff' },
  retryText: { color: '#fff', fontSize: 16 },
});
