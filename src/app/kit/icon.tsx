// The one icon component every screen draws with: MaterialIcons cut down to
// the glyphs the app names (assets/fonts/icons.json, made with the font by
// tools/subset_fonts.mjs), the same set on every platform.
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '../../../assets/fonts/icons.json';
import { ICON_FAMILY, iconFont } from '../core/fonts';

export const Icon = createIconSet(glyphMap, ICON_FAMILY, iconFont);

export type IconName = keyof typeof glyphMap;

/** An icon name handed over as a route argument (the underscore spelling is accepted too); null when the set has no such glyph. */
export function iconNameOf(value: unknown): IconName | null {
  if (typeof value !== 'string') return null;
  for (const name of [value, value.replace(/_/g, '-')]) if (Object.prototype.hasOwnProperty.call(glyphMap, name)) return name as IconName;
  return null;
}
