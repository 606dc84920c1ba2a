// The attendance reminders on the web: set on the profile, shown on home as a
// notice from their time on a working day until the tap is recorded.
import { DEMO, expect, OFFICE, shot, signIn, test } from './fixtures';

/** The next Monday after today, 08:30 in Jakarta (01:30 UTC): a working day with nothing tapped yet. */
function nextMonday0830(): Date {
  const d = new Date();
  d.setUTCHours(1, 30, 0, 0);
  do d.setUTCDate(d.getUTCDate() + 1);
  while (d.getUTCDay() !== 1);
  return d;
}

const MONDAY = nextMonday0830();
const reminderSwitch = (page: import('@playwright/test').Page, name: string) => page.getByRole('switch', { name: `Pengingat presensi: ${name}` });
test.use({ geolocation: OFFICE, permissions: ['geolocation'], servicesNow: MONDAY });

test('a reminder turned on for a time that has come shows on home until its tap is recorded; the next one follows', async ({ page }) => {
  await page.clock.setFixedTime(MONDAY);
  await signIn(page, DEMO.staff);
  await expect(page.getByTestId('home-date')).toBeVisible();
  await expect(page.getByTestId('pengingat-notice')).toHaveCount(0); // off until turned on

  await page.getByTestId('nav-item-3').click();
  await expect(page).toHaveURL(/\/profil$/);
  const section = page.getByTestId('pengingat');
  await expect(section.getByText('Pengingat presensi', { exact: true })).toBeVisible();
  const masuk = reminderSwitch(page, 'Presensi masuk');
  await expect(masuk).not.toBeChecked();
  await masuk.click();
  await expect(masuk).toBeChecked();
  await page.getByTestId('pengingat-masuk-jam').click();
  await page.getByTestId('pengingat-jam-dialog').getByText('08:00', { exact: true }).click();
  await expect(page.getByTestId('pengingat-jam-dialog')).toBeHidden();
  await expect(page.getByTestId('pengingat-masuk-jam-value')).toHaveText('08:00');
  await page.getByTestId('pengingat-keluar-jam').click();
  await page.getByTestId('pengingat-jam-dialog').getByText('08:15', { exact: true }).click();
  await reminderSwitch(page, 'Presensi keluar').click();
  await section.scrollIntoViewIfNeeded();
  await shot(page, 'pengingat-profil');

  await page.getByTestId('nav-item-0').click();
  const notice = page.getByTestId('pengingat-notice-text');
  await expect(notice).toHaveText('Pengingat: saatnya presensi masuk (08:00).');
  await shot(page, 'pengingat-home');

  // Device settings: a reload keeps them.
  await page.reload();
  await expect(notice).toHaveText('Pengingat: saatnya presensi masuk (08:00).');

  await page.getByTestId('absen-button').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Berhasil Presensi');
  await dialog.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('jam-masuk')).toBeVisible();
  await expect(notice).toHaveText('Pengingat: saatnya presensi keluar (08:15).');

  // Turned off, it is gone.
  await page.getByTestId('nav-item-3').click();
  await reminderSwitch(page, 'Presensi keluar').click();
  await expect(reminderSwitch(page, 'Presensi keluar')).not.toBeChecked();
  await page.getByTestId('nav-item-0').click();
  await expect(page.getByTestId('home-date')).toBeVisible();
  await expect(notice).toHaveCount(0);
});
