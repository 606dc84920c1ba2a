// "Versi baru tersedia · Muat ulang": a newer web build is ready; a tap loads it.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { appUpdate } from '../core/app_update';
import { id } from '../core/i18n/id';
import { space, type Palette } from '../kit/theme';
import { useThemed } from '../kit/themed';
import { AppText } from '../kit/app_text';

/**
 * The bar adds `paddingTop` to its own `space.xs`, so the caller can pass 0 when the offline
 * banner above has already taken the status bar's inset.
 */
export const UpdatePrompt = observer(function UpdatePrompt({ paddingTop }: { paddingTop: number }) {
  // This hook stays above the early return: React needs the same hooks on each render, whether or
  // not an update is available.
  const styles = useThemed(makeStyles);
  if (!appUpdate.available) return null;
  return (
    <Pressable onPress={() => appUpdate.apply()} style={[styles.bar, { paddingTop: paddingTop + space.xs }]} accessibilityRole="button" testID="update-prompt">
      <AppText variant="caption" weight="medium" tone="white" align="center">
        {id.update.prompt}
      </AppText>
    </Pressable>
  );
});

/**
 * There is no top padding here because it depends on the prop.
 */
const makeStyles = (c: Palette) => StyleSheet.create({
  bar: { backgroundColor: c.darkBlackTextColor, paddingBottom: space.xs, paddingHorizontal: space.lg, minHeight: 44, justifyContent: 'center' },
});
