// Password guessing: a few wrong passwords for one NIP within a minute, then
// 429 for that NIP; unknown NIPs are counted and timed like known ones.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SignInThrottle } from '../src/http/throttle';
import { ATASAN, KEPALA_BIRO, KEY, schemeA, STAFF, STAFF2, withServices, type Running } from './helpers';

/**
 * The same NIP and password go into the scheme A credential and into the form, so both parts of
 * the request agree.
 */
const signIn = (s: Running, nip: string, password: string) =>
  s.personnel.form('/api/users/login', schemeA({ nip, password }, KEY), { login: nip, password });

describe('wrong passwords over HTTP', () => {
  // The tests of this block guess on different NIPs, so the failures counted in one cannot lock
  // the NIP of another.
  const s = withServices();

  it('answer 401 five times, then 429 with a JSON message for that NIP only, even with the right password', async () => {
    const statuses: number[] = [];
    // Each answer is awaited before the next guess, so five failures are already counted when the
    // sixth arrives.
    for (let i = 0; i < 6; i++) statuses.push((await signIn(s.current, STAFF.nip, `salah-${i}`)).status);
    assert.deepEqual(statuses, [401, 401, 401, 401, 401, 429]);

    const locked = await signIn(s.current, STAFF.nip, STAFF.password);
    assert.equal(locked.status, 429);
    assert.equal(locked.headers.get('content-type'), 'application/json; charset=utf-8');
    assert.equal(locked.body.status, 429);
    assert.match(locked.body.message, /\S/);
    const retry = Number(locked.headers.get('retry-after'));
    // The wait is in seconds and cannot exceed the one-minute window. A missing header would
    // become Number(null), which is 0, and fail the lower bound.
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
      // Four is one below the limit. If the successes did not clear the count, the first mistake
      // of round two would be the fifth and the next one would get 429.
      for (let i = 0; i < 4; i++) statuses.push((await signIn(s.current, ATASAN.nip, 'salah')).status);
      for (let i = 0; i < 3; i++) statuses.push((await signIn(s.current, ATASAN.nip, ATASAN.password)).status);
    }
    assert.deepEqual(statuses, Array(3).fill([401, 401, 401, 401, 200, 200, 200]).flat());
  });
});

describe('wrong passwords in a parallel burst', () => {
  const s = withServices();
  // All requests are started before any is awaited. Which of them gets checked first is not fixed,
  // so the tests compare totals per status and not the sequence.
  const burst = (nip: string, passwords: string[]) => Promise.all(passwords.map((p) => signIn(s.current, nip, p)));
  const wrong = (n: number) => Array.from({ length: n }, (_, i) => `salah-${i}`);
  // A status that nobody expected adds a key of its own, so the strict comparison with the
  // expected counts fails on it.
  const tally = (answers: { status: number }[]) => {
    const counts: Record<number, number> = {};
    for (const a of answers) counts[a.status] = (counts[a.status] ?? 0) + 1;
    return counts;
  };

  // attempts still being checked count against the limit, so a burst gets no more guesses than a sequence
  for (const { name, nip, size, expected } of [
    { name: 'the limit itself, all at once', nip: STAFF2.nip, size: 5, expected: { 401: 5 } },
    { name: 'forty for a known NIP', nip: STAFF.nip, size: 40, expected: { 401: 5, 429: 35 } },
    { name: 'two hundred for an unknown NIP', nip: '190001012000011998', size: 200, expected: { 401: 5, 429: 195 } },
  ]) {
    // Five guesses are checked and the rest refused: 40 gives 35 refusals, 200 gives 195. The
    // burst of exactly five must see no refusal at all.
    it(`checks at most the limit's passwords: ${name}`, async () => {
      const answers = await burst(nip, wrong(size));
      assert.deepEqual(tally(answers), expected);
      for (const a of answers.filter((x) => x.status === 429)) {
        const retry = Number(a.headers.get('retry-after'));
        assert.ok(retry >= 1 && retry <= 60, `retry-after ${retry}`);
      }
      // the NIP is locked now, for a single attempt as well
      assert.equal((await signIn(s.current, nip, 'salah-lagi')).status, 429);
    });
  }

  it('refuses the right password inside a burst on a locked NIP', async () => {
    // This first burst uses up the limit, so the NIP is locked before the right password is tried.
    assert.deepEqual(tally(await burst(ATASAN.nip, wrong(40))), { 401: 5, 429: 35 });
    const passwords = wrong(20);
    // The right password sits near the front and again at the end, making 20 + 2 = 22 attempts,
    // and neither position may get through.
    passwords.splice(3, 0, ATASAN.password);
    passwords.push(ATASAN.password);
    assert.deepEqual(tally(await burst(ATASAN.nip, passwords)), { 429: 22 });
  });

  it('lets a burst of the right password through once it is known', async () => {
    // The single sign-in is awaited first, so the password is known before the burst. Twenty at
    // once is four times the limit of five, so holding these attempts to it would produce
    // refusals.
    assert.equal((await signIn(s.current, KEPALA_BIRO.nip, KEPALA_BIRO.password)).status, 200);
    assert.deepEqual(tally(await burst(KEPALA_BIRO.nip, Array(20).fill(KEPALA_BIRO.password))), { 200: 20 });
  });
});

