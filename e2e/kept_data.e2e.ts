import type { Page } from '@playwright/test';
import { DEMO, expect, shot, signIn, test } from './fixtures';

// Both services (and their photos): cut by refusing every request to them,
// so the journeys do not lean on the browser's own idea of being online.
const SERVICES = /^http:\/\/127\.0\.0\.1:40[12]0\//;
const cut = (page: Page) => page.route(SERVICES, (route) => route.abort('internetdisconnected'));
const reconnect = (page: Page) => page.unroute(SERVICES);

const COUNTS = ['count-jmlWfo', 'count-jmlWfh', 'count-jmlIzin', 'count-jmlIzinOk'];
const AGE = /^Data terakhir: (Minggu|Senin|Selasa|Rabu|Kamis|Jumat|Sabtu) \d\d:\d\d$/;

const texts = (page: Page, ids: string[]) => Promise.all(ids.map((id) => page.getByTestId(id).textContent()));
/** Each box comes to show its value: the figures are loads of their own and may arrive after the list. */
async function showTexts(page: Page, ids: string[], values: (string | null)[]) {
  for (const [i, id] of ids.entries()) await expect(page.getByTestId(id)).toHaveText(values[i] ?? '');
}

/** Home with its figures and five days loaded; what it shows. */
async function homeLoaded(page: Page) {
  for (const id of COUNTS) await expect(page.getByTestId(id)).toHaveText(/^\d+$/);
  await expect(page.getByTestId('item-absen').first()).toBeVisible();
  return { counts: await texts(page, COUNTS), days: await page.getByTestId('item-absen').allTextContents(), today: await page.getByTestId('card-tengah').textContent() };
}

test('home, the month and a leave detail seen once, then the connection cut: each opened again shows what it showed, with its age', async ({ page }) => {
  await signIn(page, DEMO.staff);
  const home = await homeLoaded(page);

  await page.getByTestId('nav-item-1').click();
  await expect(page.getByTestId('absen-list')).toBeVisible();
  await expect(page.getByTestId('jml-wfo')).toHaveText(/^\d+ Hari$/);
  const month = await texts(page, ['jml-wfo', 'jml-wfh']);
  // The list draws its cards in batches: compare the first ones.
  const firstCards = page.locator('[data-testid^="card-history-"]');
  await expect(firstCards.nth(2)).toBeVisible();
  const monthRows = await Promise.all([0, 1, 2].map((i) => firstCards.nth(i).textContent()));

  await page.getByTestId('nav-item-2').click();
  await page.getByTestId('menu-riwayat-cuti').click();
  await expect(page.getByTestId('cuti-list')).toBeVisible();
  await expect(page.getByTestId('jumlah-sisa')).toHaveText(/^\d+ Hari$/);
  const balance = await texts(page, ['jumlah-sisa', 'jumlah-diambil']);
  const card = page.locator('[data-testid^="card-riwayat-cuti-"]').first();
  const cardId = await card.getAttribute('data-testid');
  await card.click();
  await expect(page).toHaveURL(/\/cuti-detail/);
  await expect(page.getByTestId('header-izin')).not.toHaveText('');
  const detail = await page.getByTestId('cuti-detail').textContent();
  // Back to the menu, which has the navigation bar.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/cuti$/);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/cuti-izin-page$/);

  await cut(page);
  // Home again, through the navigation bar: the error block gives way to the kept data.
  await page.getByTestId('nav-item-0').click();
  await expect(page.getByTestId('home-kept-age')).toHaveText(AGE);
  await expect(page.getByTestId('home-error')).toHaveCount(0);
  await showTexts(page, COUNTS, home.counts);
  expect(await page.getByTestId('item-absen').allTextContents()).toEqual(home.days);
  await expect(page.getByTestId('card-tengah')).toHaveText(home.today!);
  await shot(page, 'kept-home');
  // "Coba lagi" still without the services: the kept data stays.
  await page.getByTestId('home-kept-retry').click();
  await expect(page.getByTestId('home-kept-retry')).toBeVisible();
  await showTexts(page, COUNTS, home.counts);

  await page.getByTestId('nav-item-1').click();
  await expect(page.getByTestId('absen-list-kept-age')).toHaveText(AGE);
  await expect(firstCards.nth(2)).toBeVisible();
  expect(await Promise.all([0, 1, 2].map((i) => firstCards.nth(i).textContent()))).toEqual(monthRows);
  await showTexts(page, ['jml-wfo', 'jml-wfh'], month);
  await shot(page, 'kept-absen');

  await page.getByTestId('nav-item-2').click();
  await page.getByTestId('menu-riwayat-cuti').click();
  await expect(page.getByTestId('cuti-list-kept-age')).toHaveText(AGE);
  await showTexts(page, ['jumlah-sisa', 'jumlah-diambil'], balance);
  await page.getByTestId(cardId!).click();
  await expect(page).toHaveURL(/\/cuti-detail/);
  await expect(page.getByTestId('kept-notice-age')).toHaveText(AGE);
  await expect(page.getByTestId('cuti-detail')).toHaveText(detail!);
  await shot(page, 'kept-cuti-detail');

  // Back in reach: "Coba lagi" shows the service's answer, and the age goes.
  await reconnect(page);
  await page.getByTestId('kept-notice-retry').click();
  await expect(page.getByTestId('kept-notice')).toHaveCount(0);
  await expect(page.getByTestId('cuti-detail')).toHaveText(detail!);
});

