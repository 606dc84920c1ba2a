/*
 * Starts the app while its main bundle cannot be fetched, then lets the bundle through and checks
 * that the retry reaches the login.
 */
import { expect, shot, test } from './fixtures';

test("the app's bundle not arriving at start: the reason and \"Coba lagi\", which starts the app once it can be fetched", async ({ page }) => {
  let blocked = true;
  // The flag is read on each request, so clearing it is enough for the retry's fetch to go
  // through.
  await page.route(/\/my_app-[0-9a-f]+\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/');
  await expect(page.getByRole('alert')).toHaveText(
    'Aplikasi tidak dapat dimulai: Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
  );
  await shot(page, 'start-bundle-missing');
  blocked = false;
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('nip-input')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('alert')).toHaveCount(0);
});
