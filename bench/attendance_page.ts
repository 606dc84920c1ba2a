// Shared pieces of the attendance benchmarks: the stand-in services on the
// ports the benches' web build talks to (web_build.mjs), the build served on its own port,
// Chromium with its geolocation at the office, and a signed-in home screen.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startServices } from '../services/src/index';
import { serveWeb } from '../scripts/serve_web.mjs';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { BENCH_API_KEY, BENCH_PORTS, benchWeb } from './web_build.mjs';

export const OFFICE = { latitude: -6.175392, longitude: 106.827153 };
export const STAFF = { nip: '199001012015011001', password: 'pegawai123' };
export const HOME_LOADS = [
  '/api/izin/get_izin_terakhir',
  '/api/presensi/presensi_bulanan',
  '/api/presensi/presensi_hari_ini',
  '/api/presensi/presensi_lima_hari',
];

export type Services = Awaited<ReturnType<typeof startServices>>;

export interface Rig {
  services: Services;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  base: string;
  close(): Promise<void>;
}

export async function rig(initScript = ''): Promise<Rig> {
  const services = await startServices({ apiKey: BENCH_API_KEY, ...BENCH_PORTS });
  // A free port, so that two benches never meet.
  const web = (await serveWeb({ dir: benchWeb(), port: 0, gzip: true })) as Server;
  const webPort = (web.address() as AddressInfo).port;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    geolocation: OFFICE,
    permissions: ['geolocation'],
    timezoneId: 'Asia/Jakarta',
  });
  if (initScript) await context.addInitScript({ content: initScript });
  const page = await context.newPage();
  return {
    services, browser, context, page, base: `http://127.0.0.1:${webPort}`,
    async close() {
      await browser.close();
      web.close();
      await services.close();
    },
  };
}

/** The home screen with its loads and its location line done. */
export async function homeSettled(page: Page): Promise<void> {
  await page.waitForURL(/\/home$/);
  await page.getByTestId('item-absen').first().waitFor();
  await page.waitForFunction(() => {
    const line = document.querySelector('[data-testid="home-lokasi"]');
    return !!line && line.textContent !== 'loading...' && !document.querySelector('[data-testid="absen-busy"]');
  });
}

export async function signIn(r: Rig): Promise<void> {
  await r.page.goto(`${r.base}/login`);
  await r.page.getByTestId('nip-input').fill(STAFF.nip);
  await r.page.getByTestId('password-input').fill(STAFF.password);
  await r.page.getByTestId('sign-in').click();
  await homeSettled(r.page);
}

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};
export const quantile = (xs: number[], q: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)]!;
};
