import * as Font from 'expo-font';
import { debugLog } from './log';

export type FontMap = Record<string, Font.FontSource>;

/** Loads the fonts; one that fails leaves the system font in its place. */
export const loadFonts = (fonts: FontMap): Promise<void> =>
  Font.loadAsync(fonts).catch((e: unknown) => debugLog('fonts not loaded', e));
