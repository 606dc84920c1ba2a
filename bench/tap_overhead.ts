// The client's own work in an attendance tap, in headless Chromium on the web
// build: from the press of the fingerprint button to the moment the tap
// request leaves, minus the position fix, the reverse geocoding and the area
// check's round trip. Measured on the page's own clock: a capture listener
// marks the press, the geolocation calls are timed where they are made, and
// the requests come from the page's resource timing.
import { homeSettled, median, quantile, rig, signIn } from './attendance_page';
import { report } from './report';

const RUNS = 20;
const WARM_UP = 2;
const TARGET_MS = 20;

// Plain text, so that the compiler's helpers never reach the page.
const probe = `
  window.__tap = { press: 0, fixMs: 0 };
  document.addEventListener('pointerdown', (e) => {
    if (e.target.closest && e.target.closest('[data-testid="absen-button"]')) {
      window.__tap.press = performance.now();
      window.__tap.fixMs = 0;
    }
  }, true);
  const geo = navigator.geolocation;
  const real = geo.getCurrentPosition.bind(geo);
  geo.getCurrentPosition = (ok, fail, options) => {
    const started = performance.now();
    const done = () => { window.__tap.fixMs += performance.now() - started; };
    real((p) => { done(); ok(p); }, (e) => { done(); if (fail) fail(e); }, options);
  };
`;

// Read on the page after a tap; plain text for the same reason as the probe.
const measure = `(() => {
  const t = window.__tap;
  const after = (re) => performance.getEntriesByType('resource').filter((e) => re.test(e.name) && e.startTime >= t.press);
  const span = (es) => es.reduce((n, e) => n + (e.responseEnd - e.startTime), 0);
  const tap = after(/\\/api\\/presensi\\/tap_presensi/)[0];
  if (!tap) throw new Error('no tap request seen');
  const total = tap.startTime - t.press;
  const geocode = span(after(/\\/reverse\\?/));
  const area = span(after(/\\/api\\/presensi\\/check_area/));
  return { total, fix: t.fixMs, geocode, area, own: total - t.fixMs - geocode - area };
})()`;

interface Split {
  total: number;
  fix: number;
  geocode: number;
  area: number;
  own: number;
}

async function main() {
  const r = await rig(probe);
  const splits: Split[] = [];
  try {
    await signIn(r);
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      await r.page.evaluate(() => performance.clearResourceTimings());
      await r.page.getByTestId('absen-button').click();
      const dialog = r.page.getByTestId('alert-dialog');
      await dialog.waitFor();
      const split = (await r.page.evaluate(measure)) as Split;
      if (i >= WARM_UP) splits.push(split);
      await dialog.getByText('OK', { exact: true }).click();
      await homeSettled(r.page);
    }
  } finally {
    await r.close();
  }
  const f = (x: number) => `${x.toFixed(1)} ms`;
  const own = splits.map((s) => s.own);
  report('tap_overhead', {
    title: "The attendance tap's own work",
    method: `${RUNS} taps after ${WARM_UP} to warm up, signed in at the office (Chromium, web build, stand-in services): press of the fingerprint button to the tap request leaving, minus the position fix, the reverse geocoding and the area check's round trip.`,
    figures: [
      { figure: "client's own work, median", value: f(median(own)), target: `< ${TARGET_MS} ms`, met: median(own) < TARGET_MS },
      { figure: "client's own work, p90 / max", value: `${f(quantile(own, 0.9))} / ${f(Math.max(...own))}` },
      { figure: 'whole path, median', value: f(median(splits.map((s) => s.total))) },
      {
        figure: '  of which fix / geocoding / area check',
        value: [median(splits.map((s) => s.fix)), median(splits.map((s) => s.geocode)), median(splits.map((s) => s.area))].map(f).join(' / '),
      },
    ],
  });
  if (median(own) >= TARGET_MS) process.exitCode = 1;
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
