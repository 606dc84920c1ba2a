// The browser's wish for more contrast: prefers-contrast: more, known at
// once (so the first frame is already drawn in it) and followed as it changes.
const QUERY = '(prefers-contrast: more)';

const media = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;

export function systemContrastNow(): boolean {
  return media()?.matches ?? false;
}

export function watchSystemContrast(onChange: (more: boolean) => void): () => void {
  const m = media();
  if (!m) return () => undefined;
  const listener = (e: MediaQueryListEvent) => onChange(e.matches);
  m.addEventListener('change', listener);
  onChange(m.matches);
  return () => m.removeEventListener('change', listener);
}
