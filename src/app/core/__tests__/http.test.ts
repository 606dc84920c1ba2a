/*
 * Checks the request layer: how credentials and queries are encoded, which addresses the settings
 * accept, and what `send` and `read200` make of an answer or of none. The pure functions are
 * called directly; the rest goes over loopback to a fixture server whose path decides the answer.
 * `send` resolves even on a 500, and `read200` on top of it turns that, or an unreadable body,
 * into an `HttpFailure` with a kind. `configure` changes settings shared by the whole file, so a
 * block sets what it relies on and a test that moves an address puts it back.
 */
import { deviceIdentifier } from '../../domain/session/auth_controller';
import { configure, SettingsError, validateSettings } from '../config';
import { setLogSink } from '../log';
import { buildQuery, credentialOf, dataOf, HttpFailure, read200, requestToken, send, type HttpRequest } from '../http';
import { deadUrl, withFixtureServer } from '../../../../test/fixture_server';

/**
 * Expected values are made from the UTF-8 bytes; plain `btoa` would throw on a character such as
 * '€'.
 */
const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64');
/** A load that takes "data" from a 200. */
const loadData = (req: HttpRequest, errorPrefix: string) => read200(req, errorPrefix, dataOf);

describe('credential, request token and device identifier are Base64 of UTF-8 bytes', () => {
  beforeAll(() => configure({ apiKey: 'k3y-ABCDEFG' }));
  test.each([
    ['ascii', '199001012015011001', 'pegawai123'],
    ['colon in the NIP', '1990:01', 'pa:ss'],
    ['non-ASCII letters', 'Éloïse', 'sandi-ñ€'],
  ])('%s', (_label, nip, pass) => {
    expect(credentialOf(nip, pass)).toBe('Basic ' + b64(`${nip}:${pass}`));
    // Unlike the credential, the token joins its two parts without a separator: the first row
    // encodes `199001012015011001k3y-ABCDEFG`. Asking twice gives the same text, so nothing random
    // or time-bound goes into it.
    expect(requestToken(nip)).toBe(b64(nip + 'k3y-ABCDEFG'));
    expect(requestToken(nip)).toBe(requestToken(nip));
    expect(deviceIdentifier(nip, 'a1b2')).toBe(b64(`${nip}@a1b2`));
  });
  test('a platform without an id gives "null"', () => {
    expect(deviceIdentifier('1', null)).toBe(b64('1@null'));
  });
});

test('query values are percent-encoded in the given order', () => {
  // A space becomes %20, not the + that `URLSearchParams` would write, and the comma is encoded
  // too.
  expect(buildQuery([['nip', '1 2'], ['alamat', 'Jl. Merdeka No.1, Jakarta & Co'], ['latitude', '-6.175392']])).toBe(
    '?nip=1%202&alamat=Jl.%20Merdeka%20No.1%2C%20Jakarta%20%26%20Co&latitude=-6.175392',
  );
});

