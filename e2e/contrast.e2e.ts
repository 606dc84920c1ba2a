// The high-contrast palette on request: the browser's prefers-contrast as it
// changes, and the profile's "Kontras tinggi", which holds on this device
// whatever the browser asks for.
import type { Page } from '@playwright/test';
import { DEMO, expect, shot, signIn, test } from './fixtures';

// The title bar's blue in the two looks.
const DEFAULT_BLUE = 'rgb(77, 169, 255)';
const CONTRAST_BLUE = 'rgb(10, 88, 168)';

const barColour = (page: Page) => page.getByTestId('title-bar').first().evaluate((el) => getComputedStyle(el).backgroundColor);

async function openProfile(page: Page) {
  await page.goto('/profil');
  await expect(page.getByTestId('detail-profil')).toBeVisible({ timeout: 15_000 });
}

test('the browser asking for more contrast redraws the open screen at once, and back', async ({ page }) => {
  await signIn(page, DEMO.staff);
  await openProfile(page);
  await expect.poll(() => barColour(page)).toBe(DEFAULT_BLUE);
  await page.emulateMedia({ contrast: 'more' });
  await expect.poll(() => barColour(page)).toBe(CONTRAST_BLUE);
  await expect(page.getByRole('switch', { name: 'Kontras tinggi' })).toBeChecked();
  await page.emulateMedia({ contrast: 'no-preference' });
  await expect.poll(() => barColour(page)).toBe(DEFAULT_BLUE);
});

test('the profile switch turns it on, is remembered after a reload, and overrides the browser either way', async ({ page }) => {
  await signIn(page, DEMO.staff);
  await openProfile(page);
  const toggle = page.getByRole('switch', { name: 'Kontras tinggi' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect.poll(() => barColour(page)).toBe(CONTRAST_BLUE);
  await shot(page, 'contrast-profil-switch');

  // Kept on the device: the next visit opens in it (from the first screen on).
  await page.reload();
  await expect(page.getByTestId('detail-profil')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => barColour(page)).toBe(CONTRAST_BLUE);

  // Turned off, it stays off though the browser asks for more.
  await page.getByRole('switch', { name: 'Kontras tinggi' }).click();
  await page.emulateMedia({ contrast: 'more' });
  await expect.poll(() => barColour(page)).toBe(DEFAULT_BLUE);
  await page.reload();
  await expect(page.getByTestId('detail-profil')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => barColour(page)).toBe(DEFAULT_BLUE);
  await expect(page.getByRole('switch', { name: 'Kontras tinggi' })).not.toBeChecked();
});

test('one banner, one main and the navigation on a screen with a title bar; the login is a main landmark', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('sign-in')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('main')).toHaveCount(1);
  await signIn(page, DEMO.staff);
  await page.goto('/absen');
  await expect(page.getByTestId('absen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('banner')).toHaveCount(1);
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('navigation')).toHaveCount(1);
  // The title is in the banner, the month box in the main landmark.
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Riwayat Presensi' })).toBeVisible();
  await expect(page.getByRole('main').getByTestId('pilih-bulan')).toBeVisible();
});
