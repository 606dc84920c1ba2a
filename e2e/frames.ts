// What the screen showed at start-up, frame by frame: Chromium's screencast
// of the page (each frame the compositor produced, as a PNG with its time),
// and what each frame is, read from its pixels by a second browser page.
// Shared by the start-up journey and the cold-start bench.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export interface Frame {
  /** When the frame was drawn, in ms since the epoch (the page's performance.timeOrigin is on the same clock). */
  at: number;
  png: string;
}

/** splash: the blue page with the logo; blank: plain white (before the page's first paint); other: anything else. */
export type FrameKind = 'splash' | 'blank' | 'other';

export const THROTTLED = { latency: 150, downloadThroughput: 200 * 1024, uploadThroughput: 200 * 1024, cpu: 4 };

/** The slow link: 200 KB/s, 150 ms latency, CPU 4x (Chromium's own emulation). */
export async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLED });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED.cpu });
}

export interface Recording {
  /** Ends the screencast once a frame drawn after `after` (ms since the epoch) has come, or 5 s have passed; gives every frame. */
  stop(after?: number): Promise<Frame[]>;
}

/** Starts the screencast. */
export async function recordFrames(cdp: CDPSession): Promise<Recording> {
  const frames: Frame[] = [];
  let arrived = () => {};
  cdp.on('Page.screencastFrame', (f) => {
    frames.push({ at: (f.metadata.timestamp ?? 0) * 1000, png: f.data });
    arrived();
    // The next frame comes only once this one is acknowledged.
    void cdp.send('Page.screencastFrameAck', { sessionId: f.sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.enable');
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  return {
    async stop(after = 0) {
      // The frame that shows the last change is sent a moment after the change itself.
      await new Promise<void>((done) => {
        const timer = setTimeout(done, 5000);
        arrived = () => {
          if (frames.some((f) => f.at > after)) {
            clearTimeout(timer);
            done();
          }
        };
        arrived();
      });
      await cdp.send('Page.stopScreencast').catch(() => undefined);
      return frames;
    },
  };
}

// The splash's blue (the palette's primaryColor) and the logo's disc.
const BLUE = [0x4d, 0xa9, 0xff];
const DISC = [0x2f, 0x8f, 0xe8];

// The pixel readers, as plain page script (so that no compiler helper is
// carried into the page): window.__pixels(png) gives a frame's ImageData,
// __kind(png) what it shows, __differing(a, b) how many pixels differ.
const PIXELS = `
  window.__pixels = async (png) => {
    const bytes = Uint8Array.from(atob(png), (ch) => ch.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const g = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
    g.drawImage(bitmap, 0, 0);
    return g.getImageData(0, 0, bitmap.width, bitmap.height);
  };
  const near = (d, i, c, tol) => Math.abs(d[i] - c[0]) <= tol && Math.abs(d[i + 1] - c[1]) <= tol && Math.abs(d[i + 2] - c[2]) <= tol;
  window.__kind = async (png) => {
    const { data: d, width: w, height: h } = await window.__pixels(png);
    let blueEdge = 0, edges = 0, discs = 0, samples = 0;
    // Blank: not one pixel drawn (thin text and borders would slip through a sample).
    let blank = true;
    for (let i = 0; blank && i < d.length; i += 4) blank = d[i] > 245 && d[i + 1] > 245 && d[i + 2] > 245;
    for (let y = 0; y < h; y += 4) {
      for (let x = 0; x < w; x += 4) {
        const i = (y * w + x) * 4;
        samples++;
        if (near(d, i, ${JSON.stringify(DISC)}, 12)) discs++;
        // The outer tenth of each side: the splash's plain blue, nothing else drawn there.
        if (x < w / 10 || x > (w * 9) / 10 || y < h / 10 || y > (h * 9) / 10) {
          edges++;
          if (near(d, i, ${JSON.stringify(BLUE)}, 6)) blueEdge++;
        }
      }
    }
    // The logo's disc covers about 1% of a phone-sized page; half of that says it is there.
    if (blueEdge === edges && discs >= samples * 0.005) return 'splash';
    return blank ? 'blank' : 'other';
  };
  window.__differing = async (a, b) => {
    const [x, y] = [await window.__pixels(a), await window.__pixels(b)];
    if (x.width !== y.width || x.height !== y.height) return Infinity;
    let n = 0;
    for (let i = 0; i < x.data.length; i += 4) {
      if ([0, 1, 2].some((c) => Math.abs(x.data[i + c] - y.data[i + c]) > 2)) n++;
    }
    return n;
  };
`;

type PixelPage = { __kind(png: string): Promise<FrameKind>; __differing(a: string, b: string): Promise<number> };

/** Runs `read` in a page of its own (unthrottled) that has the pixel readers. */
async function withPixels<T>(browser: Browser, read: (page: Page) => Promise<T>): Promise<T> {
  const context: BrowserContext = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.evaluate(PIXELS);
    return await read(page);
  } finally {
    await context.close();
  }
}

/** Sorts the frames by what they show. */
export function frameKinds(browser: Browser, frames: Frame[]): Promise<FrameKind[]> {
  return withPixels(browser, (page) =>
    page.evaluate((pngs) => Promise.all(pngs.map((png) => (window as unknown as PixelPage).__kind(png))), frames.map((f) => f.png)),
  );
}

/** How many pixels differ between two PNGs of the same size (by more than a rounding step in a channel). */
export function differingPixels(browser: Browser, a: Buffer, b: Buffer): Promise<number> {
  return withPixels(browser, (page) =>
    page.evaluate(([x, y]) => (window as unknown as PixelPage).__differing(x!, y!), [a.toString('base64'), b.toString('base64')]),
  );
}

/**
 * Init script: sets window.__shown (performance.now()) when the first screen
 * is on view, with neither splash nor launch screen left over it.
 */
export const watchFirstScreen = (ids: string[]) => `
  const ids = ${JSON.stringify(ids)};
  const look = () => {
    if (window.__shown !== undefined || document.getElementById('launch') || document.querySelector('[data-testid="splash"]')) return;
    if (ids.some((id) => document.querySelector('[data-testid="' + id + '"]'))) window.__shown = performance.now();
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true });
`;
