// "Tidak dapat terhubung ke server" while the services cannot be reached.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connectivity } from '../core/connectivity';
import { id } from '../core/i18n/id';
import { space, type Palette } from '../kit/theme';
import { useThemed } from '../kit/themed';
import { AppText } from '../kit/app_text';

/**
 * Reads connectivity.online inside a MobX observer, so the banner can come and go without its
 * parent passing that state. useThemed stays above the early return, keeping the hook order the
 * same online and offline. The caller's paddingTop is added to space.xs, so 0 still leaves that
 * gap.
 */
export const OfflineBanner = observer(function OfflineBanner({ paddingTop }: { paddingTop: number }) {
  const styles = useThemed(makeStyles);
  if (connectivity.online) return null;
  return (
    <View style={[styles.banner, { paddingTop: paddingTop + space.xs }]} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="offline-banner">
      <AppText variant="caption" weight="medium" tone="white" align="center">
        {id.failure.offlineBanner}
      </AppText>
    </View>
  );
});

/**
 * No top padding here: it depends on a prop, so the component sets it inline.
 */
const makeStyles = (c: Palette) => StyleSheet.create({
  banner: { backgroundColor: c.darkBlackTextColor, paddingBottom: space.xs, paddingHorizontal: space.lg },
});
