// The request log keeps only the latest entries, so a long run stays flat,
// and it is still a plain array for the tests that read it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { withServices } from './helpers';

describe('the request log', () => {
  const s = withServices({ requestLogLimit: 50 });

  it('keeps the latest entries up to its limit, oldest first', async () => {
    for (let i = 0; i < 120; i++) await s.current.attendance.get(`/api/tidak/ada?n=${i}`);
    const log = s.current.requestLog;
    assert.equal(log.length, 50);
    assert.deepEqual([log[0]!.query, log.at(-1)!.query], ['n=70', 'n=119']);
    assert.deepEqual(log.at(-1), { listener: 'attendance', method: 'GET', path: '/api/tidak/ada', query: 'n=119' });
  });

  it('can be emptied and filtered like an array, and keeps an overlong query only in part', async () => {
    s.current.requestLog.length = 0;
    assert.deepEqual(s.current.requestLog, []);
    await s.current.personnel.get(`/api/tidak/ada?pad=${'x'.repeat(8000)}`);
    const [entry] = s.current.requestLog.filter((e) => e.listener === 'personnel');
    assert.equal(s.current.requestLog.length, 1);
    assert.equal(entry!.query.length, 4096);
    assert.ok(entry!.query.startsWith('pad=xxx'));
  });
});
