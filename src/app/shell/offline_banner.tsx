// "Tidak dapat terhubung ke server" while the services cannot be reached.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connectivity } from '../core/connectivity';
import { id } from '../core/i18n/id';
import { darkBlackTextColor, space } from '../kit/theme';
import { AppText } from '../kit/app_text';

export const OfflineBanner = observer(function OfflineBanner({ paddingTop }: { paddingTop: number }) {
  if (connectivity.online) return null;
  return (
    <View style={[styles.banner, { paddingTop: paddingTop + space.xs }]} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="offline-banner">
      <AppText size={12} weight="medium" tone="white" align="center">
        {id.failure.offlineBanner}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { backgroundColor: darkBlackTextColor, paddingBottom: space.xs, paddingHorizontal: space.lg },
});
