import { DEMO, expect, shot, signIn, test } from './fixtures';

test('splash, loading, then the login screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The login may already be drawn beneath the splash, with the same title.
  await expect(page.getByTestId('splash').getByText('Aplikasi Presensi Geo Location', { exact: true })).toBeVisible();
  await expect(page.getByText('Nirwasta', { exact: true })).toBeVisible();
  await shot(page, 'splash');
  const bg = await page.getByTestId('splash').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(bg).toBe('rgb(77, 169, 255)');
  const font = await page.getByText('Sentavo', { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);
  expect(font).toContain('Poppins');
  // The faces are really loaded, not only named.
  const loaded = await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')));
  expect(loaded).toEqual(expect.arrayContaining(['Poppins_400Regular', 'Poppins_600SemiBold']));
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await expect(page.getByText('Versi 2.0.0', { exact: true })).toBeVisible();
  await shot(page, 'login');
});

test('sign in lands on home with the name line; a reload signs in again', async ({ page }) => {
  await signIn(page, DEMO.staff);
  const name = await page.getByTestId('home-name').textContent();
  expect(name).toMatch(/^\S.*\S \S+/); // front title glued to the name, a blank, the back title
  await shot(page, 'home-header');
  await page.reload();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(page.getByTestId('home-name')).toHaveText(name!);
});

test('an employee without titles starts with one blank', async ({ page }) => {
  await signIn(page, DEMO.staffNoTitles);
  const name = await page.getByTestId('home-name').textContent();
  expect(name!.startsWith(' ')).toBe(true);
  expect(name!.endsWith(' ')).toBe(true);
});

test('a wrong password shows the red bar and keeps the typed texts', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('nip-input').fill(DEMO.staff.nip);
  await page.getByTestId('password-input').fill('salah');
  await page.getByTestId('sign-in').click();
  const bar = page.getByTestId('message-bar');
  await expect(bar).toContainText('Terjadi Kesalahan, Silahkan Cek Username dan Password Anda');
  await expect(bar).toContainText('Error');
  await shot(page, 'login-error');
  await expect(page.getByTestId('nip-input')).toHaveValue(DEMO.staff.nip);
  await expect(page.getByTestId('password-input')).toHaveValue('salah');
  await expect(bar).toBeHidden({ timeout: 5000 });
  await expect(page).toHaveURL(/\/login$/);
});

test('reset password: back keeps the texts, "Login disini" opens a fresh login', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('nip-input').fill('123');
  await page.getByText('Reset Password', { exact: true }).click();
  await expect(page).toHaveURL(/\/lupa-password$/);
  await expect(page.getByText('Aplikasi Lintara', { exact: true })).toBeVisible();
  await shot(page, 'lupa-password');
  await page.getByTestId('kirim-email').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('nip-input')).toHaveValue('123');
  await page.getByText('Reset Password', { exact: true }).click();
  await page.getByText('Login disini', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('nip-input')).toHaveValue('');
});
