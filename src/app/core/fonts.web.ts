// The browser's own FontFace API: a face is ready the moment its file is
// decoded (the loader behind expo-font polls in 25 ms steps).
import { Asset } from 'expo-asset';
import type * as Font from 'expo-font';
import { debugLog } from './log';

export type FontMap = Record<string, Font.FontSource>;

export async function loadFonts(fonts: FontMap): Promise<void> {
  await Promise.all(
    Object.entries(fonts).map(async ([family, source]) => {
      try {
        const uri = Asset.fromModule(source as number).uri;
        document.fonts.add(await new FontFace(family, `url(${JSON.stringify(uri)})`).load());
      } catch (e) {
        debugLog('font not loaded', family, e); // the system font stands in
      }
    }),
  );
}
