// Splits the gzip weight of the JS a page loaded by where its code comes
// from, through the build's source maps: the libraries a blank Expo app has
// too, the navigator, MobX, the app's own code. Each group is gzipped on its
// own, so the parts add up to a little more than the files as sent.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';

const GROUPS: [string, RegExp][] = [
  ['react-navigation', /node_modules\/(@react-navigation\/|color|color-convert|color-name|color-string|simple-swizzle|is-arrayish|use-latest-callback|escape-string-regexp|nanoid|fast-deep-equal|query-string|decode-uri-component|filter-obj|split-on-first|react-is)\b/],
  ['mobx', /node_modules\/mobx(-react-lite)?\//],
  ['app', /^(?!.*node_modules\/).*\/(src\/|index\.ts$)/],
];

/** KB gzip per group for the given files of `dir` (paths as the page asked for them). */
export function jsBreakdown(dir: string, paths: string[]): Record<string, number> {
  const parts: Record<string, string[]> = {};
  for (const path of paths) {
    const file = join(dir, path);
    if (!existsSync(`${file}.map`)) continue;
    const code = readFileSync(file, 'utf8').split('\n');
    const map = new TraceMap(readFileSync(`${file}.map`, 'utf8'));
    const segments: { line: number; column: number; source: string }[] = [];
    eachMapping(map, (m) => segments.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source ?? '' }));
    segments.sort((a, b) => a.line - b.line || a.column - b.column);
    segments.forEach((s, i) => {
      const next = segments[i + 1];
      const end = next && next.line === s.line ? next.column : undefined;
      const group = GROUPS.find(([, test]) => test.test(s.source))?.[0] ?? 'react, react-native-web and expo';
      (parts[group] ??= []).push(code[s.line - 1]!.slice(s.column, end));
    });
  }
  return Object.fromEntries(Object.entries(parts).map(([group, code]) => [group, gzipSync(code.join(''), { level: 9 }).length]));
}
