// The document viewer opened straight from its web address: only documents of
// the attendance service are shown, a PDF from bytes the app typed as PDF and
// anything else in a sandboxed frame; every other address is refused on the
// screen, with nothing fetched.
import type { Page } from '@playwright/test';
import { DEMO, expect, shot, signIn, test } from './fixtures';

const REFUSED = 'Dokumen ini tidak dapat dibuka. Hanya dokumen dari layanan presensi yang dapat ditampilkan.';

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
    'http://127.0.0.1:4010/assets/images/pegawai_199001012015011001.png',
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

test("the service's PDF is shown from bytes typed as PDF, its picture in a sandboxed frame", async ({ page, services }) => {
  const docs = documents(services);
  await signIn(page, DEMO.staff);

  await viewPdf(page, docs.pdf, 'PDF');
  const pdfFrame = page.getByTestId('document-web-view');
  await expect(pdfFrame).toHaveAttribute('data-document', 'pdf');
  const app = new URL(page.url()).origin;
  await expect(pdfFrame).toHaveAttribute('src', new RegExp(`^blob:${app.replace(/[.]/g, '\\.')}/`));
  await page.waitForTimeout(1000); // the browser's PDF viewer draws the page
  await shot(page, 'view-pdf-blob');

  await viewPdf(page, docs.image, 'JPG');
  const imageFrame = page.getByTestId('document-web-view');
  await expect(imageFrame).toHaveAttribute('src', docs.image);
  await expect(imageFrame).toHaveAttribute('sandbox', '');
  await expect
    .poll(() => page.frameLocator('[data-testid="document-web-view"]').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await shot(page, 'view-pdf-sandboxed-image');
});

test('any other answer of the service opens sandboxed, where it can run nothing', async ({ page, services }) => {
  await signIn(page, DEMO.staff);
  // a JSON error page at the service's own origin: not a PDF, so framed with every sandbox flag off
  const address = `${services.attendanceUrl}/api/izin/statusverifikasi`;
  await viewPdf(page, address);
  const frame = page.getByTestId('document-web-view');
  await expect(frame).toHaveAttribute('src', address);
  await expect(frame).toHaveAttribute('sandbox', '');
  await expect(page.frameLocator('[data-testid="document-web-view"]').locator('body')).toContainText('API key tidak valid');
  // the frame's document has an opaque origin: the app's storage and page are out of its reach
  const origin = await page.frames().find((f) => f.url() === address)!.evaluate(() => window.origin);
  expect(origin).toBe('null');
});
