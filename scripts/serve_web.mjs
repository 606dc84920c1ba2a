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
};

// The page's Content-Security-Policy, one directive each: add a source to the
// directive that needs it.
export const CONTENT_SECURITY_POLICY = {
  // No other site may frame the app: inside a frame it would sign in for
  // whoever framed it.
  'frame-ancestors': ["'none'"],
};

const policyText = (policy) =>
  Object.entries(policy)
    .map(([directive, sources]) => [directive, ...sources].join(' '))
    .join('; ');

/** The headers of an answer for `target` (the file sent): its type and the security headers. */
export function responseHeaders(target) {
  return {
    'content-type': TYPES[extname(target)] ?? 'application/octet-stream',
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
    const headers = responseHeaders(target);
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