describe('settings', () => {
  // The host decides, not the port: plain http passes for the three loopback spellings and is
  // refused for another name.
  test.each([
    ['https anywhere', 'https://presensi.example.go.id', true],
    ['http on 127.0.0.1', 'http://127.0.0.1:4010', true],
    ['http on localhost', 'http://localhost:4010', true],
    ['http on [::1]', 'http://[::1]:4010', true],
    ['http elsewhere', 'http://presensi.example.go.id', false],
    ['not a URL', 'presensi', false],
  ])('%s', (_l, url, ok) => {
    const run = () => validateSettings({ personnelServerUrl: url });
    if (ok) expect(run().personnelServerUrl).toBe(url);
    else expect(run).toThrow(SettingsError);
  });
  // null as the expected value means the whole setting is refused, and one bad entry is enough, as
  // in the row with a good https origin beside a plain http one. Accepted entries are trimmed and
  // lose a trailing slash, and an empty one after a stray comma is dropped, so the spaced row
  // gives two origins.
  test.each<[string, string, string[] | null]>([
    ['none', '', []],
    ['one https origin', 'https://berkas.example.go.id', ['https://berkas.example.go.id']],
    ['several, spaced, with a trailing slash and a stray comma', ' https://a.example.go.id/, https://b.example.go.id:8443 ,', ['https://a.example.go.id', 'https://b.example.go.id:8443']],
    ['http on loopback', 'http://127.0.0.1:4040', ['http://127.0.0.1:4040']],
    ['http elsewhere', 'https://a.example.go.id,http://b.example.go.id', null],
    ['a path', 'https://a.example.go.id/dokumen', null],
    ['a query', 'https://a.example.go.id/?x=1', null],
    ['a user', 'https://user@a.example.go.id', null],
    ['another scheme', 'ftp://a.example.go.id', null],
    ['not an address', 'berkas', null],
  ])('document origins: %s', (_l, raw, expected) => {
    const run = () => validateSettings({ documentOrigins: raw });
    if (expected) expect(run().documentOrigins).toEqual(expected);
    else expect(run).toThrow(SettingsError);
  });
  test('no settings means the local stand-in services', () => {
    expect(validateSettings({})).toMatchObject({ personnelServerUrl: 'http://127.0.0.1:4010', attendanceServerUrl: 'http://127.0.0.1:4020', apiKey: 'dev-api-key' });
  });
});

