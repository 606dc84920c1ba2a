/*
 * Takes the web build from its first paint through the splash to the login, and from there to home
 * or the password reset page. Each test starts on a page of its own and either fills the login
 * form by hand or calls `signIn` when the form is not what it checks. Besides the route reached,
 * the tests look at what a user would notice: kept or emptied fields, the message bar, the page
 * title, control sizes and the focus order. Steps that follow a full page load get a longer
 * timeout, since the app has to start again first.
 */
import { DEMO, expect, shot, signIn, test } from './fixtures';

test('splash, loading, then the login screen', async ({ page }) => {
  // The splash's second counts from the page's own first paint: the app's
  // splash is held on screen until it has been looked at.
  let release!: () => void;
  // The promise runs its callback at once, so `release` is set before anything can call it; the
  // `!` on its declaration tells the compiler so.
  const held = new Promise<void>((ok) => (release = ok));
  // Matches only the script with the hexadecimal suffix and holds it until `release()` is called.
  // The splash has to appear without it, as the checks below run while the request is still
  // waiting.
  await page.route(/\/my_app-[0-9a-f]+\.js$/, async (r) => {
    await held;
    await r.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0); // the page's own splash has handed over
  // The login may already be drawn beneath the splash, with the same title.
  await expect(page.getByTestId('splash').getByText('Aplikasi Presensi Geo Location', { exact: true })).toBeVisible();
  await expect(page.getByText('Nirwasta', { exact: true })).toBeVisible();
  await shot(page, 'splash');
  // Computed colours come back in `rgb()` form, so the expected value is written that way rather
  // than as hex.
  const bg = await page.getByTestId('splash').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(bg).toBe('rgb(77, 169, 255)');
  const font = await page.getByText('Sentavo', { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);
  expect(font).toContain('Poppins');
  // The faces are really loaded, not only named.
  const loaded = await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')));
  // Other loaded faces are allowed; these two must be among them. The quotes are stripped above
  // because a browser may report a family name with them.
  expect(loaded).toEqual(expect.arrayContaining(['Poppins_400Regular', 'Poppins_600SemiBold']));
  // Must come after the last splash check. Without it the script would never arrive and the wait
  // for the login would time out.
  release();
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
  // No form is filled in after the reload, so reaching home shows that the app signed in by
  // itself.
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(page.getByTestId('home-name')).toHaveText(name!);
});

test('an employee without titles starts with one blank', async ({ page }) => {
  await signIn(page, DEMO.staffNoTitles);
  // Read as raw text on purpose: `toHaveText` with a string normalises white space and would hide
  // the blanks checked here. With both titles empty the line is a blank, the name, a blank.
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
  // The bar leaves without a tap, so its texts and the screenshot have to be taken before this
  // wait.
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
  // This button leads back to the login, where the NIP typed before is still 123.
  await page.getByTestId('kirim-email').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('nip-input')).toHaveValue('123');
  await page.getByText('Reset Password', { exact: true }).click();
  await page.getByText('Login disini', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Both ways back end at the same URL; only the field tells them apart, 123 after the first and
  // empty after this one.
  await expect(page.getByTestId('nip-input')).toHaveValue('');
});

test('the keyboard: Enter in the NIP moves to the password, Enter there signs in; the page is Indonesian and names each screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('sign-in')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('id');
  await expect(page).toHaveTitle('Login · Presensi Geo Location');
  await expect(page.getByTestId('nip-input')).toHaveAttribute('autocomplete', 'username');
  await expect(page.getByTestId('password-input')).toHaveAttribute('autocomplete', 'current-password');

  await page.getByTestId('nip-input').click();
  await page.keyboard.type(DEMO.staff.nip);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('password-input')).toBeFocused();
  // Enter in the NIP field must only move the focus. Still being on the login shows that it did
  // not submit the half-filled form.
  await expect(page).toHaveURL(/\/login$/);
  await page.keyboard.type(DEMO.staff.password);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page).toHaveTitle('Home · Presensi Geo Location');
});

test('the eye is a named 44 x 44 button; the links and the back arrow are 44 high', async ({ page }) => {
  await page.goto('/');
  const eye = page.getByRole('button', { name: 'Tampilkan password' });
  await expect(eye).toBeVisible();
  // `boundingBox()` gives null for an element that is not visible, so a control has to be on
  // screen before it is measured.
  const size = async (l: ReturnType<typeof page.getByTestId>) => (await l.boundingBox())!;
  // `toMatchObject` compares only width and height and ignores the position in the box.
  expect(await size(eye)).toMatchObject({ width: 44, height: 44 });
  await expect(page.getByTestId('password-input')).toHaveAttribute('type', 'password');
  await eye.click();
  // The button's name changes with its state, so `eye`, which looks for the old name, no longer
  // finds it and a new lookup is needed.
  await expect(page.getByRole('button', { name: 'Sembunyikan password' })).toBeVisible();
  await expect(page.getByTestId('password-input')).not.toHaveAttribute('type', 'password');
  expect((await size(page.getByTestId('reset-password'))).height).toBeGreaterThanOrEqual(44);

  await page.getByTestId('reset-password').click();
  await expect(page).toHaveTitle('Lupa Password · Presensi Geo Location');
  expect((await size(page.getByTestId('login-disini'))).height).toBeGreaterThanOrEqual(44);

  await signIn(page, DEMO.staff);
  await page.goto('/cuti');
  const back = page.getByRole('button', { name: 'Kembali' });
  // `goto` loads the whole page again, so the app starts over before this screen appears; hence
  // the longer wait.
  await expect(back).toBeVisible({ timeout: 15_000 });
  expect(await size(back)).toMatchObject({ width: 44, height: 44 });
});

test('Tab walks the fields, the eye, "Sign In" and the link, each with a visible focus ring', async ({ page }) => {
  await page.goto('/');
  // The click sets the starting point, so the first Tab should land on the password field.
  await page.getByTestId('nip-input').click();
  const ring = (testID: string) => page.getByTestId(testID).evaluate((el) => getComputedStyle(el).outlineStyle);
  // One Tab per entry, in this order: a new focusable control between two of them would break the
  // walk.
  for (const next of ['password-input', 'toggle-password', 'sign-in', 'reset-password']) {
    await page.keyboard.press('Tab');
    await expect(page.getByTestId(next)).toBeFocused();
    expect(await ring(next)).not.toBe('none');
  }
  // Taken after the last Tab, so the ring in the picture is on the reset link.
  await shot(page, 'login-focus-ring');
});
