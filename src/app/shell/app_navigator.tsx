/*
 * Builds the native stack from the route table and draws each route through LoadedRoute, which
 * waits for the route's module and then hands its binding and screen to RouteScreen, with the
 * entry's reader and the raw arguments. navigationRef ties the container to the navigation
 * helpers, which also answer the hardware back button. On the web, paths follow the route names,
 * and the remaining modules are fetched once home is the current route.
 */
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import type { RawArgs } from '../core/navigation/route_args';
import { HttpFailure } from '../core/http';
import { documentTitle } from '../core/i18n/id';
import { ErrorBlock, LoadingBlock } from '../kit/load_state';
import type { Palette } from '../kit/theme';
import { useThemed } from '../kit/themed';
import { AppPages, prefetchRoutes, routeEntry, type RouteEntry, type RouteModule } from './app_pages';
import { alignInitialUrl } from './initial_url';
import { hardwareBack, navigationRef, setUsualParents } from '../core/navigation/nav';
import { RouteScreen } from './route_screen';
import type { RouteName } from '../core/navigation/route_names';

const Stack = createNativeStackNavigator();

// Each route's path is its name: "/home" lives at /home.
const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  config: { screens: Object.fromEntries(AppPages.routes.map((r) => [r.name, r.name.slice(1)])) },
};

// On the web the other screens' bundle comes over the network: fetch it
// once home shows, so that a tab opens at once. The phones have them all.
let prefetched = false;
/**
 * Called when the container is ready and on each change of its state, so it must bear repeating:
 * the flag is set before the fetch begins, and later calls return at once. A route still without
 * its module is loaded by LoadedRoute when it is opened.
 */
function prefetchAfterHome(): void {
  if (Platform.OS !== 'web' || prefetched || navigationRef.getCurrentRoute()?.name !== '/home') return;
  prefetched = true;
  void prefetchRoutes();
}

export function AppNavigator({ initialRoute }: { initialRoute: RouteName }) {
  // Once, before the container reads the address.
  useState(() => {
    // A state initialiser runs during the first render, before the children's. An effect would
    // come only after the container had rendered.
    setUsualParents((name) => routeEntry(name).parent);
    if (Platform.OS === 'web') alignInitialUrl(initialRoute, initialRoute !== '/login');
  });
  // Registered after the container's own handler, so it is asked first.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', hardwareBack);
    return () => sub.remove();
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={Platform.OS === 'web' ? linking : undefined}
      documentTitle={{ formatter: (_options, route) => documentTitle(route ? routeEntry(route.name as RouteName).title : undefined) }}
      onReady={prefetchAfterHome}
      onStateChange={prefetchAfterHome}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {AppPages.routes.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name}>
            {({ route }) => (
              <LoadedRoute entry={entry} args={(route.params ?? {}) as RawArgs} />
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The route's screen once its bundle is at hand; progress, or the error block with "Coba lagi", before that. */
export function LoadedRoute({ entry, args }: { entry: RouteEntry; args: RawArgs }) {
  // entry.loaded is passed uncalled, and React calls it for the first state. A module already at
  // hand is thus drawn in the first render, with no loading block in between.
  const [module, setModule] = useState<RouteModule | undefined>(entry.loaded);
  const [failure, setFailure] = useState<HttpFailure | null>(null);
  // Only there to run the effect again: after a failure entry and module are unchanged, so nothing
  // else among its dependencies would.
  const [attempt, setAttempt] = useState(0);
  const styles = useThemed(makeStyles);
  useEffect(() => {
    if (module) return;
    // Belongs to this one run of the effect. An answer that comes after unmounting or a newer
    // attempt finds it false and sets no state.
    let live = true;
    // Whatever the cause, a failed load becomes an 'offline' HttpFailure carrying the cause's
    // text, the form given to ErrorBlock.
    entry.load().then(
      (m) => live && setModule(m),
      (e: unknown) => live && setFailure(new HttpFailure('offline', e instanceof Error ? e.message : String(e))),
    );
    return () => {
      live = false;
    };
  }, [entry, module, attempt]);
  if (module) return <RouteScreen binding={module.binding} screen={module.screen} reader={entry.args} args={args} />;
  return (
    <View style={styles.page} testID="route-loading">
      {failure ? (
        <ErrorBlock
          failure={failure}
          onRetry={() => {
            // Clearing the failure brings the loading block back while the new attempt is out;
            // raising attempt alone would leave the old error on view.
            setFailure(null);
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <LoadingBlock />
      )}
    </View>
  );
}

const makeStyles = (c: Palette) => StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: c.backgroundOnBoardingColor },
});
