// Accessibility checks of one screen state in the browser: axe-core (critical
// and serious findings, colour contrast aside), the names of the controls as
// Chromium's accessibility tree computes them, and text that large text or
// zoom has cut off. Findings are collected per state and written to
// e2e-artifacts/ so a run can be read as a whole.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

// Run through the debugging protocol, which the page's script-src (the app's own scripts only) does not govern.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  state: string;
  check: 'axe' | 'names' | 'clipped';
  what: string;
  where: string[];
}

/** Roles a user acts on; each needs its own name saying what it does. */
const CONTROL_ROLES = new Set([
  'button', 'link', 'tab', 'textbox', 'searchbox', 'combobox', 'checkbox', 'radio', 'switch', 'menuitem', 'option', 'slider', 'spinbutton',
]);
// Roles a focusable element may have without being a control (the page itself, a dialog taking focus, a scrolled list or region).
const FOCUSABLE_CONTAINERS = new Set(['RootWebArea', 'dialog', 'alertdialog', 'tablist', 'list', 'listbox', 'grid', 'scrollbar', 'region']);
const PRIVATE_USE = /[\uE000-\uF8FF]/;

export class A11yRun {
  readonly findings: Finding[] = [];
  readonly states: string[] = [];
  /** Text and background pairs under 4.5:1, for the record: the palette is the Parts' and stays. */
  readonly contrast = new Map<string, Set<string>>();

  /** `everything`: every axe finding counts, whatever its impact, colour contrast included (the high-contrast look). */
  constructor(
    private readonly name: string,
    private readonly everything = false,
  ) {}

  /** Every check on the page as it stands now. */
  async audit(page: Page, state: string): Promise<void> {
    this.states.push(state);
    await this.axe(page, state);
    await this.names(page, state);
  }

