// The one icon component every screen draws with: MaterialIcons cut down to
// the glyphs the app names (assets/fonts/icons.json, made with the font by
// tools/subset_fonts.mjs), the same set on every platform.
// Its colour is a colour of the default palette, drawn as its counterpart in
// the palette in force (the high-contrast one when asked for).
import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import glyphMap from '../../../assets/fonts/icons.json';
import { ICON_FAMILY, iconFont } from '../core/fonts';
import { inPalette } from './theme';
import { usePalette } from './themed';

const Glyph = createIconSet(glyphMap, ICON_FAMILY, iconFont);

type GlyphProps = React.ComponentProps<typeof Glyph>;

function PaletteIcon({ color, ...rest }: GlyphProps) {
  const palette = usePalette();
  return <Glyph {...rest} color={typeof color === 'string' ? inPalette(color, palette) : color} />;
}

/** `glyphMap`: the names it draws, for readers of an icon argument. */
export const Icon = Object.assign(PaletteIcon, { glyphMap: Glyph.glyphMap });

export type IconName = keyof typeof glyphMap;

/** An icon name handed over as a route argument (the underscore spelling is accepted too); null when the set has no such glyph. */
export function iconNameOf(value: unknown): IconName | null {
  if (typeof value !== 'string') return null;
  for (const name of [value, value.replace(/_/g, '-')]) if (Object.prototype.hasOwnProperty.call(glyphMap, name)) return name as IconName;
  return null;
}
