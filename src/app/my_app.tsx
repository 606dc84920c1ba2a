import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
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

  /** `ready`: start-up work that may finish during the splash (the remaining fonts). */
  constructor(store: LocalStore, private readonly ready: Promise<unknown> = Promise.resolve()) {
    this.auth = putApp(AuthController, new AuthController(store));
    putApp(TapAbsenController, new TapAbsenController(store));
  }

  readonly Root = () => <AppRoot auth={this.auth} ready={this.ready} />;
}

type Stage = 'splash' | 'loading' | 'app';

function AppRoot({ auth, ready }: { auth: AuthController; ready: Promise<unknown> }) {
  const [stage, setStage] = useState<Stage>('splash');
  // Decided once, when the automatic sign-in has ended.
  const [initialRoute, setInitialRoute] = useState<RouteName>(Routes.login);
  useEffect(() => {
    const timer = setTimeout(() => {
      setStage('loading');
      void Promise.all([auth.autoLogin(), ready]).finally(() => {
        setInitialRoute(auth.credential === '' ? Routes.login : Routes.home);
        setStage('app');
      });
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [auth, ready]);
  return (
    <View style={{ flex: 1 }}>
      {stage === 'splash' ? <SplashScreen /> : null}
      {stage === 'loading' ? <LoadingScreen /> : null}
      {stage === 'app' ? <AppNavigator initialRoute={initialRoute} /> : null}
      <OfflineBanner />
      <OverlayHost />
    </View>
  );
}
