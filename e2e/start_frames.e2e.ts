import { mkdirSync, writeFileSync } from 'node:fs';
import { DEMO, expect, shot, signIn, test } from './fixtures';
import { differingPixels, frameKinds, recordFrames, throttle, watchFirstScreen } from './frames';

type Seen = { firstPaint: number; shown: number };

const SPLASH_MS = 1000;

// Each: how the page is reached, and the first screen it must end on.
const starts = [
  { name: 'first start on loopback, to the login', throttled: false, signedIn: false, first: 'nip-input' },
  { name: 'first start on the throttled link (200 KB/s, 150 ms, CPU 4x), to the login', throttled: true, signedIn: false, first: 'nip-input' },
  { name: 'signed in before, on loopback, to home', throttled: false, signedIn: true, first: 'home-name' },
];

for (const s of starts) {
  test(`start-up frame by frame, ${s.name}: from the first paint every frame is the splash until the first screen shows, for at least the first second`, async ({ page, context, browser }) => {
    if (s.signedIn) {
      await signIn(page, DEMO.staff);
      await page.goto('about:blank');
    }
    await context.addInitScript({ content: watchFirstScreen([s.first]) });
    const cdp = await context.newCDPSession(page);
    if (s.throttled) await throttle(cdp);
    const recording = await recordFrames(cdp);
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __shown?: number }).__shown !== undefined, null, { timeout: 40_000 });
    await expect(page.getByTestId(s.first)).toBeVisible();
    const seen: Seen = await page.evaluate(() => ({
      firstPaint: performance.timeOrigin + performance.getEntriesByName('first-paint')[0]!.startTime,
      shown: performance.timeOrigin + (window as { __shown?: number }).__shown!,
    }));
    const frames = await recording.stop(seen.shown);
    const kinds = await frameKinds(browser, frames);
    const name = `start-frames-${s.throttled ? 'throttled' : s.signedIn ? 'home' : 'loopback'}`;
    // Frames before the page's first paint are the page before it (blank, or the last one shown).
    const start = frames
      .map((f, i) => ({ after: Math.round(f.at - seen.firstPaint), kind: kinds[i], png: f.png }))
      .filter((f) => f.after >= 0 && f.after < seen.shown - seen.firstPaint);
    const without = start.filter((f) => f.kind !== 'splash');
    mkdirSync('e2e-artifacts', { recursive: true });
    for (const f of without) writeFileSync(`e2e-artifacts/${name}-${f.after}ms-${f.kind}.png`, Buffer.from(f.png, 'base64'));
    expect(start.length).toBeGreaterThan(0);
    expect(without.map((f) => `${f.after} ms: ${f.kind}`)).toEqual([]);
    // The first screen came no sooner than a second after the page's first
    // paint (the two clocks round to whole ms): that second was all splash.
    expect(seen.shown - seen.firstPaint).toBeGreaterThanOrEqual(SPLASH_MS - 3);
    expect(kinds.at(-1)).toBe('other');
    await shot(page, name);
  });
}

test("the page's own splash and the app's are the same picture: the app's takes over without a visible change", async ({ context, browser }) => {
  // The page alone: none of the app's scripts arrive.
  const alone = await context.newPage();
  await alone.route(/\/_expo\/static\/js\/web\/.*\.js$/, (r) => r.abort());
  await alone.goto('/');
  await alone.evaluate(() => document.fonts.ready);
  await expect(alone.locator('#launch')).toBeVisible();
  const launch = await alone.screenshot();
  await alone.close();

  // The app's splash, held there: the app's own bundle is kept back until the picture is taken.
  let release!: () => void;
  const held = new Promise<void>((ok) => (release = ok));
  const page = await context.newPage();
  await page.route(/\/my_app-[0-9a-f]+\.js$/, async (r) => {
    await held;
    await r.continue();
  });
  await page.goto('/');
  await expect(page.locator('#launch')).toHaveCount(0);
  await expect(page.getByTestId('splash')).toBeVisible();
  const app = await page.screenshot();
  expect(await differingPixels(browser, launch, app)).toBe(0);
  release();
  await expect(page.getByTestId('nip-input')).toBeVisible();
});

test('a first start asks for nothing the login does not need before the login shows: no other screen, no light weight', async ({ context, page }) => {
  await context.addInitScript({ content: watchFirstScreen(['nip-input']) });
  await page.goto('/');
  await page.waitForFunction(() => (window as { __shown?: number }).__shown !== undefined);
  const before = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < (window as { __shown?: number }).__shown!)
      .map((e) => new URL(e.name).pathname.split('/').pop()!),
  );
  expect(before.filter((f) => f.startsWith('my_app-'))).toHaveLength(1);
  expect(before.filter((f) => /^(other_screens-|lottie_light-|poppins_300\.)/.test(f))).toEqual([]);
  // Once it shows, home's code and face come for after the sign-in.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname.split('/').pop()!)))
    .toEqual(expect.arrayContaining([expect.stringMatching(/^other_screens-/), expect.stringMatching(/^poppins_300\./)]));
});
