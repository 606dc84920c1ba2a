import type { TextStyle } from 'react-native';

// Palette, as ARGB numbers turned into CSS colours once.
const argb = (v: number): string => {
  const hex = (v & 0xffffff).toString(16).padStart(6, '0');
  const alpha = (v >>> 24) & 0xff;
  return alpha === 0xff ? `#${hex}` : `rgba(${(v >> 16) & 0xff},${(v >> 8) & 0xff},${v & 0xff},${alpha / 255})`;
};
export const colorFromArgb = argb;

/**
 * Every colour the screens draw with, by name. The Part's names first (the
 * spelling of `bluePurplelecolor` and `greenNephritiscolor` is theirs), then
 * the toolkit's plain colours and the few the screens use beside them.
 */
export interface Palette {
  readonly primaryColor: string;
  readonly primaryBlueTextColor: string;
  readonly backgroundOnBoardingColor: string;
  readonly darkBlackTextColor: string;
  readonly primaryTextColor: string;
  readonly secondaryTextColor: string;
  readonly bluePurplelecolor: string;
  readonly greenNephritiscolor: string;
  readonly checkColor: string;
  readonly crossColor: string;
  readonly questionColor: string;
  readonly badgeWfoColor: string;
  readonly badgeWfhColor: string;
  readonly white: string;
  readonly black: string;
  readonly red: string;
  readonly grey: string;
  /** Material's own green and orange: the attendance cards' status icons. */
  readonly materialGreen: string;
  readonly materialOrange: string;
  /** Material amber: a timeline step still waiting. */
  readonly materialAmber: string;
  /** The badge of a leave request in the mixed lists. */
  readonly leaveBadgeColor: string;
  /** The navigation items that are not selected. */
  readonly unselectedNavColor: string;
  /** The grey of a dialog's second button. */
  readonly neutralButtonColor: string;
  readonly hintColor: string;
  /** Behind "Data terakhir": a light amber, dark text on it. */
  readonly keptNoticeColor: string;
  readonly scrimColor: string;
  readonly dividerColor: string;
  /** A field's own error message and its box's outline. */
  readonly errorTextColor: string;
  /** The light rule inside a request card. */
  readonly cardDividerColor: string;
  /** A field's outline on the page. */
  readonly fieldOutlineColor: string;
}

/** The look as the Parts give it. */
export const defaultPalette: Palette = {
  primaryColor: argb(0xff4da9ff),
  primaryBlueTextColor: argb(0xff4da9ff),
  backgroundOnBoardingColor: argb(0xffdae6ff),
  darkBlackTextColor: argb(0xff404040),
  primaryTextColor: argb(0xfff1f0f2),
  secondaryTextColor: argb(0xffbfbfbf),
  bluePurplelecolor: argb(0xff6e5de7),
  greenNephritiscolor: argb(0xff27ae60),
  checkColor: argb(0xff34a853),
  crossColor: argb(0xffea4335),
  questionColor: argb(0xfffbbc04),
  badgeWfoColor: argb(0xff71baff),
  badgeWfhColor: argb(0xffabff84),
  white: '#FFFFFF',
  black: '#000000',
  red: '#F44336',
  grey: '#9E9E9E',
  materialGreen: '#4CAF50',
  materialOrange: '#FF9800',
  materialAmber: '#FFC107',
  leaveBadgeColor: argb(0xff448aff),
  unselectedNavColor: '#BDBDBD',
  neutralButtonColor: '#E0E0E0',
  hintColor: '#757575',
  keptNoticeColor: '#FFF4D6',
  scrimColor: 'rgba(0,0,0,0.45)',
  dividerColor: 'rgba(0,0,0,0.2)',
  // Darker than the bar's red, readable on the page (5.5:1).
  errorTextColor: '#B3261E',
  cardDividerColor: '#E0E0E0',
  fieldOutlineColor: 'transparent',
};

/**
 * For users who ask for more contrast: the same hues, dark enough that light
 * text on each colour, and each colour as text on white or on the page,
 * reaches 4.5:1; outlines and rules reach 3:1. Light text is pure white and
 * dark text darker. The pale badges keep their colour: dark text on them
 * already reaches it.
 */
