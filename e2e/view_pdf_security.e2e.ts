// The document viewer opened straight from its web address: only documents of
// the allowed origins are fetched, and what they hold is drawn by the app from
// the bytes, never framed; every other address is refused on the screen, with
// nothing fetched.
import type { Page } from '@playwright/test';
import { DEMO, expect, shot, signIn, test } from './fixtures';

const REFUSED = 'Dokumen ini tidak dapat dibuka: alamatnya bukan dari layanan yang diizinkan.';

const viewPdf = (page: Page, url: string, tipe = 'PDF') =>
  page.goto(`/view-pdf?url=${encodeURIComponent(url)}&tipe=${tipe}`);

/** The documents of the staff member's first leave request that has both. */
function documents(services: { db: { prepare(q: string): { get(...a: unknown[]): unknown } }; attendanceUrl: string }) {
  const row = services.db
    .prepare("SELECT dok_token, lampiran FROM pengajuan WHERE nip = ? AND dok_token IS NOT NULL AND lampiran IS NOT NULL LIMIT 1")
    .get(DEMO.staff.nip) as { dok_token: string; lampiran: string };
  return {
    pdf: `${services.attendanceUrl}/dokumen/cuti/${row.dok_token}.pdf`,
    image: `${services.attendanceUrl}/dokumen/pendukung/${row.lampiran}`,
  };
}

test('foreign addresses in a deep link are refused on the screen and never fetched', async ({ page }) => {
  const foreign: string[] = [];
  await page.route((url) => url.hostname.endsWith('evil.test'), (route) => {
    foreign.push(route.request().url());
    return route.abort();
  });
  await signIn(page, DEMO.staff);
  const app = new URL(page.url()).origin;
  const addresses = [
    'http://evil.test/phish.html',
    'https://evil.test/login',
    'http://127.0.0.1:4020@evil.test/x',
    `${app}/login`,
    // the geocoder is a service of the build, but no document origin
    'http://127.0.0.1:4030/reverse?lat=1&lon=2',
    'javascript:alert(document.domain)',
    'data:text/html,<h1>phish</h1>',
    'blob:http://127.0.0.1:4020/0b8a7c3e-1111-2222-3333-444455556666',
  ];
  for (const address of addresses) {
    await viewPdf(page, address);
    await expect(page.getByText('View', { exact: true })).toBeVisible();
    await expect(page.getByTestId('view-pdf-refused'), address).toHaveText(REFUSED);
    await expect(page.locator('iframe')).toHaveCount(0);
  }
  await shot(page, 'view-pdf-refused');
  expect(foreign).toEqual([]);
});

test("the service's documents are drawn from fetched bytes: no frame, and no address of the service in the page", async ({ page, services }) => {
  const docs = documents(services);
  await signIn(page, DEMO.staff);
  const sources = () => page.locator('[src]').evaluateAll((els) => els.map((el) => el.getAttribute('src') ?? ''));

  await viewPdf(page, docs.pdf, 'PDF');
  await expect(page.getByTestId('document-page-1')).toHaveAttribute('data-drawn', 'true');
  await expect(page.locator('iframe, embed, object')).toHaveCount(0);
  expect((await sources()).filter((src) => src.startsWith(services.attendanceUrl))).toEqual([]);

  // the "tipe" does not decide what is shown: the bytes do
  await viewPdf(page, docs.image, 'PDF');
  const img = page.getByTestId('document-image');
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  await expect(page.locator('iframe, embed, object')).toHaveCount(0);
  expect((await sources()).filter((src) => src.startsWith(services.attendanceUrl))).toEqual([]);
});

test("any other answer of the service shows the viewer's message, never its body", async ({ page, services }) => {
  await signIn(page, DEMO.staff);
  // a JSON error at the service's own origin
  await viewPdf(page, `${services.attendanceUrl}/api/izin/statusverifikasi`);
  await expect(page.getByTestId('document-failed-reason')).toHaveText('Server sedang bermasalah. Coba beberapa saat lagi.');
  await expect(page.getByText(/API key tidak valid/)).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
});
