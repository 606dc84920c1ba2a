// The permission history with 500 requests in the month, at CPU 4x: the time
// from the list's answer to its first cards on screen, the page's element
// count, and the frames while the list is scrolled to its end. Frames are
// the gaps between the page's animation frames (a frame over 50 ms is one
// the user sees stutter).
import type { CDPSession } from 'playwright-core';
import { rig, signIn, STAFF } from './attendance_page';
import { median, ms, report } from './report';

const ITEMS = 500;
const CPU = 4;

// Plain text, so that the compiler's helpers never reach the page.
const probe = `
  window.__list = { firstCard: 0, frames: [] };
  new MutationObserver(() => {
    if (!window.__list.firstCard && document.querySelector('[data-testid^="card-izin-"]')) window.__list.firstCard = performance.now();
  }).observe(document, { subtree: true, childList: true });
  const tick = (t) => { window.__list.frames.push(t); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
`;

/** Gaps between animation frames within [from, to]. */
const gapsBetween = (frames: number[], from: number, to: number) => {
  const inside = frames.filter((t) => t >= from && t <= to);
  return inside.slice(1).map((t, i) => t - inside[i]!);
};

function jakartaToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date());
}

async function main() {
  const r = await rig(probe);
  try {
    // 500 requests of one permission kind this month, copies of one shape.
    const today = jakartaToday();
    const kind = (r.services.db.prepare("SELECT id FROM jenis_izin WHERE kategori = 'izin' ORDER BY id LIMIT 1").get() as { id: number }).id;
    const insert = r.services.db.prepare(
      `INSERT INTO pengajuan (nip, jenis_izin, dari_tanggal, sampai_tanggal, jam, jumlah, alasan, keterangan, status_id, created_date)
       VALUES (?, ?, ?, ?, '08:00:00', NULL, '', ?, ?, ?)`,
    );
    r.services.db.transaction(() => {
      for (let i = 0; i < ITEMS; i++) insert.run(STAFF.nip, kind, today, today, `Keperluan keluarga nomor ${i + 1}`, 1 + (i % 3), `${today} 07:00:00`);
    })();
    await signIn(r);
    const cdp: CDPSession = await r.context.newCDPSession(r.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await r.page.getByTestId('nav-item-2').click();
    await r.page.getByTestId('menu-riwayat-izin').click();
    await r.page.locator('[data-testid^="card-izin-"]').first().waitFor({ timeout: 60_000 });
    await r.page.waitForTimeout(1500); // the frames after the first render
    const render = await r.page.evaluate(() => {
      const list = (window as unknown as { __list: { firstCard: number } }).__list;
      const answer = performance.getEntriesByType('resource').filter((e) => /\/api\/izin\/get_izin_terakhir/.test(e.name)).pop() as PerformanceResourceTiming;
      return { answer: answer.responseEnd, firstCard: list.firstCard, nodes: document.getElementsByTagName('*').length, cards: document.querySelectorAll('[data-testid^="card-izin-"]').length };
    });
    // Scroll to the end with the wheel, as a user flicks through.
    const box = await r.page.locator('[data-testid^="card-izin-"]').first().boundingBox();
    await r.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    const scrollFrom = await r.page.evaluate(() => performance.now());
    for (let i = 0; i < 60; i++) {
      await r.page.mouse.wheel(0, 1200);
      await r.page.waitForTimeout(50);
    }
    await r.page.waitForTimeout(500);
    const scroll = await r.page.evaluate(() => ({
      to: performance.now(),
      frames: (window as unknown as { __list: { frames: number[] } }).__list.frames,
      lastCard: [...document.querySelectorAll('[data-testid^="card-izin-"]')].pop()?.getAttribute('data-testid') ?? '',
    }));
    const renderGaps = gapsBetween(scroll.frames, render.answer, render.firstCard + 1500);
    const scrollGaps = gapsBetween(scroll.frames, scrollFrom, scroll.to);
    const firstRender = render.firstCard - render.answer;
    const worstScroll = Math.max(...scrollGaps);
    report('history_list', {
      title: `History list of ${ITEMS} permission requests, CPU ${CPU}x`,
      method: `The stand-ins hold ${ITEMS} requests this month; the list opens from the menu at CPU ${CPU}x (Chromium's emulation); first render is from the list's answer arriving to its first card in the page; the list is then scrolled to its end with 60 wheel steps of 1200 px.`,
      figures: [
        { figure: 'first render (answer to first cards)', value: ms(firstRender), target: '< 500 ms', met: firstRender < 500 },
        { figure: 'frames over 50 ms during the first render', value: String(renderGaps.filter((g) => g > 50).length) },
        { figure: 'page elements after the first render', value: `${render.nodes} (${render.cards} cards drawn)` },
        { figure: 'worst frame while scrolling', value: ms(worstScroll), target: '<= 100 ms', met: worstScroll <= 100 },
        { figure: 'frames over 50 ms while scrolling', value: `${scrollGaps.filter((g) => g > 50).length} of ${scrollGaps.length} (median frame ${ms(median(scrollGaps))})` },
        { figure: 'last card reached', value: scroll.lastCard },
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
