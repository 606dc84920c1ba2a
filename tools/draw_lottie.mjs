// Writes the project's own animations (assets/lottie/*.json) from the shapes
// below: plain shape layers with keyframed transforms and opacity, 30 fps,
// two-second loops. Run after editing:  node tools/draw_lottie.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const out = join(new URL('..', import.meta.url).pathname, 'assets/lottie');
const FR = 30;
const OP = 60;

/**
 * Lottie takes colours as parts of 1 with an alpha: 0x4da9ff has 77, 169 and 255, which gives
 * [0.302, 0.6627, 1, 1].
 */
const rgb = (hex) => [((hex >> 16) & 255) / 255, ((hex >> 8) & 255) / 255, (hex & 255) / 255, 1].map((v) => +v.toFixed(4));
const still = (k) => ({ a: 0, k });
/**
 * Time handles between two keys: the value leaves one slowly and arrives at the next slowly.
 */
const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
// keys: [[frame, value, hold?], ...]
const moving = (keys) => ({
  a: 1,
  k: keys.map(([t, s, hold], n) => {
    // A keyframe's value is a list even for a single number: opacity 100 becomes [100].
    const v = Array.isArray(s) ? s : [s];
    // No stretch follows the last key, so it carries neither easing nor a hold.
    if (n === keys.length - 1) return { t, s: v };
    // A held key keeps its value until the next key's frame and then jumps, without values in
    // between.
    return hold ? { t, s: v, h: 1 } : { t, s: v, ...ease };
  }),
});

const fill = (hex, opacity = 100) => ({ ty: 'fl', nm: 'fill', c: still(rgb(hex)), o: still(opacity), r: 1, bm: 0 });
const stroke = (hex, width) => ({ ty: 'st', nm: 'stroke', c: still(rgb(hex)), o: still(100), w: still(width), lc: 2, lj: 2, ml: 4, bm: 0 });
const rect = (w, h, r, x = 0, y = 0) => ({ ty: 'rc', nm: 'rect', d: 1, s: still([w, h]), p: still([x, y]), r: still(r) });
/**
 * The size is a plain [w, h] or a property made by moving(), told apart by its numeric a; the
 * rings pass the latter.
 */
const ellipse = (size, x = 0, y = 0) => ({ ty: 'el', nm: 'ellipse', d: 1, s: typeof size?.a === 'number' ? size : still(size), p: still([x, y]) });
const path = (v, i, o, closed = true) => ({ ty: 'sh', nm: 'path', d: 1, ks: still({ v, i, o, c: closed }) });
const groupTransform = (opacity = still(100)) => ({
  ty: 'tr', nm: 'transform', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: opacity, sk: still(0), sa: still(0),
});
/**
 * The transform closes the item list and is not counted in np; an opacity given here fades the
 * whole group.
 */
const group = (nm, items, opacity) => ({ ty: 'gr', nm, np: items.length, it: [...items, groupTransform(opacity)] });

let index = 0;
/**
 * Each call takes the next ind, so layers are numbered in the order they are built.
 */
const layer = (nm, shapes, { p = still([0, 0, 0]), r = still(0), s = still([100, 100, 100]), o = still(100) } = {}) => ({
  ddd: 0, ind: ++index, ty: 4, nm, sr: 1, ao: 0, ip: 0, op: OP, st: 0, bm: 0,
  ks: { o, r, p, a: still([0, 0, 0]), s },
  shapes,
});

const animation = (nm, layers) => ({ v: '5.7.4', fr: FR, ip: 0, op: OP, w: 400, h: 400, nm, ddd: 0, assets: [], layers });

const BLUE = 0x4da9ff;
const DEEP = 0x2f86d6;
const PALE = 0xdae6ff;
const WHITE = 0xffffff;
const LINE = 0xbfbfbf;
const INK = 0x404040;

