// Answer time of a refused sign-in: an unknown NIP against a known NIP with a
// wrong password, interleaved, on loopback. Equal times mean the answer does
// not tell which NIPs exist. The throttle is set out of the way here.
//   npm --prefix services run bench:signin [-- --rounds 30]
import { startServices } from '../src/index';

const KEY = 'bench-key-1';
const KNOWN = '199001012015011001';

const i = process.argv.indexOf('--rounds');
const ROUNDS = Math.min(Math.max(i >= 0 ? Number(process.argv[i + 1]) || 30 : 30, 1), 500);

async function main(): Promise<void> {
  const s = await startServices({ apiKey: KEY, signInThrottle: { failures: 100_000, windowMs: 60_000 } });
  try {
    const time = async (nip: string) => {
      const password = 'bukan-password';
      const started = performance.now();
      const res = await fetch(`${s.personnelUrl}/api/users/login`, {
        method: 'POST',
        headers: { 'x-api-key': KEY, authorization: `Basic ${Buffer.from(`${nip}:${password}`).toString('base64')}` },
        body: new URLSearchParams({ login: nip, password }),
      });
      await res.arrayBuffer();
      if (res.status !== 401) throw new Error(`expected 401, got ${res.status}`);
      return performance.now() - started;
    };
    const unknown: number[] = [];
    const known: number[] = [];
    await time(KNOWN); // warm up
    for (let r = 0; r < ROUNDS; r++) {
      unknown.push(await time(`19000101200001${String(1000 + r)}`));
      known.push(await time(KNOWN));
    }
    const at = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(p * xs.length))]!;
    const row = (name: string, xs: number[]) =>
      console.log(`${name.padEnd(28)} median ${at(xs, 0.5).toFixed(1).padStart(6)} ms  p90 ${at(xs, 0.9).toFixed(1).padStart(6)} ms`);
    console.log(`${ROUNDS} rounds, loopback`);
    row('unknown NIP', unknown);
    row('known NIP, wrong password', known);
    const ratio = at(unknown, 0.5) / at(known, 0.5);
    console.log(`median ratio unknown/known ${ratio.toFixed(2)}: ${ratio > 0.8 && ratio < 1.25 ? 'indistinct' : 'DISTINCT'}`);
  } finally {
    await s.close();
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
