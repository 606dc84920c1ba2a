// The viewer's own fetch over loopback: what comes back is drawn only when its
// bytes are a PDF or an image, and a redirect is taken only inside the allowed
// origins, each hop checked before it is asked.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeLimit } from '../../../../core/http';
import { DocumentFailure, fetchDocument, sniff, type DocumentFailureKind } from '../document_fetch';
import { deadUrl } from '../../../../../../test/fixture_server';

const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\n%%EOF\n', 'latin1');
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex');

interface Site {
  url: string;
  asked: string[];
  close(): Promise<void>;
}

type Handler = (path: string, res: http.ServerResponse) => void;

async function site(handle: Handler): Promise<Site> {
  const asked: string[] = [];
  const server = http.createServer((req, res) => {
    asked.push(req.url ?? '');
    handle(req.url ?? '/', res);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    asked,
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}

const send = (res: http.ServerResponse, status: number, type: string, body: Buffer | string, headers: Record<string, string> = {}) => {
  res.writeHead(status, { 'content-type': type, ...headers });
  res.end(body);
};

let service: Site;
let files: Site; // a further allowed origin, as a deployment's file host
let foreign: Site;

beforeAll(async () => {
  foreign = await site((_p, res) => send(res, 200, 'application/pdf', PDF));
  files = await site((path, res) => (path === '/dok.pdf' ? send(res, 200, 'application/octet-stream', PDF) : send(res, 302, 'text/plain', '', { location: `${foreign.url}/x.pdf` })));
  service = await site((path, res) => {
    const routes: Record<string, () => void> = {
      '/dok.pdf': () => send(res, 200, 'application/pdf', PDF),
      // junk before the header, as some generators write
      '/junk.pdf': () => send(res, 200, 'application/pdf', Buffer.concat([Buffer.from('\r\n\r\n'), PDF])),
      '/foto.png': () => send(res, 200, 'image/png', PNG),
      '/foto': () => send(res, 200, 'application/octet-stream', JPEG),
      '/missing.pdf': () => send(res, 404, 'application/json', '{"message":"Dokumen tidak ditemukan"}'),
      '/gone.pdf': () => send(res, 410, 'text/plain', 'gone'),
      '/error.pdf': () => send(res, 500, 'application/json', '{"message":"boom"}'),
      '/json.pdf': () => send(res, 200, 'application/pdf', '{"message":"API key tidak valid"}'),
      '/page.pdf': () => send(res, 200, 'text/html', '<html><script>alert(1)</script></html>'),
      '/empty.pdf': () => send(res, 200, 'application/pdf', ''),
      '/local.pdf': () => send(res, 302, 'text/plain', '', { location: '/dok.pdf' }),
      '/to-files.pdf': () => send(res, 307, 'text/plain', '', { location: `${files.url}/dok.pdf` }),
      '/to-foreign.pdf': () => send(res, 302, 'text/plain', '', { location: `${foreign.url}/x.pdf` }),
      // allowed first hop, foreign second
      '/via-files.pdf': () => send(res, 301, 'text/plain', '', { location: `${files.url}/onward` }),
      '/to-script.pdf': () => send(res, 302, 'text/plain', '', { location: 'javascript:alert(1)' }),
      '/no-location.pdf': () => send(res, 302, 'text/plain', ''),
      '/loop.pdf': () => send(res, 302, 'text/plain', '', { location: '/loop.pdf' }),
      '/hang.pdf': () => undefined,
      // headers at once, then a body that never ends
      '/trickle.pdf': () => {
        res.writeHead(200, { 'content-type': 'application/pdf' });
        res.write(PDF.subarray(0, 5));
      },
    };
    (routes[path] ?? (() => send(res, 404, 'text/plain', 'no')))();
  });
});

afterAll(async () => {
  setTimeLimit();
  await Promise.all([service, files, foreign].map((s) => s.close()));
});

beforeEach(() => {
  for (const s of [service, files, foreign]) s.asked.length = 0;
});

const allowed = (url: string) => [service.url, files.url].includes(new URL(url).origin);
const failureOf = (path: string) =>
  fetchDocument(service.url + path, allowed).then(
    () => null,
    (e: unknown) => (e instanceof DocumentFailure ? e.kind : e),
  );

test.each<[string, 'pdf' | 'image', string | null]>([
  ['/dok.pdf', 'pdf', null],
  ['/junk.pdf', 'pdf', null],
  ['/foto.png', 'image', 'image/png'],
  // the bytes decide, not the name or the content-type
  ['/foto', 'image', 'image/jpeg'],
  ['/local.pdf', 'pdf', null],
  ['/to-files.pdf', 'pdf', null],
])('%s is drawn as %s', async (path, kind, mime) => {
  const doc = await fetchDocument(service.url + path, allowed);
  expect(doc.kind).toBe(kind);
  if (doc.kind === 'image') expect(doc.mime).toBe(mime);
  expect(doc.bytes.length).toBeGreaterThan(0);
});

test.each<[string, DocumentFailureKind]>([
  ['/missing.pdf', 'notFound'],
  ['/gone.pdf', 'notFound'],
  ['/error.pdf', 'status'],
  ['/json.pdf', 'notDocument'],
  ['/page.pdf', 'notDocument'],
  ['/empty.pdf', 'notDocument'],
  ['/to-foreign.pdf', 'refused'],
  ['/via-files.pdf', 'refused'],
  ['/to-script.pdf', 'refused'],
  ['/no-location.pdf', 'status'],
  ['/loop.pdf', 'status'],
])('%s fails as %s', async (path, kind) => {
  expect(await failureOf(path)).toBe(kind);
  // a refused hop is never asked
  expect(foreign.asked).toEqual([]);
});

test('no connection is told apart from a refusal', async () => {
  const dead = await deadUrl();
  await expect(fetchDocument(`${dead}/dok.pdf`, () => true)).rejects.toMatchObject({ kind: 'offline' });
});

test.each(['/hang.pdf', '/trickle.pdf'])('%s ends at the time limit', async (path) => {
  setTimeLimit(300);
  try {
    expect(await failureOf(path)).toBe('timeout');
  } finally {
    setTimeLimit();
  }
});

test('a burst of documents opened at once each gets its own bytes', async () => {
  const paths = Array.from({ length: 24 }, (_, i) => (i % 3 === 0 ? '/foto.png' : i % 3 === 1 ? '/dok.pdf' : '/missing.pdf'));
  const results = await Promise.all(paths.map((p) => fetchDocument(service.url + p, allowed).then((d) => d.kind, (e: DocumentFailure) => e.kind)));
  expect(results).toEqual(paths.map((p) => (p === '/foto.png' ? 'image' : p === '/dok.pdf' ? 'pdf' : 'notFound')));
});

test('nothing is sent that identifies the user: no cookie, no referrer, no key, no authorization', async () => {
  let headers: http.IncomingHttpHeaders = {};
  const recorder = http.createServer((req, res) => {
    headers = req.headers;
    send(res, 200, 'application/pdf', PDF);
  });
  await new Promise<void>((ok) => recorder.listen(0, '127.0.0.1', ok));
  try {
    const { port } = recorder.address() as AddressInfo;
    await fetchDocument(`http://127.0.0.1:${port}/dok.pdf`, () => true);
  } finally {
    await new Promise<void>((ok) => recorder.close(() => ok()));
  }
  for (const name of ['cookie', 'referer', 'authorization', 'token', 'x-api-key']) expect(headers[name]).toBeUndefined();
});

describe('signatures', () => {
  test.each<[string, Buffer, string | null]>([
    ['a PDF', PDF, 'pdf'],
    ['a PDF header past the first kilobyte', Buffer.concat([Buffer.alloc(1100, 0x20), PDF]), null],
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['GIF', Buffer.from('GIF89a\x01\x00', 'latin1'), 'image/gif'],
    ['WebP', Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'), 'image/webp'],
    ['RIFF that is not WebP', Buffer.from('RIFF\x10\x00\x00\x00WAVEfmt ', 'latin1'), null],
    ['SVG, which can carry script', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), null],
    ['HTML', Buffer.from('<!doctype html><script>alert(1)</script>'), null],
    ['nothing', Buffer.alloc(0), null],
  ])('%s', (_label, bytes, what) => {
    const doc = sniff(new Uint8Array(bytes));
    expect(doc === null ? null : doc.kind === 'pdf' ? 'pdf' : doc.mime).toBe(what);
  });
});
