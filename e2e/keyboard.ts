// Driving the web build by keyboard alone: Tab until a control holds the
// focus, keys to act on it. Every step checks that the focus stayed on a
// control (it must never fall to the page itself), so a field that drops the
// focus as the page scrolls to it shows here.
import { expect, type Page } from '@playwright/test';

export interface Focused {
  tag: string;
  testId: string | null;
  role: string | null;
  text: string;
}

export async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      tag: el?.tagName ?? 'NONE',
      testId: el?.getAttribute('data-testid') ?? null,
      role: el?.getAttribute('role') ?? null,
      text: (el?.innerText ?? '').trim().slice(0, 60),
    };
  });
}

const matches = (f: Focused, want: string | RegExp) => (typeof want === 'string' ? f.testId === want : want.test(f.testId ?? '') || want.test(f.text));

/** Presses Tab (or Shift+Tab) until the control with this test id (or matching text) has the focus. */
export async function tabTo(page: Page, want: string | RegExp, { back = false, max = 90 } = {}): Promise<void> {
  const path: string[] = [];
  for (let i = 0; i < max; i++) {
    const { atEnd, end } = await page.evaluate((back) => {
      // Tab from the last control (Shift+Tab from the first) leaves the page for the browser's own controls.
      const stops = Array.from(document.querySelectorAll<HTMLElement>('button, input, select, textarea, a[href], [tabindex]')).filter(
        (el) => el.tabIndex >= 0 && !el.closest('[inert]') && !el.hasAttribute('disabled') && el.getClientRects().length > 0,
      );
      // (A scrolled area is a stop of its own too, without a tabindex: the query does not list it.)
      const active = document.activeElement;
      const after = (el: HTMLElement) => active !== null && !!(active.compareDocumentPosition(el) & (back ? Node.DOCUMENT_POSITION_PRECEDING : Node.DOCUMENT_POSITION_FOLLOWING));
      const next = stops.find((el) => after(el) && !el.contains(active));
      return { atEnd: next === undefined, end: next ? `${next.tagName}[${next.getAttribute('data-testid') ?? ''}]` : '' };
    }, back);
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const f = await focused(page);
    path.push(f.testId ?? `${f.tag}:${f.text.slice(0, 20)}`);
    if (!atEnd) expect(f.tag, `the focus fell to the page on the way to ${want}: ${path.join(' > ')} (next stop after it: ${end})`).not.toBe('BODY');
    if (matches(f, want)) return;
  }
  throw new Error(`${want} not reached by Tab: ${path.join(' > ')}`);
}

/** Tabs to a control and presses Enter on it. */
export async function press(page: Page, want: string | RegExp, key = 'Enter'): Promise<void> {
  await tabTo(page, want);
  await page.keyboard.press(key);
}

/** Tabs to a text field, types into it and checks the field holds what was typed (the focus did not slip away). */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await tabTo(page, testId);
  await page.keyboard.type(text);
  await expect(page.getByTestId(testId)).toHaveValue(text);
  expect((await focused(page)).testId, `${testId} kept the focus while typing`).toBe(testId);
}

/** The focus is on the screen's title: a heading with this text. */
export async function onTitle(page: Page, title: string | RegExp): Promise<void> {
  await expect.poll(async () => {
    const f = await focused(page);
    return f.role === 'heading' && (typeof title === 'string' ? f.text === title : title.test(f.text));
  }, { message: `the focus on the title "${title}"` }).toBe(true);
}

/** Picks an option of a focused select by typing its text (the browser's own type-to-find). */
export async function choose(page: Page, testId: string, text: string): Promise<void> {
  await tabTo(page, testId);
  await page.keyboard.type(text);
  await expect.poll(() => page.getByTestId(testId).evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.label), { message: `${testId} shows ${text}` }).toBe(text);
}