describe('answer time of a wrong sign-in', () => {
  // The limit is raised far above the seven wrong guesses on STAFF, since a 429 would fail the 401
  // check in time.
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
      // A fresh 18-digit NIP each round, ending in 1000 to 1006.
      unknown.push(await time(`19000101200001${String(1000 + i)}`));
      known.push(await time(STAFF.nip));
    }
    // Sorts a copy, by number, and takes the middle: with seven samples 7 >> 1 is 3, the fourth
    // smallest, so one slow request does not move it.
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
    const ratio = median(unknown) / median(known);
    // the password hash dominates both; skipping it made the unknown NIP about 20 times faster
    assert.ok(ratio > 0.5 && ratio < 2, `unknown ${median(unknown).toFixed(1)} ms, known ${median(known).toFixed(1)} ms`);
  });
});

describe('the throttle window', () => {
  it('lifts a NIP once its oldest counted failure is a window old', () => {
    // The throttle reads the time through the callback, so assigning now moves its clock without
    // waiting.
    let now = 0;
    const throttle = new SignInThrottle({ failures: 3, windowMs: 1000 }, () => now);
    for (const t of [0, 100, 200]) {
      now = t;
      assert.equal(throttle.refusal('a'), undefined);
      throttle.failed('a');
    }
    now = 300;
    // The failures were at 0, 100 and 200; the oldest leaves the window at 1000, and 1000 - 300 =
    // 700.
    assert.equal(throttle.refusal('a'), 700, 'refused until the first failure is 1000 ms old');
    assert.equal(throttle.refusal('b'), undefined);
    now = 1000;
    // A failure exactly 1000 ms old no longer counts, which leaves those at 100 and 200.
    assert.equal(throttle.refusal('a'), undefined, 'two failures left in the window');
    throttle.failed('a');
    // Now 100, 200 and 1000 count, and the oldest of them expires at 1100, 100 ms from now.
    assert.equal(throttle.refusal('a'), 100);
    throttle.succeeded('a');
    assert.equal(throttle.refusal('a'), undefined);
  });

  it('counts attempts that hold a slot until they are released', () => {
    let now = 0;
    const throttle = new SignInThrottle({ failures: 3, windowMs: 1000 }, () => now);
    assert.equal(throttle.take('a'), undefined);
    assert.equal(throttle.take('a'), undefined);
    // A finished attempt takes two calls: its failure is recorded, then its slot is given back.
    throttle.failed('a');
    throttle.release('a');
    assert.equal(throttle.take('a'), undefined, 'one failure and one attempt in flight leave a third slot');
    assert.equal(throttle.take('a'), 1000, 'refused for a moment while attempts are in flight');
    assert.equal(throttle.take('b'), undefined, 'another NIP has its own slots');
    throttle.succeeded('a');
    // Two releases, for the two takes still held; the refused take got no slot, so it has none to
    // return.
    throttle.release('a');
    throttle.release('a');
    assert.equal(throttle.refusal('a'), undefined);
    now = 10;
    for (let i = 0; i < 3; i++) throttle.failed('a');
    now = 300;
    // The failures were recorded at 10, so they expire at 1010, and 1010 - 300 = 710.
    assert.equal(throttle.take('a'), 710, 'with the failures at the limit, refused until the window has passed');
  });

  it('keeps its table bounded when the NIPs are made up', () => {
    let now = 0;
    const throttle = new SignInThrottle({ failures: 5, windowMs: 60_000 }, () => now);
    for (let i = 0; i < 25_000; i++) {
      // The failures span 25 seconds of a 60-second window, so none expires and the table can only
      // stay within its bound by dropping entries that still count.
      now = i;
      throttle.failed(`nip-${i}`);
    }
    // The cast goes around the type check, so renaming recent would break this at run time, not at
    // compile time.
    assert.ok((throttle as unknown as { recent: Map<string, unknown> }).recent.size <= 10_000);
  });
});
