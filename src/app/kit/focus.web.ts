// Where the keyboard's focus goes in the browser. A new screen's title takes
// it (and so is announced); a dialog takes it to its first control, keeps Tab
// inside, makes the page behind inert, and gives it back when it closes: to
// the control that opened it, or to the control that took its place when the
// screen reloaded meanwhile (home makes its attendance button anew after a tap).
import { createContext, useContext, useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

const asElement = (v: View | null): HTMLElement | null => (v as unknown as HTMLElement | null) ?? null;

/** Moves the focus to `target`, which need not be a control. */
export function focusOn(target: View | HTMLElement | null): void {
  const el = target instanceof HTMLElement ? target : asElement(target as View | null);
  if (!el) return;
  if (!el.hasAttribute('tabindex') && !isControl(el)) el.setAttribute('tabindex', '-1');
  el.focus();
}

export const ScreenTitleContext = createContext<RefObject<View | null> | null>(null);

export function useScreenTitle(): RefObject<View | null> | undefined {
  return useContext(ScreenTitleContext) ?? undefined;
}

/**
 * The registered title, or else the screen's first heading. A screen that
 * a dialog's answer reloaded (home after a tap) gives the focus back to the
 * control that opened the dialog, as it stands on the new screen.
 */
export function focusScreenTitle(title: View | null, screen: View | null): void {
  const successor = pending ? openerNow(pending.opener) : null;
  focusOn(successor ?? asElement(title) ?? asElement(screen)?.querySelector<HTMLElement>('[role="heading"]') ?? null);
}

/** The opener if it is still on the page, or else the control now bearing its test id. */
function openerNow(opener: Opener): HTMLElement | null {
  const el = opener.element?.isConnected
    ? opener.element
    : opener.testId
      ? document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(opener.testId)}"]`)
      : null;
  return el && el.getClientRects().length > 0 ? el : null;
}

const CONTROLS = 'button, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], a[href], input, select, textarea, [tabindex="0"]';

function isControl(el: Element): boolean {
  return el.matches(CONTROLS);
}

/** The controls a Tab can reach inside `root`, in the order of the page. */
function controlsIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0,
  );
}

interface Opener {
  element: HTMLElement | null;
  testId: string | null;
}

// The focus a closed dialog is still giving back; a dialog that opens straight after takes it over.
let pending: { opener: Opener; stop: () => void } | null = null;

function currentOpener(): Opener {
  const active = document.activeElement as HTMLElement | null;
  if ((!active || active === document.body) && pending) {
    const { opener } = pending;
    pending.stop();
    return opener;
  }
  pending?.stop();
  return { element: active === document.body ? null : active, testId: active?.getAttribute('data-testid') ?? null };
}

/**
 * For a few seconds after a dialog closes, focus that falls to the page
 * itself (its control was removed as the screen reloaded) goes to the
 * opener or to the control now bearing its test id.
 */
function giveBack(opener: Opener): void {
  const deadline = Date.now() + 3000;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    if (pending?.stop === stop) pending = null;
  };
  const tick = () => {
    const active = document.activeElement;
    if (!active || active === document.body) openerNow(opener)?.focus();
    if (Date.now() < deadline) timer = setTimeout(tick, 100);
    else stop();
  };
  pending = { opener, stop };
  timer = setTimeout(tick, 0);
}

/** The open dialog's share of the page: the direct child of the body that holds it. */
function layerOf(el: HTMLElement): HTMLElement {
  let layer = el;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  return layer;
}

/** The keyboard starts on a dialog's first control instead (useDialogFocus). */
export function focusDialogTitle(_title: View | null): void {}

/** Focus in and out of a modal dialog whose panel is `panel`. */
export function useDialogFocus(panel: RefObject<View | null>): void {
  useEffect(() => {
    const opener = currentOpener();
    let undo: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      const el = asElement(panel.current);
      if (!el) return;
      const layer = layerOf(el);
      const behind = Array.from(document.body.children).filter(
        (c): c is HTMLElement => c instanceof HTMLElement && c !== layer && !c.inert && !['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(c.tagName),
      );
      for (const b of behind) b.inert = true;
      // The modal's own focus brackets would be unnamed Tab stops; the keys below keep Tab inside instead.
      for (const bracket of layer.querySelectorAll<HTMLElement>('[role="none"][tabindex="0"]')) bracket.tabIndex = -1;
      const onKey = (e: KeyboardEvent) => {
        if (e.key !== 'Tab') return;
        const controls = controlsIn(el);
        const at = controls.indexOf(document.activeElement as HTMLElement);
        const next = e.shiftKey ? (at <= 0 ? controls[controls.length - 1] : null) : at === -1 || at === controls.length - 1 ? controls[0] : null;
        if (controls.length === 0 || next) {
          e.preventDefault();
          focusOn(next ?? el.querySelector<HTMLElement>('[role="heading"]'));
        }
      };
      layer.addEventListener('keydown', onKey);
      if (!el.contains(document.activeElement) || !isControl(document.activeElement!)) {
        focusOn(controlsIn(el)[0] ?? el.querySelector<HTMLElement>('[role="heading"]'));
      }
      undo = () => {
        layer.removeEventListener('keydown', onKey);
        for (const b of behind) b.inert = false;
      };
    });
    return () => {
      cancelAnimationFrame(frame);
      undo?.();
      giveBack(opener);
    };
  }, [panel]);
}

/**
 * Whether the bar, where it is drawn at the bottom, would cover the focused
 * control; followed as the focus moves and the page scrolls while it shows.
 */
export function useCoversFocus(bar: RefObject<View | null>, bottomGap: number): boolean {
  const [covers, setCovers] = useState(false);
  useEffect(() => {
    const el = asElement(bar.current);
    if (!el) return;
    // Measured where the bar stands at the bottom, whichever place it has now.
    const bottomBox = () => {
      const box = el.getBoundingClientRect();
      const top = window.innerHeight - bottomGap - box.height;
      return { top, bottom: top + box.height, left: box.left, right: box.right };
    };
    const check = () => {
      const active = document.activeElement;
      if (!active || active === document.body) return setCovers(false);
      const f = active.getBoundingClientRect();
      const b = bottomBox();
      setCovers(f.bottom > b.top && f.top < b.bottom && f.right > b.left && f.left < b.right);
    };
    check();
    document.addEventListener('focusin', check);
    window.addEventListener('scroll', check, true);
    window.addEventListener('resize', check);
    return () => {
      document.removeEventListener('focusin', check);
      window.removeEventListener('scroll', check, true);
      window.removeEventListener('resize', check);
    };
  }, [bar, bottomGap]);
  return covers;
}
