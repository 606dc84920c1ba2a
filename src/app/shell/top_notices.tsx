// The app-wide notices at the top: the offline banner and the offer of a new
// web build. They take their own space: the screens below move down instead
// of being covered, and the first notice takes the top inset (the status
// bar), so that the screens do not add it a second time.
import { observer } from 'mobx-react-lite';
import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { appUpdate } from '../core/app_update';
import { connectivity } from '../core/connectivity';
import { OfflineBanner } from './offline_banner';
import { UpdatePrompt } from './update_prompt';

/** The notices above `children`; follows the connection state from when it mounts. */
export const TopNotices = observer(function TopNotices({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    connectivity.start();
    return () => connectivity.dispose();
  }, []);
  const offline = !connectivity.online;
  const shown = offline || appUpdate.available;
  // The same tree either way, so that the screens below are never made afresh.
  return (
    <View style={styles.frame}>
      <OfflineBanner paddingTop={insets.top} />
      <UpdatePrompt paddingTop={offline ? 0 : insets.top} />
      <SafeAreaInsetsContext.Provider value={shown ? { ...insets, top: 0 } : insets}>
        <View style={styles.frame}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
