// The attendance screens' own states beyond the app-wide run (a11y.e2e.ts):
// the tap's dialogs, a busy fingerprint button, home failing, a day opened
// without a date; and at 200% zoom the home card's times, the fourth count
// box, the address beside the in/out icons, the bar's labels and the day
// detail.
import type { Locator, Page } from '@playwright/test';
import { A11yRun, settled } from './a11y_checks';
import { DEMO, expect, OFFICE, shot, signIn, test } from './fixtures';

test.use({ geolocation: OFFICE, permissions: ['geolocation'] });
test.describe.configure({ timeout: 180_000 });

const RUMAH = { latitude: -6.3683, longitude: 106.8326 };
const AREA = /\/api\/presensi\/check_area\?/;

async function loaded(page: Page): Promise<void> {
  await expect(page.locator('[role="progressbar"]:visible')).toHaveCount(0, { timeout: 15_000 });
}

type Box = { x: number; y: number; width: number; height: number };
const box = async (l: Locator): Promise<Box> => (await l.boundingBox())!;
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width - 1 && b.x < a.x + a.width - 1 && a.y < b.y + b.height - 1 && b.y < a.y + a.height - 1;

test('the tap\'s dialogs, a busy button, a failing home and a day without a date', async ({ page, context }) => {
  const run = new A11yRun('attend');
  await signIn(page, DEMO.staff);
  await loaded(page);
  await expect(page.getByRole('button', { name: 'Presensi sekarang' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Presensi', exact: true })).not.toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tablist')).toBeVisible();

  // The area check held: the button is busy and says so.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await page.route(AREA, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('absen-button').click();
  await expect(page.getByRole('button', { name: 'Presensi sedang diproses' })).toBeVisible();
  await run.audit(page, 'home, tap at work');
  release();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Berhasil Presensi');
  await page.unroute(AREA);
  await dialog.getByText('OK', { exact: true }).click();
  await loaded(page);
  // Outside the area: the WFH confirmation.
  await context.setGeolocation(RUMAH);
  await page.getByTestId('absen-button').click();
  await expect(dialog).toContainText('Anda sekarang sedang WFH');
  await settled(page);
  await run.audit(page, 'home, WFH confirmation');
  await page.getByText('Batal', { exact: true }).click();
  await expect(dialog).toBeHidden();

  // An area check without a verdict ends the tap.
  await page.route(AREA, (route) => route.fulfill({ status: 500, json: { message: 'Internal Server Error' } }));
  await page.getByTestId('absen-button').click();
  await expect(dialog).toContainText('TERJADI KESALAHAN');
  await expect(dialog).toContainText('Internal Server Error');
  await settled(page);
  await run.audit(page, 'home, area check failed');
  await shot(page, 'home-area-gagal');
  await page.keyboard.press('Escape');
  await page.unroute(AREA);

  // Home whose loads the service refuses: the error block with "Coba lagi".
  await page.route(/\/api\/presensi\//, (route) => route.fulfill({ status: 500, json: { message: 'Internal Server Error' } }));
  await page.getByTestId('nav-item-0').click();
  await expect(page.getByTestId('home-error')).toBeVisible({ timeout: 15_000 });
  await run.audit(page, 'home, failed loads');
  await page.unroute(/\/api\/presensi\//);
  // Home whose loads cannot reach the service: what was kept, its age and "Coba lagi".
  await page.route(/\/api\/presensi\//, (route) => route.abort('connectionrefused'));
  await page.getByTestId('nav-item-0').click();
  await expect(page.getByTestId('home-kept')).toBeVisible({ timeout: 15_000 });
  await run.audit(page, 'home, kept data');
  await page.unroute(/\/api\/presensi\//);

  await page.goto('/absen-detail');
  await expect(page.getByTestId('absen-detail-tanpa-tanggal')).toBeVisible({ timeout: 15_000 });
  await run.audit(page, 'absen-detail, no date');

  expect(run.findings, run.report()).toEqual([]);
});

test.describe('at 200% zoom', () => {
  // A 412 x 860 phone at 200% zoom lays out 206 x 430 CSS pixels.
  test.use({ viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 });

  test('home: the times whole, four count boxes on screen, the address clear of the icons; the bar; the day detail', async ({ page }) => {
    const run = new A11yRun('attend-zoom');
    await signIn(page, DEMO.staff);
    await loaded(page);
    await expect(page.getByTestId('home-lokasi')).toHaveText(/^Jalan /);
    await shot(page, 'zoom-home-card');
    await run.clipped(page, 'home', '[data-testid="card-tengah"]');
    await run.clipped(page, 'home', '[data-testid="card-statistik"]');
    await run.clipped(page, 'home', '[data-testid="custom-buttom-nav"]');
    await expect(page.getByText('Jam Keluar', { exact: true })).toBeInViewport();

    // Every count box lies inside the page's width.
    const width = page.viewportSize()!.width;
    for (const key of ['jmlWfo', 'jmlWfh', 'jmlIzin', 'jmlIzinOk']) {
      const b = await box(page.getByTestId(`count-${key}`).locator('..'));
      expect(b.x, key).toBeGreaterThanOrEqual(0);
      expect(b.x + b.width, key).toBeLessThanOrEqual(width);
    }
    // The address line stays in the card's lower part, below the in/out icons.
    const address = await box(page.getByTestId('home-lokasi'));
    for (const icon of await page.getByTestId('card-tengah').locator('[aria-hidden="true"]').all()) {
      const b = await icon.boundingBox();
      if (b) expect(overlaps(address, b)).toBe(false);
    }
    // The bar's labels each keep to their own tab.
    const tabs = await page.getByRole('tab').all();
    const boxes = await Promise.all(tabs.map((t) => box(t.locator('div[dir="auto"]').last())));
    for (let i = 1; i < boxes.length; i++) expect(overlaps(boxes[i - 1]!, boxes[i]!), `tab ${i - 1} and ${i}`).toBe(false);

    await page.getByTestId('nav-item-1').click();
    await expect(page.locator('[data-testid^="card-history-"]').first()).toBeVisible({ timeout: 15_000 });
    await shot(page, 'zoom-absen-cards');
    await run.clipped(page, 'absen', '[data-testid^="card-history-"]');
    await page.locator('[data-testid^="card-history-"]').first().click();
    await expect(page.getByTestId('detail-absen')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'zoom-absen-detail');
    await run.clipped(page, 'absen-detail', '[data-testid="detail-absen"]');
    await run.clipped(page, 'absen-detail', '[data-testid^="header-"]');

    expect(run.findings, run.report()).toEqual([]);
  });
});