  async axe(page: Page, state: string): Promise<void> {
    if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
    const violations = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<{ violations: AxeViolation[] }> } }).axe;
      const result = await axe.run(document, { resultTypes: ['violations'] });
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        targets: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`),
        selectors: v.nodes.map((n) => n.target.join(' ')),
        pairs: v.id === 'color-contrast' ? v.nodes.map((n) => contrastPair(n.any?.[0]?.data)) : [],
      }));

      function contrastPair(d: { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined): string {
        return d ? `${d.fgColor} on ${d.bgColor}: ${d.contrastRatio}:1` : 'unknown';
      }
    });
    for (const v of violations) {
      if (v.id === 'color-contrast') {
        for (const pair of v.pairs) this.contrast.set(pair, (this.contrast.get(pair) ?? new Set()).add(state));
        if (this.everything) this.findings.push({ state, check: 'axe', what: `${v.id} (${v.impact}): ${v.help}`, where: v.pairs.slice(0, 5).map((p, i) => `${p} ${v.targets[i] ?? ''}`) });
        continue;
      }
      if (!this.everything && v.impact !== 'critical' && v.impact !== 'serious') continue;
      const where = v.id === 'label-content-name-mismatch' ? await realMismatches(page, v.selectors) : v.targets;
      if (where.length > 0) this.findings.push({ state, check: 'axe', what: `${v.id} (${v.impact}): ${v.help}`, where });
    }
  }

  /** No two controls share a name, no name is empty or holds an icon glyph, nothing focusable lacks a role. */
  async names(page: Page, state: string): Promise<void> {
    const all = await axNodes(page);
    // With a modal dialog open, the dialog is the screen; a focus guard of the dialog is no control.
    const modal = all.some((n) => n.inModal);
    const nodes = all.filter((n) => !n.focusGuard && (!modal || n.inModal));
    const controls = nodes.filter((n) => CONTROL_ROLES.has(n.role));
    const byName = new Map<string, AxNode[]>();
    for (const c of controls) {
      if (c.name.trim() === '') this.findings.push({ state, check: 'names', what: `a ${c.role} without a name`, where: [c.where] });
      const key = c.name.trim().toLowerCase();
      if (key !== '') byName.set(key, [...(byName.get(key) ?? []), c]);
    }
    for (const [name, same] of byName) {
      // The choices of two lists (day, hour, minute) may well share a number.
      if (same.length > 1 && same.some((c) => c.role !== 'option')) this.findings.push({ state, check: 'names', what: `${same.length} controls named "${name}"`, where: same.map((c) => `${c.role} ${c.where}`) });
    }
    for (const n of nodes) {
      if (PRIVATE_USE.test(n.name)) this.findings.push({ state, check: 'names', what: `an icon glyph in the name "${n.name}"`, where: [`${n.role} ${n.where}`] });
      if (n.inTabOrder && !CONTROL_ROLES.has(n.role) && !FOCUSABLE_CONTAINERS.has(n.role)) {
        this.findings.push({ state, check: 'names', what: `focusable without a control's role (${n.role})`, where: [`"${n.name}" ${n.where}`] });
      }
    }
  }

  /** Text inside `selector` that is cut by its box, overflows it or leaves the screen. */
  async clipped(page: Page, state: string, selector: string): Promise<number> {
    const found = await page.evaluate(cutTexts, selector);
    for (const f of found) this.findings.push({ state, check: 'clipped', what: f.what, where: [f.where] });
    return found.length;
  }

  /**
   * Reflow: no text of the page or its dialog is cut at the side or by a
   * line limit, none leaves the screen's sides, and no control reaches past
   * them (the page scrolls only up and down, so what lies below is no fault).
   */
  async reflow(page: Page, state: string): Promise<void> {
    const found = await page.evaluate(() => {
      const out: { what: string; where: string }[] = [];
      const vw = document.documentElement.clientWidth;
      const vh = document.documentElement.clientHeight;
      const hidden = (el: Element) => el.closest('[inert], [aria-hidden="true"]') !== null;
      const scrolls = (el: Element) => {
        if (document.documentElement.scrollHeight > vh + 1) return true;
        for (let a: Element | null = el; a; a = a.parentElement) {
          const oy = getComputedStyle(a).overflowY;
          if ((oy === 'auto' || oy === 'scroll') && a.scrollHeight > a.clientHeight + 1) return true;
        }
        return false;
      };
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const el = node.parentElement;
        if (text === '' || !el || hidden(el) || ['SCRIPT', 'STYLE', 'OPTION'].includes(el.tagName)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        const where = `"${text.slice(0, 40)}"`;
        if (box.left < -1 || box.right > vw + 1) out.push({ what: 'text leaves the side of the screen', where });
        // Above or below the screen is fine only where something scrolls it into view.
        if ((box.top < -1 || box.bottom > vh + 1) && !scrolls(el)) out.push({ what: 'text off the screen where nothing scrolls', where });
        for (let a: HTMLElement | null = el; a && a !== document.body; a = a.parentElement) {
          const st = getComputedStyle(a);
          const ellipsis = st.textOverflow === 'ellipsis' && a.scrollWidth > a.clientWidth + 1;
          const clamped = st.webkitLineClamp !== 'none' && st.webkitLineClamp !== '' && a.scrollHeight > a.clientHeight + 1;
          const c = a.getBoundingClientRect();
          // A few pixels of slack: a wrapped line of bold glyphs may overhang its box a little without losing any.
          const cutX = st.overflowX === 'hidden' && (box.left < c.left - 4 || box.right > c.right + 4);
          if (ellipsis || clamped || cutX) {
            out.push({ what: ellipsis || clamped ? 'text cut short by a line limit' : 'text cut at the side of its box', where });
            break;
          }
        }
      }
      const controls = document.querySelectorAll<HTMLElement>('button, [role="button"], [role="tab"], input, select, textarea, a[href]');
      for (const el of controls) {
        if (hidden(el) || el.getClientRects().length === 0) continue;
        const b = el.getBoundingClientRect();
        if (b.left < -1 || b.right > vw + 1) {
          out.push({ what: 'a control past the side of the screen', where: `${el.getAttribute('data-testid') ?? el.tagName} "${(el.getAttribute('aria-label') ?? el.innerText).slice(0, 40)}"` });
        }
      }
      return out;
    });
    for (const f of found) this.findings.push({ state, check: 'clipped', what: f.what, where: [f.where] });
  }

  /** Writes the findings beside the screenshots and gives them back as text. */
  report(): string {
    mkdirSync('e2e-artifacts', { recursive: true });
    const contrast = Object.fromEntries([...this.contrast].map(([pair, states]) => [pair, [...states]]));
    writeFileSync(`e2e-artifacts/a11y-${this.name}.json`, JSON.stringify({ states: this.states, findings: this.findings, contrast }, null, 2));
    return this.findings.map((f) => `[${f.state}] ${f.check}: ${f.what}\n    ${f.where.join('\n    ')}`).join('\n');
  }
}

