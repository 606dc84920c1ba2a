// The one text component: Poppins at a size and weight, in a tone of the
// palette. Screens never use react-native's Text directly.
import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { bold, light, medium, poppins, regular, semiBold, textTones, type FontWeight, type TextTone } from '../../theme';

const weights = { light, regular, medium, semiBold, bold } as const satisfies Record<string, FontWeight>;
export type Weight = keyof typeof weights;

export interface AppTextProps extends Omit<TextProps, 'style'> {
  size?: number;
  weight?: Weight;
  tone?: TextTone;
  align?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
}

/** The style of an AppText, for the few inputs that draw text themselves. */
export function textStyle({ size = 14, weight = 'regular', tone = 'dark' }: Pick<AppTextProps, 'size' | 'weight' | 'tone'> = {}): TextStyle {
  return { ...poppins(weights[weight]), fontSize: size, color: textTones[tone] };
}

export function AppText({ size, weight, tone, align, style, ...rest }: AppTextProps) {
  return <Text {...rest} style={[textStyle({ size, weight, tone }), align ? { textAlign: align } : null, style]} />;
}
