/*
 * Mounts the route table as one native stack and ties it to navigationRef, through which nav.ts
 * moves between routes. On the web the page address is aligned before the container mounts, and
 * linking then maps paths to route names; on other platforms linking stays off.
 */
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { AppPages } from './app_pages';
import { alignInitialUrl } from './initial_url';
import { navigationRef } from './nav';
import { RouteScreen } from './route_screen';
import type { RouteName } from './route_names';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time, and React would remount every screen.
 */
const Stack = createNativeStackNavigator();

// Each route's path is its name: "/home" lives at /home.
const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  config: { screens: Object.fromEntries(AppPages.routes.map((r) => [r.name, r.name.slice(1)])) },
};

export function AppNavigator({ initialRoute }: { initialRoute: RouteName }) {
  // Once, before the container reads the address.
  useState(() => Platform.OS === 'web' && alignInitialUrl(initialRoute, initialRoute !== '/login'));
  // A route without params gets an empty map, so screens can read an argument without first
  // checking that there are any.
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={Platform.OS === 'web' ? linking : undefined}
      documentTitle={{ formatter: () => 'Login Page' }}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {AppPages.routes.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name}>
            {({ route }) => (
              <RouteScreen binding={entry.binding} screen={entry.screen} args={(route.params ?? {}) as Record<string, unknown>} />
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
