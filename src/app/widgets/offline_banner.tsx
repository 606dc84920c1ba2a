// While the services cannot be reached, a banner at the top says so. It takes
// its own space: the screen below moves down instead of being covered, and
// the banner takes the top inset (the status bar) so the screen does not add
// it a second time.
import { observer } from 'mobx-react-lite';
import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { connectivity } from '../core/connectivity';
import { id } from '../i18n/id';
import { darkBlackTextColor, space } from '../../theme';
import { AppText } from './app_text';

/** The banner above `children`; follows the connection state from when it mounts. */
export const OfflineFrame = observer(function OfflineFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    connectivity.start();
    return () => connectivity.dispose();
  }, []);
  const offline = !connectivity.online;
  // The same tree either way, so that the screens below are never made afresh.
  return (
    <View style={styles.frame}>
      {offline ? (
        <View style={[styles.banner, { paddingTop: insets.top + space.xs }]} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="offline-banner">
          <AppText size={12} weight="medium" tone="white" align="center">
            {id.failure.offlineBanner}
          </AppText>
        </View>
      ) : null}
      <SafeAreaInsetsContext.Provider value={offline ? { ...insets, top: 0 } : insets}>
        <View style={styles.frame}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  banner: { backgroundColor: darkBlackTextColor, paddingBottom: space.xs, paddingHorizontal: space.lg },
});