test('a cold start with the services down opens home read-only from the kept data; the sign-in runs once they answer', async ({ page, services }) => {
  await signIn(page, DEMO.staff);
  const home = await homeLoaded(page);
  const name = await page.getByTestId('home-name').textContent();

  await cut(page);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(page.getByTestId('home-kept-age')).toHaveText(AGE);
  await expect(page.getByTestId('home-kept-note')).toHaveText('Presensi memerlukan koneksi ke server.');
  await expect(page.getByTestId('home-name')).toHaveText(name!);
  await showTexts(page, COUNTS, home.counts);
  await expect(page.getByTestId('absen-button')).toHaveAttribute('aria-label', 'Presensi memerlukan koneksi ke server.');
  await expect(page.getByTestId('offline-banner')).toHaveText('Tidak dapat terhubung ke server');
  await shot(page, 'kept-read-only');

  // A tap says it needs the connection, and nothing goes out, then or later.
  await page.getByTestId('absen-button').click();
  await expect(page.getByTestId('message-bar')).toContainText('Presensi memerlukan koneksi ke server.');

  const signIns = () => services.requestLog.filter((r) => r.path === '/api/users/login').length;
  const before = signIns();
  await reconnect(page);
  // Nobody taps: the app's probe finds the services again, and the sign-in runs on their return.
  await expect(page.getByTestId('home-kept'), 'the sign-in after the return').toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  await homeLoaded(page);
  expect(signIns()).toBe(before + 1);
  expect(services.requestLog.filter((r) => r.path.startsWith('/api/presensi/tap_presensi') || r.path === '/api/presensi/check_area')).toHaveLength(0);
  await expect(page.getByTestId('absen-button')).toHaveAttribute('aria-label', 'Presensi sekarang');
});

/** Every value of the browser's protected storage, by key; and all of localStorage. */
async function browserStorage(page: Page): Promise<{ idb: Record<string, string>; local: string }> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const open = indexedDB.open('protected-storage');
      open.onsuccess = () => ok(open.result);
      open.onerror = () => fail(open.error);
    });
    const all = await new Promise<[IDBValidKey[], unknown[]]>((ok, fail) => {
      const store = db.transaction('values', 'readonly').objectStore('values');
      const keys = store.getAllKeys();
      const values = store.getAll();
      values.onsuccess = () => ok([keys.result, values.result]);
      values.onerror = () => fail(values.error);
    });
    db.close();
    const idb: Record<string, string> = {};
    // The sealed bytes as Latin-1 text: a plain NIP or name would show in them.
    all[0].forEach((k, i) => {
      const sealed = all[1][i] as { data: ArrayBuffer };
      idb[String(k)] = String.fromCharCode(...new Uint8Array(sealed.data));
    });
    let local = '';
    for (let i = 0; i < localStorage.length; i++) local += localStorage.key(i) + '=' + localStorage.getItem(localStorage.key(i)!) + '\n';
    return { idb, local };
  });
}

test('kept data is sealed in the browser, and the logout leaves nothing of it readable', async ({ page }) => {
  await signIn(page, DEMO.staff);
  await homeLoaded(page);
  const name = (await page.getByTestId('home-name').textContent())!.trim();
  await page.getByTestId('nav-item-1').click();
  await expect(page.getByTestId('absen-list')).toBeVisible();

  await expect.poll(async () => Object.keys((await browserStorage(page)).idb).sort(), { message: 'the kept data sealed in IndexedDB' }).toEqual(['autoLogin', 'keptData']);
  const sealed = await browserStorage(page);
  for (const plain of [DEMO.staff.nip, name, 'jam_masuk']) {
    expect(sealed.idb.keptData).not.toContain(plain);
    expect(sealed.local).not.toContain(plain);
  }

  await page.getByTestId('nav-item-3').click();
  await page.getByTestId('logout').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(async () => Object.keys((await browserStorage(page)).idb), { message: 'nothing left in IndexedDB' }).toEqual([]);
  const after = await browserStorage(page);
  for (const plain of [DEMO.staff.nip, name, 'jam_masuk']) expect(after.local).not.toContain(plain);

  // A start without the services now has nothing to open: the login.
  await cut(page);
  await page.reload();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(page.getByTestId('home')).toHaveCount(0);
});
