// The title bar of a screen: its title in white on a colour band, with the
// back arrow on screens that were pushed.
import { Icon } from './icon';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { back } from '../routes/nav';
import { primaryColor, primaryTextStyle, semiBold, sized, white } from '../../theme';

/**
 * Reading the context directly also works without a provider, where useSafeAreaInsets would throw:
 * the top padding is then 0. The padding sits on the outer band, so its colour fills the inset
 * too: an inset of 24 makes the band 24 + 56 = 80 high.
 */
export function TitleBar({ title, color = primaryColor, withBack = false }: { title: string; color?: string; withBack?: boolean }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { backgroundColor: color, paddingTop: insets?.top ?? 0 }]} testID="title-bar">
      <View style={styles.row}>
        {withBack ? (
          <Pressable onPress={back} style={styles.back} accessibilityRole="button" accessibilityLabel="Kembali" testID="title-bar-back">
            <Icon name="arrow-back" size={24} color={white} />
          </Pressable>
        ) : null}
        <Text style={[sized(primaryTextStyle, 20, semiBold), styles.title]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The title's flex: 1 takes the width the arrow leaves, so a long title is cut to one line instead
 * of running past the edge.
 */
const styles = StyleSheet.create({
  bar: {},
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { marginRight: 16, padding: 4 },
  title: { color: white, flex: 1 },
});
