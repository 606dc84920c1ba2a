// The phones' fonts: the packages' Poppins TTF and the app's icon subset.
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import * as Font from 'expo-font';
import { debugLog } from './log';

export type FontMap = Record<string, Font.FontSource>;

export const ICON_FAMILY = 'app-icons';
export const iconFont = require('../../../assets/fonts/icons.ttf') as number;

/** Loads the fonts; one that fails leaves the system font in its place. */
export const loadFonts = (fonts: FontMap): Promise<void> =>
  Font.loadAsync(fonts).catch((e: unknown) => debugLog('fonts not loaded', e));

/** The splash's two weights. */
export const loadSplashFonts = () => loadFonts({ Poppins_400Regular, Poppins_600SemiBold });

/** What the login, like every screen, draws with beyond the splash's weights: medium, bold and the icons. */
export const loadScreenFonts = () => loadFonts({ Poppins_500Medium, Poppins_700Bold, [ICON_FAMILY]: iconFont });

let light: Promise<void> | null = null;
/** The light weight: home and the screens after it use it, the login does not. Asked for once. */
export const loadLightFont = () => (light ??= loadFonts({ Poppins_300Light }));
