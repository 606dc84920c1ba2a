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

/** Starts the screencast; `stop` ends it and gives every frame it sent. */
export async function recordFrames(cdp: CDPSession): Promise<{ stop(): Promise<Frame[]> }> {
  const frames: Frame[] = [];
  cdp.on('Page.screencastFrame', (f) => {
    frames.push({ at: (f.metadata.timestamp ?? 0) * 1000, png: f.data });
    // The next frame comes only once this one is acknowledged.
    void cdp.send('Page.screencastFrameAck', { sessionId: f.sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.enable');
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  return {
    async stop() {
      await cdp.send('Page.stopScreencast').catch(() => undefined);
      return frames;
    },
  };
}

// The splash's blue (the palette's primaryColor) and the logo's disc.
const BLUE = [0x4d, 0xa9, 0xff];
const DISC = [0x2f, 0x8f, 0xe8];

/** Sorts the frames by what they show, decoded in a page of their own (`browser` may be any, unthrottled). */
export async function frameKinds(browser: Browser, frames: Frame[]): Promise<FrameKind[]> {
  const context: BrowserContext = await browser.newContext();
  try {
    const page: Page = await context.newPage();
    return await page.evaluate(
      async ({ pngs, blue, disc }) => {
        const near = (d: Uint8ClampedArray, i: number, c: number[], tol: number) =>
          Math.abs(d[i]! - c[0]!) <= tol && Math.abs(d[i + 1]! - c[1]!) <= tol && Math.abs(d[i + 2]! - c[2]!) <= tol;
        const kinds: string[] = [];
        for (const png of pngs) {
          const bytes = Uint8Array.from(atob(png), (ch) => ch.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const { width: w, height: h } = bitmap;
          const canvas = new OffscreenCanvas(w, h);
          const g = canvas.getContext('2d')!;
          g.drawImage(bitmap, 0, 0);
          const d = g.getImageData(0, 0, w, h).data;
          let white = 0;
          let blueEdge = 0;
          let edges = 0;
          let discs = 0;
          let samples = 0;
          for (let y = 0; y < h; y += 4) {
            for (let x = 0; x < w; x += 4) {
              const i = (y * w + x) * 4;
              samples++;
              if (d[i]! > 245 && d[i + 1]! > 245 && d[i + 2]! > 245) white++;
              if (near(d, i, disc, 12)) discs++;
              // The outer tenth of each side: the splash's plain blue, nothing else drawn there.
              if (x < w / 10 || x > (w * 9) / 10 || y < h / 10 || y > (h * 9) / 10) {
                edges++;
                if (near(d, i, blue, 6)) blueEdge++;
              }
            }
          }
          // The logo's disc covers about 1% of a phone-sized page; half of that is plenty to say it is there.
          if (blueEdge === edges && discs >= samples * 0.005) kinds.push('splash');
          else if (white === samples) kinds.push('blank');
          else kinds.push('other');
        }
        return kinds;
      },
      { pngs: frames.map((f) => f.png), blue: BLUE, disc: DISC },
    ) as FrameKind[];
  } finally {
    await context.close();
  }
}

/** How many pixels differ between two PNGs of the same size (by more than a rounding step in a channel). */
export async function differingPixels(browser: Browser, a: Buffer, b: Buffer): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    return await page.evaluate(
      async ([pa, pb]) => {
        const read = async (png: string) => {
          const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(png), (ch) => ch.charCodeAt(0))], { type: 'image/png' }));
          const g = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
          g.drawImage(bitmap, 0, 0);
          return g.getImageData(0, 0, bitmap.width, bitmap.height);
        };
        const [x, y] = [await read(pa!), await read(pb!)];
        if (x.width !== y.width || x.height !== y.height) return Infinity;
        let n = 0;
        for (let i = 0; i < x.data.length; i += 4) {
          if ([0, 1, 2].some((c) => Math.abs(x.data[i + c]! - y.data[i + c]!) > 2)) n++;
        }
        return n;
      },
      [a.toString('base64'), b.toString('base64')],
    );
  } finally {
    await context.close();
  }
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
