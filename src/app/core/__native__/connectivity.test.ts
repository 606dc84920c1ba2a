// The connection state on the phones, through Expo's own fetch: its probe of
// the attendance service (a HEAD with options the browser knows) and what
// the app's own requests show.
import { deadUrl, fixtureServer, type FixtureServer } from '../../../../test/fixture_server';
import { configure } from '../config';
import { connectivity } from '../connectivity';
import { send } from '../http';
import { setLogSink } from '../log';

/**
 * One fixture and one dead address serve both tests; the fixture's 404 for every path is
 * deliberate, because the state must follow from being answered, not from the status.
 */
let server: FixtureServer;
let dead = '';
beforeAll(async () => {
  setLogSink(null);
  server = await fixtureServer(() => ({ status: 404, body: { message: 'Alamat tidak ditemukan' } }));
  dead = await deadUrl();
});
afterAll(() => server.close());
// `connectivity` is one shared object, so a test that ended offline would hand that state to the
// next one; reporting an answer puts it back online.
afterEach(() => connectivity.answered());

const at = (url: string) => configure({ personnelServerUrl: url, attendanceServerUrl: url, geocoderUrl: url, apiKey: 'k' });

test('the probe: any answer of the attendance service is reachable, none is not', async () => {
  at(dead);
  await connectivity.probe();
  expect(connectivity.online).toBe(false);
  at(server.url);
  await connectivity.probe();
  expect(connectivity.online).toBe(true);
  // The probe of the dead address never arrived here, so the one entry is the second probe, and
  // its 404 was enough.
  expect(server.received.map((r) => `${r.method} ${r.path}`)).toEqual(['HEAD /']);
});

test("a request that finds nobody says unreachable; the next answer, a 404 too, says reachable", async () => {
  const load = { method: 'GET', base: 'attendance', path: '/x', auth: { scheme: 'none' }, repeatable: true } as const;
  at(dead);
  await expect(send(load)).rejects.toMatchObject({ kind: 'offline' });
  expect(connectivity.online).toBe(false);
  at(server.url);
  expect((await send(load)).status).toBe(404);
  expect(connectivity.online).toBe(true);
});
