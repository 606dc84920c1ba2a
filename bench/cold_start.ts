// Cold start to the login inputs, side by side with a blank Expo app of the
// same SDK (bench/blank_app.mjs): each run a fresh browser context (empty
// cache, no stored login), the two apps alternating, on loopback and on a
// throttled link (200 KB/s, 150 ms latency, CPU 4x). Both are served
// gzip-compressed, as a production server does. Also the bytes the page
// fetched before its inputs showed (bodies as sent). Times are the page's own
// clock from navigation start. Then, apart from the timed runs (the
// screencast costs the browser work), the throttled start frame by frame
// (e2e/frames.ts): when the first blue frame came, beside the blank app's
// first drawn frame, and how many frames before the login lacked the splash;
// and, on loopback, which of the modules fetched before the login had run.
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { serveWeb } from '../scripts/serve_web.mjs';
import { buildBlankApp } from './blank_app.mjs';
import { frameKinds, recordFrames, throttle, THROTTLED, watchFirstScreen } from '../e2e/frames';
import { jsBreakdown } from './js_breakdown';
import { moduleUse, startCoverage, type ModuleUse } from './unused_modules';
import { benchWeb } from './web_build.mjs';
import { kb, median, ms, report, type Figure } from './report';

const RUNS = 15;
const FRAMED_RUNS = 5;
const SPLASH_MS = 1000;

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
    if (throttled) await throttle(await context.newCDPSession(page));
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

interface Framed {
  /** ms from navigation start: the app's first splash frame, the blank app's first drawn one. */
  firstDrawn: number;
  /** Frames from the page's first drawn one until the first screen that were not the splash (the app). */
  without: number;
  /** Plain white frames before the first drawn one (the page before it had painted). */
  blankBefore: number;
}

async function framedStart(browser: Browser, s: Subject): Promise<Framed> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript({ content: watchFirstScreen(s.inputs) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);
    const recording = await recordFrames(cdp);
    await page.goto(`http://127.0.0.1:${s.port}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __shown?: number }).__shown !== undefined, null, { timeout: 60_000 });
    const { origin, shown } = await page.evaluate(() => ({ origin: performance.timeOrigin, shown: performance.timeOrigin + (window as { __shown?: number }).__shown! }));
    const frames = await recording.stop(shown);
    const kinds = await frameKinds(browser, frames);
    const first = kinds.findIndex((k) => (s.name === 'app' ? k === 'splash' : k !== 'blank'));
    if (first < 0) throw new Error(`${s.name}: no drawn frame`);
    const upTo = frames.filter((f) => f.at < shown).length;
    return {
      firstDrawn: frames[first]!.at - origin,
      without: s.name === 'app' ? kinds.slice(first, upTo).filter((k) => k !== 'splash').length : 0,
      blankBefore: kinds.slice(0, first).filter((k) => k === 'blank').length,
    };
  } finally {
    await context.close();
  }
}

/** One loopback start with the engine's coverage: which modules fetched before the inputs had run. */
async function modulesBeforeInputs(browser: Browser, s: Subject): Promise<ModuleUse> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript({ content: watchFirstScreen(s.inputs) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await startCoverage(cdp);
    await page.goto(`http://127.0.0.1:${s.port}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __shown?: number }).__shown !== undefined, null, { timeout: 60_000 });
    const js = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.responseEnd <= (window as { __shown?: number }).__shown! && /\.js$/.test(e.name))
        .map((e) => new URL(e.name).pathname),
    );
    return await moduleUse(cdp, s.dir, js);
  } finally {
    await context.close();
  }
}

const total = (b: Record<string, number>) => Object.values(b).reduce((n, x) => n + x, 0);

/** "17 @react-navigation/elements, 3 app (src/...)": the unused modules counted by where they come from. */
function unusedByPackage(unused: string[]): string {
  const counts = new Map<string, number>();
  for (const u of unused) {
    const parts = u.split('/');
    const key = parts[0] === 'node_modules' ? parts.slice(1, parts[1]!.startsWith('@') ? 3 : 2).join('/') : parts[0] === 'src' ? 'the app' : 'the bundler';
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => b[1] - a[1]).map(([k, n]) => `${n} ${k}`).join(', ');
}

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
  const framed: Record<string, Framed[]> = { app: [], blank: [] };
  let modules: ModuleUse;
  try {
    for (const throttled of [false, true]) {
      for (let i = 0; i < RUNS; i++) {
        for (const s of i % 2 ? [blank, app] : [app, blank]) {
          runs[`${s.name}${throttled ? ' throttled' : ''}`]!.push(await coldStart(browser, s, throttled));
        }
      }
    }
    for (let i = 0; i < FRAMED_RUNS; i++) {
      for (const s of i % 2 ? [blank, app] : [app, blank]) framed[s.name]!.push(await framedStart(browser, s));
    }
    modules = await modulesBeforeInputs(browser, app);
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
    {
      figure: 'first blue frame, throttled (screencast)',
      value: `${ms(median(framed.app!.map((r) => r.firstDrawn)))} vs the blank app's first drawn frame ${ms(median(framed.blank!.map((r) => r.firstDrawn)))}`,
    },
    {
      figure: 'frames without the splash from the first blue one to the login, throttled',
      value: `${framed.app!.map((r) => r.without).join(', ')} in ${FRAMED_RUNS} starts`,
      target: 'none',
      met: framed.app!.every((r) => r.without === 0),
    },
    {
      figure: '  white frames before the first drawn one (the page not yet painted), app / blank',
      value: `${median(framed.app!.map((r) => r.blankBefore))} / ${median(framed.blank!.map((r) => r.blankBefore))} (median)`,
    },
    {
      figure: 'modules fetched before the login inputs, and not run by then (loopback)',
      value: `${modules.modules}, of which ${modules.unused.length} not run (${kb(modules.unusedGzip)} gzip)`,
    },
  ];
  report('cold_start', {
    title: 'Cold start to the login inputs',
    method: `Median of ${RUNS} per cell, a fresh browser context each run, the app and the blank app alternating; throttled: ${THROTTLED.downloadThroughput / 1024} KB/s, ${THROTTLED.latency} ms latency, CPU ${THROTTLED.cpu}x (Chromium's own emulation). The app's splash is ${SPLASH_MS} ms. Frames: ${FRAMED_RUNS} more throttled starts of each with Chromium's screencast, every frame read from its pixels (the splash is the blue page with the logo); modules: one loopback start with V8's coverage.`,
    figures,
    notes: [
      `The blank app with react-navigation and MobX alone would be ${kb(floor)} (${(floor / total(blankBytes)).toFixed(2)}x), before the app's own code, its fonts and the react-native-web components the blank app does not use.`,
      `Modules fetched before the login and not run by then, by package: ${unusedByPackage(modules.unused)}.`,
    ],
  });
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
