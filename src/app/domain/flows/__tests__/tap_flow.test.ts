// The tap's address: a geocoder may give a street longer than the attendance
// service takes, which would refuse the whole tap; it is cut before it is sent.
import { ALAMAT_MAX, cutText } from '../../api/attendance';
import { overlay } from '../../../core/overlay';
import { emptyAddress } from '../../../core/platform/location_port';
import { OFFICE } from '../../../core/platform/location_fakes';
import { DEMO, makeApp, signIn, withStandIns } from '../../../../../test/harness';
import { waitUntil } from '../../../../../test/wait';
import { TapFlow } from '../tap_flow';

// The length counts UTF-16 units, and a two-unit character is kept whole or dropped: with a limit
// of 10, nine letters plus the emoji give 9 units, eight plus the emoji exactly 10.
describe('cutting a text to a length', () => {
  const emoji = '\u{1F3E2}'; // two UTF-16 units
  test.each([
    ['shorter', 'Jalan A', 10, 'Jalan A'],
    ['exactly the length', 'a'.repeat(10), 10, 'a'.repeat(10)],
    ['one over', 'a'.repeat(11), 10, 'a'.repeat(10)],
    ['a character of two units across the cut', 'a'.repeat(9) + emoji + 'b', 10, 'a'.repeat(9)],
    ['a character of two units ending at the cut', 'a'.repeat(8) + emoji + 'b', 10, 'a'.repeat(8) + emoji],
  ])('%s', (_n, text, max, cut) => {
    expect(cutText(text, max)).toBe(cut);
  });
});

describe('against the stand-in services', () => {
  const services = withStandIns();

  test('a street longer than the service takes: the tap goes through with its first 500 units', async () => {
    const app = await makeApp();
    await signIn(app, DEMO.staff);
    const street = 'Jalan Panjang '.repeat(50); // 700 units
    const place = {
      // The office's own position, not mocked, is meant to pass the area check as inside, so no
      // WFH confirmation opens and the first dialog is the outcome.
      getGeoLocationPosition: async () => ({ ...OFFICE, mocked: false }),
      getAddressFromLatLong: async () => ({ ...emptyAddress, street }),
    };
    // Not awaited here: the run ends only once its outcome dialog is answered, so awaiting it now
    // would hang the test.
    const run = new TapFlow(app.auth, app.tapAbsen, place).run();
    await waitUntil('the outcome dialog', () => overlay.alert !== null);
    overlay.alert!.answer(false);
    expect(await run).toMatchObject({ kind: 'sent', mode: 'WFO', answer: { kind: 'recorded' } });
    // The street may be stored as the arrival or the departure address, so either column counts;
    // one row shows the cut text arrived unchanged.
    const kept = services.current.db
      .prepare('SELECT count(*) AS n FROM presensi WHERE pegawai_id = ? AND (alamat_datang = ? OR alamat_pulang = ?)')
      .get(app.auth.pegawaiId, street.slice(0, ALAMAT_MAX), street.slice(0, ALAMAT_MAX)) as { n: number };
    expect(kept.n).toBe(1);
  });
});
