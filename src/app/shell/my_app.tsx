// The application root: the app-wide controllers, and the tree that start-up
// (start_up.ts) draws beneath its splash: the navigator on the first route,
// the banner, the loading screen while the automatic sign-in outlasts the
// splash, the dialogs' host.
import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { AuthController, type SignInOutcome } from '../domain/session/auth_controller';
import { ReminderController } from '../domain/session/reminder_controller';
import { loadLightFont } from '../core/fonts';
import { id } from '../core/i18n/id';
import { putApp } from '../core/lifecycle';
import type { RouteName } from '../core/navigation/route_names';
import { showError } from '../core/overlay';
import { registerServiceWorker } from '../core/platform/service_worker';
import type { LocalStore } from '../core/store';
import { TapAbsenController } from '../domain/session/tap_absen_controller';
import { AppNavigator } from './app_navigator';
import { routeEntry } from './app_pages';
import { AppStatusBar } from './app_status_bar';
import type { AppStage } from './start_up';
import { TopNotices } from './top_notices';
import { OverlayHost } from '../kit/overlay_host';
import { LoadingScreen } from './splash_screen';

export interface RootProps {
  /** Start-up's stage: the splash lies over this tree; the loading screen is drawn in it. */
  stage: AppStage;
  /** The first route, once start-up has decided it. */
  route: RouteName | null;
}

export class MyApp {
  readonly auth: AuthController;

  constructor(store: LocalStore) {
    this.auth = putApp(AuthController, new AuthController(store));
    putApp(TapAbsenController, new TapAbsenController(store));
    putApp(ReminderController, new ReminderController(store, () => this.auth.credential !== ''));
  }

  /** Home's code and light face, fetched once; a failed fetch leaves home to fetch its code when it opens. */
  readyHome(): Promise<unknown> {
    return Promise.all([routeEntry('/home').load().catch(() => undefined), loadLightFont()]);
  }

  /**
   * The first screen is on view: the user hears how the automatic sign-in
   * went (never over the splash; no answer is said on the login itself, an
   * unreadable answer is only logged), home is fetched for after the
   * sign-in, and the web's worker fetches its precache now that the app is up.
   */
  opened(outcome: SignInOutcome | null): void {
    if (outcome === 'refused') showError(id.login.ditolak);
    void this.readyHome();
    registerServiceWorker();
  }

  readonly Root = ({ stage, route }: RootProps) => <AppRoot auth={this.auth} stage={stage} route={route} />;
}

// The window as it is now (the web has no native figure): the provider draws
// its children at once instead of after a first measuring pass, which left a
// frame with nothing in it between the splash and the first screen.
const firstMetrics = (): Metrics =>
  initialWindowMetrics ?? {
    frame: { x: 0, y: 0, ...Dimensions.get('window') },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };

function AppRoot({ auth, stage, route }: RootProps & { auth: AuthController }) {
  const [metrics] = useState(firstMetrics);
  useEffect(() => auth.retryOnReturn(), [auth]);
  // The login is drawn beneath the splash once decided, so that it is there
  // the moment the splash goes. Home waits for its turn: it starts its loads
  // and may ask for the location permission.
  const drawn = route !== null && (stage === 'app' || route === '/login');
  const hidden = stage !== 'app';
  // The provider is the root: the banner and the dialogs stand outside the navigator and read the insets too;
  // below the banner the screens read the insets it leaves them.
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.root}>
        <AppStatusBar stage={stage} initialRoute={route} />
        <TopNotices>
          {drawn ? (
            <View style={styles.root} aria-hidden={hidden} importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}>
              <AppNavigator initialRoute={route} />
            </View>
          ) : null}
          {stage === 'loading' ? <LoadingScreen /> : null}
        </TopNotices>
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
