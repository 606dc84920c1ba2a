// The one text component: Poppins at a step of the type scale and a weight,
// in a tone of the palette. Screens never use react-native's Text directly.
import React from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextProps, type TextStyle, type View } from 'react-native';
import { bold, defaultPalette, light, medium, poppins, regular, semiBold, textSizes, tonesOf, type FontWeight, type Palette, type TextTone, type TextVariant } from './theme';
import { usePalette } from './themed';

const weights = { light, regular, medium, semiBold, bold } as const satisfies Record<string, FontWeight>;
export type Weight = keyof typeof weights;
export type { TextVariant };

export interface AppTextProps extends Omit<TextProps, 'style'> {
  /** The step of the type scale (see textSizes in theme.ts); body unless told. */
  variant?: TextVariant;
  weight?: Weight;
  tone?: TextTone;
  align?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  /** A heading below the screen's title (a section, a dialog's title): its level for assistive technology. */
  level?: 2 | 3;
  /** A heading registers itself as the screen's title (see focus.ts). */
  ref?: React.Ref<View | null>;
}

/** The style of an AppText, for the few inputs that draw text themselves (in `palette`, from usePalette). */
export function textStyle(
  { variant = 'body', weight = 'regular', tone = 'dark' }: Pick<AppTextProps, 'variant' | 'weight' | 'tone'> = {},
  palette: Palette = defaultPalette,
): TextStyle {
  return { ...poppins(weights[weight]), fontSize: textSizes[variant], color: tonesOf(palette)[tone] };
}

/**
 * Texts come from the services, and a word can be longer than any line (a
 * 6,000-character token, an address without spaces). The phones break such a
 * word by character on their own; a browser lets it run out of its box and
 * keeps a flex item as wide as it, unless told it may break anywhere. Only
 * a word that does not fit is broken: ordinary text wraps between words.
 */
const breakLongWords: TextStyle =
  Platform.OS === 'web' ? ({ overflowWrap: 'anywhere', wordBreak: 'break-word' } as unknown as TextStyle) : {};

// One registered style per look and palette, made on first use: the web turns registered
// styles into shared CSS classes, where a fresh object each render is written
// out as inline style on every element (a cost long lists feel while scrolling).
const looks = new Map<Palette, Map<string, TextStyle>>();
function lookOf(palette: Palette, variant: TextVariant, weight: Weight = 'regular', tone: TextTone = 'dark', align: TextStyle['textAlign'] | undefined): TextStyle {
  const key = `${variant}|${weight}|${tone}|${align ?? ''}`;
  let inPalette = looks.get(palette);
  if (!inPalette) looks.set(palette, (inPalette = new Map()));
  let look = inPalette.get(key);
  if (!look) {
    look = StyleSheet.create({ look: { ...textStyle({ variant, weight, tone }, palette), ...breakLongWords, ...(align ? { textAlign: align } : null) } }).look;
    inPalette.set(key, look);
  }
  return look;
}

export function AppText({ variant = 'body', weight, tone, align, style, ref, level, ...rest }: AppTextProps) {
  const heading = level ? ({ accessibilityRole: 'header', 'aria-level': level } as object) : null;
  const look = lookOf(usePalette(), variant, weight, tone, align);
  return <Text {...rest} {...heading} ref={ref as React.Ref<Text>} style={style ? [look, style] : look} />;
}
