// Each visit of "/home" asks the attendance service for its four loads, each
// exactly once (today, the last five days, the month, the month's
// permissions), and the geocoder once for the location line. Counted from the
// stand-in services' request log (CORS preflights aside), on the web build in
// headless Chromium, over the ways a user reaches the screen.
import type { Page } from 'playwright-core';
import { HOME_LOADS, homeSettled, rig, signIn, type Rig } from './attendance_page';

const QUIET_MS = 1500; // a late repeat would show within this

interface Visit {
  name: string;
  /** Brings the page to the moment just before the visit starts. */
  prepare?: (r: Rig) => Promise<void>;
  go: (r: Rig) => Promise<void>;
}

const visits: Visit[] = [
  { name: 'sign-in', go: signIn },
  { name: 'navigation bar "Home" on home', go: (r) => r.page.getByTestId('nav-item-0').click() },
  { name: 'reload (automatic sign-in)', go: (r) => r.page.reload().then(() => undefined) },
  {
    name: 'from "Presensi" back to "Home"',
    prepare: async (r) => {
      await r.page.getByTestId('nav-item-1').click();
      await r.page.waitForURL(/\/absen$/);
      await r.page.waitForTimeout(QUIET_MS);
    },
    go: (r) => r.page.getByTestId('nav-item-0').click(),
  },
  {
    name: '"OK" after an attendance tap',
    prepare: async (r) => {
      await r.page.getByTestId('absen-button').click();
      await r.page.getByTestId('alert-dialog').waitFor();
    },
    go: (r) => r.page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click(),
  },
];

function counts(r: Rig, listener: string): Map<string, number> {
  const m = new Map<string, number>();
  for (const e of r.services.requestLog) {
    if (e.listener !== listener || e.method === 'OPTIONS') continue;
    m.set(e.path, (m.get(e.path) ?? 0) + 1);
  }
  return m;
}

async function main() {
  const r = await rig();
  let failed = 0;
  try {
    await r.page.goto(`${r.base}/login`);
    for (const visit of visits) {
      await visit.prepare?.(r);
      r.services.requestLog.length = 0;
      await visit.go(r);
      await homeSettled(r.page as Page);
      await r.page.waitForTimeout(QUIET_MS);
      const attendance = counts(r, 'attendance');
      const geocoder = counts(r, 'geocoder');
      const exact = [...attendance.keys()].sort().join() === HOME_LOADS.join() && [...attendance.values()].every((n) => n === 1);
      const ok = exact && geocoder.get('/reverse') === 1 && geocoder.size === 1;
      if (!ok) failed++;
      const shown = [...attendance.entries()].map(([p, n]) => `${p.replace(/^\/api\//, '')} x${n}`).join(', ');
      console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${visit.name}: ${shown}; geocoder /reverse x${geocoder.get('/reverse') ?? 0}`);
    }
  } finally {
    await r.close();
  }
  console.log(`home visits: ${visits.length - failed} of ${visits.length} asked exactly the four loads once each`);
  if (failed) process.exitCode = 1;
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
