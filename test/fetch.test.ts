/*
 * Serves a fixed JSON body from a loopback server on a free port and checks that fetch hands back
 * its 7 bytes.
 */
import http from 'node:http';
test('fetch reaches loopback', async () => {
  const srv = http.createServer((_q, r) => { r.setHeader('content-type', 'application/json'); r.end('{"a":1}'); });
  await new Promise<void>((res) => srv.listen(0, '127.0.0.1', res));
  const port = (srv.address() as any).port;
  const resp = await fetch(`http://127.0.0.1:${port}/x`);
  const buf = await resp.arrayBuffer();
  expect(buf.byteLength).toBe(7);
  srv.close();
});
