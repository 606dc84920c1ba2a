// The document viewer draws what it fetched itself: the service's PDF page by
// page, its picture from bytes; hostile or failing answers end in the
// Indonesian message with "Coba lagi", and nothing of another origin shows.
import type { Page, Route } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import { DEMO, expect, shot, signIn, test } from './fixtures';
import { makePdf, PAGE, TEXT_BOX } from './files/pdf_fixtures';

/**
 * A different port is enough to make a different origin, even on the same host. The number is
 * fixed, so only one such server can listen at a time.
 */
const FOREIGN_PORT = 4099;
const FOREIGN = `http://127.0.0.1:${FOREIGN_PORT}`;

/**
 * Encoding keeps the document's whole address, with its own colon and slashes, inside the single
 * url parameter.
 */
const viewPdf = (page: Page, url: string, tipe = 'PDF') => page.goto(`/view-pdf?url=${encodeURIComponent(url)}&tipe=${tipe}`);

/** Another origin that would gladly serve anything to anyone; it records who asked. */
async function foreignSite(): Promise<{ asked: string[]; close(): Promise<void> }> {
  // The caller gets this same array, so requests that arrive later show up in it without asking
  // again.
  const asked: string[] = [];
  const server: Server = createServer((req, res) => {
    asked.push(req.url ?? '');
    // Every origin may read the answer, so if the app did follow an address here, CORS would not
    // be what keeps the foreign text off the screen.
    res.writeHead(200, { 'content-type': 'application/pdf', 'access-control-allow-origin': '*' });
    res.end(makePdf({ text: 'HALAMAN ASING' }));
  });
  await new Promise<void>((ok) => server.listen(FOREIGN_PORT, '127.0.0.1', ok));
  return {
    asked,
    // close() stops new connections but calls back only once the open ones have ended; closing
    // those too keeps a kept-alive browser connection from holding up the end of the test.
    close: () => new Promise<void>((ok) => {
      server.close(() => ok());
      server.closeAllConnections();
    }),
  };
}

/** The staff member's first leave document and supporting picture, as the detail hands them out. */
function documents(services: { db: { prepare(q: string): { get(...a: unknown[]): unknown } }; attendanceUrl: string }) {
  // Both columns must be filled in the same row, so one lookup gives a PDF and a picture that the
  // service really has. The demo data needs at least one such row for this NIP.
  const row = services.db
    .prepare('SELECT dok_token, lampiran FROM pengajuan WHERE nip = ? AND dok_token IS NOT NULL AND lampiran IS NOT NULL LIMIT 1')
    .get(DEMO.staff.nip) as { dok_token: string; lampiran: string };
  return { pdf: `${services.attendanceUrl}/dokumen/cuti/${row.dok_token}.pdf`, image: `${services.attendanceUrl}/dokumen/pendukung/${row.lampiran}` };
}

/** How many pixels of the page's canvas are not white: a drawn page has many. */
const inkOf = (page: Page, n = 1) =>
  page.getByTestId(`document-page-${n}`).evaluate((c: HTMLCanvasElement) => {
    // The size is the canvas's own pixel grid, not its size on screen, and each pixel takes four
    // values: red, green, blue and alpha.
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let ink = 0;
    // A pixel counts once one colour is below 200: 255, 0, 0 counts, while a pale 230, 230, 230
    // does not. A canvas not painted yet reads as 0, 0, 0, 0 and would count too, which is why
    // expectDrawn waits for data-drawn first.
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 200 || data[i + 1]! < 200 || data[i + 2]! < 200) ink++;
    return ink;
  });

async function expectDrawn(page: Page) {
  await expect(page.getByTestId('document-page-1')).toHaveAttribute('data-drawn', 'true');
  expect(await inkOf(page)).toBeGreaterThan(100);
  // With no iframe on the page, the ink can't come from a document viewer embedded in a frame.
  await expect(page.locator('iframe')).toHaveCount(0);
}

/**
 * Only the wait for the reason takes the longer timeout; left out, it is undefined and the default
 * applies. The retry button is checked after the reason has shown.
 */
