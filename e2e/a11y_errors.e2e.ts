// A form sent with required fields empty: the bar "Semua input harus diisi."
// still shows, and each empty field says so beside itself, is marked invalid,
// and the first one takes the focus; the bar never covers the focused control.
// Filling a field takes its message away.
import type { Page } from '@playwright/test';
import { checkA11y } from './a11y_checks';
import { DEMO, expect, shot, signIn, test } from './fixtures';
import { focused } from './keyboard';

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only touch do not overlap: a bar from y 0 to 50 and a
 * field starting at y 50 give 50 < 50, which is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The order of `fields` matters: the first entry is the one expected to take the focus, and the
 * last stands for the far end of the form. `filled` must not be the first field, because the test
 * ends by expecting the first field's message to be still there.
 */
const forms = [
  {
    name: 'the leave request',
    who: DEMO.staff,
    open: async (page: Page) => {
      await page.goto('/cuti-pengajuan');
      await expect(page.getByTestId('jenis-izin-input')).toBeVisible({ timeout: 15_000 });
    },
    send: 'kirim-button',
    fields: [
      ['jenis-izin-input', 'Jenis Cuti harus diisi.'],
      ['dari-tgl-input', 'Tanggal Awal Cuti harus diisi.'],
      ['sampai-tgl-input', 'Tanggal Akhir Cuti harus diisi.'],
      ['jumlah-input', 'Jumlah Cuti harus diisi.'],
      ['tlp-input', 'Telepon Selama Cuti harus diisi.'],
      ['alamat-input', 'Alamat Selama Cuti harus diisi.'],
    ],
    fill: async (page: Page) => page.getByTestId('jumlah-input').fill('2'),
    filled: 'jumlah-input',
  },
  {
    name: 'the permission request',
    who: DEMO.staff,
    open: async (page: Page) => {
      await page.goto('/izin-pengajuan');
      await expect(page.getByTestId('jenis-izin')).toBeVisible({ timeout: 15_000 });
    },
    send: 'kirim',
    fields: [
      ['jenis-izin', 'Jenis Izin harus diisi.'],
      ['tanggal-jam', 'Tanggal dan Jam Izin harus diisi.'],
      ['keterangan-input', 'Keterangan Izin harus diisi.'],
    ],
    fill: async (page: Page) => page.getByTestId('keterangan-input').fill('Ke dokter gigi'),
    filled: 'keterangan-input',
  },
] as const;

/**
 * The second size is the first one halved, 390 by 844 to 195 by 422, since 200% zoom leaves half
 * the CSS pixels for layout.
 */
const sizes = [
  { name: 'a phone', viewport: { width: 390, height: 844 } },
  { name: 'a phone at 200% zoom', viewport: { width: 195, height: 422 } },
];

// Two sizes times two forms give four tests, each with its own page and sign-in.
for (const size of sizes) {
  test.describe(`on ${size.name}`, () => {
    test.use({ viewport: size.viewport });

    for (const form of forms) {
      test(`${form.name}: every empty field named beside itself, the first one focused, the bar clear of it`, async ({ page }) => {
        await signIn(page, form.who);
        await form.open(page);
        await page.getByTestId(form.send).click();
        // The form asks for confirmation even when empty, so the messages are expected only after
        // this answer.
        await page.getByText('Ya, yakin', { exact: true }).click();
        const bar = page.getByTestId('message-bar');
        await expect(bar).toContainText('Semua input harus diisi.');
        for (const [field, message] of form.fields) {
          await expect(page.getByTestId(`${field}-error`), field).toHaveText(message);
          await expect(page.getByTestId(field), field).toHaveAttribute('aria-invalid', 'true');
          await expect(page.getByTestId(field), field).toHaveAttribute('aria-describedby', `${field}-error`);
        }
        // Checked while the bar shows (3 s): the first field has the focus, then the last (the bottom of a short page); the bar covers neither.
        const first = form.fields[0][0];
        const last = form.fields[form.fields.length - 1]![0];
        // A missing bar has a null box and counts as not clear, so the polls below cannot pass
        // just because the bar has already gone.
        const clear = async (field: string) => {
          const b = await bar.boundingBox();
          return b !== null && !overlaps(b, (await page.getByTestId(field).boundingBox())!);
        };
        // The test has not focused anything itself yet, so this shows that the form moved the
        // focus. The last field, by contrast, is focused by the test.
        await expect.poll(async () => (await focused(page)).testId, { message: 'the first empty field has the focus' }).toBe(first);
        await expect.poll(() => clear(first), { message: 'the bar shows, clear of the first field' }).toBe(true);
        await page.getByTestId(last).focus();
        await expect.poll(() => clear(last), { message: 'the bar shows, clear of the last field' }).toBe(true);
        // The button id and the width keep the pictures apart, for example errors-kirim-button-390
        // and errors-kirim-195.
        await shot(page, `errors-${form.send}-${size.viewport.width}`);
        // This runs before any field is filled, so the check sees the form with all its messages
        // in place.
        await checkA11y(page, `${form.name} refused`);

        await form.fill(page);
        // A count of zero asks for the message to leave the page, not merely to be hidden.
        await expect(page.getByTestId(`${form.filled}-error`)).toHaveCount(0);
        // This accepts both a missing attribute and one set to "false".
        await expect(page.getByTestId(form.filled)).not.toHaveAttribute('aria-invalid', 'true');
        // Filling one field must leave the other messages alone; the first field, still empty,
        // stands for them.
        await expect(page.getByTestId(`${first}-error`)).toBeVisible();
      });
    }
  });
}

test('the decision form: the status and the note named when empty', async ({ page }) => {
  await signIn(page, DEMO.atasan);
  await page.goto('/atasan-cuti-request');
  // Matching by prefix takes whichever request is listed first, so the list needs at least one.
  const card = page.locator('[data-testid^="request-card-"]').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  await page.getByTestId('label-acc').click();
  await expect(page.getByTestId('status-box')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('kirim-button').click();
  await page.getByText('Ya, yakin', { exact: true }).click();
  await expect(page.getByTestId('status-box-error')).toHaveText('Status Persetujuan harus diisi.');
  // Only the ending is compared, so the field's name in the message may change without failing the
  // test.
  await expect(page.getByTestId('catatan-input-error')).toHaveText(/harus diisi\.$/);
  await expect.poll(async () => (await focused(page)).testId).toBe('status-box');
});
