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