describe('over loopback', () => {
  // The accented letters have different bytes in UTF-8 and Latin-1, so decoding with the wrong
  // charset would change the name; `/none` declares no charset and is expected to be read as
  // UTF-8.
  const nama = 'Dédé Ñoño';
  const server = withFixtureServer((r) => {
    if (r.path === '/utf8') return { contentType: 'application/json; charset=utf-8', body: Buffer.from(JSON.stringify({ data: nama }), 'utf8') };
    if (r.path === '/latin1') return { contentType: 'application/json; charset=iso-8859-1', body: Buffer.from(JSON.stringify({ data: nama }), 'latin1') };
    if (r.path === '/none') return { contentType: 'application/json', body: Buffer.from(JSON.stringify({ data: nama }), 'utf8') };
    if (r.path === '/bad-utf8') return { contentType: 'application/json; charset=utf-8', body: Buffer.from([0x7b, 0xff, 0x7d]) };
    if (r.path === '/slow') return new Promise(() => undefined);
    return { status: 500, body: { data: 'x', message: 'boom' } };
  });
  beforeAll(async () => {
    configure({ personnelServerUrl: server.current.url, attendanceServerUrl: server.current.url, apiKey: 'dev-api-key' });
  });

  test.each(['/utf8', '/latin1', '/none'])('%s arrives intact', async (path) => {
    const data = await loadData({ method: 'GET', base: 'attendance', path, auth: { scheme: 'none' }, repeatable: true }, 'E : ');
    expect(data).toBe(nama);
  });

  test('a body that is not valid in its charset is a badBody failure', async () => {
    const answer = await send({ method: 'GET', base: 'attendance', path: '/bad-utf8', auth: { scheme: 'none' }, repeatable: true });
    // The failure surfaces at `json()`, not at `send`, which has already resolved with the answer.
    expect(() => answer.json()).toThrow(expect.objectContaining({ kind: 'badBody' }));
  });

  test('a 500 on a load is a status failure with its code, named in the debug log', async () => {
    const logged: string[] = [];
    setLogSink((l) => logged.push(l));
    // Catching the rejection as a value lets `setLogSink(null)` run before any check can throw and
    // leave the sink in place.
    const failure = await loadData({ method: 'GET', base: 'attendance', path: '/err', auth: { scheme: 'none' }, repeatable: true }, 'Error Get X : ').catch((e: unknown) => e);
    setLogSink(null);
    expect(failure).toMatchObject({ kind: 'status', status: 500 });
    expect(logged.join('\n')).toContain('Error Get X : 500');
  });

  test('the header schemes', async () => {
    await send({ method: 'GET', base: 'attendance', path: '/a', auth: { scheme: 'A', credential: 'Basic eHg=' }, repeatable: true });
    await send({ method: 'GET', base: 'attendance', path: '/b', auth: { scheme: 'B', id: '42' }, repeatable: true });
    await send({ method: 'GET', base: 'attendance', path: '/c', auth: { scheme: 'C', id: '42' }, repeatable: true });
    await send({ method: 'POST', base: 'attendance', path: '/f', form: [['nip', '1'], ['catatan', 'a b&c']], auth: { scheme: 'none' }, repeatable: false });
    // The fixture's log also holds earlier requests; the last four are this test's, in order
    // because each send was awaited.
    const [a, b, c, f] = server.current.received.slice(-4);
    expect(a!.headers).toMatchObject({ 'x-api-key': 'dev-api-key', authorization: 'Basic eHg=' });
    // Schemes B and C carry the same value, Base64 of the id followed by the key, but in different
    // headers: B in `token`, C in `authorization`. Neither may fill the other's header.
    expect(b!.headers).toMatchObject({ 'x-api-key': 'dev-api-key', token: b64('42dev-api-key') });
    expect(b!.headers.authorization).toBeUndefined();
    expect(c!.headers).toMatchObject({ 'x-api-key': 'dev-api-key', authorization: b64('42dev-api-key') });
    expect(c!.headers.token).toBeUndefined();
    expect(f!.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The & inside a value must be written %26, or it would be read as the start of a third field.
    expect(f!.body.toString()).toBe('nip=1&catatan=a%20b%26c');
  });

  test('every request has a time limit', async () => {
    await expect(send({ method: 'GET', base: 'attendance', path: '/slow', auth: { scheme: 'none' }, timeoutMs: 200, repeatable: true })).rejects.toMatchObject({ kind: 'timeout' });
  });

  test('failures are told apart by kind', async () => {
    // The type on `e` is a mere claim, so `instanceof` checks it; a plain error gets a text of its
    // own and cannot pass for a known kind.
    const kindOf = (p: Promise<unknown>) => p.then(() => 'none', (e: HttpFailure) => (e instanceof HttpFailure ? e.kind : 'not a failure'));
    const get = (path: string) => loadData({ method: 'GET', base: 'attendance', path, auth: { scheme: 'none' }, repeatable: true }, 'E : ');
    expect(await kindOf(get('/err'))).toBe('status');
    expect(await kindOf(get('/bad-utf8'))).toBe('badBody');
    expect(await kindOf(loadData({ method: 'GET', base: 'attendance', path: '/slow', auth: { scheme: 'none' }, timeoutMs: 100, repeatable: true }, 'E : '))).toBe('timeout');
    const abort = new AbortController();
    // Kept without awaiting: `/slow` never answers, so it is the abort on the next line that ends
    // it.
    const cancelled = kindOf(loadData({ method: 'GET', base: 'attendance', path: '/slow', auth: { scheme: 'none' }, signal: abort.signal, repeatable: true }, 'E : '));
    abort.abort();
    expect(await cancelled).toBe('cancelled');
    // A send that is not repeatable outlives its screen: the signal does not stop it.
    const send2 = kindOf(send({ method: 'POST', base: 'attendance', path: '/err', auth: { scheme: 'none' }, signal: abort.signal, repeatable: false }));
    // `/err` answers 500, which `send` counts as an answer, hence 'none'; the signal was already
    // aborted, so obeying it would have given 'cancelled'.
    expect(await send2).toBe('none');
    configure({ personnelServerUrl: server.current.url, attendanceServerUrl: await deadUrl(), apiKey: 'dev-api-key' });
    expect(await kindOf(get('/x'))).toBe('offline');
    configure({ personnelServerUrl: server.current.url, attendanceServerUrl: server.current.url, apiKey: 'dev-api-key' });
  });
});
