// The app is never shown inside another site's frame: the web server forbids
// framing, and where a server forgets to, the app itself does not sign in
// inside a frame.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { DEMO, expect, shot, signIn, test } from './fixtures';

// The services are on loopback here and public in a deployment: without this,
// Chromium would keep a framed page from reaching loopback at all, hiding
// what the app itself does inside a frame.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs, '--disable-features=LocalNetworkAccessChecks'] } });

/** A page on another loopback origin (another port) that frames `src`. */
async function framer(src: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><title>framer</title><iframe id="app" src="${src}" width="400" height="700"></iframe>`);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((ok) => server.close(() => ok())) };
}

test('every answer of the web server forbids framing', async ({ request }) => {
  const index = await request.get('/');
  const html = await index.text();
  const script = /<script[^>]+src="([^"]+)"/.exec(html)?.[1];
  expect(script).toBeTruthy();
  for (const path of ['/', '/home', '/no/such/route', script!]) {
    const res = await request.get(path);
    expect(res.status(), path).toBe(200);
    expect(res.headers()['content-security-policy'], path).toMatch(/(^|;\s*)frame-ancestors 'none'(;|$)/);
    expect(res.headers()['x-frame-options'], path).toBe('DENY');
  }
});

test('a page on another origin that frames the app gets only the browser refusal', async ({ page, baseURL }) => {
  const site = await framer(`${baseURL}/home`);
  try {
    await page.goto(site.url); // the load event waits for the frame's own
    // The frame holds the browser's error page, never the app.
    const frame = page.frames().find((f) => f !== page.mainFrame());
    await expect.poll(() => frame?.url(), { message: 'the frame ends on the error page' }).toBe('chrome-error://chromewebdata/');
  } finally {
    await site.close();
  }
});

test('where the server lets it be framed, the app inside the frame does not sign in and says why', async ({ page, baseURL }) => {
  await signIn(page, DEMO.staff); // a stored login record, as on a browser that signed in before
  const site = await framer(`${baseURL}/home`);
  try {
    // A server without the headers: the framed document arrives without them.
    await page.route(`${baseURL}/home`, async (route) => {
      const answer = await route.fetch();
      const headers = { ...answer.headers() };
      delete headers['content-security-policy'];
      delete headers['x-frame-options'];
      await route.fulfill({ response: answer, headers });
    });
    const logins: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/users/login')) logins.push(r.url());
    });
    await page.goto(site.url);
    const app = page.frameLocator('#app');
    await expect(app.getByTestId('framed-notice')).toHaveText(
      'Aplikasi dibuka di dalam halaman lain, jadi tidak masuk otomatis. Buka aplikasi langsung di browser.',
    );
    await expect(app.getByTestId('splash')).toBeHidden(); // its second over, the login shows
    await expect(app.getByTestId('nip-input')).toBeVisible();
    await expect(app.getByTestId('home-name')).toHaveCount(0);
    expect(logins).toEqual([]);
    await shot(page, 'never_framed_notice');
  } finally {
    await site.close();
  }
});
