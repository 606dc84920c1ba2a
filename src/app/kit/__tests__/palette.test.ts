/*
 * Measures the contrast of palette colours and pins the palettes' values. ratio turns two hex
 * colours into one number; PAIRS feeds it the foreground and background names with the least ratio
 * each needs, first looked up in the high-contrast palette, where each row must pass, then in the
 * default one, where certain rows must fail. The remaining tests fix the default values and check
 * that inPalette maps a default colour to its counterpart in the palette in force.
 */
import { defaultPalette, highContrastPalette, inPalette, type Palette } from '../theme';

/** WCAG 2 contrast ratio of two opaque colours (#rrggbb). */
function ratio(a: string, b: string): number {
  const lum = (hex: string) => {
    // Drops the '#' and reads six hex digits, in either case. A string without hex digits, such as
    // 'transparent', gives NaN, which the shifts below turn into 0, so it would measure as black.
    const n = parseInt(hex.slice(1), 16);
    // Splits the number into red, green and blue bytes: '#4da9ff' gives 77, 169 and 255.
    const [r, g, bl] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => {
      const s = v / 255;
      // Undoes the sRGB curve so the channels can be added as light. The darkest values take the
      // straight part: 10 / 255 is about 0.0392 and is divided, while 11 / 255 is about 0.0431 and
      // takes the power.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so black gives 0 and white gives 1; green counts most because the
    // eye is most sensitive to it.
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorting the lighter first makes the result the same whichever colour is passed first, and
  // never below 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  // The 0.05 keeps the divisor above zero for black: white with black gives 1.05 / 0.05 = 21.
  return (hi! + 0.05) / (lo! + 0.05);
}

/**
 * Limits the table to real palette keys, so a renamed or misspelled colour fails to compile
 * instead of being measured as undefined.
 */
type Name = keyof Palette;
/**
 * Least ratio for pairs that draw text, applied whatever the text's size.
 */
const TEXT = 4.5;
/**
 * Least ratio for pairs that draw only icons, spinners or borders.
 */
const OUTLINE = 3;

// Every pair the screens draw: [foreground, background, the least ratio, where].
const PAIRS: [Name, Name, number, string][] = [
  ['primaryTextColor', 'primaryColor', TEXT, 'titles on the title bars, the profile band, home\'s header'],
  ['white', 'primaryColor', TEXT, 'title bars, "Coba lagi", the navigation bar\'s centre button'],
  ['primaryTextColor', 'bluePurplelecolor', TEXT, '"Sign In", "Kirim", "Submit"'],
  ['white', 'bluePurplelecolor', TEXT, 'a dialog\'s confirm button, the pickers\' "Pilih"'],
  ['primaryTextColor', 'crossColor', TEXT, '"Logout", a refused request\'s title bar'],
  ['primaryTextColor', 'questionColor', TEXT, '"Register Device", a waiting request\'s title bar'],
  ['primaryTextColor', 'checkColor', TEXT, 'an approved request\'s title bar, the home figures'],
  ['primaryTextColor', 'greenNephritiscolor', TEXT, 'the leave form\'s green button'],
  ['white', 'red', TEXT, 'the message bar, "Not Registered"'],
  ['white', 'leaveBadgeColor', TEXT, 'the leave badge of the mixed lists'],
  ['white', 'darkBlackTextColor', TEXT, 'the offline banner, the update prompt'],
  ['darkBlackTextColor', 'white', TEXT, 'cards, dialogs, fields'],
  ['darkBlackTextColor', 'backgroundOnBoardingColor', TEXT, 'the page'],
  ['darkBlackTextColor', 'badgeWfoColor', TEXT, '"WFO" badges'],
  ['darkBlackTextColor', 'badgeWfhColor', TEXT, '"WFH" badges, "Registered", the history summaries'],
  ['darkBlackTextColor', 'keptNoticeColor', TEXT, '"Data terakhir"'],
  ['darkBlackTextColor', 'neutralButtonColor', TEXT, 'a dialog\'s "Tidak", "Batal"'],
  ['primaryBlueTextColor', 'white', TEXT, '"Jam Masuk", "Jam Keluar"'],
  ['primaryBlueTextColor', 'backgroundOnBoardingColor', TEXT, 'blue text on the page'],
  ['primaryColor', 'white', TEXT, 'the selected navigation item\'s label'],
  ['unselectedNavColor', 'white', TEXT, 'the other navigation labels'],
  ['bluePurplelecolor', 'white', TEXT, 'purple text'],
  ['bluePurplelecolor', 'backgroundOnBoardingColor', TEXT, 'purple text on the page'],
  ['hintColor', 'white', TEXT, 'prompts and placeholders in fields, hints'],
  ['grey', 'white', TEXT, 'grey text'],
  ['red', 'white', TEXT, 'the form check\'s red text on the plain bar'],
  ['errorTextColor', 'backgroundOnBoardingColor', TEXT, 'a field\'s own message'],
  ['checkColor', 'white', TEXT, 'status texts and icons on cards'],
  ['crossColor', 'white', TEXT, 'status texts and icons on cards'],
  ['questionColor', 'white', TEXT, 'status texts and icons on cards'],
  ['materialGreen', 'white', OUTLINE, 'the attendance cards\' status icons'],
  ['materialOrange', 'white', OUTLINE, 'the attendance cards\' status icons'],
  ['materialAmber', 'white', OUTLINE, 'a timeline step still waiting'],
  ['primaryColor', 'backgroundOnBoardingColor', OUTLINE, 'field icons, spinners on the page'],
  ['fieldOutlineColor', 'backgroundOnBoardingColor', OUTLINE, 'a field\'s outline on the page'],
  ['fieldOutlineColor', 'white', OUTLINE, 'a field\'s outline inside a card'],
  ['secondaryTextColor', 'white', OUTLINE, 'the menu\'s borders, the web pickers\' outline'],
  ['errorTextColor', 'white', OUTLINE, 'an invalid field\'s outline'],
];

describe('the high-contrast palette', () => {
  // Each row becomes its own test, so a failure names its pair. The callback takes three values;
  // the fourth, where the pair is drawn, appears only in the title.
  test.each(PAIRS)('%s on %s reaches %d:1 (%s)', (fg, bg, least) => {
    expect(ratio(highContrastPalette[fg], highContrastPalette[bg])).toBeGreaterThanOrEqual(least);
  });

  test('the default look is the one that fails them (so the table measures something)', () => {
    // A transparent foreground is skipped because it has no colour of its own to measure. For
    // '#BDBDBD' on white the ratio is about 1.88, under 4.5, so that pair is kept as failing.
    const failing = PAIRS.filter(([fg, bg, least]) => defaultPalette[fg] !== 'transparent' && ratio(defaultPalette[fg], defaultPalette[bg]) < least);
    // arrayContaining asks for at least these three pairs; other failing pairs do not break the
    // test.
    expect(failing.map(([fg, bg]) => `${fg} on ${bg}`)).toEqual(
      expect.arrayContaining(['primaryTextColor on primaryColor', 'primaryTextColor on questionColor', 'unselectedNavColor on white']),
    );
  });
});

describe('the default palette', () => {
  test('keeps the values it has always had', () => {
    // toMatchObject checks only the keys listed, so the palette may hold more. The strings are
    // compared exactly, letter case included.
    expect(defaultPalette).toMatchObject({
      primaryColor: '#4da9ff',
      primaryBlueTextColor: '#4da9ff',
      backgroundOnBoardingColor: '#dae6ff',
      darkBlackTextColor: '#404040',
      primaryTextColor: '#f1f0f2',
      secondaryTextColor: '#bfbfbf',
      bluePurplelecolor: '#6e5de7',
      greenNephritiscolor: '#27ae60',
      checkColor: '#34a853',
      crossColor: '#ea4335',
      questionColor: '#fbbc04',
      badgeWfoColor: '#71baff',
      badgeWfhColor: '#abff84',
      white: '#FFFFFF',
      black: '#000000',
      red: '#F44336',
      grey: '#9E9E9E',
      unselectedNavColor: '#BDBDBD',
      leaveBadgeColor: '#448aff',
    });
  });

  test('a colour handed over as a value is drawn as its counterpart; any other colour as it is', () => {
    // Upper case here, lower case in the palette: the lookup must ignore case.
    expect(inPalette('#FBBC04', highContrastPalette)).toBe(highContrastPalette.questionColor);
    expect(inPalette(defaultPalette.checkColor, highContrastPalette)).toBe(highContrastPalette.checkColor);
    // primaryBlueTextColor has this same default value, '#4da9ff'; a colour passed by value must
    // resolve to primaryColor's counterpart.
    expect(inPalette(defaultPalette.primaryColor, highContrastPalette)).toBe(highContrastPalette.primaryColor);
    // Matches no default colour, so it must come back unchanged.
    expect(inPalette('#795548', highContrastPalette)).toBe('#795548');
    expect(inPalette(defaultPalette.questionColor, defaultPalette)).toBe(defaultPalette.questionColor);
  });
});