export const highContrastPalette: Palette = {
  primaryColor: '#0A58A8',
  primaryBlueTextColor: '#0A58A8',
  backgroundOnBoardingColor: argb(0xffdae6ff),
  darkBlackTextColor: '#1F1F1F',
  primaryTextColor: '#FFFFFF',
  secondaryTextColor: '#6B6B6B',
  bluePurplelecolor: '#4B3BC4',
  greenNephritiscolor: '#17692F',
  checkColor: '#17692F',
  crossColor: '#A8201A',
  questionColor: '#7A5000',
  badgeWfoColor: argb(0xff71baff),
  badgeWfhColor: argb(0xffabff84),
  white: '#FFFFFF',
  black: '#000000',
  red: '#A8201A',
  grey: '#595959',
  materialGreen: '#17692F',
  materialOrange: '#8F4700',
  materialAmber: '#8F4700',
  leaveBadgeColor: '#1A52B5',
  unselectedNavColor: '#595959',
  neutralButtonColor: '#E0E0E0',
  hintColor: '#4D4D4D',
  keptNoticeColor: '#FFF4D6',
  scrimColor: 'rgba(0,0,0,0.6)',
  dividerColor: 'rgba(0,0,0,0.55)',
  errorTextColor: '#A8201A',
  cardDividerColor: '#8A8A8A',
  fieldOutlineColor: '#6B6B6B',
};

/**
 * A colour handed over as a value (a detail's header colour in its route
 * arguments) drawn in `palette`: a default colour becomes its counterpart
 * there; any other colour stays as it is.
 */
export function inPalette(colour: string, palette: Palette): string {
  if (palette === defaultPalette) return colour;
  const name = defaultNames.get(colour.toLowerCase());
  return name ? palette[name] : colour;
}
const defaultNames = new Map<string, keyof Palette>();
for (const name of Object.keys(defaultPalette) as (keyof Palette)[]) {
  const value = defaultPalette[name].toLowerCase();
  // The first name of a value wins: equal values have equal counterparts.
  if (!defaultNames.has(value)) defaultNames.set(value, name);
}

// The default look by name, for what draws before any screen (the splash) and for tests.
export const {
  primaryColor,
  primaryBlueTextColor,
  backgroundOnBoardingColor,
  darkBlackTextColor,
  primaryTextColor,
  secondaryTextColor,
  bluePurplelecolor,
  greenNephritiscolor,
  checkColor,
  crossColor,
  questionColor,
  badgeWfoColor,
  badgeWfhColor,
  white,
  black,
  red,
  grey,
  materialGreen,
  materialOrange,
  hintColor,
  keptNoticeColor,
  scrimColor,
  dividerColor,
  errorTextColor,
  cardDividerColor,
} = defaultPalette;

export type FontWeight = 300 | 400 | 500 | 600 | 700;
export const light: FontWeight = 300;
export const regular: FontWeight = 400;
export const medium: FontWeight = 500;
export const semiBold: FontWeight = 600;
export const bold: FontWeight = 700;

// Native platforms need one family per weight of a custom font.
const poppinsFamily: Record<FontWeight, string> = {
  300: 'Poppins_300Light',
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

export const poppins = (weight: FontWeight = regular): TextStyle => ({ fontFamily: poppinsFamily[weight] });

export const primaryTextStyle: TextStyle = { ...poppins(), color: primaryTextColor };
export const primaryDarkTextStyle: TextStyle = { ...poppins(), color: darkBlackTextColor };
export const primaryBlueTextStyle: TextStyle = { ...poppins(), color: primaryBlueTextColor };
export const bluePurpleTextStyle: TextStyle = { ...poppins(), color: bluePurplelecolor };

/**
 * The type scale: every text of the app is at one of these steps, with one
 * of the weights above. Named by the role each step mostly plays; the odd
 * steps (13, 15, 22, 26) are looks the screens have, kept as they are. No
 * name may be a Material icon's ("title" is one): tools/icon_names.js would
 * count it as an icon drawn.
 */
export const textSizes = {
  /** Badges, the narrow navigation bar's labels. */
  micro: 10,
  /** Secondary lines: times, names under a date, field messages. */
  caption: 12,
  /** The approval timeline's lines. */
  small: 13,
  /** Ordinary text. */
  body: 14,
  /** Row buttons' titles, a leave card's date. */
  emphasis: 15,
  /** Form labels, the submit button, list headings. */
  lead: 16,
  /** Page headings: names, section titles. */
  heading: 18,
  /** A panel's, a band's or a dialog's title. */
  headline: 20,
  /** The leave balance's figure. */
  figure: 22,
  /** The home and history figures. */
  display: 24,
  /** The leave form's balance. */
  hero: 26,
  /** The splash's name. */
  splash: 28,
} as const;
export type TextVariant = keyof typeof textSizes;

// Spacing and corner radii: the few steps the screens use.
export const space = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;
export const radius = { sm: 4, md: 8, lg: 10, xl: 20, round: 999 } as const;

/** Text tones: the palette's text colours by what they sit on. */
export const tonesOf = (p: Palette) =>
  ({
    dark: p.darkBlackTextColor,
    light: p.primaryTextColor,
    white: p.white,
    blue: p.primaryBlueTextColor,
    purple: p.bluePurplelecolor,
    hint: p.hintColor,
    red: p.red,
    grey: p.grey,
  }) as const;
export const textTones = tonesOf(defaultPalette);
export type TextTone = keyof typeof textTones;
