// Runs every benchmark in one go on a fresh web build and writes
// bench/RESULTS.md from the figures they report (bench/report.ts). Each is
// also runnable alone; `npm run bench -- cold_start route_heap` runs only the
// benches whose command names one of the words, keeping the other figures.
// The benches' stand-ins listen on ports of their own (web_build.mjs).
import { execSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const tsx = 'services/node_modules/.bin/tsx';
const benches = [
  ['web builds', 'npm run --silent build:web && node bench/web_build.mjs'],
  ['bundle sizes', 'node bench/sizes.mjs'],
  ['cold start beside a blank Expo app', `${tsx} bench/cold_start.ts`],
  ['second visit from the cache', `${tsx} bench/second_visit.ts`],
  ['warm start-up and sign-in in Chromium', `${tsx} bench/startup.ts`],
  ['stand-in services under load', 'npm --prefix services run --silent bench'],
  ['home loads per visit', `${tsx} bench/home_requests.ts`],
  ["the tap's own work", `${tsx} bench/tap_overhead.ts`],
  ['500-item history list', `${tsx} bench/history_list.ts`],
  ['memory over route rounds', `${tsx} bench/route_heap.ts`],
];
// RESULTS.md shows these, in this order (bench/.out/<name>.json).
const sections = ['cold_start', 'second_visit', 'tap_overhead', 'history_list', 'route_heap'];

const only = process.argv.slice(2);
const chosen = only.length ? benches.filter(([, cmd], i) => i === 0 || only.some((w) => cmd.includes(w))) : benches;
if (!only.length) rmSync('bench/.out', { recursive: true, force: true });
const loadBefore = loadavg()[0];
const started = Date.now();
const failed = [];
for (const [name, cmd] of chosen) {
  console.log(`\n== ${name}`);
  try {
    execSync(cmd, { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } });
  } catch {
    failed.push(name);
    console.log(`(${name} failed or missed its target)`);
  }
}

const cell = (s) => String(s ?? '').replace(/\|/g, '\\|');
const lines = [
  '# Bench results',
  '',
  `Written by \`npm run bench\` on ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC: ${cpus().length} cores, load average ${loadBefore.toFixed(1)} at the start and ${loadavg()[0].toFixed(1)} at the end, ${((Date.now() - started) / 60000).toFixed(1)} minutes. The targets are for a quiet machine; a load average near the core count means other work shared it.`,
  '',
];
for (const name of sections) {
  const file = `bench/.out/${name}.json`;
  if (!existsSync(file)) {
    lines.push(`## ${name}`, '', 'Not measured: the bench failed (see its output).', '');
    continue;
  }
  const s = JSON.parse(readFileSync(file, 'utf8'));
  lines.push(`## ${s.title}`, '', s.method, '', '| Figure | Measured | Target | Met |', '| --- | --- | --- | --- |');
  for (const f of s.figures) lines.push(`| ${cell(f.figure)} | ${cell(f.value)} | ${cell(f.target ?? '')} | ${f.met === undefined ? '' : f.met ? 'yes' : 'no'} |`);
  for (const n of s.notes ?? []) lines.push('', n);
  lines.push('');
}
if (failed.length) lines.push(`Failed or missed a target: ${failed.join(', ')}.`, '');
writeFileSync('bench/RESULTS.md', lines.join('\n'));
console.log('\nwrote bench/RESULTS.md');
process.exit(failed.length ? 1 : 0);