/**
 * axe joins the texts of neighbouring blocks without a space ("2026" and
 * "Izin" become "2026izin"), so a card named "22 Desember 2026 Izin
 * Terlambat, disetujui" reads to it as a name that does not hold its label.
 * The label is checked again as the page renders it (innerText keeps the
 * break between blocks); only a real mismatch stays a finding.
 */
async function realMismatches(page: Page, selectors: string[]): Promise<string[]> {
  return page.evaluate((all) => {
    const words = (t: string) => t.normalize('NFKD').toLowerCase().split(/[^\p{L}\p{N}]+/u).filter(Boolean);
    return all.filter((selector) => {
      const el = document.querySelector<HTMLElement>(selector);
      if (!el) return true;
      const label = words(el.innerText);
      const name = words(el.getAttribute('aria-label') ?? '');
      for (let i = 0; i + label.length <= name.length; i++) if (label.every((w, j) => w === name[i + j])) return false;
      return true;
    });
  }, selectors);
}

/** One state's checks, failing the test on any finding (for journeys that check a few states in line). */
export async function checkA11y(page: Page, state: string): Promise<void> {
  // A modal takes its dialog role once its opening animation has ended.
  await page.waitForFunction(() => document.querySelector('[aria-modal="true"]:not([role="dialog"])') === null);
  const run = new A11yRun(state.replace(/\W+/g, '-'));
  await run.audit(page, state);
  expect(run.findings, run.report()).toEqual([]);
}

/** Texts whose own box hides part of them, or that run past the window's edges: none may be. */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      if (box.width === 0 || style.visibility === 'hidden') continue;
      const hidden = style.overflow === 'hidden' || style.overflowX === 'hidden' || style.overflowY === 'hidden';
      if (hidden && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) cut.push(el.innerText.trim());
      if ((box.right > window.innerWidth + 1 || box.left < -1) && el.innerText.trim() !== '') cut.push(el.innerText.trim());
    }
    return cut;
  });
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; any?: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[] }[];
}

interface AxNode {
  role: string;
  name: string;
  focusable: boolean;
  where: string;
  /** Reached with Tab (a focus target for the script alone, tabindex -1, is not). */
  inTabOrder: boolean;
  inModal: boolean;
  /** An empty focusable element a modal puts at its edges to keep the focus inside. */
  focusGuard: boolean;
}

