import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthController } from './controllers/auth_controller';
import { TapAbsenController } from './controllers/tap_absen_controller';
import { putApp } from './core/lifecycle';
import type { LocalStore } from './core/store';
import { AppNavigator } from './routes/app_navigator';
import { Routes, type RouteName } from './routes/route_names';
import { OfflineBanner } from './widgets/offline_banner';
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

  readonly Root = () => <AppRoot auth={this.auth} later={this.later} />;
}

type Stage = 'splash' | 'loading' | 'app';

function AppRoot({ auth, later }: { auth: AuthController; later: () => Promise<unknown> }) {
  const [stage, setStage] = useState<Stage>('splash');
  // Decided once, when the automatic sign-in has ended.
  const [initialRoute, setInitialRoute] = useState<RouteName>(Routes.login);
  useEffect(() => {
    // The sign-in's requests go out while the splash shows; the splash still
    // stays its full second, and the loading screen shows only if they outlast it.
    let splashOver = false;
    let done = false;
    let gone = false;
    const open = () => {
      if (gone) return;
      setInitialRoute(auth.credential === '' ? Routes.login : Routes.home);
      setStage('app');
    };
    void Promise.all([auth.autoLogin(), later()]).finally(() => {
      done = true;
      if (splashOver) open();
    });
    const timer = setTimeout(() => {
      splashOver = true;
      if (done) open();
      else setStage('loading');
    }, SPLASH_MS);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [auth, later]);
  // The provider is the root: the banner and the dialogs stand outside the navigator and read the insets too.
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>
        {stage === 'splash' ? <SplashScreen /> : null}
        {stage === 'loading' ? <LoadingScreen /> : null}
        {stage === 'app' ? <AppNavigator initialRoute={initialRoute} /> : null}
        <OfflineBanner />
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}