// An open box with an empty sheet floating out of it, and a few twinkles.
function emptyBox() {
  // The counter is shared by both drawings: starting again at 0 gives each file layers numbered
  // from 1.
  index = 0;
  // With delay the dot starts bright and dims at frame 30, the reverse of the others. Either way
  // frame 60 equals frame 0, so the loop shows no jump.
  const twinkle = (nm, x, y, delay) =>
    layer(nm, [group('dot', [ellipse([12, 12]), fill(BLUE)])], {
      p: still([x, y, 0]),
      o: moving(delay ? [[0, 100], [30, 0], [60, 100]] : [[0, 0], [30, 100], [60, 0]]),
      s: moving([[0, [60, 60, 100]], [30, [120, 120, 100]], [60, [60, 60, 100]]]),
    });
  // Earlier layers cover later ones, so the sheet lies between the box's front and back. At its
  // highest its lower edge is near 175 + 75 = 250, still behind the front, whose top is 285 - 55 =
  // 230.
  return animation('empty', [
    layer('box front', [
      group('front', [rect(230, 110, 18), fill(BLUE)]),
      group('label', [rect(90, 12, 6, 0, -10), fill(WHITE, 70)]),
      group('label 2', [rect(56, 12, 6, 0, 16), fill(WHITE, 45)]),
    ], { p: still([200, 285, 0]) }),
    layer('sheet', [
      group('lines', [rect(70, 8, 4, 0, -40), rect(70, 8, 4, 0, -20), rect(46, 8, 4, -12, 0), fill(LINE)]),
      group('paper', [rect(130, 150, 14), stroke(PALE, 6), fill(WHITE)]),
    ], {
      p: moving([[0, [200, 205, 0]], [30, [200, 175, 0]], [60, [200, 205, 0]]]),
      r: moving([[0, -4], [30, 4], [60, -4]]),
    }),
    layer('box back', [group('opening', [rect(214, 40, 14), fill(DEEP)])], { p: still([200, 240, 0]) }),
    twinkle('twinkle left', 95, 150, false),
    twinkle('twinkle right', 310, 120, true),
    twinkle('twinkle top', 250, 70, false),
    layer('shadow', [group('shadow', [ellipse([240, 26]), fill(INK, 12)])], {
      p: still([200, 352, 0]),
      s: moving([[0, [100, 100, 100]], [30, [88, 100, 100]], [60, [100, 100, 100]]]),
    }),
  ]);
}

// A map pin bouncing over two rings that spread out from where it points.
function locationPin() {
  index = 0;
  const k = 30.4; // circle handle length for a radius of 55
  // Handles are relative to their own point. The tip is at [0, 0], so the layer's position places
  // the tip and its scaling squashes the pin towards it; the head is centred on [0, -105], where
  // the hole is drawn.
  const pinPath = path(
    [[0, 0], [-55, -105], [0, -160], [55, -105]],
    [[18, -36], [0, 30], [-k, 0], [0, -k]],
    [[-18, -36], [0, -k], [k, 0], [0, 30]],
  );
  // Keys here are [frame, size, opacity, hold?]. They are split into two properties with the same
  // frames, so a ring grows and fades in step.
  const ring = (nm, keys) =>
    layer(nm, [group('ring', [ellipse(moving(keys.map(([t, size, , hold]) => [t, size, hold]))), stroke(BLUE, 5)], moving(keys.map(([t, , o, hold]) => [t, o, hold])))], {
      p: still([200, 318, 0]),
    });
  // A ring returns to its small size while its opacity is held at 0, so the jump back is not seen.
  // The far ring runs half a loop apart: it starts midway, at [160, 50] and 45, and restarts at
  // frame 30.
  return animation('location_animation', [
    layer('pin', [
      group('hole', [ellipse([46, 46], 0, -105), fill(WHITE)]),
      group('body', [pinPath, fill(BLUE)]),
    ], {
      p: moving([[0, [200, 312, 0]], [30, [200, 272, 0]], [60, [200, 312, 0]]]),
      s: moving([[0, [104, 96, 100]], [8, [100, 100, 100]], [52, [100, 100, 100]], [60, [104, 96, 100]]]),
    }),
    ring('ring near', [[0, [60, 20], 90], [58, [260, 80], 0, true], [59, [60, 20], 90], [60, [60, 20], 90]]),
    ring('ring far', [[0, [160, 50], 45], [29, [260, 80], 0, true], [30, [60, 20], 90], [60, [160, 50], 45]]),
    layer('shadow', [group('shadow', [ellipse([90, 22]), fill(INK, 18)])], {
      p: still([200, 318, 0]),
      s: moving([[0, [100, 100, 100]], [30, [70, 70, 100]], [60, [100, 100, 100]]]),
    }),
  ]);
}

mkdirSync(out, { recursive: true });
// Both animations are built before the first file is written, so an error in either drawing leaves
// the files on disk as they were.
for (const [name, anim] of [['empty', emptyBox()], ['location_animation', locationPin()]]) {
  writeFileSync(join(out, `${name}.json`), JSON.stringify(anim) + '\n');
  console.log('drew', join(out, `${name}.json`));
}
