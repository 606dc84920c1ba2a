/*
 * Checks the home screen in a browser: tapping in at the office and out from home, opening home
 * again through the navigation bar, the /fake-gps notice, and a tap with location refused. Each
 * test signs in afresh and compares two things, what the page shows and what services.requestLog
 * recorded. The log is emptied just before the action of interest, so what it holds afterwards can
 * be matched against exact lists. The position starts at OFFICE; the first test moves it midway,
 * and the last group takes the permission away.
 */
import { DEMO, expect, OFFICE, shot, signIn, test } from './fixtures';

// The staff member's home in Depok, far outside the office area.
const RUMAH = { latitude: -6.3683, longitude: 106.8326 };
/**
 * Seconds are optional, so 07:58 and 07:58:12 both match; only the shape is checked, not the range
 * of the digits.
 */
const TIME = /^\d{2}:\d{2}(:\d{2})?$/;

/**
 * The fields these tests read from a log entry; query is unparsed text, so a test that needs a
 * parameter goes through URLSearchParams.
 */
type Logged = { listener: string; method: string; path: string; query: string };
/** What the attendance service was asked, CORS preflights aside. */
const asked = (log: Logged[]) => log.filter((e) => e.listener === 'attendance' && e.method !== 'OPTIONS');

// Holds for the whole file; the describe block at the end overrides permissions alone and keeps
// this position.
test.use({ geolocation: OFFICE, permissions: ['geolocation'] });

test('tap in at the office, then tap out from home as WFH', async ({ page, context, services }) => {
  await signIn(page, DEMO.staff);
  // Playwright normalises whitespace for an expected string but not for a regular expression, so
  // the space before $ has to be in the page's text.
  await expect(page.getByTestId('home-lokasi')).toHaveText(/^Jalan .+, .+, .+, .+ $/);
  await expect(page.getByTestId('item-absen').first()).toBeVisible();
  await expect(page.getByTestId('home-date')).toBeVisible();
  await expect(page.getByTestId('jam-masuk')).toHaveCount(0); // nothing yet today
  await shot(page, 'home');

  // Empties the array in place, so the services and the test go on using the same log object.
  services.requestLog.length = 0;
  await page.getByTestId('absen-button').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Berhasil Presensi');
  await expect(dialog).toContainText(/Presensi datang berhasil dicatat pukul/);
  await shot(page, 'tap-wfo-success');
  // Read once, without retrying: the success dialog awaited above shows that both requests have
  // already been made.
  const sent = asked(services.requestLog).map((e) => `${e.method} ${e.path}`);
  expect(sent).toEqual(['GET /api/presensi/check_area', 'POST /api/presensi/tap_presensi']);
  const tapQuery = new URLSearchParams(services.requestLog.find((e) => e.path === '/api/presensi/tap_presensi')!.query);
  // The comparison is ordered, and keys() yields one entry per occurrence, so a moved, missing,
  // extra or repeated parameter fails.
  expect([...tapQuery.keys()]).toEqual(['pegawai_id', 'latitude', 'longitude', 'input_type', 'alamat', 'versi', 'imei', 'from']);
  expect(tapQuery.get('latitude')).toBe(String(OFFICE.latitude));
  expect(tapQuery.get('from')).toBe('2');

  await dialog.getByText('OK', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('jam-masuk')).toHaveText(TIME);
  await expect(page.getByTestId('jam-keluar')).toHaveCount(0);
  await shot(page, 'home-after-tap-in');

  // Outside the area: "Batal" sends nothing.
  await context.setGeolocation(RUMAH);
  // Cleared once for both presses that follow, so the single WFH path expected at the end also
  // shows that the cancelled press sent no tap.
  services.requestLog.length = 0;
  await page.getByTestId('absen-button').click();
  await expect(dialog).toContainText('Apa Anda Yakin?');
  await expect(dialog).toContainText('Anda sekarang sedang WFH');
  await shot(page, 'tap-wfh-confirm');
  await dialog.getByText('Batal', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // The prefix covers tap_presensi and tap_presensi_wfh alike, while other requests, such as an
  // area check, may still appear.
  expect(asked(services.requestLog).filter((e) => e.path.startsWith('/api/presensi/tap'))).toEqual([]);

  // Confirmed: the departure goes out as WFH.
  await page.getByTestId('absen-button').click();
  await dialog.getByText('Ya, yakin', { exact: true }).click();
  await expect(dialog).toContainText('Berhasil Absen');
  await expect(dialog).toContainText(/Presensi pulang berhasil dicatat pukul/);
  expect(asked(services.requestLog).filter((e) => e.path.startsWith('/api/presensi/tap')).map((e) => e.path)).toEqual([
    '/api/presensi/tap_presensi_wfh',
  ]);
  await dialog.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('jam-keluar')).toHaveText(TIME);
  await expect(page.getByTestId('home-lokasi')).toHaveText(/^Jalan .+ $/);
  await shot(page, 'home-after-tap-out');
});

