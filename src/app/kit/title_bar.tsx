// The title bar of a screen: its title in white on a colour band, with the
// back arrow on screens that were pushed. It is the screen's banner landmark.
import { Icon } from './icon';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { id } from '../core/i18n/id';
import { back } from '../core/navigation/nav';
import { inPalette, space } from './theme';
import { usePalette } from './themed';
import { AppText } from './app_text';
import { useScreenTitle } from './focus';
import { landmarkOfItsOwn } from './screen';

const ICON = 24;
const TARGET = 44;
// The arrow stays where it was drawn (its old 4 of padding in from the bar's
// edge); the 44x44 target grows around it, and the title keeps its place.
const TARGET_INSET = (TARGET - ICON) / 2;
const ARROW_PAD = space.xs;

/** `color`: the band's colour, a colour of the default palette (drawn as its counterpart in the palette in force). */
export function TitleBar({ title, color, withBack = false }: { title: string; color?: string; withBack?: boolean }) {
  const insets = useContext(SafeAreaInsetsContext);
  const titleRef = useScreenTitle();
  const c = usePalette();
  const band = inPalette(color ?? c.primaryColor, c);
  return (
    <View style={[styles.bar, { backgroundColor: band, paddingTop: insets?.top ?? 0 }]} role="banner" testID="title-bar">
      <View style={styles.row}>
        {withBack ? (
          <Pressable onPress={back} style={styles.back} accessibilityRole="button" accessibilityLabel={id.common.kembali} testID="title-bar-back">
            <Icon name="arrow-back" size={ICON} color={c.white} aria-hidden />
          </Pressable>
        ) : null}
        <AppText ref={titleRef} variant="headline" weight="semiBold" tone="white" style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
      </View>
    </View>
  );
}

landmarkOfItsOwn(TitleBar);

const styles = StyleSheet.create({
  bar: {},
  // At least the bar's 56; large text or zoom makes it taller (more lines) instead of cutting the title.
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg },
  back: {
    width: TARGET,
    height: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: ARROW_PAD - TARGET_INSET,
    marginRight: space.lg + ARROW_PAD - TARGET_INSET,
  },
  title: { flex: 1 },
});
