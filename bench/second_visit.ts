// The second visit on the throttled link, beside the blank Expo app's first
// visit on the same link: the app's first visit (on loopback) installs its
// service worker; the second, in the same browser context, is throttled and
// timed to the login inputs. The blank app has no worker: its first visit is
// what a plain web page costs every time. Also what the second visit still
// took from the network (nothing, when the precache holds all it needs).
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { serveWeb } from '../scripts/serve_web.mjs';
import { buildBlankApp } from './blank_app.mjs';
import { benchWeb } from './web_build.mjs';
import { kb, median, ms, report, type Figure } from './report';

const RUNS = 11;
const SPLASH_MS = 1000;
const THROTTLED = { latency: 150, downloadThroughput: 200 * 1024, uploadThroughput: 200 * 1024, cpu: 4 };

// Plain text, so that the compiler's helpers never reach the page. An input
// drawn beneath the splash counts once the splash has gone.
const observer = (ids: string[]) => `
  const seen = {};
  window.__seen = seen;
  const ids = ${JSON.stringify(ids)};
  new MutationObserver(() => {
    const splash = !!document.querySelector('[data-testid="splash"]');
    for (const id of ids) if (!(id in seen) && !splash && document.querySelector('[data-testid="' + id + '"]')) seen[id] = performance.now();
  }).observe(document, { subtree: true, childList: true });
`;

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLED });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED.cpu });
}

/** Navigation start to both inputs, in ms. */
async function timeToInputs(page: Page, url: string, inputs: string[]): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((ids) => ids.every((id) => id in ((window as unknown as { __seen: object }).__seen ?? {})), inputs, { timeout: 60_000 });
  return page.evaluate((ids) => Math.max(...ids.map((id) => (window as unknown as { __seen: Record<string, number> }).__seen[id]!)), inputs);
}

async function secondVisit(browser: Browser, url: string): Promise<{ ready: number; fromNetwork: number; bytes: number }> {
  const inputs = ['nip-input', 'password-input'];
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript({ content: observer(inputs) });
    const first = await context.newPage();
    await timeToInputs(first, url, inputs);
    // The worker is active once its precache is complete.
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await first.close();
    const page = await context.newPage();
    await throttle(page);
    let fromNetwork = 0;
    let bytes = 0;
    page.on('response', (r) => {
      if (r.fromServiceWorker() || new URL(r.url()).origin !== new URL(url).origin) return;
      fromNetwork++;
      void r.body().then((b) => (bytes += b.length), () => undefined);
    });
    const ready = await timeToInputs(page, url, inputs);
    return { ready, fromNetwork, bytes };
  } finally {
    await context.close();
  }
}

async function firstVisit(browser: Browser, url: string): Promise<number> {
  const inputs = ['blank-input-a', 'blank-input-b'];
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript({ content: observer(inputs) });
    const page = await context.newPage();
    await throttle(page);
    return await timeToInputs(page, url, inputs);
  } finally {
    await context.close();
  }
}

async function main() {
  const blankDist = buildBlankApp();
  const servers: Server[] = [];
  const urlOf = async (dir: string) => {
    const server = (await serveWeb({ dir, port: 0, gzip: true })) as Server;
    servers.push(server);
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  };
  const appUrl = await urlOf(benchWeb());
  const blankUrl = await urlOf(blankDist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const app: Awaited<ReturnType<typeof secondVisit>>[] = [];
  const blank: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      app.push(await secondVisit(browser, appUrl));
      blank.push(await firstVisit(browser, blankUrl));
    }
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
    rmSync(dirname(blankDist), { recursive: true, force: true });
  }
  const second = median(app.map((r) => r.ready));
  const plain = median(blank);
  const ratio = (second - SPLASH_MS) / plain;
  const figures: Figure[] = [
    {
      figure: 'second visit to the login inputs, throttled',
      value: `${ms(second)} vs the blank app's first visit ${ms(plain)}: (app - splash) / blank = ${ratio.toFixed(2)}x`,
      target: '<= 1x',
      met: ratio <= 1,
    },
    { figure: '  still from the network on the second visit', value: `${median(app.map((r) => r.fromNetwork))} files, ${kb(median(app.map((r) => r.bytes)))} (median)` },
  ];
  report('second_visit', {
    title: 'Second visit from the cache',
    method: `Median of ${RUNS}; each run a fresh browser context whose first visit (loopback) installs the service worker, then the second visit throttled: ${THROTTLED.downloadThroughput / 1024} KB/s, ${THROTTLED.latency} ms latency, CPU ${THROTTLED.cpu}x. The blank app's first visit on the same link, alternating. The app's splash is ${SPLASH_MS} ms.`,
    figures,
  });
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
