// Accessibility checks of a screen state in the browser journeys: axe-core
// (critical and serious findings, colour contrast aside: the palette is the
// Parts' own), and the names of the controls: none carries an icon font's
// private-use glyph, and no two visible controls share a name.
import { expect, type Page } from '@playwright/test';

interface Finding {
  id: string;
  impact: string | null;
  targets: string[];
}

async function axeFindings(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  return page.evaluate(async () => {
    type AxeResult = { violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[] };
    const axe = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<AxeResult> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

/** The visible controls' accessible names, roughly as a screen reader gets them. */
async function controlNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll('button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"]');
    const names: string[] = [];
    for (const el of controls) {
      const box = (el as HTMLElement).getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"]')) continue;
      const label = el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '';
      names.push(label.replace(/\s+/g, ' ').trim());
    }
    return names;
  });
}

/**
 * axe joins the texts of neighbouring blocks without a space ("2026" and
 * "Izin" become "2026izin"), so a card named "22 Desember 2026 Izin
 * Terlambat, disetujui" reads to it as a name that does not hold its label.
 * The label is checked again here as the page renders it (innerText keeps the
 * break between blocks); only a real mismatch stays a finding.
 */
async function realMismatches(page: Page, targets: string[]): Promise<string[]> {
  return page.evaluate((selectors) => {
    const words = (t: string) => t.normalize('NFKD').toLowerCase().split(/[^\p{L}\p{N}]+/u).filter(Boolean);
    return selectors.filter((selector) => {
      const el = document.querySelector<HTMLElement>(selector);
      if (!el) return true;
      const label = words(el.innerText);
      const name = words(el.getAttribute('aria-label') ?? '');
      for (let i = 0; i + label.length <= name.length; i++) if (label.every((w, j) => w === name[i + j])) return false;
      return true;
    });
  }, targets);
}

/** Fails on axe's critical or serious findings (colour contrast aside) and on names a user cannot tell apart. */
export async function checkA11y(page: Page, state: string): Promise<void> {
  // A modal takes its dialog role once its opening animation has ended.
  await page.waitForFunction(() => document.querySelector('[aria-modal="true"]:not([role="dialog"])') === null);
  const serious: Finding[] = [];
  for (const f of await axeFindings(page)) {
    if ((f.impact !== 'critical' && f.impact !== 'serious') || f.id === 'color-contrast') continue;
    const targets = f.id === 'label-content-name-mismatch' ? await realMismatches(page, f.targets) : f.targets;
    if (targets.length > 0) serious.push({ ...f, targets });
  }
  expect(serious, `axe on ${state}`).toEqual([]);
  const names = await controlNames(page);
  expect(names.filter((n) => /[\uE000-\uF8FF]/.test(n)), `names with icon glyphs on ${state}`).toEqual([]);
  expect(names.filter((n) => n === ''), `controls without a name on ${state}`).toEqual([]);
  expect(names.filter((n, i) => names.indexOf(n) !== i), `names used twice on ${state}`).toEqual([]);
}

/** Texts cut by their box (overflow hidden and content larger than the box): none may be. */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      if (box.width === 0 || style.visibility === 'hidden') continue;
      const hidden = style.overflow === 'hidden' || style.overflowX === 'hidden' || style.overflowY === 'hidden';
      if (hidden && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) cut.push(el.innerText.trim());
      // A text that runs past the window's edges is cut too.
      if ((box.right > window.innerWidth + 1 || box.left < -1) && el.innerText.trim() !== '') cut.push(el.innerText.trim());
    }
    return cut;
  });
}