/** The page's accessibility tree as Chromium computes it (roles, names, focusability), hidden nodes left out. */
async function axNodes(page: Page): Promise<AxNode[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string }; properties?: { name: string; value: { value: unknown } }[]; backendDOMNodeId?: number }[];
    };
    const out: AxNode[] = [];
    for (const n of nodes) {
      if (n.ignored) continue;
      const role = String(n.role?.value ?? '');
      if (role === 'StaticText' || role === 'InlineTextBox') continue;
      const focusable = n.properties?.some((p) => p.name === 'focusable' && p.value.value === true) ?? false;
      let dom = { where: '', inTabOrder: false, inModal: false, focusGuard: false };
      if (n.backendDOMNodeId !== undefined) {
        try {
          const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId: n.backendDOMNodeId })) as { object: { objectId: string } };
          const r = (await cdp.send('Runtime.callFunctionOn', {
            objectId: object.objectId,
            functionDeclaration: `function () {
              const el = this.nodeType === 1 ? this : this.parentElement;
              const t = el.closest('[data-testid]');
              return {
                where: (t ? '[' + t.getAttribute('data-testid') + '] ' : '') + el.outerHTML.slice(0, 100),
                inTabOrder: el.tabIndex >= 0 && el.hasAttribute('tabindex') || ['BUTTON', 'A', 'INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName),
                inModal: el.closest('[aria-modal="true"]') !== null,
                focusGuard: el.getAttribute('role') === 'presentation' && el.childElementCount === 0 && el.textContent === '',
              };
            }`,
            returnByValue: true,
          })) as { result: { value: typeof dom } };
          dom = r.result.value;
        } catch {
          dom = { where: `node ${n.backendDOMNodeId}`, inTabOrder: focusable, inModal: false, focusGuard: false };
        }
      }
      out.push({ role, name: String(n.name?.value ?? ''), focusable, ...dom });
    }
    return out;
  } finally {
    await cdp.detach();
  }
}

/**
 * Runs in the page. For every text node inside the matched elements: its
 * drawn extent (a Range, which is not limited by the box it sits in) must lie
 * inside every ancestor that clips (overflow other than visible, which is
 * also how a line limit cuts), inside the matched element, and inside the
 * screen's width. Text visible only by scrolling (a scroll view) is not cut.
 */
function cutTexts(selector: string): { what: string; where: string }[] {
  const out: { what: string; where: string }[] = [];
  const slack = 1;
  const vw = document.documentElement.clientWidth;
  for (const root of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
    const rootBox = root.getBoundingClientRect();
    if (rootBox.width === 0 && rootBox.height === 0) continue;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      if (text === '') continue;
      const el = node.parentElement!;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || el.closest('[aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const label = `"${text.slice(0, 40)}" in [${root.getAttribute('data-testid') ?? selector}]`;
      if (box.left < -slack || box.right > vw + slack) out.push({ what: 'text leaves the screen', where: label });
      if (box.left < rootBox.left - slack || box.right > rootBox.right + slack || box.top < rootBox.top - slack || box.bottom > rootBox.bottom + slack) {
        out.push({ what: 'text overflows its box', where: label });
      }
      for (let a: HTMLElement | null = el; a && a !== root.parentElement; a = a.parentElement) {
        const s = getComputedStyle(a);
        const clipsX = s.overflowX !== 'visible';
        const clipsY = s.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        // A scroll view shows the rest by scrolling: not cut.
        const scrolls = (v: string) => v === 'auto' || v === 'scroll';
        const c = a.getBoundingClientRect();
        const cutX = clipsX && !scrolls(s.overflowX) && (box.left < c.left - slack || box.right > c.right + slack);
        const cutY = clipsY && !scrolls(s.overflowY) && (box.top < c.top - slack || box.bottom > c.bottom + slack);
        // A line limit draws an ellipsis inside the box: the text node is longer than what shows.
        const ellipsis = s.textOverflow === 'ellipsis' && a.scrollWidth > a.clientWidth + slack;
        const lineClamped = s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '' && a.scrollHeight > a.clientHeight + slack;
        if (cutX || cutY || ellipsis || lineClamped) {
          out.push({ what: ellipsis || lineClamped ? 'text cut short by a line limit' : 'text cut by its box', where: label });
          break;
        }
      }
    }
  }
  return out;
}

/** Waits until the dialogs' fade-in has ended, so axe and the screenshots see them whole. */
export async function settled(page: Page, ms = 400): Promise<void> {
  await page.waitForTimeout(ms);
}
