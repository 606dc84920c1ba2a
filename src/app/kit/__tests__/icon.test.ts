/*
 * Guards the trimmed icon font against the sources and against the full icon set. One test
 * collects the icon names used under src and looks for them in the subset's map; the other checks
 * that map's code points against the full map and then in the font file itself. For the latter,
 * glyphId reads the font's bytes directly.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import glyphMap from '../../../../assets/fonts/icons.json';

const root = join(__dirname, '../../../..');
const { fullGlyphMap, usedIconNames } = require('../../../../tools/icon_names.js') as {
  fullGlyphMap: Record<string, number>;
  usedIconNames: (dir: string) => Map<string, Set<string>>;
};
const subset = glyphMap as Record<string, number>;

/** The glyph id a TrueType font's Unicode cmap (format 4) gives a code point; 0 is "none". */
function glyphId(font: Buffer, cp: number): number {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // Directory records are 16 bytes long and start at byte 12, with the tag first and the table's
    // offset 8 bytes in. For i = 1 the tag is at 28 to 32 and the offset at 36.
    if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = font.readUInt32BE(20 + i * 16);
  }
  if (cmap < 0) throw new Error('no cmap table');
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    if (font.readUInt16BE(sub) !== 4) continue;
    // The stored number is twice the segment count, hence the halving.
    const segs = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 steps over a padding word between the end codes and the start codes; without it,
    // this and the arrays after it would be read one entry off.
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const ranges = deltas + segs * 2;
    for (let s = 0; s < segs; s++) {
      // Segments are sorted by end code, so the first one whose end reaches cp is the only one
      // that can hold it. If it starts after cp, the code point lies in a gap and has no glyph.
      if (cp > font.readUInt16BE(ends + s * 2)) continue;
      if (cp < font.readUInt16BE(starts + s * 2)) return 0;
      const range = font.readUInt16BE(ranges + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      if (range === 0) return (cp + delta) & 0xffff;
      // A non-zero range is a byte distance counted from its own place in the array, so that
      // place, ranges + s * 2, is part of the address.
      const at = ranges + s * 2 + range + (cp - font.readUInt16BE(starts + s * 2)) * 2;
      const g = font.readUInt16BE(at);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
  }
  return 0;
}

test('every icon the sources name is in the subset (else: node tools/subset_fonts.mjs)', () => {
  const used = usedIconNames(join(root, 'src'));
  // Keeps the check below from passing on nothing, should the scan find few names or none.
  expect(used.size).toBeGreaterThan(20);
  const missing = [...used].filter(([name]) => !(name in subset)).map(([name, files]) => `${name} (${[...files].map((f) => relative(root, f)).join(', ')})`);
  expect(missing).toEqual([]);
});

test('the subset draws each name with the full set\'s glyph', () => {
  const font = readFileSync(join(root, 'assets/fonts/icons.ttf'));
  for (const [name, cp] of Object.entries(subset)) {
    expect([name, cp]).toEqual([name, fullGlyphMap[name]]);
    // The name is paired with the result so that a failure says which icon it is about.
    expect([name, glyphId(font, cp)]).not.toEqual([name, 0]);
  }
  // The reader itself: a code point the subset left out has no glyph.
  expect(glyphId(font, fullGlyphMap['alarm']!)).toBe(0);
});
