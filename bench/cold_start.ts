// Cold start to the login inputs, side by side with a blank Expo app of the
// same SDK (bench/blank_app.mjs): each run a fresh browser context (empty
// cache, no stored login), the two apps alternating, on loopback and on a
// throttled link (200 KB/s, 150 ms latency, CPU 4x). Both are served
// gzip-compressed, as a production server does. Also the bytes the page
// fetched before its inputs showed (bodies as sent). Times are the page's own
// clock from navigation start.
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { serveWeb } from '../scripts/serve_web.mjs';
import { buildBlankApp } from './blank_app.mjs';
import { jsBreakdown } from './js_breakdown';
import { benchWeb } from './web_build.mjs';
import { kb, median, ms, report, type Figure } from './report';

const RUNS = 15;
const SPLASH_MS = 1000;
const THROTTLED = { latency: 150, downloadThroughput: 200 * 1024, uploadThroughput: 200 * 1024, cpu: 4 };

interface Subject {
  name: string;
  dir: string;
  port?: number;
  inputs: [string, string];
}

interface Run {
  ready: number;
  splash: number | null;
  bytes: Record<string, number>;
  /** The JS files fetched before the inputs showed. */
  js: string[];
}

// Plain text, so that the compiler's helpers never reach the page.
const observer = (ids: string[]) => `
  const seen = {};
  window.__seen = seen;
  const ids = ${JSON.stringify(ids)};
  // An input drawn beneath the splash counts once the splash has gone.
  const mark = () => {
    const splash = !!document.querySelector('[data-testid="splash"]');
    for (const id of ids) {
      if (id in seen || (splash && id !== 'splash')) continue;
      if (document.querySelector('[data-testid="' + id + '"]')) seen[id] = performance.now();
    }
  };
  new MutationObserver(mark).observe(document, { subtree: true, childList: true });
`;

function kind(path: string): string {
  if (/\.js$/.test(path)) return 'js';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'fonts';
  if (/\.(png|jpe?g|gif|webp|svg|ico)$/.test(path)) return 'images';
  return 'page';
}

async function coldStart(browser: Browser, s: Subject, throttled: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript({ content: observer([...s.inputs, 'splash']) });
    const page = await context.newPage();
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLED });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED.cpu });
    }
    await page.goto(`http://127.0.0.1:${s.port}/`, { waitUntil: 'commit' });
    await page
      .waitForFunction((ids) => ids.every((id) => id in ((window as unknown as { __seen: object }).__seen ?? {})), s.inputs, { timeout: 60_000 })
      .catch((e: unknown) => {
        throw new Error(`${s.name}: inputs never showed (${String(e)})`);
      });
    const { ready, splash, fetched } = await page.evaluate((ids) => {
      const seen = (window as unknown as { __seen: Record<string, number> }).__seen;
      const at = Math.max(...ids.map((id) => seen[id]!));
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
      const done = entries.filter((e) => e.responseEnd <= at).map((e) => ({ path: new URL(e.name).pathname, size: e.encodedBodySize }));
      return { ready: at, splash: seen.splash ?? null, fetched: done };
    }, s.inputs);
    const bytes: Record<string, number> = {};
    for (const { path, size } of fetched) bytes[kind(path)] = (bytes[kind(path)] ?? 0) + size;
    return { ready, splash, bytes, js: fetched.map((f) => f.path).filter((p) => kind(p) === 'js') };
  } finally {
    await context.close();
  }
}

const total = (b: Record<string, number>) => Object.values(b).reduce((n, x) => n + x, 0);

async function main() {
  const blankDist = buildBlankApp();
  const app: Subject = { name: 'app', dir: benchWeb(), inputs: ['nip-input', 'password-input'] };
  const blank: Subject = { name: 'blank', dir: blankDist, inputs: ['blank-input-a', 'blank-input-b'] };
  // Free ports, so that two benches never meet.
  const servers: Server[] = [];
  for (const s of [app, blank]) {
    const server = (await serveWeb({ dir: s.dir, port: 0, gzip: true })) as Server;
    s.port = (server.address() as AddressInfo).port;
    servers.push(server);
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const runs: Record<string, Run[]> = { 'app': [], 'blank': [], 'app throttled': [], 'blank throttled': [] };
  try {
    for (const throttled of [false, true]) {
      for (let i = 0; i < RUNS; i++) {
        for (const s of i % 2 ? [blank, app] : [app, blank]) {
          runs[`${s.name}${throttled ? ' throttled' : ''}`]!.push(await coldStart(browser, s, throttled));
        }
      }
    }
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
    rmSync(dirname(blankDist), { recursive: true, force: true });
  }
  const t = (key: string) => median(runs[key]!.map((r) => r.ready));
  const appBytes = runs.app![0]!.bytes;
  const blankBytes = runs.blank![0]!.bytes;
  const beyond = t('app') - SPLASH_MS - t('blank');
  const slowRatio = (t('app throttled') - SPLASH_MS) / t('blank throttled');
  const byteRatio = total(appBytes) / total(blankBytes);
  const splashSlow = median(runs['app throttled']!.map((r) => r.splash ?? NaN));
  const js = jsBreakdown(app.dir, runs.app![0]!.js);
  // The blank app plus the two libraries the app is built on, before any code of its own.
  const floor = total(blankBytes) + (js['react-navigation'] ?? 0) + (js.mobx ?? 0);
  const figures: Figure[] = [
    { figure: 'bytes before the login inputs (as sent, gzip)', value: `${kb(total(appBytes))} vs blank ${kb(total(blankBytes))}: ${byteRatio.toFixed(2)}x`, target: '<= 2x', met: byteRatio <= 2 },
    { figure: '  of which', value: Object.entries(appBytes).map(([k, v]) => `${k} ${kb(v)}`).join(', ') },
    { figure: '  of the js (each part gzipped alone)', value: Object.entries(js).map(([k, v]) => `${k} ${kb(v)}`).join(', ') },
    { figure: 'cold start to the login inputs, loopback', value: `${ms(t('app'))} vs blank ${ms(t('blank'))}: ${ms(beyond)} beyond splash + blank`, target: '<= 150 ms', met: beyond <= 150 },
    { figure: 'cold start to the login inputs, throttled', value: `${ms(t('app throttled'))} vs blank ${ms(t('blank throttled'))}: (app - splash) / blank = ${slowRatio.toFixed(2)}x`, target: '<= 2x', met: slowRatio <= 2 },
    { figure: 'splash on screen, loopback / throttled', value: `${ms(median(runs.app!.map((r) => r.splash ?? NaN)))} / ${ms(splashSlow)}` },
  ];
  report('cold_start', {
    title: 'Cold start to the login inputs',
    method: `Median of ${RUNS} per cell, a fresh browser context each run, the app and the blank app alternating; throttled: ${THROTTLED.downloadThroughput / 1024} KB/s, ${THROTTLED.latency} ms latency, CPU ${THROTTLED.cpu}x (Chromium's own emulation). The app's splash is ${SPLASH_MS} ms.`,
    figures,
    notes: [
      `The blank app with react-navigation and MobX alone would be ${kb(floor)} (${(floor / total(blankBytes)).toFixed(2)}x), before the app's own code, its fonts and the react-native-web components the blank app does not use.`,
    ],
  });
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
