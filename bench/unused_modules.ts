// Which of the modules a page fetched had not run by a given moment: V8's
// function coverage (CDP, started before the page loads) of each bundler
// module's factory (`__d(function ...)` in the build), named through the
// build's source maps. A module whose factory never ran was fetched for nothing so far.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { LEAST_UPPER_BOUND, originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { CDPSession } from 'playwright-core';

export async function startCoverage(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
}

export interface ModuleUse {
  modules: number;
  unused: string[];
  /** The unused modules' code, gzipped together. */
  unusedGzip: number;
}

/** Takes the coverage now, for the scripts of `dir` among `paths` (as the page asked for them). */
export async function moduleUse(cdp: CDPSession, dir: string, paths: string[]): Promise<ModuleUse> {
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  const use: ModuleUse = { modules: 0, unused: [], unusedGzip: 0 };
  const unusedCode: string[] = [];
  for (const path of paths) {
    const file = join(dir, path);
    const script = result.find((s) => new URL(s.url, 'http://x').pathname === path);
    if (!script || !existsSync(file)) continue;
    const code = readFileSync(file, 'utf8');
    const map = existsSync(`${file}.map`) ? new TraceMap(readFileSync(`${file}.map`, 'utf8')) : null;
    const calls = new Map<number, number>();
    for (const f of script.functions) calls.set(f.ranges[0]!.startOffset, f.ranges[0]!.count);
    const lineStarts = [0];
    for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
    const at = (offset: number) => {
      let line = lineStarts.length - 1;
      while (lineStarts[line]! > offset) line--;
      return { line: line + 1, column: offset - lineStarts[line]! };
    };
    for (const m of code.matchAll(/__d\(function/g)) {
      const start = m.index + 4;
      use.modules++;
      if ((calls.get(start) ?? 0) > 0) continue;
      // The factory's body ends where the next module begins (or the file does).
      const next = code.indexOf('__d(function', start);
      unusedCode.push(code.slice(start, next < 0 ? undefined : next));
      const body = code.indexOf('{', start) + 1;
      const source = map ? originalPositionFor(map, { ...at(body), bias: LEAST_UPPER_BOUND }).source : null;
      use.unused.push(source ? source.replace(/^.*?(node_modules\/|src\/)/, '$1') : `${path}@${start}`);
    }
  }
  use.unusedGzip = gzipSync(unusedCode.join(''), { level: 9 }).length;
  return use;
}
