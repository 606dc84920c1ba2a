// The palette at run time. Colours used to be fixed when a file's styles were
// made; a screen now makes its styles from the palette in force:
//
//   const makeStyles = (c: Palette) => StyleSheet.create({ page: { backgroundColor: c.backgroundOnBoardingColor } });
//   const styles = useThemed(makeStyles);
//
// Each maker runs once per palette (there are two), so a redraw makes no new
// styles and the web keeps its shared CSS classes.
import { useSyncExternalStore } from 'react';
import { contrast } from '../core/contrast';
import { defaultPalette, highContrastPalette, type Palette } from './theme';

export function paletteOf(high: boolean): Palette {
  return high ? highContrastPalette : defaultPalette;
}

/** The palette in force; the component redraws when it changes. */
export function usePalette(): Palette {
  return paletteOf(useSyncExternalStore(contrast.subscribe, contrast.snapshot, contrast.snapshot));
}

const made = new WeakMap<(c: Palette) => unknown, Map<Palette, unknown>>();

/** `make`'s result for `palette`, made on first use. */
export function themedStyles<T>(make: (c: Palette) => T, palette: Palette): T {
  let byPalette = made.get(make);
  if (!byPalette) {
    byPalette = new Map();
    made.set(make, byPalette);
  }
  if (!byPalette.has(palette)) byPalette.set(palette, make(palette));
  return byPalette.get(palette) as T;
}

/** The styles `make` gives for the palette in force (declare `make` once, outside the component). */
export function useThemed<T>(make: (c: Palette) => T): T {
  return themedStyles(make, usePalette());
}

/**
 * For a view drawn by plain functions (its named parts: `headerAtas()`,
 * `row()`), which cannot call hooks: an object whose entries are `make`'s
 * styles in the palette in force when they are read. Every component of
 * that view calls usePalette(), which redraws it when the palette changes.
 */
export function themedSheet<T extends object>(make: (c: Palette) => T): T {
  return new Proxy({} as T, {
    get: (_, key) => (themedStyles(make, paletteOf(contrast.snapshot())) as Record<string | symbol, unknown>)[key],
  });
}
