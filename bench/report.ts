// Every bench states its figures through here: printed at once, and kept as
// JSON in bench/.out/ for run.mjs, which writes bench/RESULTS.md from them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Figure {
  figure: string;
  value: string;
  target?: string;
  /** Whether the target is met; absent where the figure has no target. */
  met?: boolean;
}

export interface Section {
  title: string;
  /** How it was measured, in a sentence or two. */
  method: string;
  figures: Figure[];
  notes?: string[];
}

const outDir = join(new URL('.', import.meta.url).pathname, '.out');

export function report(file: string, section: Section): void {
  console.log(`\n${section.title}`);
  for (const f of section.figures) {
    const verdict = f.met === undefined ? '' : f.met ? '  ok' : '  MISSED';
    console.log(`  ${f.figure}: ${f.value}${f.target ? `  (target ${f.target})` : ''}${verdict}`);
  }
  for (const n of section.notes ?? []) console.log(`  ${n}`);
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, `${file}.json`), JSON.stringify(section, null, 2));
}

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

export const ms = (x: number) => `${x.toFixed(0)} ms`;
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
