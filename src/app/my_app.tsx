import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthController } from './controllers/auth_controller';
import { TapAbsenController } from './controllers/tap_absen_controller';
import { putApp } from './core/lifecycle';
import type { LocalStore } from './core/store';
import { AppNavigator } from './routes/app_navigator';
import { Routes, type RouteName } from './routes/route_names';
import { AppStatusBar } from './widgets/app_status_bar';
import { OfflineFrame } from './widgets/offline_banner';
import { OverlayHost } from './widgets/overlay_host';
import { LoadingScreen, SplashScreen } from './widgets/splash_screen';

export const SPLASH_MS = 1000;

/** The application root: registers the two app-wide controllers, then runs start-up. */
export class MyApp {
  readonly auth: AuthController;

  /** `later`: start-up work begun once the splash shows, awaited like the sign-in (the remaining fonts). */
  constructor(store: LocalStore, private readonly later: () => Promise<unknown> = () => Promise.resolve()) {
    this.auth = putApp(AuthController, new AuthController(store));
    putApp(TapAbsenController, new TapAbsenController(store));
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

function AppRoot({ auth, later, splashSince }: RootProps) {
  const [stage, setStage] = useState<Stage>('splash');
  const [since] = useState(() => splashSince ?? Date.now());
  // Decided once, when the automatic sign-in has ended.
  const [initialRoute, setInitialRoute] = useState<RouteName | null>(null);
  useEffect(() => {
    // The sign-in's requests go out while the splash shows; the splash still
    // stays its full second, and the loading screen shows only if they outlast it.
    let splashOver = false;
    let done = false;
    let gone = false;
    void Promise.all([auth.autoLogin(), later()]).finally(() => {
      done = true;
      if (gone) return;
      setInitialRoute(auth.credential === '' ? Routes.login : Routes.home);
      if (splashOver) setStage('app');
    });
    const timer = setTimeout(() => {
      splashOver = true;
      setStage(done ? 'app' : 'loading');
    }, Math.max(0, since + SPLASH_MS - Date.now()));
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [auth, later, since]);
  // The login is drawn beneath the splash once decided, so that it is there
  // the moment the splash goes. Home waits for its turn: it starts its loads
  // and may ask for the location permission.
  const drawn = initialRoute !== null && (stage === 'app' || initialRoute === Routes.login);
  const hidden = stage !== 'app';
  // The provider is the root: the banner and the dialogs stand outside the navigator and read the insets too;
  // below the banner the screens read the insets it leaves them.
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>
        <AppStatusBar stage={stage} initialRoute={initialRoute} />
        <OfflineFrame>
          {drawn ? (
            <View style={{ flex: 1 }} aria-hidden={hidden} importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}>
              <AppNavigator initialRoute={initialRoute} />
            </View>
          ) : null}
          {stage === 'splash' ? (
            <View style={StyleSheet.absoluteFill}>
              <SplashScreen />
            </View>
          ) : null}
          {stage === 'loading' ? <LoadingScreen /> : null}
        </OfflineFrame>
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}
