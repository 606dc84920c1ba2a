// Serves the web export on loopback; unknown paths fall back to index.html so
// that every route's address (deep links, reloads) opens the app.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createGzip } from 'node:zlib';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.mjs': 'text/javascript; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

// Bundles and assets carry a 32-digit hash of their content in their name:
// cached for a year, never asked again. Everything else (index.html, the
// service worker, the manifest and its icons) is asked again on every use,
// so that a new build reaches the next visit; its ETag makes that a 304.
const HASHED = /[.-][0-9a-f]{32}\.\w+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

export function cacheControlOf(file) {
  return HASHED.test(file) ? IMMUTABLE : 'no-cache';
}

// Where the page may connect: the origins the build talks to, from the same
// settings with the same defaults (the stand-ins) as the app's own
// src/app/core/config.ts, plus the further document origins.
export function allowedOrigins(env = process.env) {
  const base = [
    env.EXPO_PUBLIC_PERSONNEL_SERVER_URL || 'http://127.0.0.1:4010',
    env.EXPO_PUBLIC_ATTENDANCE_SERVER_URL || 'http://127.0.0.1:4020',
    env.EXPO_PUBLIC_GEOCODER_URL || 'http://127.0.0.1:4030',
  ];
  const documents = (env.EXPO_PUBLIC_DOCUMENT_ORIGINS ?? '').split(',').map((e) => e.trim()).filter((e) => e !== '');
  return [...new Set([...base, ...documents].map((url) => new URL(url).origin))];
}

// The page's Content-Security-Policy, one directive each: add a source to the
// directive that needs it.
export function contentSecurityPolicy(origins = allowedOrigins()) {
  return {
    'default-src': ["'self'"],
    // The app's bundles only; pdf.js runs with eval off.
    'script-src': ["'self'"],
    // react-native-web writes its styles into the page at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    // The app's fonts; pdf.js hands a document's fonts over as bytes.
    'font-src': ["'self'", 'data:'],
    // Employee photos come from the services; documents are drawn from blobs the app made.
    'img-src': ["'self'", 'data:', 'blob:', ...origins],
    // The services, the geocoder and the document origins: nothing else, so a
    // redirect elsewhere is refused by the browser itself.
    'connect-src': ["'self'", ...origins],
    // pdf.js's worker and the service worker (sw.js) come from the app; so does the manifest.
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    // Nothing is framed: documents are drawn in the page.
    'frame-src': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
    // No other site may frame the app: inside a frame it would sign in for
    // whoever framed it.
    'frame-ancestors': ["'none'"],
  };
}

export const CONTENT_SECURITY_POLICY = contentSecurityPolicy();

const policyText = (policy) =>
  Object.entries(policy)
    .map(([directive, sources]) => [directive, ...sources].join(' '))
    .join('; ');

/** The headers of an answer for `target` (the file sent): its type, how long it may be cached, and the security headers. */
export function responseHeaders(target) {
  return {
    'content-type': TYPES[extname(target)] ?? 'application/octet-stream',
    'cache-control': cacheControlOf(target),
    'content-security-policy': policyText(CONTENT_SECURITY_POLICY),
    // For browsers that do not know frame-ancestors.
    'x-frame-options': 'DENY',
  };
}

/** `gzip`: compress answers for clients that accept it, as a production server does (the benches). */
export function serveWeb({ dir = 'dist', port = 8080, host = '127.0.0.1', gzip = false } = {}) {
  const root = resolve(dir);
  if (!existsSync(join(root, 'index.html'))) throw new Error(`${root}/index.html missing: run npm run build:web`);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path));
    const inside = file.startsWith(root + '/') && existsSync(file) && statSync(file).isFile();
    const target = inside ? file : join(root, 'index.html');
    const stat = statSync(target);
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const headers = { ...responseHeaders(target), etag };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    if (gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      createReadStream(target).pipe(createGzip({ level: 9 })).pipe(res);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(target).pipe(res);
  });
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.argv[2] ?? process.env.PORT ?? 8080);
  serveWeb({ port }).then(() => console.log(`web build on http://127.0.0.1:${port}`));
}
