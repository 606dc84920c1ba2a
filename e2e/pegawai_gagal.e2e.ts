// The employee record fails at sign-in: home and the profile say why and
// offer "Coba lagi" at every phone width, and no tap goes out without the id.
import type { Page } from '@playwright/test';
import { DEMO, expect, OFFICE, shot, test } from './fixtures';
import { expectReachable, expectTextsContained } from './geometry';

const DETAIL = /\/api\/pegawai\/detail_terum/;
// The record is read whatever its status: an answer without it is unreadable.
const REASON = 'Jawaban server tidak dapat dibaca. Coba beberapa saat lagi.';
const NO_ID = 'Presensi belum dapat dilakukan: data pegawai belum termuat.';

test.use({ geolocation: OFFICE, permissions: ['geolocation'], viewport: { width: 360, height: 740 } });

/** Until `heal()` the personnel service answers the employee record with 500. */
async function failingRecord(page: Page): Promise<{ heal(): void }> {
  // The handler reads this flag on each request, so heal() changes later answers without removing
  // the route.
  let failing = true;
  // OPTIONS passes through because a browser that gets a 500 to its CORS preflight never sends the
  // real request; the app would then meet a connection failure instead of the 500 this test is
  // about.
  await page.route(DETAIL, (route) =>
    failing && route.request().method() !== 'OPTIONS' ? route.fulfill({ status: 500, json: { message: 'down' } }) : route.continue(),
  );
  return { heal: () => (failing = false) };
}

/**
 * Call failingRecord first, or the record may load before its route is in place. The wait ends at
 * the address, since the name on home depends on the record that is failing.
 */
async function signInWithoutRecord(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('nip-input').fill(DEMO.staff.nip);
  await page.getByTestId('password-input').fill(DEMO.staff.password);
  await page.getByTestId('sign-in').click();
  await expect(page).toHaveURL(/\/home$/);
}

test('home: the reason and "Coba lagi" in place of the name; the fingerprint says why and sends nothing', async ({ page, services }) => {
  const record = await failingRecord(page);
  await signInWithoutRecord(page);
  const block = page.getByTestId('home-pegawai');
  await expect(block).toContainText('Data pegawai tidak dapat dimuat.');
  await expect(page.getByTestId('home-pegawai-error-reason')).toHaveText(REASON);
  await expect(page.getByTestId('item-absen').first()).toBeVisible(); // the rest of home loads by the user's NIP
  await expectReachable(page.getByTestId('home-pegawai-error-retry'));
  await expectTextsContained(page, 'home without the employee record');
  await shot(page, 'home-pegawai-gagal-360');

  const button = page.getByTestId('absen-button');
  await expect(button).toHaveAccessibleName(NO_ID);
  await button.click();
  await expect(page.getByTestId('message-bar')).toContainText(NO_ID);
  // The message bar is awaited first, so the tap has been handled by the time the log is read.
  expect(services.requestLog.filter((e) => e.path.startsWith('/api/presensi/check_area') || e.path.startsWith('/api/presensi/tap'))).toEqual([]);

  record.heal();
  await page.getByTestId('home-pegawai-error-retry').click();
  await expect(page.getByTestId('home-name')).toHaveText('Ir.Rizky Pratama S.T., M.Kom.');
  await expect(block).toHaveCount(0);
  await expect(button).toHaveAccessibleName('Presensi sekarang');

  await button.click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Berhasil Presensi');
  // The log held no check_area entry before the record was healed, so the first match belongs to
  // this second tap.
  const check = services.requestLog.find((e) => e.path === '/api/presensi/check_area')!;
  expect(new URLSearchParams(check.query).get('pegawai_id')).not.toBe('');
});

test('profile: "Coba lagi" lies clear of the card at every width from 320 px and works at 360 px', async ({ page }) => {
  const record = await failingRecord(page);
  await signInWithoutRecord(page);
  await page.getByTestId('nav-item-3').click();
  await expect(page).toHaveURL(/\/profil$/);
  const block = page.getByTestId('profil-pegawai-error');
  const retry = page.getByTestId('profil-pegawai-error-retry');
  await expect(page.getByTestId('profil-pegawai-error-reason')).toHaveText(REASON);

  // One page is resized through all widths without a reload, so the error block must lay itself
  // out again each time while the record still fails.
  for (const width of [320, 360, 412, 768, 1280]) {
    await page.setViewportSize({ width, height: 740 });
    // The block holds its content: its button is inside it and nothing else is drawn over it.
    const fits = await block.evaluate((el) => el.scrollHeight <= el.clientHeight + 1);
    // Content taller than its block makes scrollHeight exceed clientHeight. Both are whole
    // numbers, so one pixel is left for rounding: in a block 120 high, 121 passes and 122 fails.
    expect(fits, `the block's content fits at ${width} px`).toBe(true);
    // Both boxes are taken before the scroll below, because boundingBox() is relative to the
    // viewport and a scroll between the two would shift one against the other.
    const [b, r] = [(await block.boundingBox())!, (await retry.boundingBox())!];
    // Half a pixel allows for fractional layout: a block at y 100 with height 120 lets the button
    // end at 220.5 at most.
    expect(r.y + r.height, `the button ends inside the block at ${width} px`).toBeLessThanOrEqual(b.y + b.height + 0.5);
    await retry.scrollIntoViewIfNeeded();
    await expectReachable(retry);
    await expectTextsContained(page, `the profile at ${width} px`);
  }

  // The loop leaves the page 1280 px wide, so the phone width is set again before the picture and
  // the retry.
  await page.setViewportSize({ width: 360, height: 740 });
  await shot(page, 'profil-pegawai-gagal-360');
  record.heal();
  await retry.click();
  await expect(page.getByTestId('profil-nama')).toHaveText('Ir.Rizky Pratama S.T., M.Kom.');
  await expect(block).toHaveCount(0);
});
