// The Material icon names the app draws: every quoted name of the full
// MaterialIcons set in a source file that draws or types icons, and anywhere
// after a key or prop whose name says icon (icon="lock", cardIcon: 'close').
// Shared by the font script and the test that keeps the subset complete.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const fullGlyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

// A file that imports the icon widget or one of its name types.
const DRAWS_ICONS = /from '(?:\.\.?\/)+(?:kit\/)?icon'|\b(?:MaterialIconName|IconName)\b/;
const QUOTED = /(['"`])([a-z0-9_-]+)\1/g;
const AFTER_ICON_KEY = /\w*icon\w*\s*[:=]\s*\{?\s*(['"`])([a-z0-9_-]+)\1/gi;
const ROLE_BEFORE = /\b(?:role|accessibilityRole)\s*[:=]\s*\{?\s*$/;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Sorted names, each with the files that use it. */
function usedIconNames(srcDir) {
  const used = new Map();
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(DRAWS_ICONS.test(text) ? QUOTED : AFTER_ICON_KEY)) {
      const name = match[2];
      if (!Object.hasOwn(fullGlyphMap, name)) continue;
      // An accessibility role ("list", "image") names no glyph.
      if (ROLE_BEFORE.test(text.slice(Math.max(0, match.index - 24), match.index))) continue;
      if (!used.has(name)) used.set(name, new Set());
      used.get(name).add(file);
    }
  }
  return new Map([...used].sort(([a], [b]) => a.localeCompare(b)));
}

module.exports = { fullGlyphMap, usedIconNames };
