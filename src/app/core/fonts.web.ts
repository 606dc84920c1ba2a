// The web's fonts: WOFF2 subsets made by tools/subset_fonts.mjs, through the
// browser's own FontFace API (a face is ready the moment its file is decoded;
// the loader behind expo-font polls in 25 ms steps).
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { debugLog } from './log';

export type FontMap = Record<string, Font.FontSource>;

export const ICON_FAMILY = 'app-icons';
export const iconFont = require('../../../assets/fonts/icons.woff2') as number;

// The characters the Poppins subsets hold; others fall back to the system font.
const LATIN = 'U+20-7E, U+A0-FF, U+2010-2027, U+20AC, U+2122';

export async function loadFonts(fonts: FontMap): Promise<void> {
  await Promise.all(
    Object.entries(fonts).map(async ([family, source]) => {
      try {
        const uri = Asset.fromModule(source as number).uri;
        const face = new FontFace(family, `url(${JSON.stringify(uri)}) format("woff2")`, { unicodeRange: LATIN });
        document.fonts.add(await face.load());
      } catch (e) {
        debugLog('font not loaded', family, e); // the system font stands in
      }
    }),
  );
}

// The splash's two faces are asked for as soon as this module runs (index.ts
// reads it first), not after the rest of the bundle has been evaluated.
const splashFonts = loadFonts({
  Poppins_400Regular: require('../../../assets/fonts/poppins_400.woff2'),
  Poppins_600SemiBold: require('../../../assets/fonts/poppins_600.woff2'),
});

export const loadSplashFonts = () => splashFonts;

/**
 * What the login, like every screen, draws with beyond the splash's weights:
 * medium, bold and the icons. The icon widget asks expo-font whether its face
 * is there, so that one goes through expo-font.
 */
export const loadScreenFonts = () =>
  Promise.all([
    loadFonts({
      Poppins_500Medium: require('../../../assets/fonts/poppins_500.woff2'),
      Poppins_700Bold: require('../../../assets/fonts/poppins_700.woff2'),
    }),
    Font.loadAsync({ [ICON_FAMILY]: iconFont }).catch((e: unknown) => debugLog('font not loaded', ICON_FAMILY, e)),
  ]).then(() => undefined);

let light: Promise<void> | null = null;
/** The light weight: home and the screens after it use it, the login does not. Asked for once. */
export const loadLightFont = () => (light ??= loadFonts({ Poppins_300Light: require('../../../assets/fonts/poppins_300.woff2') }));
