/*
 * Opens inner addresses directly, once signed in and once signed out, and checks where the app
 * then leads.
 */
import { DEMO, expect, signIn, test } from './fixtures';

test('a pushed screen opened from its address goes back to its usual parent', async ({ page }) => {
  await signIn(page, DEMO.staff);
  const day = new Date(Date.now() - 3 * 86_400_000);
  // The address takes the day as dd-mm-yyyy; getMonth() counts from 0, so 5 March gives 2, then 3,
  // and ends as "05-03-" and the year.
  const tanggal = `${String(day.getDate()).padStart(2, '0')}-${String(day.getMonth() + 1).padStart(2, '0')}-${day.getFullYear()}`;
  await page.goto(`/absen-detail?bgAppBar=4281576275&tanggal=${tanggal}`);
  await expect(page.getByTestId('title-bar-back')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('title-bar-back').click();
  await expect(page).toHaveURL(/\/absen$/);
});

test('signed out, any address opens the login', async ({ page }) => {
  await page.goto('/cuti-izin-page');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(page.getByTestId('sign-in')).toBeVisible();
});
