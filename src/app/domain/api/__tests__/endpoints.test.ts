// Every endpoint of the client is written once, in api/, and stands in the
// fault matrix: a new endpoint written in a controller or a view, or one
// without its row of faults, fails here.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { cells as acct } from '../../../../../test/faults/acct';
import { cells as attend } from '../../../../../test/faults/attend';
import { cells as leave } from '../../../../../test/faults/leave';
import { cells as permit } from '../../../../../test/faults/permit';
import { cells as supervisor } from '../../../../../test/faults/super';

const SRC = join(__dirname, '../../../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Each place an endpoint path is written: "/api/..." in quotes.
const written = sourceFiles(SRC).flatMap((file) =>
  [...readFileSync(file, 'utf8').matchAll(/['"`](\/api\/[a-z_/]+)['"`]/g)].map((m) => ({ path: m[1]!, file: relative(SRC, file) })),
);

test('every endpoint path is written once, in domain/api/', () => {
  expect(new Set(written.map((w) => w.path)).size).toBe(24); // the index's 26 rows: one path serves two, the photo is no /api/ path
  expect(written.filter((w) => !w.file.startsWith('app/domain/api/'))).toEqual([]);
  const counts = new Map<string, number>();
  for (const w of written) counts.set(w.path, (counts.get(w.path) ?? 0) + 1);
  expect([...counts].filter(([, n]) => n > 1)).toEqual([]);
});

test('every endpoint has its row in the fault matrix', () => {
  const inMatrix = new Set([...acct, ...attend, ...leave, ...permit, ...supervisor].map((c) => c.endpoint));
  expect([...new Set(written.map((w) => w.path))].filter((p) => !inMatrix.has(p))).toEqual([]);
});