async function expectFailed(page: Page, reason: string, timeout?: number) {
  await expect(page.getByTestId('document-failed-reason')).toHaveText(reason, { timeout });
  await expect(page.getByTestId('document-failed-retry')).toHaveText('Coba lagi');
  await expect(page.locator('iframe, canvas, [data-testid="document-image"]')).toHaveCount(0);
}

/** Answers the one document address with `fulfil` instead of the service. */
const answer = (page: Page, url: string, fulfil: (route: Route) => Promise<void> | void) => page.route(url, fulfil);

test("the service's PDF is drawn by the app page by page, zooms, and its picture shows from bytes", async ({ page, services }) => {
  const docs = documents(services);
  await signIn(page, DEMO.staff);
  await viewPdf(page, docs.pdf);
  await expectDrawn(page);
  const width = () => page.getByTestId('document-page-1').evaluate((c) => c.getBoundingClientRect().width);
  const before = await width();
  await shot(page, 'view-pdf-drawn');
  await page.getByTestId('document-zoom-in').click();
  await expect(page.getByTestId('document-zoom')).toHaveText('125 %');
  // Zero digits means a difference under 0.5: a page 400 px wide must come to 500, give or take
  // less than half a pixel. Polling allows for the redraw after the click.
  await expect.poll(width).toBeCloseTo(before * 1.25, 0);
  await expect(page.getByTestId('document-page-1')).toHaveAttribute('data-drawn', 'true');
  // wider than the screen now: the page scrolls sideways too
  expect(await page.getByTestId('document-view').evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await shot(page, 'view-pdf-zoomed');

  await viewPdf(page, docs.image, 'JPG');
  const img = page.getByTestId('document-image');
  // naturalWidth stays 0 until the browser has decoded the picture, so this fails for an element
  // that is present but broken.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  await expect(img).toHaveAttribute('src', /^blob:/);
  await shot(page, 'view-pdf-image');
});

test('a redirect to another origin is refused and that origin is never asked', async ({ page, services }) => {
  const foreign = await foreignSite();
  try {
    const moved = `${services.attendanceUrl}/dokumen/cuti/pindah.pdf`;
    await answer(page, moved, (route) => route.fulfill({ status: 302, headers: { location: `${FOREIGN}/phish.pdf` } }));
    await signIn(page, DEMO.staff);
    await viewPdf(page, moved);
    await expectFailed(page, 'Dokumen dialihkan ke alamat di luar layanan yang diizinkan, jadi tidak ditampilkan.');
    await expect(page.getByText('HALAMAN ASING')).toHaveCount(0);
    // Read after the refusal shows, when the app has finished with the redirect, so an empty list
    // means it was not followed.
    expect(foreign.asked).toEqual([]);
    await shot(page, 'view-pdf-redirect-refused');
  } finally {
    await foreign.close();
  }
});

test('a link inside a document leads nowhere, and a document script that runs on opening never runs', async ({ page, services, context }) => {
  const foreign = await foreignSite();
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves the dialog to it, and an unanswered dialog would
  // block the page, so each one is noted and then dismissed.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const popups: string[] = [];
  // Attached when the test's own page already exists, so the list holds only pages opened later.
  context.on('page', (p) => popups.push(p.url()));
  try {
    const linked = `${services.attendanceUrl}/dokumen/cuti/tautan.pdf`;
    const scripted = `${services.attendanceUrl}/dokumen/cuti/skrip.pdf`;
    await answer(page, linked, (route) => route.fulfill({ contentType: 'application/pdf', body: makePdf({ text: 'Klik di sini', link: `${FOREIGN}/phish` }) }));
    await answer(page, scripted, (route) =>
      route.fulfill({ contentType: 'application/pdf', body: makePdf({ text: 'Dokumen berskrip', openScript: "app.alert('dari dokumen'); this.submitForm('" + FOREIGN + "/kirim');" }) }),
    );
    await signIn(page, DEMO.staff);

    await viewPdf(page, linked);
    await expectDrawn(page);
    const canvas = page.getByTestId('document-page-1');
    const box = (await canvas.boundingBox())!;
    // Scales document units to screen pixels: a page 600 units wide shown at 300 px gives 0.5, so
    // a point 100 units in is clicked at 50 px.
    const k = box.width / PAGE.width;
    // Aims 20 units inside the text's left edge and halfway down its height, so the click lands on
    // the linked text.
    await canvas.click({ position: { x: (TEXT_BOX.x + 20) * k, y: (TEXT_BOX.y + TEXT_BOX.height / 2) * k } });
    await page.waitForTimeout(500); // a followed link would have started by now
    await expect(page).toHaveURL(/\/view-pdf\?/);
    await expect(canvas).toHaveAttribute('data-drawn', 'true');

    await viewPdf(page, scripted);
    await expectDrawn(page);
    await shot(page, 'view-pdf-scripted');
    expect(dialogs).toEqual([]);
    expect(popups).toEqual([]);
    expect(foreign.asked).toEqual([]);
  } finally {
    await foreign.close();
  }
});

test('a missing document says so, and "Coba lagi" shows it once it is there', async ({ page, services }) => {
  const docs = documents(services);
  await signIn(page, DEMO.staff);
  // the service's own 404, a JSON body that never reaches the screen
  await viewPdf(page, `${services.attendanceUrl}/dokumen/cuti/${'0'.repeat(32)}.pdf`);
  await expectFailed(page, 'Dokumen tidak ditemukan.');
  await expect(page.getByText(/Dokumen tidak ditemukan"|\{/)).toHaveCount(0);
  await shot(page, 'view-pdf-not-found');

  // This document really exists; only its answer is replaced, so the same address can succeed
  // later.
  await answer(page, docs.pdf, (route) => route.fulfill({ status: 404, contentType: 'application/json', body: '{"message":"Dokumen tidak ditemukan"}' }));
  await viewPdf(page, docs.pdf);
  await expectFailed(page, 'Dokumen tidak ditemukan.');
  // Removing the route under the same address lets the retry reach the real service.
  await page.unroute(docs.pdf);
  await page.getByTestId('document-failed-retry').click();
  await expectDrawn(page);
});

test('an answer that is neither a PDF nor a picture is not shown, whatever it claims to be', async ({ page, services }) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const page1 = `${services.attendanceUrl}/dokumen/cuti/halaman.pdf`;
  // The type says PDF but the bytes are a web page. Were it shown as one, its heading would appear
  // and its script would open a dialog, and both are checked below.
  await answer(page, page1, (route) => route.fulfill({ contentType: 'application/pdf', body: '<html><script>alert(document.domain)</script><h1>Masuk</h1></html>' }));
  await signIn(page, DEMO.staff);
  await viewPdf(page, page1);
  await expectFailed(page, 'Berkas ini bukan PDF atau gambar yang dapat ditampilkan.');
  await expect(page.getByText('Masuk', { exact: true })).toHaveCount(0);
  expect(dialogs).toEqual([]);
});

test('a document that never answers ends in the time-limit message, not a spinner or a blank frame', async ({ page, services }) => {
  // The wait for the time-limit message may itself take 40 seconds, so the whole test gets a
  // longer limit.
  test.setTimeout(90_000);
  const hung = `${services.attendanceUrl}/dokumen/cuti/lambat.pdf`;
  const held: Route[] = [];
  // A route that is neither fulfilled nor continued leaves its request pending; keeping it in the
  // list also counts the requests.
  await answer(page, hung, (route) => void held.push(route)); // never answered
  await signIn(page, DEMO.staff);
  await viewPdf(page, hung);
  await expect(page.getByTestId('document-loading')).toBeVisible();
  await expectFailed(page, 'Dokumen tidak terjawab dalam batas waktu. Coba beberapa saat lagi.', 40_000);
  // Shows that the app did ask for the document, so the message came from waiting for an answer.
  expect(held.length).toBeGreaterThan(0);
  await shot(page, 'view-pdf-timeout');
  // Requests may still be held here, so errors from their handlers are ignored while the routes
  // are removed.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
