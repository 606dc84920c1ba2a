// The one card: a white rounded surface, lifted by one of a few shadows.
// Given onPress it is one button (its name is what it shows, or its
// accessibilityLabel); without, a plain surface. Layout inside (row or
// column, padding, height) is the caller's style.
import React from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { radius, type Palette } from './theme';
import { useThemed } from './themed';

/** How far a card stands off the page: flat, a list card, a menu tile, the home card over the band. */
export type CardLift = 'flat' | 'low' | 'tile' | 'raised';

interface CardBase {
  lift?: CardLift;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export type CardProps = CardBase &
  (({ onPress: NonNullable<PressableProps['onPress']> } & Omit<PressableProps, 'style' | 'children'>) | ({ onPress?: undefined } & Omit<ViewProps, 'style' | 'children'>));

export function Card({ lift = 'flat', style, children, ...rest }: CardProps) {
  const { styles, lifts } = useThemed(makeStyles);
  const look = [styles.card, lifts[lift], style];
  if (rest.onPress) {
    return (
      <Pressable accessibilityRole="button" {...(rest as PressableProps)} style={look}>
        {children}
      </Pressable>
    );
  }
  return (
    <View {...(rest as ViewProps)} style={look}>
      {children}
    </View>
  );
}

const makeStyles = (c: Palette) => ({
  styles: StyleSheet.create({
    card: { backgroundColor: c.white, borderRadius: radius.lg },
  }),
  lifts: StyleSheet.create({
    flat: {},
    low: { shadowColor: c.black, shadowOpacity: 0.06, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 1 },
    tile: { shadowColor: c.darkBlackTextColor, shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
    raised: { shadowColor: c.grey, shadowOpacity: 0.5, shadowRadius: 7, shadowOffset: { width: 0, height: 3 }, elevation: 5 },
  }),
});
