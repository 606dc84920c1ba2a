import type { Page } from '@playwright/test';
import { DEMO, expect, OFFICE, shot, signIn, startStandIns, test } from './fixtures';

test.use({ geolocation: OFFICE, permissions: ['geolocation'] });

const BANNER = '[data-testid="offline-banner"]';

/** Records whether the banner was ever drawn, however briefly. */
async function watchBanner(page: Page): Promise<void> {
  await page.addInitScript((selector) => {
    const w = window as unknown as { bannerSeen: boolean };
    w.bannerSeen = false;
    new MutationObserver(() => {
      if (document.querySelector(selector)) w.bannerSeen = true;
    }).observe(document, { childList: true, subtree: true });
  }, BANNER);
}
const bannerSeen = (page: Page) => page.evaluate(() => (window as unknown as { bannerSeen: boolean }).bannerSeen);

test('the browser says offline, as on a loopback-only network, while the services answer: no banner, ever', async ({ page }) => {
  // What Chromium reports on a machine whose only network is loopback, made
  // the same on any machine: the flag false from the start, and its event later.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });
  });
  await watchBanner(page);
  await signIn(page, DEMO.staff);
  await expect(page.getByTestId('item-absen').first()).toBeVisible();
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  const tabs: Array<[string, string]> = [['nav-item-1', 'absen-list'], ['nav-item-2', 'menu-grid'], ['nav-item-3', 'detail-profil'], ['nav-item-0', 'item-absen']];
  for (const [item, screen] of tabs) {
    await page.getByTestId(item).click();
    await expect(page.getByTestId(screen).first()).toBeVisible();
  }
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  expect(await bannerSeen(page)).toBe(false);
});

test('the services down: the banner, with the title whole below it; back up: the banner goes and the screen loads again', async ({ page, services }) => {
  await signIn(page, DEMO.staff);
  await page.getByTestId('nav-item-1').click();
  await expect(page.getByTestId('absen-list')).toBeVisible();

  await services.close();
  await page.getByTestId('nav-item-1').click(); // the history afresh: its load finds nobody, and shows what it kept
  await expect(page.getByTestId('absen-list-kept-age')).toHaveText(/^Data terakhir: /);
  const banner = page.getByTestId('offline-banner');
  await expect(banner).toHaveText('Tidak dapat terhubung ke server');
  const title = page.getByTestId('title-bar').getByRole('heading');
  await expect(title).toHaveText('Riwayat Presensi');
  const b = (await banner.boundingBox())!;
  const bar = (await page.getByTestId('title-bar').boundingBox())!;
  const t = (await title.boundingBox())!;
  expect(b.y).toBe(0);
  expect(bar.y).toBeGreaterThanOrEqual(b.y + b.height - 0.5); // the bar below the banner, not under it
  expect(t.y).toBeGreaterThanOrEqual(bar.y);
  expect(t.y + t.height).toBeLessThanOrEqual(bar.y + bar.height + 0.5);
  // Nothing drawn over the title: the middle of each of its edges hits the title itself.
  for (const [x, y] of [[t.x + 2, t.y + t.height / 2], [t.x + t.width / 2, t.y + 1], [t.x + t.width / 2, t.y + t.height - 1]]) {
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.closest('[role="heading"]')?.textContent ?? null, [x, y])).toBe('Riwayat Presensi');
  }
  await shot(page, 'offline-banner-title');

  const again = await startStandIns();
  try {
    // No event of the browser says so: the app's probe finds the services again.
    await expect(banner).toHaveCount(0);
    await expect(page.getByTestId('absen-list')).toBeVisible();
    await expect(page.getByTestId('absen-list-kept')).toHaveCount(0);
    await expect(page.getByTestId('absen-list-error')).toHaveCount(0);
  } finally {
    await again.close();
  }
});
