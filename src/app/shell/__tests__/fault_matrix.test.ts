// Every endpoint the client calls, failed in each way of FAULTS: the screen
// must show it (error block, kept data or its Part's failure state), raise no
// unhandled error, and show the data on the next load after the fault.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { getIzinTerakhir } from '../../domain/api/permission';
import { HttpFailure, setTimeLimit } from '../../core/http';
import { FAULTS, faultProxy, matrixTable, MATRIX_TIME_LIMIT_MS, type Fault, type FaultCell, type FaultProxy } from '../../../../test/fault_matrix';
import { cells as acct } from '../../../../test/faults/acct';
import { cells as attend } from '../../../../test/faults/attend';
import { cells as leave } from '../../../../test/faults/leave';
import { cells as permit } from '../../../../test/faults/permit';
import { cells as supervisor } from '../../../../test/faults/super';
import { DEMO, makeApp, signIn, withStandIns } from '../../../../test/harness';
import { overlay } from '../../core/overlay';

const services = withStandIns();
let proxy: FaultProxy;
const results = new Map<string, Map<Fault, 'ok' | 'FAIL'>>();
const unhandled: unknown[] = [];
const onUnhandled = (e: unknown) => unhandled.push(e);

beforeAll(async () => {
  proxy = await faultProxy(services.current);
  process.on('unhandledRejection', onUnhandled);
});
afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  setTimeLimit();
  await proxy.close();
  if (results.size === 0) return;
  // The run prints the table (test_all.sh shows this file after jest).
  mkdirSync(join(__dirname, '../../../../test-results'), { recursive: true });
  writeFileSync(join(__dirname, '../../../../test-results/fault-matrix.md'), `${matrixTable(results)}\n`);
});

describe('the seam tells each fault apart', () => {
  const expected: Record<Fault, string> = {
    '500 json': 'status',
    '500 html': 'status',
    '200 not json': 'badBody',
    '200 wrong types': 'badBody',
    'data null': 'empty list',
    'empty body': 'badBody',
    'connection reset': 'offline',
    'no answer': 'timeout',
  };
  test.each(FAULTS)('%s', async (fault) => {
    setTimeLimit(MATRIX_TIME_LIMIT_MS);
    proxy.fail('/api/izin/get_izin_terakhir', fault);
    const q = { nip: DEMO.staff.nip, tahun: String(new Date().getFullYear()), bulan: String(new Date().getMonth() + 1) };
    const got = await getIzinTerakhir(q).then(
      (list) => (list.length === 0 ? 'empty list' : 'data'),
      (e: unknown) => (e instanceof HttpFailure ? e.kind : `not a failure: ${String(e)}`),
    );
    proxy.clear();
    setTimeLimit();
    expect(got).toBe(expected[fault]);
  });
});

const all: FaultCell[] = [...acct, ...attend, ...leave, ...permit, ...supervisor];
const name = (c: FaultCell) => (c.variant ? `${c.endpoint} (${c.variant})` : c.endpoint);
const cases = all.flatMap((cell) => FAULTS.map((fault) => [name(cell), fault, cell] as const));

// An empty matrix has no rows yet; the seam's own table above still runs.
(cases.length ? describe : describe.skip)('each endpoint under each fault', () => {
  test.each(cases.length ? cases : [['none', '500 json', null as unknown as FaultCell] as const])('%s: %s', async (row, fault, cell) => {
    const cellResults = results.get(row) ?? new Map<Fault, 'ok' | 'FAIL'>();
    results.set(row, cellResults);
    cellResults.set(fault, 'FAIL');
    const app = await makeApp();
    if (cell.signedIn !== false) await signIn(app, cell.who ?? DEMO.staff);
    // Only the faulty call gets the short limit: the sign-in's password hash and
    // the screen's other loads may be slow on a busy machine.
    setTimeLimit(MATRIX_TIME_LIMIT_MS, cell.endpoint);
    overlay.reset();
    unhandled.length = 0;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      proxy.fail(cell.endpoint, fault);
      const run = await cell.open({ app, proxy, services: services.current, fault });
      expect(proxy.hits(cell.endpoint)).toBeGreaterThan(0);
      await run.expectFailed();
      setTimeLimit();
      proxy.clear();
      overlay.reset();
      await run.retry();
      await run.expectData();
      await run.close();
      expect(unhandled).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
      cellResults.set(fault, 'ok');
    } finally {
      setTimeLimit();
      proxy.clear();
      errors.mockRestore();
    }
  });
});
