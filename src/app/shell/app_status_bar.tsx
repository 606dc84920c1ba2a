// The status bar's text for what it sits over: white over the blue splash and
// the coloured bands and title bars of the screens; dark over the white
// loading screen and the light pages that have no band at the top.
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { navigationRef } from '../core/navigation/nav';
import type { RouteName } from '../core/navigation/route_names';
import type { AppStage } from './start_up';

const LIGHT_PAGES: ReadonlySet<string> = new Set<RouteName>(['/login', '/lupa-password', '/fake-gps']);

export function statusBarStyle(stage: AppStage, route: string): 'light' | 'dark' {
  if (stage === 'splash') return 'light';
  if (stage === 'loading') return 'dark';
  return LIGHT_PAGES.has(route) ? 'dark' : 'light';
}

export function AppStatusBar({ stage, initialRoute }: { stage: AppStage; initialRoute: RouteName | null }) {
  // The route on top once the navigator has moved; until then the one it opened on.
  const [route, setRoute] = useState<string | undefined>();
  useEffect(() => navigationRef.addListener('state', () => setRoute(navigationRef.getCurrentRoute()?.name)), []);
  return <StatusBar style={statusBarStyle(stage, route ?? initialRoute ?? '')} animated />;
}
