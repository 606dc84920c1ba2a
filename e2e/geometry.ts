// Geometric checks of what the page draws: texts that leave their box or
// the window, and dialog buttons that cannot be reached.
import { expect, type Locator, type Page, type Route } from '@playwright/test';

/** A word longer than any line: no space to wrap at. */
export const LONG_WORD = 'Panjang'.repeat(858).slice(0, 6000);
/** A message of 800 words. */
export const WORDS_800 = Array.from({ length: 800 }, (_, i) => `kata${i + 1}`).join(' ');

/**
 * Answers the matched requests with the service's own answer, every string
 * under one of `keys` (at any depth) replaced by `text`.
 */
export async function rewriteTexts(page: Page, url: RegExp, keys: readonly string[], text: string): Promise<void> {
  const wanted = new Set(keys);
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, typeof x === 'string' && wanted.has(k) ? text : walk(x)]));
    }
    return v;
  };
  await page.route(url, async (route: Route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    const answer = await route.fetch();
    const body = await answer.text();
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      return route.fulfill({ response: answer, body });
    }
    return route.fulfill({ response: answer, json: walk(json) });
  });
}

export interface Stray {
  text: string;
  why: string;
}

/**
 * Every visible element that holds text of its own and lies outside the
 * window's width, outside its parent's box, or is wider inside than its box
 * (text cut or running past its edge) without ending in an ellipsis.
 */
export function strayTexts(page: Page): Promise<Stray[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out: { text: string; why: string }[] = [];
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (!own || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const text = (el.textContent ?? '').slice(0, 40);
      if (r.left < -1 || r.right > width + 1) out.push({ text, why: `outside the window: ${Math.round(r.left)}..${Math.round(r.right)} of ${width}` });
      // A line cut on purpose ends in an ellipsis; any other overflow is text lost past the edge.
      const ellipsis = getComputedStyle(el).textOverflow === 'ellipsis';
      if (!ellipsis && el.scrollWidth > el.clientWidth + 1) out.push({ text, why: `wider than its box: ${el.scrollWidth} > ${el.clientWidth}` });
      const parent = el.parentElement;
      if (!parent || parent === document.body) continue;
      const p = parent.getBoundingClientRect();
      if (r.left < p.left - 1 || r.right > p.right + 1 || r.top < p.top - 1 || r.bottom > p.bottom + 1) {
        out.push({ text, why: `outside its parent: [${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.right)},${Math.round(r.bottom)}] in [${Math.round(p.left)},${Math.round(p.top)},${Math.round(p.right)},${Math.round(p.bottom)}]` });
      }
    }
    return out;
  });
}

/** No text of the page leaves its box or the window. */
export async function expectTextsContained(page: Page, where: string): Promise<void> {
  expect(await strayTexts(page), where).toEqual([]);
}

/** The element is inside the window and a press at its centre reaches it, not something drawn over it. */
export async function expectReachable(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  const hit = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const inWindow = r.top >= 0 && r.left >= 0 && r.bottom <= window.innerHeight && r.right <= document.documentElement.clientWidth;
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return { inWindow, onTop: top !== null && el.contains(top) };
  });
  expect(hit).toEqual({ inWindow: true, onTop: true });
}

/** The open dialog fits the window and each of its buttons can be pressed. */
export async function expectDialogUsable(page: Page): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  const box = (await dialog.boundingBox())!;
  const height = page.viewportSize()!.height;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(height);
  const buttons = dialog.getByRole('button');
  for (let i = 0; i < (await buttons.count()); i++) await expectReachable(buttons.nth(i));
  await expectTextsContained(page, 'the dialog');
}
