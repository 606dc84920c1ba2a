// Every React Native value the app imports is loaded before the tests
// (preload_ui.ts): one left out is loaded, and with a cold cache transformed,
// inside the first test that draws it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DRAWN } from './preload_ui';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** The values (not the types) a file imports from react-native. */
function reactNativeValues(text: string): string[] {
  return [...text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*'react-native'/g)]
    .filter((m) => !m[1])
    .flatMap((m) => m[2]!.split(','))
    .map((name) => name.trim().split(/\s+as\s+/)[0]!)
    .filter((name) => name !== '' && !name.startsWith('type '));
}

test('the app draws no React Native component that the tests do not load beforehand', () => {
  const used = new Set(sources(join(__dirname, '../src')).flatMap((f) => reactNativeValues(readFileSync(f, 'utf8'))));
  expect(used.size).toBeGreaterThan(10);
  expect([...used].filter((name) => !DRAWN.includes(name)).sort()).toEqual([]);
});
