/*
 * Checks that browser pages served from the local machine may call all three listeners and that
 * other origins get no permission headers. Node's fetch doesn't enforce CORS itself, so the tests
 * set the origin by hand and read the headers that a browser would act on. The last test covers
 * file names that must not be served.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { schemeB, STAFF, withServices } from './helpers';

const s = withServices();

/**
 * Plain http on a loopback host, with any port or none, in name, IPv4 and IPv6 form.
 */
const ALLOWED = ['http://127.0.0.1:8081', 'http://localhost:19006', 'http://localhost', 'http://[::1]:3000'];
/**
 * Covers a foreign host, https instead of http, host names that merely begin with a loopback name,
 * and the literal 'null' that browsers send for opaque origins. A check by prefix would let the
 * lookalikes through.
 */
const DENIED = ['http://evil.example', 'https://localhost:8081', 'http://127.0.0.1.evil.example:80', 'http://localhost.evil.example', 'null'];

function preflight(url: string, origin: string) {
  return fetch(url, {
    method: 'OPTIONS',
    headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,x-api-key,token,content-type' },
  });
}

describe('CORS', () => {
  // A function, so that the addresses are read inside a running test and not while the tests are
  // being declared.
  const listeners = () => ({
    personnel: `${s.current.personnelUrl}/api/users/login`,
    attendance: `${s.current.attendanceUrl}/api/presensi/check_area`,
    geocoder: `${s.current.geocoderUrl}/reverse`,
  });

  for (const origin of ALLOWED) {
    it(`grants preflights from ${origin} on every listener`, async () => {
      for (const [name, url] of Object.entries(listeners())) {
        const res = await preflight(url, origin);
        assert.equal(res.status, 204, name);
        // The exact origin has to come back, not a wildcard.
        assert.equal(res.headers.get('access-control-allow-origin'), origin, name);
        const allowed = (res.headers.get('access-control-allow-headers') ?? '').split(',').map((h) => h.trim());
        for (const h of ['authorization', 'x-api-key', 'token', 'content-type']) assert.ok(allowed.includes(h), `${name} allows ${h}`);
        assert.match(res.headers.get('access-control-allow-methods') ?? '', /POST/);
      }
    });
  }

  for (const origin of DENIED) {
    it(`grants nothing to ${origin}`, async () => {
      for (const url of Object.values(listeners())) {
        const res = await preflight(url, origin);
        assert.equal(res.headers.get('access-control-allow-origin'), null);
        assert.equal(res.headers.get('access-control-allow-headers'), null);
      }
      // Here the token is valid, so the missing header is due to the origin alone and not to a
      // refused request.
      const get = await fetch(`${s.current.attendanceUrl}/api/cuti/sisa?nip=${STAFF.nip}`, { headers: { ...schemeB(STAFF.nip), origin } });
      assert.equal(get.headers.get('access-control-allow-origin'), null);
    });
  }

  it('lets a loopback page read answers, show the photo and embed both documents', async () => {
    const origin = 'http://localhost:8081';
    const answer = await fetch(`${s.current.attendanceUrl}/api/cuti/detil?id=102`, { headers: { ...schemeB('102'), origin } });
    assert.equal(answer.headers.get('access-control-allow-origin'), origin);
    const detail = (await answer.json()) as { data: Array<{ dok_cuti: string; dok_pendukung: string }> };
    // Request 102 is used because it has an attachment as well as the leave document.
    const files = [
      [`${s.current.personnelUrl}/assets/images/pegawai_${STAFF.nip}.png`, 'image/png'],
      [detail.data[0]!.dok_cuti, 'application/pdf'],
      [detail.data[0]!.dok_pendukung, 'image/png'],
    ];
    for (const [url, type] of files) {
      const res = await fetch(url!, { headers: { origin } });
      assert.equal(res.status, 200, url);
      assert.equal(res.headers.get('content-type'), type);
      assert.equal(res.headers.get('cross-origin-resource-policy'), 'cross-origin');
      // An X-Frame-Options header could stop the page from showing the PDF in a frame.
      assert.equal(res.headers.get('x-frame-options'), null);
      assert.equal(res.headers.get('access-control-allow-origin'), origin);
    }
  });

  it('serves no file outside its own names', async () => {
    // The encoded slashes keep the first path in one piece; with plain ones fetch would resolve
    // the dots before sending.
    for (const path of [
      '/assets/images/..%2F..%2Fpackage.json',
      `/assets/images/lampiran_${'0'.repeat(32)}.png`,
      '/assets/images/nope.png',
    ]) assert.equal((await fetch(`${s.current.personnelUrl}${path}`)).status, 404, path);
    // A photo that does exist, asked for under the path of supporting documents, must not be found
    // there.
    assert.equal((await fetch(`${s.current.attendanceUrl}/dokumen/pendukung/pegawai_${STAFF.nip}.png`)).status, 404);
    assert.equal((await fetch(`${s.current.attendanceUrl}/dokumen/cuti/${'0'.repeat(32)}.pdf`)).status, 404);
  });
});
