// Makes the app's fonts in assets/fonts from the packages' full fonts:
// - icons.ttf / icons.woff2 and icons.json: MaterialIcons cut down to the
//   glyphs the sources name (tools/icon_names.js), same map on every platform;
// - poppins_<weight>.woff2: the Poppins weights for the web, Latin only.
//   The phones keep the packages' TTF.
// Run after drawing a new icon:  node tools/subset_fonts.mjs
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { fullGlyphMap, usedIconNames } = require('./icon_names.js');
const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'assets/fonts');
mkdirSync(out, { recursive: true });

function write(name, data) {
  writeFileSync(join(out, name), data);
  console.log(`${name}: ${data.length.toLocaleString('en')} B`);
}

// Icons.
const names = [...usedIconNames(join(root, 'src')).keys()];
const glyphMap = Object.fromEntries(names.map((n) => [n, fullGlyphMap[n]]));
const iconText = [...new Set(Object.values(glyphMap))].map((cp) => String.fromCodePoint(cp)).join('');
const material = readFileSync(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'));
write('icons.ttf', await subsetFont(material, iconText, { targetFormat: 'truetype', noLayoutClosure: true }));
write('icons.woff2', await subsetFont(material, iconText, { targetFormat: 'woff2', noLayoutClosure: true }));
write('icons.json', JSON.stringify(glyphMap, null, 2) + '\n');

// Poppins: Basic Latin, Latin-1 and the common punctuation cover the
// Indonesian texts, names and addresses; anything else falls back to the
// system font (fonts.web.ts declares the same ranges).
const LATIN_RANGES = [[0x20, 0x7e], [0xa0, 0xff], [0x2010, 0x2027], [0x20ac, 0x20ac], [0x2122, 0x2122]];
const latin = LATIN_RANGES.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i))).join('');
const weights = { 300: '300Light', 400: '400Regular', 500: '500Medium', 600: '600SemiBold', 700: '700Bold' };
for (const [weight, dir] of Object.entries(weights)) {
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/poppins/${dir}/Poppins_${dir}.ttf`));
  write(`poppins_${weight}.woff2`, await subsetFont(ttf, latin, { targetFormat: 'woff2' }));
}
