import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { AuthController } from '../domain/session/auth_controller';
import { ReminderController } from '../domain/session/reminder_controller';
import { TapAbsenController } from '../domain/flows/tap_absen_controller';
import { putApp } from '../core/lifecycle';
import { handOverLaunchScreen } from '../core/platform/launch_screen';
import { registerServiceWorker } from '../core/platform/service_worker';
import type { LocalStore } from '../core/store';
import { AppNavigator } from './app_navigator';
import { Routes } from '../core/navigation/route_names';
import { decideStart, type StartDecision } from './start_up';
import { AppStatusBar } from './app_status_bar';
import { TopNotices } from './top_notices';
import { OverlayHost } from '../kit/overlay_host';
import { LoadingScreen, SplashScreen } from './splash_screen';

export const SPLASH_MS = 1000;

/** The application root: registers the two app-wide controllers, then runs start-up. */
export class MyApp {
  readonly auth: AuthController;

  /** `later`: start-up work begun once the splash shows, awaited like the sign-in (the screens' fonts). */
  constructor(store: LocalStore, private readonly later: () => Promise<unknown> = () => Promise.resolve()) {
    this.auth = putApp(AuthController, new AuthController(store));
    putApp(TapAbsenController, new TapAbsenController(store));
    putApp(ReminderController, new ReminderController(store, () => this.auth.credential !== ''));
  }

  /** `splashSince`: when the splash first showed (start-up draws it before the app has arrived); else on mount. */
  readonly Root = ({ splashSince }: { splashSince?: number }) => <AppRoot auth={this.auth} later={this.later} splashSince={splashSince} />;
}

type Stage = 'splash' | 'loading' | 'app';

interface RootProps {
  auth: AuthController;
  later: () => Promise<unknown>;
  splashSince?: number;
}

// The window as it is now (the web has no native figure): the provider draws
// its children at once instead of after a first measuring pass, which left a
// frame with nothing in it between the two splashes.
const firstMetrics = (): Metrics =>
  initialWindowMetrics ?? {
    frame: { x: 0, y: 0, ...Dimensions.get('window') },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };

function AppRoot({ auth, later, splashSince }: RootProps) {
  const [stage, setStage] = useState<Stage>('splash');
  const [since] = useState(() => splashSince ?? Date.now());
  const [metrics] = useState(firstMetrics);
  // Decided once, when the automatic sign-in has ended.
  const [decision, setDecision] = useState<StartDecision | null>(null);
  useEffect(() => {
    // The sign-in's requests go out while the splash shows; the splash still
    // stays its full second, and the loading screen shows only while the
    // sign-in outlasts it (for the rest, such as the fonts, the splash stays).
    let splashOver = false;
    let signedIn = false;
    let decided = false;
    let gone = false;
    void decideStart(auth, later, () => {
      signedIn = true;
    }).then((d) => {
      decided = true;
      if (gone) return;
      setDecision(d);
      if (splashOver) setStage('app');
    });
    const timer = setTimeout(() => {
      splashOver = true;
      if (decided) setStage('app');
      else if (!signedIn) setStage('loading');
    }, Math.max(0, since + SPLASH_MS - Date.now()));
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [auth, later, since]);
  // The splash's second is over: whatever launch screen is left goes; then
  // the first screen is on view.
  const onView = useRef(false);
  useEffect(() => {
    if (stage !== 'splash') handOverLaunchScreen();
    if (stage === 'app' && decision && !onView.current) {
      onView.current = true;
      decision.shown();
    }
  }, [stage, decision]);
  const initialRoute = decision?.route ?? null;
  // The web build's worker fetches its precache once the app is up, not while it starts.
  useEffect(() => {
    if (stage === 'app') registerServiceWorker();
  }, [stage]);
  useEffect(() => auth.retryOnReturn(), [auth]);
  // The login is drawn beneath the splash once decided, so that it is there
  // the moment the splash goes. Home waits for its turn: it starts its loads
  // and may ask for the location permission.
  const drawn = initialRoute !== null && (stage === 'app' || initialRoute === Routes.login);
  const hidden = stage !== 'app';
  // The provider is the root: the banner and the dialogs stand outside the navigator and read the insets too;
  // below the banner the screens read the insets it leaves them.
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.root}>
        <AppStatusBar stage={stage} initialRoute={initialRoute} />
        <TopNotices>
          {drawn ? (
            <View style={styles.root} aria-hidden={hidden} importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}>
              <AppNavigator initialRoute={initialRoute} />
            </View>
          ) : null}
          {stage === 'loading' ? <LoadingScreen /> : null}
        </TopNotices>
        {/* Over everything, the banner too: the splash is the whole screen for its second. */}
        {stage === 'splash' ? (
          <View style={StyleSheet.absoluteFill}>
            <SplashScreen />
          </View>
        ) : null}
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
