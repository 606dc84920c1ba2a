// Start-up and sign-in timings in headless Chromium on the web build, medians
// over 10 runs. The page marks the moment each screen's element first appears
// (a MutationObserver installed before any app code), so the figures are the
// page's own clock, not the test driver's.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startServices } from '../services/src/index';
import { serveWeb } from '../scripts/serve_web.mjs';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { BENCH_API_KEY, BENCH_PORTS, benchWeb } from './web_build.mjs';

const RUNS = 10;
const SPLASH_MS = 1000;
const staff = { nip: '199001012015011001', password: 'pegawai123' };

// Plain text, so that the compiler's helpers never reach the page.
const observe = `
  const seen = {};
  window.__seen = seen;
  const mark = () => {
    for (const el of document.querySelectorAll('[data-testid]')) {
      const id = el.getAttribute('data-testid');
      // A screen drawn beneath the splash counts once the splash has gone.
      if (id !== 'splash' && document.querySelector('[data-testid="splash"]')) continue;
      if (!(id in seen) && (id !== 'home-name' || el.textContent.trim() !== '')) seen[id] = performance.now();
    }
  };
  new MutationObserver(mark).observe(document, { subtree: true, childList: true, characterData: true });
  document.addEventListener('pointerdown', (e) => {
    if (e.target.closest && e.target.closest('[data-testid="sign-in"]')) seen.press = performance.now();
  }, true);
`;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

async function seenAt(page: Page, id: string): Promise<number> {
  await page.waitForFunction((k) => k in ((window as unknown as { __seen: object }).__seen ?? {}), id, { timeout: 20_000 });
  return page.evaluate((k) => (window as unknown as { __seen: Record<string, number> }).__seen[k]!, id);
}

async function roundTrips(page: Page): Promise<number> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\/api\/users\/login|\/api\/pegawai\/detail_terum/.test(e.name))
      .reduce((n, e) => n + e.duration, 0),
  );
}

async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  await context.addInitScript({ content: observe });
  return context.newPage();
}

async function main() {
  const services = await startServices({ apiKey: BENCH_API_KEY, ...BENCH_PORTS });
  const web = (await serveWeb({ dir: benchWeb(), port: 0 })) as Server; // a free port
  const base = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const toSplash: number[] = [];
  const loginBeyond: number[] = [];
  const pressToName: number[] = [];
  const pressOverhead: number[] = [];
  const homeBeyond: number[] = [];
  try {
    // One browser profile, as on a user's machine: the bundle and fonts come
    // from its cache after the first visit; the stored login record is
    // cleared before each no-record run.
    const page = await freshPage(browser);
    await page.goto(`${base}/login`);
    await seenAt(page, 'sign-in');
    for (let i = 0; i < RUNS; i++) {
      await page.evaluate(async () => {
        localStorage.clear();
        await new Promise((ok) => { const r = indexedDB.deleteDatabase('protected-storage'); r.onsuccess = r.onerror = r.onblocked = ok; });
      });
      await page.goto(`${base}/`);
      const splash = await seenAt(page, 'splash');
      const login = await seenAt(page, 'sign-in');
      toSplash.push(splash);
      loginBeyond.push(login - SPLASH_MS);
      await page.getByTestId('nip-input').fill(staff.nip);
      await page.getByTestId('password-input').fill(staff.password);
      await page.getByTestId('sign-in').click();
      const press = await seenAt(page, 'press');
      const name = await seenAt(page, 'home-name');
      pressToName.push(name - press);
      pressOverhead.push(name - press - (await roundTrips(page)));
      // The stored record now signs in again on a reload.
      await page.reload();
      const home = await seenAt(page, 'home-name');
      homeBeyond.push(home - SPLASH_MS);
    }
  } finally {
    await browser.close();
    web.close();
    await services.close();
  }
  const f = (x: number) => `${x.toFixed(0)} ms`;
  console.log(`start-up, median of ${RUNS} (splash of ${SPLASH_MS} ms shown apart):`);
  console.log(`  navigation to splash:                       ${f(median(toSplash))}`);
  console.log(`  navigation to login screen, beyond splash:  ${f(median(loginBeyond))}  (target < 150 ms)`);
  console.log(`  navigation to home name line (stored record), beyond splash: ${f(median(homeBeyond))}`);
  console.log(`  sign-in press to home name line:            ${f(median(pressToName))}`);
  console.log(`    of which beyond the two round trips:      ${f(median(pressOverhead))}  (target <= 100 ms)`);
}

void main();
