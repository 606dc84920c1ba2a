// What a screen reader meets in the dialogs and the message bar of the web build.
import { DEMO, expect, shot, signIn, test } from './fixtures';

// Outside the office area, so the tap asks to confirm WFH.
const RUMAH = { latitude: -6.3683, longitude: 106.8326 };
test.use({ geolocation: RUMAH, permissions: ['geolocation'] });

const focusedTestId = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.getAttribute('data-testid') ?? null);

test('a refused sign-in is announced: the bar is an alert', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('nip-input').fill(DEMO.staff.nip);
  await page.getByTestId('password-input').fill('salah');
  await page.getByTestId('sign-in').click();
  // (Offline inside a test's own network, the offline banner is an alert too.)
  const alert = page.getByRole('alert').filter({ has: page.getByText('Error', { exact: true }) });
  await expect(alert).toContainText('Terjadi Kesalahan, Silahkan Cek Username dan Password Anda');
  await expect(alert).toHaveAttribute('aria-live', 'assertive');
});

test('a dialog is named by its title, puts the focus on its first button, keeps Tab inside, and gives the focus back when it closes', async ({ page }) => {
  await signIn(page, DEMO.staff);
  const button = page.getByTestId('absen-button');
  await button.focus();
  await button.click();
  const dialog = page.getByRole('dialog', { name: 'Apa Anda Yakin?' });
  await expect(dialog).toBeVisible();
  const focusedText = () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText.trim());
  await expect.poll(focusedText).toBe('Batal');
  // Two buttons and no other stop: Tab goes round them, the page behind is out of reach.
  for (const next of ['Ya, yakin', 'Batal', 'Ya, yakin']) {
    await page.keyboard.press('Tab');
    await expect.poll(focusedText).toBe(next);
  }
  await page.keyboard.press('Shift+Tab');
  await expect.poll(focusedText).toBe('Batal');
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
  await shot(page, 'dialog-focus');
  await dialog.getByText('Batal', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => focusedTestId(page)).toBe('absen-button');
});

test('headings by level, the navigation landmark, a named loading indicator, day cards named by what they show', async ({ page }) => {
  await signIn(page, DEMO.staff);
  await expect(page.getByRole('navigation')).toContainText('Home');
  await page.goto('/izin-pengajuan');
  await expect(page.getByRole('heading', { level: 1, name: 'Pengajuan Izin' })).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 2, name: 'Pengajuan Izin' })).toHaveCount(1);
  // The type list held: its dialog says it is loading.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/list_jenis_izin*', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('jenis-izin').click();
  await expect(page.getByRole('heading', { level: 2, name: 'Pilih Jenis Izin' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Memuat…' })).toBeVisible();
  release();
  await page.getByTestId('jenis-izin-dialog-item-0').click();
  await expect(page.getByTestId('jenis-izin-dialog')).toBeHidden();
  await page.unroute('**/list_jenis_izin*');

  await page.goto('/absen');
  const card = page.locator('[data-testid^="card-history-"]').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  // Each time is said in words, a missing one as "tidak ada", never as a bare colon.
  const snapshot = await page.locator('[data-testid^="card-history-"]').first().locator('..').ariaSnapshot();
  expect(snapshot).toMatch(/datang (\d\d:\d\d|tidak ada)/);
  expect(snapshot).not.toMatch(/datang\s*:|pulang\s*:/);
});
