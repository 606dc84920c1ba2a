import type { TextStyle } from 'react-native';

// Palette, as ARGB numbers turned into CSS colours once.
const argb = (v: number): string => {
  const hex = (v & 0xffffff).toString(16).padStart(6, '0');
  const alpha = (v >>> 24) & 0xff;
  return alpha === 0xff ? `#${hex}` : `rgba(${(v >> 16) & 0xff},${(v >> 8) & 0xff},${v & 0xff},${alpha / 255})`;
};
export const colorFromArgb = argb;

export const primaryColor = argb(0xff4da9ff);
export const primaryBlueTextColor = argb(0xff4da9ff);
export const backgroundOnBoardingColor = argb(0xffdae6ff);
export const darkBlackTextColor = argb(0xff404040);
export const primaryTextColor = argb(0xfff1f0f2);
export const secondaryTextColor = argb(0xffbfbfbf);
export const bluePurplelecolor = argb(0xff6e5de7);
export const greenNephritiscolor = argb(0xff27ae60);
export const checkColor = argb(0xff34a853);
export const crossColor = argb(0xffea4335);
export const questionColor = argb(0xfffbbc04);
export const badgeWfoColor = argb(0xff71baff);
export const badgeWfhColor = argb(0xffabff84);

// The toolkit's plain colours that a few places use directly.
export const white = '#FFFFFF';
export const black = '#000000';
export const red = '#F44336';
export const grey = '#9E9E9E';
// Material's own green and orange: the attendance cards' status icons.
export const materialGreen = '#4CAF50';
export const materialOrange = '#FF9800';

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

/** A base style at another size and weight, the way every screen derives its texts. */
export const sized = (base: TextStyle, fontSize: number, weight: FontWeight = regular): TextStyle => ({
  ...base,
  ...poppins(weight),
  fontSize,
});

/**
 * The type scale: every text of the app is at one of these steps, with one
 * of the weights above. Named by the role each step mostly plays; the odd
 * steps (13, 15, 22, 26) are looks the screens have, kept as they are.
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
  /** A panel's or dialog's title. */
  title: 20,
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

// Colours the screens use beside the palette (hints, scrims, dividers).
export const hintColor = '#757575';
/** Behind "Data terakhir": a light amber, dark text on it. */
export const keptNoticeColor = '#FFF4D6';
export const scrimColor = 'rgba(0,0,0,0.45)';
export const dividerColor = 'rgba(0,0,0,0.2)';
/** A field's own error message and its box's outline: a darker red than the bar's, readable on the page (5.5:1). */
export const errorTextColor = '#B3261E';
/** The light rule inside a request card. */
export const cardDividerColor = '#E0E0E0';

/** Text tones: the palette's text colours by what they sit on. */
export const textTones = {
  dark: darkBlackTextColor,
  light: primaryTextColor,
  white,
  blue: primaryBlueTextColor,
  purple: bluePurplelecolor,
  hint: hintColor,
  red,
  grey,
} as const;
export type TextTone = keyof typeof textTones;
