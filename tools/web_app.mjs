// After a web export, and after tools/web_page.mjs (the page it precaches
// must be the finished one): the web app's Workbox service worker,
// dist/sw.js. The manifest, its icons and the page's links to them come from
// public/. The worker precaches the shell, the bundles, the fonts and the
// pictures, so that a second visit, and a visit without a connection, start
// from the cache. It caches nothing at run time: no
// answer of the services and no document ever lands in a cache.
//   node tools/web_app.mjs dist
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

// Expo names bundles and assets with a 32-digit hash: they never change under
// the same name, so the worker need not add its own revision to them.
export const HASHED = /[.-][0-9a-f]{32}\.\w+$/;

export async function buildServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['index.html', 'favicon.ico', 'manifest.webmanifest', 'icons/*.png', '_expo/static/**/*.{js,css,wasm,mjs}', 'assets/**/*.{woff2,ttf,png,jpg,svg,json,wasm,mjs}'],
    // The pictures of libraries the web build never shows (the native stack's header).
    globIgnores: ['assets/node_modules/**'],
    swDest: join(dist, 'sw.js'),
    dontCacheBustURLsMatching: HASHED,
    // Every route's address opens the shell, with or without a connection.
    navigateFallback: '/index.html',
    // A new build waits until the user takes it ("Muat ulang"): a page never runs two builds' bundles.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  for (const w of warnings) console.warn(w);
  console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  await buildServiceWorker(dist);
}
