// Memory over route cycles: a signed-in user goes round the four main
// screens with the navigation bar (home, Presensi, Izin & Cuti, Profil, home),
// 50 rounds to warm up and 200 measured. The heap is read after a forced
// collection; heap snapshots after the warm-up, halfway and at the end count
// the objects of each class, so that a class that grows every round shows.
// WARM_UP=250 in the environment warms up longer: the engine's optimised
// code then levels off (see the notes).
import type { CDPSession, Page } from 'playwright-core';
import { rig, signIn } from './attendance_page';
import { report, type Figure } from './report';

const WARM_UP = Number(process.env.WARM_UP ?? 50);
const CYCLES = 200;
const QUIET_MS = 100;

/** Resolves once no request of the page has been open for QUIET_MS. */
function quietWatcher(page: Page) {
  let open = 0;
  let last = Date.now();
  const up = () => { open++; last = Date.now(); };
  const down = () => { open = Math.max(0, open - 1); last = Date.now(); };
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  return async () => {
    const until = Date.now() + 20_000;
    while (open > 0 || Date.now() - last < QUIET_MS) {
      if (Date.now() > until) throw new Error('requests never settled');
      await new Promise((ok) => setTimeout(ok, 20));
    }
  };
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

interface Census {
  /** Objects per class name. */
  counts: Map<string, number>;
  /** Bytes per kind: the page's JS objects, the engine's compiled code, the browser's own records. */
  bytes: { objects: number; code: number; native: number };
  /** The browser's permission status objects (the class count adds their constructor and prototype). */
  permissionStatuses: number;
}

/** Counts a heap snapshot. */
async function census(cdp: CDPSession): Promise<Census> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const bytes = { objects: 0, code: 0, native: 0 };
  const types = snap.snapshot.meta.node_types[0];
  const counted = new Set(['object', 'native', 'closure']);
  const counts = new Map<string, number>();
  let permissionStatuses = 0;
  for (let i = 0; i < snap.nodes.length; i += width) {
    const type = types[snap.nodes[i + typeAt]!]!;
    const name = snap.strings[snap.nodes[i + nameAt]!]!;
    const kind = type === 'code' ? 'code' : type === 'native' || name.startsWith('system /') ? 'native' : 'objects';
    bytes[kind] += snap.nodes[i + sizeAt]!;
    if (type === 'native' && name === 'PermissionStatus') permissionStatuses++;
    if (!counted.has(type)) continue;
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return { counts, bytes, permissionStatuses };
}

async function main() {
  const r = await rig();
  try {
    await signIn(r);
    const quiet = quietWatcher(r.page);
    const cdp = await r.context.newCDPSession(r.page);
    await cdp.send('HeapProfiler.enable');
    const screens: Array<[string, RegExp]> = [['nav-item-1', /\/absen$/], ['nav-item-2', /\/cuti-izin-page$/], ['nav-item-3', /\/profil$/], ['nav-item-0', /\/home$/]];
    // Locator waits only: a page.evaluate or waitForFunction compiles a
    // script in the page each time, which the engine keeps and this would count.
    const cycle = async () => {
      for (const [item, url] of screens) {
        await r.page.getByTestId(item).click();
        await r.page.waitForURL(url);
        await quiet();
      }
      await r.page.getByTestId('item-absen').first().waitFor();
    };
    for (let i = 0; i < WARM_UP; i++) await cycle();
    const heap0 = await heapUsed(cdp);
    const census0 = await census(cdp);
    const counts0 = census0.counts;
    for (let i = 0; i < CYCLES / 2; i++) await cycle();
    const counts1 = (await census(cdp)).counts;
    for (let i = 0; i < CYCLES / 2; i++) await cycle();
    const heap2 = await heapUsed(cdp);
    const census2 = await census(cdp);
    const counts2 = census2.counts;
    const grew = (k: keyof Census['bytes']) => census2.bytes[k] - census0.bytes[k];
    const growth = heap2 - heap0;
    // A class that gained at least one object a round in both halves. The
    // inspector's own records of each request (blink::NetworkResources...)
    // and the engine's internals are the measurement's, shown apart.
    const half = CYCLES / 2;
    const internal = (name: string) => /^blink::NetworkResources|^system \/|^\(/.test(name);
    const gains = (name: string) => ({ name, first: (counts1.get(name) ?? 0) - (counts0.get(name) ?? 0), second: (counts2.get(name) ?? 0) - (counts1.get(name) ?? 0) });
    const everyRound = [...counts2.keys()].map(gains).filter((c) => c.first >= half && c.second >= half);
    const growing = everyRound.filter((c) => !internal(c.name)).sort((a, b) => b.second - a.second);
    const internalGrowing = everyRound.filter((c) => internal(c.name));
    const top = [...counts2.keys()]
      .map((name) => ({ name, gained: (counts2.get(name) ?? 0) - (counts0.get(name) ?? 0) }))
      .filter((c) => c.gained > 0)
      .sort((a, b) => b.gained - a.gained)
      .slice(0, 8);
    const mb = (b: number) => `${(b / 1e6).toFixed(2)} MB`;
    const figures: Figure[] = [
      { figure: `heap growth over ${CYCLES} rounds after ${WARM_UP} to warm up`, value: `${mb(growth)} (${mb(heap0)} to ${mb(heap2)})`, target: '< 0.5 MB', met: growth < 0.5e6 },
      { figure: "  the page's own objects (heap snapshots)", value: mb(grew('objects')), target: '< 0.5 MB', met: grew('objects') < 0.5e6 },
      { figure: '  beside them (heap snapshots)', value: `the engine's compiled code ${mb(grew('code'))}, engine and browser records ${mb(grew('native'))}` },
      { figure: "  heap growth less the engine's compiled code", value: mb(growth - grew('code')) },
      {
        figure: 'classes growing every round',
        value: growing.length ? growing.map((c) => `${c.name} +${c.first}/+${c.second}`).join(', ') : 'none',
        target: 'none',
        met: growing.length === 0,
      },
      { figure: "the measurement's own, growing every round", value: internalGrowing.map((c) => `${c.name} +${c.first}/+${c.second}`).join(', ') || 'none' },
      { figure: 'permission status objects (location) after the warm-up and at the end', value: `${census0.permissionStatuses} and ${census2.permissionStatuses}`, target: '1 and 1', met: census0.permissionStatuses === 1 && census2.permissionStatuses === 1 },
      { figure: 'most gained over the measured rounds', value: top.map((c) => `${c.name} +${c.gained}`).join(', ') || 'none' },
    ];
    report('route_heap', {
      title: 'Memory over route rounds',
      method: `One round: the navigation bar's Presensi, Izin & Cuti, Profil and Home, each waited for until its requests settle. Heap after two forced collections (CDP); class counts from heap snapshots after the warm-up, after ${half} and after ${CYCLES} measured rounds.`,
      figures,
      notes: [
        "The engine's compiled code is the optimising compilers' (machine code with its deoptimisation data): made as functions get hot, and made again after a deoptimisation (often because an object the code had built in went with a closed screen), for a few hundred rounds. With the optimising tiers off (--js-flags=--no-opt --no-maglev --no-sparkplug) 100 rounds after the warm-up grew the heap 0.02 MB and the code by nothing; after 250 rounds to warm up, the next 100 added 0.15 MB of code, 35 of its 36 pieces in their first 50. It levels off: with WARM_UP=250 the 200 measured rounds grew the heap 0.09 MB, the code 0.01 MB. It is the engine's warm-up, not something kept per visit.",
        "The driving is not what grows: 1000 locator waits on an idle home screen grew the heap 0.06 MB, and the idle app alone nothing. Playwright tracks the network of every page it drives; the browser keeps a small record per request for that (blink::NetworkResourcesData::ResourceData), in its own heap beside the JS heap read here.",
        "React Navigation keeps (empty) listener lists under every route key it has seen; a reset takes one of two keys per route name (routes/nav.ts), so the navigation bar no longer adds one each tap.",
      ],
    });
  } finally {
    await r.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