/**
 * Must stay in alphabetical order, because homeLoads sorts the paths before they are compared with
 * this list.
 */
const HOME_LOADS = ['/api/izin/get_izin_terakhir', '/api/presensi/presensi_bulanan', '/api/presensi/presensi_hari_ini', '/api/presensi/presensi_lima_hari'];
/**
 * Sorting makes the order of arrival irrelevant. Duplicates are kept: a path loaded twice gives
 * five entries instead of four and the comparison fails.
 */
const homeLoads = (log: Logged[]) => asked(log).map((e) => e.path).filter((p) => HOME_LOADS.includes(p)).sort();

test('the navigation bar: "Home" on home opens it afresh; the notice of /fake-gps', async ({ page, services }) => {
  await signIn(page, DEMO.staff);
  await expect(page.getByTestId('item-absen').first()).toBeVisible();
  // The first visit's four loads have all been answered before the log is cleared: only the second visit's count.
  await expect.poll(() => homeLoads(services.requestLog)).toEqual(HOME_LOADS);
  await expect(page.getByTestId('count-jmlIzinOk')).toHaveText(/^\d+$/);
  services.requestLog.length = 0;
  await page.getByTestId('nav-item-0').click();
  await expect(page.getByTestId('item-absen').first()).toBeVisible();
  await expect.poll(() => homeLoads(services.requestLog)).toEqual(HOME_LOADS);
  await expect(page.getByTestId('count-jmlIzinOk')).toHaveText(/^\d+$/);
  // Unlike homeLoads, this does not filter by HOME_LOADS, so an extra attendance request of
  // another kind fails here.
  expect(asked(services.requestLog).map((e) => e.path).sort()).toEqual(HOME_LOADS);

  await page.goto('/fake-gps');
  await expect(page.getByText('Segera Aktifkan GPS', { exact: true })).toBeVisible();
  await expect(page.getByTestId('fake-gps').locator('svg')).toBeVisible(); // the animation plays offline
  await shot(page, 'fake-gps');
});

test.describe('without location permission', () => {
  test.use({ permissions: [] });
  test('the line asks for GPS and a tap says why it stopped', async ({ page, context, services }) => {
    await context.clearPermissions();
    await signIn(page, DEMO.staff);
    // Headless Chromium answers the permission prompt itself: the request comes back refused.
    await expect(page.getByTestId('home-lokasi')).toHaveText('aktivkan gps.');
    // Home's own four loads have all arrived: what comes after is the tap's.
    await expect.poll(() => homeLoads(services.requestLog)).toEqual(HOME_LOADS);
    services.requestLog.length = 0;
    await page.getByTestId('absen-button').click();
    await expect(page.getByTestId('message-bar')).toContainText('Lokasi tidak dapat diambil');
    await expect(page.getByTestId('absen-button')).toBeEnabled();
    // Not even the area check goes out when no position can be had.
    expect(asked(services.requestLog)).toEqual([]);
    await shot(page, 'home-no-gps');
  });
});
