// Password guessing: a few wrong passwords for one NIP within a minute, then
// 429 for that NIP; unknown NIPs are counted and timed like known ones.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SignInThrottle } from '../src/http/throttle';
import { ATASAN, KEY, schemeA, STAFF, STAFF2, withServices, type Running } from './helpers';

const signIn = (s: Running, nip: string, password: string) =>
  s.personnel.form('/api/users/login', schemeA({ nip, password }, KEY), { login: nip, password });

describe('wrong passwords over HTTP', () => {
  const s = withServices();

  it('answer 401 five times, then 429 with a JSON message for that NIP only, even with the right password', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 6; i++) statuses.push((await signIn(s.current, STAFF.nip, `salah-${i}`)).status);
    assert.deepEqual(statuses, [401, 401, 401, 401, 401, 429]);

    const locked = await signIn(s.current, STAFF.nip, STAFF.password);
    assert.equal(locked.status, 429);
    assert.equal(locked.headers.get('content-type'), 'application/json; charset=utf-8');
    assert.equal(locked.body.status, 429);
    assert.match(locked.body.message, /\S/);
    const retry = Number(locked.headers.get('retry-after'));
    assert.ok(retry > 0 && retry <= 60, `retry-after ${retry}`);

    // the same credential on any endpoint of scheme A is refused too
    assert.equal((await s.current.personnel.get('/api/izin/list_jenis_izin', schemeA(STAFF, KEY))).status, 429);
    // another employee is not slowed
    assert.equal((await signIn(s.current, STAFF2.nip, STAFF2.password)).status, 200);
  });

  it('count an unknown NIP like a known one, so the refusal does not tell which exist', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 6; i++) statuses.push((await signIn(s.current, '190001012000011999', `salah-${i}`)).status);
    assert.deepEqual(statuses, [401, 401, 401, 401, 401, 429]);
  });

  it('never slow the right password, and a success forgets the earlier mistakes', async () => {
    const statuses: number[] = [];
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 4; i++) statuses.push((await signIn(s.current, ATASAN.nip, 'salah')).status);
      for (let i = 0; i < 3; i++) statuses.push((await signIn(s.current, ATASAN.nip, ATASAN.password)).status);
    }
    assert.deepEqual(statuses, Array(3).fill([401, 401, 401, 401, 200, 200, 200]).flat());
  });
});

describe('answer time of a wrong sign-in', () => {
  const s = withServices({ signInThrottle: { failures: 1000, windowMs: 60_000 } });

  it('is about the same for an unknown NIP as for a known NIP with a wrong password', async () => {
    const time = async (nip: string) => {
      const started = performance.now();
      assert.equal((await signIn(s.current, nip, 'bukan-password')).status, 401);
      return performance.now() - started;
    };
    const unknown: number[] = [];
    const known: number[] = [];
    // interleaved, so a busy machine slows both alike
    for (let i = 0; i < 7; i++) {
      unknown.push(await time(`19000101200001${String(1000 + i)}`));
      known.push(await time(STAFF.nip));
    }
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
    const ratio = median(unknown) / median(known);
    // the password hash dominates both; skipping it made the unknown NIP about 20 times faster
    assert.ok(ratio > 0.5 && ratio < 2, `unknown ${median(unknown).toFixed(1)} ms, known ${median(known).toFixed(1)} ms`);
  });
});

describe('the throttle window', () => {
  it('lifts a NIP once its oldest counted failure is a window old', () => {
    let now = 0;
    const throttle = new SignInThrottle({ failures: 3, windowMs: 1000 }, () => now);
    for (const t of [0, 100, 200]) {
      now = t;
      assert.equal(throttle.refusal('a'), undefined);
      throttle.failed('a');
    }
    now = 300;
    assert.equal(throttle.refusal('a'), 700, 'refused until the first failure is 1000 ms old');
    assert.equal(throttle.refusal('b'), undefined);
    now = 1000;
    assert.equal(throttle.refusal('a'), undefined, 'two failures left in the window');
    throttle.failed('a');
    assert.equal(throttle.refusal('a'), 100);
    throttle.succeeded('a');
    assert.equal(throttle.refusal('a'), undefined);
  });

  it('keeps its table bounded when the NIPs are made up', () => {
    let now = 0;
    const throttle = new SignInThrottle({ failures: 5, windowMs: 60_000 }, () => now);
    for (let i = 0; i < 25_000; i++) {
      now = i;
      throttle.failed(`nip-${i}`);
    }
    assert.ok((throttle as unknown as { recent: Map<string, unknown> }).recent.size <= 10_000);
  });
});
