// A thin banner at the top while the device is offline.
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { connectivity } from '../core/connectivity';
import { id } from '../i18n/id';
import { darkBlackTextColor, space } from '../../theme';
import { AppText } from './app_text';

export const OfflineBanner = observer(function OfflineBanner() {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    connectivity.start();
    return () => connectivity.dispose();
  }, []);
  if (connectivity.online) return null;
  return (
    <View style={[styles.banner, { paddingTop: insets.top + space.xs }]} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="offline-banner">
      <AppText size={12} weight="medium" tone="white" align="center">
        {id.failure.offlineBanner}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: darkBlackTextColor, paddingBottom: space.xs, zIndex: 10 },
});
