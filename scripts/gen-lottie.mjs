#!/usr/bin/env node
// Writes the app's Lottie (bodymovin) animations into src/assets/images/lottie.
// Only shape layers with plain features (groups, ellipses, rects, paths, fills, strokes, trims,
// group transforms), so every player we ship (lottie-android, lottie-ios, ThorVG on the web) draws them alike.
// Seeded randomness: a re-run writes the same bytes.
// Run: node scripts/gen-lottie.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { rng } from './rng.mjs';

/**
 * Resolving from the script's own location, one folder up, makes the output land in the same place
 * whatever directory the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src/assets/images/lottie');

// ---------------------------------------------------------------------------
// Lottie kit

const round = (n) => Math.round(n * 100) / 100;
/**
 * Walks nested arrays and rounds each number to two decimals, which keeps the JSON short; anything
 * that is neither an array nor a number passes through unchanged. Frame times in anim do not go
 * through it, so a key may sit on a fractional frame.
 */
const roundAll = (v) => (Array.isArray(v) ? v.map(roundAll) : typeof v === 'number' ? round(v) : v);

/** Cubic-bezier easings as [x1, y1, x2, y2]. */
const EASE = {
  inOut: [0.42, 0, 0.58, 1],
  out: [0.2, 0.8, 0.3, 1],
  in: [0.6, 0, 0.8, 0.3],
  linear: [0, 0, 1, 1],
};

/**
 * An animated property from [frame, value, easing?, hold?] rows; the easing of a row
 * shapes the motion towards the next row.
 */
function anim(rows) {
  // Rows must already be in ascending frame order, since nothing here sorts them. A scalar such as
  // 85 becomes the one-element array [85], the form keyframe values take. An easing name missing
  // from EASE makes the destructuring throw, except on the last row, where the easing is not read.
  return {
    a: 1,
    k: rows.map(([t, v, ease = 'inOut', hold = false], i) => {
      const s = roundAll(Array.isArray(v) ? v : [v]);
      // The last key has no motion after it, so it carries only its time and value; any easing or
      // hold given there is dropped.
      if (i === rows.length - 1) return { t, s };
      const [x1, y1, x2, y2] = EASE[ease];
      // Both curve handles sit on the key that starts the segment. With h set, the value stays put
      // until the next key and then jumps, with no motion in between.
      return { t, s, o: { x: x1, y: y1 }, i: { x: x2, y: y2 }, ...(hold ? { h: 1 } : {}) };
    }),
  };
}

/**
 * Only animated properties are recognised. A static result of prop does not match, so passing one
 * to prop again would nest it inside another static wrapper.
 */
const isAnim = (v) => v !== null && typeof v === 'object' && !Array.isArray(v) && v.a === 1;
/**
 * Lets every shape helper below take either a plain value or the result of anim for the same
 * argument. Colours pass through here too, so the three decimals from rgb end up as two: 0.302 is
 * written as 0.3.
 */
const prop = (v) => (isAnim(v) ? v : { a: 0, k: roundAll(v) });

/** 0-1 RGBA from "#rrggbb". */
function rgb(hex) {
  // Needs all six digits. "#ff6600" gives [1, 0.4, 0, 1], while a short "#fff" would be read as
  // 0x000fff and come out blue.
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(
    (c) => Math.round(c * 1000) / 1000,
  );
}

/**
 * x and y are the centre, and w and h are full diameters, not radii. Leaving out h gives a circle.
 * If w is animated it must hold [width, height] pairs, because it then becomes the whole size
 * property and h is ignored.
 */
const el = (x, y, w, h = w) => ({ ty: 'el', d: 1, p: prop([x, y]), s: isAnim(w) ? w : prop([w, h]) });
/**
 * x and y are the centre of the rectangle, not its top left corner.
 */
const rc = (x, y, w, h, r = 0) => ({ ty: 'rc', d: 1, p: prop([x, y]), s: prop([w, h]), r: prop(r) });
const fl = (color, opacity = 100) => ({ ty: 'fl', c: prop(rgb(color)), o: prop(opacity), r: 1 });
/**
 * Width is in composition units before any group or layer scaling. Opacity runs from 0 to 100,
 * unlike the 0 to 1 colour parts from rgb.
 */
const st = (color, width, opacity = 100) => ({
  ty: 'st',
  c: prop(rgb(color)),
  o: prop(opacity),
  w: prop(width),
  lc: 2,
  lj: 2,
  ml: 4,
});
/**
 * Start and end are percentages of the path length, and the offset is in degrees, so 360 is one
 * full trip around the outline. A trim affects the paths listed before it in its group, so it has
 * to follow them.
 */
const tm = (s = 0, e = 100, o = 0) => ({ ty: 'tm', s: prop(s), e: prop(e), o: prop(o), m: 1 });

/**
 * A path from vertices; each vertex is [x, y] or [x, y, inX, inY, outX, outY] with tangents
 * relative to the vertex.
 */
function sh(vertices, closed = true) {
  // A vertex with tangents must bring all four numbers; a partly filled one would yield NaN, which
  // JSON writes as null. Two-number vertices get zero tangents and so make sharp corners. The path
  // itself is static: motion has to come from a trim or a transform.
  return {
    ty: 'sh',
    d: 1,
    ks: {
      a: 0,
      k: {
        c: closed,
        v: vertices.map(([x, y]) => [round(x), round(y)]),
        i: vertices.map((v) => (v.length > 2 ? [round(v[2]), round(v[3])] : [0, 0])),
        o: vertices.map((v) => (v.length > 2 ? [round(v[4]), round(v[5])] : [0, 0])),
      },
    },
  };
}

/** A smooth closed loop through points (Catmull-Rom turned into bezier tangents). */
function smooth(points, tension = 1 / 6, closed = true) {
  // Each tangent is the vector between the two neighbours times the tension. With neighbours at
  // (0, 0) and (60, 0) the default 1/6 gives an outgoing tangent of [10, 0] and an incoming one of
  // [-10, 0], so the curve passes through the point without a kink.
  const n = points.length;
  return sh(
    points.map(([x, y], i) => {
      // Adding n first matters for i = 0, because -1 % n stays negative in JavaScript. An open
      // path clamps instead, so an end point stands in for its own missing neighbour.
      const prev = points[closed ? (i - 1 + n) % n : Math.max(i - 1, 0)];
      const next = points[closed ? (i + 1) % n : Math.min(i + 1, n - 1)];
      const dx = (next[0] - prev[0]) * tension;
      const dy = (next[1] - prev[1]) * tension;
      return [x, y, -dx, -dy, dx, dy];
    }),
    closed,
  );
}

/**
 * The defaults leave a group as it is. Scale and opacity are percentages, rotation is in degrees,
 * and any of the five may be an animated property.
 */
function tr({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  return { ty: 'tr', p: prop(p), a: prop(a), s: prop(s), r: prop(r), o: prop(o) };
}

/**
 * The transform goes last in the item list, where players look for it. Order matters among the
 * items as well: a fill or stroke paints the paths before it, and of two styles or groups the
 * earlier one is drawn on top.
 */
const gr = (nm, items, transform = {}) => ({ ty: 'gr', nm, it: [...items, tr(transform)] });

/**
 * Makes twice as many vertices as the star has points, alternating outer and inner radius. Five
 * points give ten vertices 36 degrees apart. As y grows downwards, the default rotation puts the
 * first tip straight up; a rotation of 0 puts it to the right.
 */
function starPoints(cx, cy, outer, inner, points = 5, rotation = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = rotation + (i * Math.PI) / points;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return pts;
}

/** Layer transforms are three-dimensional: pad [x, y] values (static or keyframed) with z. */
function to3d(v, z) {
  // Values that already have three parts are left alone, so padding twice does no harm. The z is 0
  // for positions and 100 for scales, as a scale of 100 means unchanged.
  const pad = (arr) => (arr.length === 2 ? [...arr, z] : arr);
  if (!isAnim(v)) return prop(pad(v));
  // Keys are copied rather than changed in place, because one animation can be shared by several
  // layers, as glassesBob and shake are.
  return { a: 1, k: v.k.map((key) => ({ ...key, s: pad(key.s) })) };
}

/**
 * Each call keeps its own layer counter and list in the closure, so compositions do not affect
 * each other. The op given here is the loop length in frames and the default end of every layer.
 */
function makeComp({ nm, v, w, h, fr, op }) {
  let ind = 0;
  const layers = [];
  return {
    /** Adds a shape layer; layers added first are drawn on top. */
    layer({
      nm: name,
      shapes,
      ip = 0,
      op: out = op,
      p = [w / 2, h / 2],
      a = [0, 0],
      s = [100, 100],
      r = 0,
      o = 100,
      parent,
    }) {
      // Counting starts at 1, so a parent index is never 0 and the truthiness test on parent below
      // works. The index follows purely from the order of the layer calls.
      ind += 1;
      layers.push({
        ddd: 0,
        ind,
        ty: 4,
        nm: name,
        sr: 1,
        ...(parent ? { parent } : {}),
        ks: { o: prop(o), r: prop(r), p: to3d(p, 0), a: prop([a[0], a[1], 0]), s: to3d(s, 100) },
        ao: 0,
        shapes,
        ip,
        op: out,
        st: 0,
        bm: 0,
      });
      // The index can be passed as parent to another layer, which then moves, turns and scales
      // along with this one.
      return ind;
    },
    // Returns a new wrapper around the live layer list, so a layer added later would show up in an
    // earlier result as well.
    json() {
      return { v, fr, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers, markers: [] };
    },
  };
}

const files = [];
/**
 * Call this after the last layer has been added, as the composition is serialised here. An
 * existing file of the same name is overwritten.
 */
function write(name, comp) {
  const file = path.join(outDir, name);
  mkdirSync(outDir, { recursive: true });
  const text = JSON.stringify(comp.json());
  writeFileSync(file, text);
  // The string length equals the byte count because all the names and values written are plain
  // ASCII. The summary at the end of the script reads these rows.
  files.push([name, text.length, comp.json().layers.length]);
}

/** Scale rows that pop a part in (with overshoot) and, optionally, out again. */
function pop(tIn, tOut, { inDur = 14, outDur = 10, peak = 115 } = {}) {
  // Worked example, pop(4, 108): scale 0 at frame 4, 115 at 13.1, 100 at 18, still 100 at 108, 110
  // at 111.5 and 0 at 118. Before its first key a property keeps that key's value, so the part is
  // invisible until tIn. For the keys to stay in order, tOut must not come before tIn + inDur.
  const rows = [
    [tIn, [0, 0], 'out'],
    [tIn + inDur * 0.65, [peak, peak], 'inOut'],
    [tIn + inDur, [100, 100], 'linear'],
  ];
  // Without tOut the last key is 100%, so the part stays on screen to the end.
  if (tOut !== undefined) {
    rows.push(
      [tOut, [100, 100], 'inOut'],
      [tOut + outDur * 0.35, [peak - 5, peak - 5], 'in'],
      [tOut + outDur, [0, 0]],
    );
  }
  return anim(rows);
}

// Palette
const ORANGE = '#ff6600';
const ORANGE_LIGHT = '#ff9a4d';
const AMBER = '#ffc36b';
const YELLOW = '#ffd84d';
const WHITE = '#ffffff';
const DARK = '#1a1a1a';
const RED = '#e03131';
const SKIN = '#f2c29b';
const SKIN_SHADE = '#dba57c';
const HAIR = '#3b2a1f';

// ---------------------------------------------------------------------------
// Firework burst, shared by the celebration and the fireworks overlay.

/** Shapes of one burst around the layer's origin, timed in absolute frames. */
function burstShapes({ radius, rays, colors, t0, dur, seed }) {
  // The burst's angle is drawn first and then one length per ray, so changing the ray count with
  // the same seed keeps the angle and the lengths of the rays that remain.
  const random = rng(seed);
  const turn = random() * Math.PI;
  const rayShapes = [];
  for (let k = 0; k < rays; k++) {
    const a = turn + (k / rays) * Math.PI * 2;
    // Ray tips reach between 85% and 100% of the radius: for a radius of 66, from 56.1 to 66. This
    // keeps the outline from looking like a perfect circle.
    const len = radius * (0.85 + random() * 0.15);
    rayShapes.push(
      sh(
        [
          [Math.cos(a) * radius * 0.18, Math.sin(a) * radius * 0.18],
          [Math.cos(a) * len, Math.sin(a) * len],
        ],
        false,
      ),
    );
  }
  // The end of the trim runs ahead and the start follows, so each ray shoots outwards and then
  // empties from the centre. With t0 15 and dur 40 the end goes from 0 to 100 over frames 15 to
  // 33, the start over 23.8 to 49. Once both are at 100 nothing is left to draw.
  const trim = tm(
    anim([
      [t0 + dur * 0.22, 0, 'inOut'],
      [t0 + dur * 0.85, 100],
    ]),
    anim([
      [t0, 0, 'out'],
      [t0 + dur * 0.45, 100],
    ]),
    0,
  );
  const sparks = [];
  for (let k = 0; k < rays; k++) {
    // The half step places each spark midway between two rays.
    const a = turn + ((k + 0.5) / rays) * Math.PI * 2;
    // The lower limit of 3 applies to small bursts: a radius of 30 would give 2.7, while 66 gives
    // 6.
    sparks.push(el(Math.cos(a) * radius * 0.72, Math.sin(a) * radius * 0.72, Math.max(3, radius / 11)));
  }
  // The flash lies over the rays and the rays over the sparks. The sparks fade to 0 exactly at t0
  // + dur, where the callers also end the layer, so nothing is cut off while visible.
  return [
    gr('flash', [el(0, 0, radius * 0.5), fl(WHITE)], {
      o: anim([
        [t0, 0, 'out'],
        [t0 + dur * 0.12, 90, 'inOut'],
        [t0 + dur * 0.35, 0],
      ]),
      s: anim([
        [t0, [30, 30], 'out'],
        [t0 + dur * 0.35, [120, 120]],
      ]),
    }),
    gr('rays', [...rayShapes, trim, st(colors[0], Math.max(2.5, radius / 14))]),
    gr('sparks', [...sparks, fl(colors[1])], {
      s: anim([
        [t0 + dur * 0.1, [0, 0], 'out'],
        [t0 + dur * 0.7, [100, 100]],
      ]),
      o: anim([
        [t0 + dur * 0.1, 0, 'out'],
        [t0 + dur * 0.25, 100, 'inOut'],
        [t0 + dur * 0.6, 100, 'in'],
        [t0 + dur, 0],
      ]),
    }),
  ];
}

// ---------------------------------------------------------------------------
// Loading: a hexagon traced by a running orange light, a pulsing N and three dots. Loops.

function loading() {
  // Every animation in this composition ends on the state it starts with, which is what makes the
  // loop seamless. Keep first and last keys equal when changing timings.
  const op = 120;
  const c = makeComp({ nm: 'loading', v: '5.7.4', w: 360, h: 270, fr: 60, op });
  const hex = [];
  // Starting at -90 degrees puts a corner at the top, [0, -70], with the others 60 degrees apart.
  for (let k = 0; k < 6; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / 3;
    hex.push([Math.cos(a) * 70, Math.sin(a) * 70]);
  }
  // A fixed 32% of the outline is visible, and only the offset moves. It is linear over one whole
  // turn, as easing would make the light slow down at every loop and a partial turn would make it
  // jump.
  const runner = tm(
    0,
    32,
    anim([
      [0, 0, 'linear'],
      [op, 360],
    ]),
  );
  c.layer({
    nm: 'runner',
    p: [180, 118],
    shapes: [
      gr('light', [sh(hex), runner, st(ORANGE, 9)]),
      gr('glow', [sh(hex), { ...runner }, st(ORANGE_LIGHT, 20, 22)]),
    ],
  });
  // Uses the same centre and outline as the runner, and is added after it so that the faint track
  // stays underneath.
  c.layer({ nm: 'track', p: [180, 118], shapes: [gr('hex', [sh(hex), st(ORANGE, 9, 22)])] });
  // The outline of the letter as one filled polygon, centred on the origin so that the pulse below
  // scales it about its middle.
  const n = [
    [-21, 22],
    [-21, -22],
    [-10, -22],
    [11, 8],
    [11, -22],
    [21, -22],
    [21, 22],
    [10, 22],
    [-11, -8],
    [-11, 22],
  ];
  c.layer({
    nm: 'letter',
    p: [180, 118],
    s: anim([
      [0, [100, 100]],
      [30, [90, 90]],
      [60, [100, 100]],
      [90, [90, 90]],
      [op, [100, 100]],
    ]),
    o: anim([
      [0, 100],
      [30, 70],
      [60, 100],
      [90, 70],
      [op, 100],
    ]),
    shapes: [gr('n', [sh(n), fl(WHITE)])],
  });
  [0, 1, 2].forEach((k) => {
    // Each dot lags 16 frames behind the previous one. The third has d = 32: it starts to grow at
    // 42, peaks at 62 and is back at rest by 87. d + 55 must stay below op or the keys would run
    // out of order.
    const d = k * 16;
    c.layer({
      nm: `dot ${k + 1}`,
      p: [156 + k * 24, 226],
      s: anim([
        [0, [60, 60]],
        [d + 10, [60, 60]],
        [d + 30, [120, 120]],
        [d + 55, [60, 60]],
        [op, [60, 60]],
      ]),
      o: anim([
        [0, 35],
        [d + 10, 35],
        [d + 30, 100],
        [d + 55, 35],
        [op, 35],
      ]),
      shapes: [gr('dot', [el(0, 0, 12), fl(ORANGE)])],
    });
  });
  write('loading.json', c);
}

// ---------------------------------------------------------------------------
// Celebration: six bursts over a cheering figure who holds up a phone.

function celebration() {
  const op = 135;
  const c = makeComp({ nm: 'celebration_video', v: '5.0.4', w: 264, h: 464, fr: 60, op });
  // Gentle bounce of the whole figure: the face and the arms hang on the body.
  const bob = anim([
    [0, [132, 404]],
    [34, [132, 398]],
    [67, [132, 404]],
    [101, [132, 398]],
    [op, [132, 404]],
  ]);
  // These numbers must match the order of the layer calls below: phone 1, right arm 2, face 3,
  // left arm 4, body 5. Adding, removing or moving one of these layers means updating both
  // constants, because the phone and the limbs name their parent before it exists.
  const armInd = 2;
  const bodyInd = 5;
  // The position is relative to the arm, so the phone swings with the arm's rotation and bobs with
  // the body through the arm's own parent.
  c.layer({
    nm: 'phone',
    parent: armInd,
    p: [28, -128],
    r: 12,
    shapes: [
      // The screen flashes with the bursts, as if taking pictures of them.
      gr('flash', [rc(0, 2, 34, 56, 4), fl(WHITE)], {
        o: anim([
          [0, 0],
          [22, 0, 'out'],
          [26, 85],
          [40, 0],
          [47, 0, 'out'],
          [51, 70],
          [64, 0],
          [77, 0, 'out'],
          [81, 85],
          [96, 0],
          [op, 0],
        ]),
      }),
      gr('screen', [rc(0, 2, 34, 56, 4), fl(ORANGE)]),
      gr('case', [rc(0, 0, 42, 72, 8), fl(DARK)]),
    ],
  });
  // The arm path starts at the layer's origin, which is also the anchor, so the rotation turns
  // around the shoulder.
  c.layer({
    nm: 'arm right',
    parent: bodyInd,
    p: [48, -48],
    r: anim([
      [0, 0],
      [34, -7],
      [67, 0],
      [101, -7],
      [op, 0],
    ]),
    shapes: [
      gr('hand', [el(26, -104, 24, 22), fl(SKIN)]),
      gr('sleeve', [
        sh(
          [
            [0, 0],
            [10, -26],
          ],
          false,
        ),
        st(ORANGE, 30),
      ]),
      gr('arm', [
        sh(
          [
            [0, 0],
            [20, -52],
            [26, -100],
          ],
          false,
        ),
        st(SKIN, 20),
      ]),
    ],
  });
  // Groups go from front to back: features first, the head's fill last. The position is relative
  // to the body, and the head tilts about its own centre.
  c.layer({
    nm: 'face',
    parent: bodyInd,
    p: [0, -92],
    r: anim([
      [0, -3],
      [34, 4],
      [67, -3],
      [101, 4],
      [op, -3],
    ]),
    shapes: [
      gr('smile', [
        sh(
          [
            [-13, 8, 0, 0, 4, 9],
            [13, 8, -4, 9, 0, 0],
          ],
          false,
        ),
        st('#7a3b1c', 3.5),
      ]),
      gr('eyes', [
        sh(
          [
            [-18, -4, 0, 0, 3, -6],
            [-8, -4, -3, -6, 0, 0],
          ],
          false,
        ),
        sh(
          [
            [8, -4, 0, 0, 3, -6],
            [18, -4, -3, -6, 0, 0],
          ],
          false,
        ),
        st('#2a1a10', 3.5),
      ]),
      gr('cheeks', [el(-20, 8, 9, 6), el(20, 8, 9, 6), fl('#ff8a7a', 60)]),
      gr('hair', [
        smooth([
          [-36, -8],
          [-30, -30],
          [-8, -42],
          [18, -40],
          [35, -22],
          [36, -6],
          [24, -20],
          [4, -26],
          [-16, -22],
        ]),
        fl(HAIR),
      ]),
      gr('ears', [el(-35, 2, 10, 14), el(35, 2, 10, 14), fl(SKIN_SHADE)]),
      gr('head', [el(0, 0, 70, 76), fl(SKIN)]),
    ],
  });
  // Swings once every 34 frames or so, twice as often as the right arm, and returns to 0 at op for
  // the loop.
  c.layer({
    nm: 'arm left',
    parent: bodyInd,
    p: [-48, -48],
    r: anim([
      [0, 0],
      [17, 9],
      [34, 0],
      [51, 9],
      [67, 0],
      [84, 9],
      [101, 0],
      [118, 9],
      [op, 0],
    ]),
    shapes: [
      gr('fist', [el(-30, -118, 26, 24), fl(SKIN)]),
      gr('sleeve', [
        sh(
          [
            [0, 0],
            [-12, -24],
          ],
          false,
        ),
        st(ORANGE, 30),
      ]),
      gr('arm', [
        sh(
          [
            [0, 0],
            [-32, -56],
            [-30, -110],
          ],
          false,
        ),
        st(SKIN, 20),
      ]),
    ],
  });
  // The only layer of the figure that carries the bob; the others inherit it through parent.
  // Coming after the head and arms, it is drawn behind them.
  c.layer({
    nm: 'body',
    p: bob,
    shapes: [
      gr('logo', [rc(0, 12, 30, 5, 2), rc(0, 22, 20, 5, 2), fl(WHITE, 80)]),
      gr('collar', [
        sh([
          [-18, -60],
          [0, -38],
          [18, -60],
        ]),
        fl(SKIN_SHADE),
      ]),
      gr('neck', [rc(0, -62, 24, 20, 6), fl(SKIN_SHADE)]),
      gr('torso', [
        sh([
          [-60, -58, 0, 0, -16, 4],
          [-80, -20, 0, -22, -4, 30],
          [-86, 80],
          [86, 80],
          [80, -20, 4, 30, 0, -22],
          [60, -58, 16, 4, 0, 0],
        ]),
        fl(ORANGE),
      ]),
    ],
  });
  // Bursts: four small, two large, each shown for its own span between frames 15 and 125.
  const bursts = [
    { nm: 'burst small 1', at: [70, 70], radius: 34, t0: 15, dur: 40, colors: [ORANGE, YELLOW] },
    { nm: 'burst large 1', at: [182, 118], radius: 66, t0: 27, dur: 50, colors: [YELLOW, ORANGE] },
    { nm: 'burst small 2', at: [214, 46], radius: 30, t0: 42, dur: 38, colors: [WHITE, ORANGE_LIGHT] },
    { nm: 'burst small 3', at: [52, 190], radius: 32, t0: 58, dur: 38, colors: [ORANGE_LIGHT, WHITE] },
    { nm: 'burst large 2', at: [104, 96], radius: 70, t0: 72, dur: 50, colors: [ORANGE, AMBER] },
    { nm: 'burst small 4', at: [210, 208], radius: 30, t0: 87, dur: 38, colors: [YELLOW, WHITE] },
  ];
  // Added after the figure, so the bursts appear behind it. Keyframes count from the start of the
  // composition, not of the layer, so t0 goes both to ip and to burstShapes. Each burst has its
  // own seed, 100 to 105, and so its own pattern.
  bursts.forEach((b, i) => {
    c.layer({
      nm: b.nm,
      p: b.at,
      ip: b.t0,
      op: b.t0 + b.dur,
      shapes: burstShapes({
        radius: b.radius,
        rays: b.radius > 50 ? 14 : 9,
        colors: b.colors,
        t0: b.t0,
        dur: b.dur,
        seed: 100 + i,
      }),
    });
  });
  write('celebration_video.json', c);
}

// ---------------------------------------------------------------------------
// Avatar: head and shoulders whose parts pop in, hold, and pop out again. Loops.

/** Vertices of a circular arc with bezier tangents (angles in radians, clockwise on screen). */
function arcVertices(cx, cy, r, a0, a1, segments) {
  // Each segment becomes one cubic curve whose tangent length is 4/3 * tan(step / 4) * r; a
  // quarter turn at radius 100 gives about 55.2. When a1 is below a0 the step and k are both
  // negative, which keeps the tangents pointing along the direction of travel.
  const out = [];
  const step = (a1 - a0) / segments;
  const k = (4 / 3) * Math.tan(step / 4) * r;
  // Runs one past the segment count to include both ends, so two segments return three vertices.
  // At least one segment is needed, since the step divides by the count.
  for (let i = 0; i <= segments; i++) {
    const a = a0 + i * step;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    const tx = -Math.sin(a) * k;
    const ty = Math.cos(a) * k;
    out.push([x, y, -tx, -ty, tx, ty]);
  }
  return out;
}

function avatar() {
  // At 50 frames per second this loop lasts 2.4 seconds. The last part to leave, the body, is at
  // scale 0 by frame 118, which matches the empty start.
  const op = 120;
  const c = makeComp({ nm: 'avatar', v: '5.4.1', w: 300, h: 300, fr: 50, op });
  // Position and anchor are the same point, so shapes can be written in composition coordinates
  // and still scale about the pivot. Parts lower in the stack come in earlier and leave later: the
  // body is shown from 4 to 108, the face from 12 to 104, the mouth from 40 to 88.
  const part = (nm, pivot, tIn, tOut, shapes, extra = {}) =>
    c.layer({ nm, p: pivot, a: pivot, s: pop(tIn, tOut), shapes, ...extra });

  // Glasses (three layers) bounce once while shown.
  const glassesBob = anim([
    [0, [150, 132]],
    [62, [150, 132], 'out'],
    [68, [150, 126], 'inOut'],
    [76, [150, 132]],
    [op, [150, 132]],
  ]);
  // The anchor stays at y 132 while the position rises to 126, which lifts the glasses by 6. The
  // lens layers use the same animation and anchor, so the three pieces stay together.
  c.layer({
    nm: 'glasses bridge',
    p: glassesBob,
    a: [150, 132],
    s: pop(34, 92),
    shapes: [
      gr('frame', [
        sh(
          [
            [142, 132, 0, 0, 3, -4],
            [158, 132, -3, -4, 0, 0],
          ],
          false,
        ),
        sh(
          [
            [106, 128],
            [96, 124],
          ],
          false,
        ),
        sh(
          [
            [194, 128],
            [204, 124],
          ],
          false,
        ),
        st(DARK, 4),
      ]),
    ],
  });
  // Both lenses scale about the midpoint between them rather than their own centres, so they
  // spread out from the bridge as they appear.
  for (const [nm, x] of [
    ['glasses lens left', 125],
    ['glasses lens right', 175],
  ]) {
    c.layer({
      nm,
      p: glassesBob,
      a: [150, 132],
      s: pop(30, 94),
      shapes: [gr('lens', [rc(x, 132, 38, 28, 9), st(DARK, 5), fl(WHITE, 28)])],
    });
  }
  part('mouth', [150, 164], 40, 88, [
    gr('smile', [
      sh(
        [
          [136, 160, 0, 0, 5, 9],
          [164, 160, -5, 9, 0, 0],
        ],
        false,
      ),
      st('#8a4422', 4),
    ]),
  ]);
  // The points run over the top of the head and back along the hairline; smooth closes the loop
  // and rounds it.
  part('hair', [150, 96], 24, 98, [
    gr('hair', [
      smooth([
        [104, 128],
        [104, 96],
        [124, 74],
        [156, 70],
        [186, 82],
        [198, 110],
        [196, 130],
        [188, 108],
        [164, 98],
        [136, 102],
        [114, 112],
      ]),
      fl(HAIR),
    ]),
  ]);
  // The ears sit on the left and right edges of the face, x 103 and 197, and grow from their own
  // centres.
  part('ear left', [103, 138], 18, 102, [gr('ear', [el(103, 138, 14, 22), fl(SKIN_SHADE)])]);
  part('ear right', [197, 138], 18, 102, [gr('ear', [el(197, 138, 14, 22), fl(SKIN_SHADE)])]);
  part('face', [150, 134], 12, 104, [gr('face', [el(150, 134, 94, 106), fl(SKIN)])]);
  part('neck', [150, 190], 8, 106, [gr('neck', [rc(150, 190, 34, 30, 8), fl(SKIN_SHADE)])]);
  part('collar', [150, 206], 10, 106, [
    gr('collar', [
      sh([
        [128, 202],
        [150, 232],
        [172, 202],
        [150, 214],
      ]),
      fl(WHITE),
    ]),
  ]);
  // The shoulders end on the badge's edge so the figure stays inside the circle.
  const [left, bottom, right] = arcVertices(150, 150, 132, (133 * Math.PI) / 180, (47 * Math.PI) / 180, 2);
  // The arc runs from the left shoulder over the lowest point, (150, 282), to the right shoulder.
  // The two end vertices keep the arc's tangent on the side facing the arc and take a hand-set one
  // towards the neck. Its radius of 132 stays within the ring, whose inner edge is at 135.
  part('body', [150, 240], 4, 108, [
    gr('body', [
      sh([
        [128, 204, 0, 0, -36, 0],
        [left[0], left[1], 6, -28, left[4], left[5]],
        bottom,
        [right[0], right[1], right[2], right[3], -6, -28],
        [172, 204, 36, 0, 0, 0],
      ]),
      fl(ORANGE),
    ]),
  ]);
  // Position and anchor are both zero, so the centre of 150, 150 is in composition coordinates.
  // This layer and the background never scale, so they remain while the figure is gone.
  c.layer({
    nm: 'ring',
    p: [0, 0],
    shapes: [gr('ring', [el(150, 150, 276), st(ORANGE, 6)])],
    o: anim([
      [0, 100],
      [60, 55],
      [op, 100],
    ]),
  });
  // Must stay the last layer added, or the disc would cover whatever follows it.
  c.layer({ nm: 'background', p: [0, 0], shapes: [gr('disc', [el(150, 150, 276), fl('#2d2d2d')])] });
  write('avatar.json', c);
}

// ---------------------------------------------------------------------------
// Rating stars: five stars pop in one after another and twinkle; ends with all five shown.

function stars() {
  const op = 90;
  const c = makeComp({ nm: 'star', v: '5.7.4', w: 500, h: 100, fr: 60, op });
  for (let k = 0; k < 5; k++) {
    // Five cells of 100 fill the width of 500, with centres at 50, 150, 250, 350 and 450.
    const x = 50 + k * 100;
    // Stars start at frames 4, 12, 20, 28 and 36. The first peaks at 14, settles at 22 and
    // twinkles from 60. The fifth settles at 54, still ahead of its twinkle at 80, so the keys
    // stay in order.
    const t = 4 + k * 8;
    c.layer({
      nm: `star ${k + 1}`,
      p: [x, 50],
      s: anim([
        [0, [0, 0]],
        [t, [0, 0], 'out'],
        [t + 10, [125, 125], 'inOut'],
        [t + 18, [100, 100], 'inOut'],
        [60 + k * 5, [100, 100], 'inOut'],
        [66 + k * 5, [112, 112], 'inOut'],
        [74 + k * 5, [100, 100]],
      ]),
      r: anim([
        [t, -70, 'out'],
        [t + 18, 0],
      ]),
      shapes: [
        gr('shine', [sh(starPoints(-8, -10, 9, 3.5, 4, 0)), fl(WHITE, 85)]),
        gr('star', [sh(starPoints(0, 0, 40, 17)), fl(ORANGE), st(AMBER, 3)]),
      ],
    });
  }
  write('star.json', c);
}

// ---------------------------------------------------------------------------
// Fireworks: rockets rise and burst across the screen. Loops; shown over a dim layer.

function fireworks() {
  // The first rocket starts at frame 2 and the last burst ends at 178, so the screen is empty on
  // both sides of the loop. New entries in the plan need t0 of at least 18 and t0 + 44 within op.
  const op = 180;
  const c = makeComp({ nm: 'fireworks', v: '5.7.4', w: 360, h: 640, fr: 60, op });
  const plan = [
    { at: [90, 170], t0: 20, radius: 60, colors: [ORANGE, YELLOW] },
    { at: [270, 120], t0: 38, radius: 50, colors: [WHITE, ORANGE_LIGHT] },
    { at: [190, 260], t0: 58, radius: 74, colors: [YELLOW, ORANGE] },
    { at: [70, 360], t0: 82, radius: 48, colors: [ORANGE_LIGHT, WHITE] },
    { at: [280, 330], t0: 100, radius: 62, colors: [ORANGE, AMBER] },
    { at: [150, 130], t0: 118, radius: 56, colors: [AMBER, WHITE] },
    { at: [250, 450], t0: 134, radius: 44, colors: [YELLOW, ORANGE_LIGHT] },
  ];
  // Bursts are added before the rockets so that they cover the tips of the trails.
  plan.forEach((b, i) => {
    const dur = 44;
    c.layer({
      nm: `burst ${i + 1}`,
      p: b.at,
      ip: b.t0,
      op: b.t0 + dur,
      shapes: burstShapes({ radius: b.radius, rays: 12, colors: b.colors, t0: b.t0, dur, seed: 200 + i }),
    });
  });
  plan.forEach((b, i) => {
    // Here t1 is the moment of the burst and t0 the launch 18 frames earlier. For the first rocket
    // the head of the trail climbs over frames 2 to 20 and the tail over 8 to 22, which is why the
    // layer lives two frames into the burst.
    const t1 = b.t0;
    const t0 = t1 - 18;
    const [x, y] = b.at;
    // Rockets lean alternately from the left and the right. They start at y 660, just below the
    // 640 high screen.
    const sx = x + (i % 2 ? 14 : -14);
    c.layer({
      nm: `rocket ${i + 1}`,
      p: [0, 0],
      ip: t0,
      op: t1 + 2,
      shapes: [
        gr('trail', [
          sh(
            [
              [sx, 660],
              [x, y],
            ],
            false,
          ),
          tm(
            anim([
              [t0 + 6, 0, 'in'],
              [t1 + 2, 100],
            ]),
            anim([
              [t0, 0, 'out'],
              [t1, 100],
            ]),
            0,
          ),
          st(b.colors[0], 3, 80),
        ]),
      ],
    });
  });
  write('fireworks.json', c);
}

// ---------------------------------------------------------------------------
// QR reader: processing, success, success backdrop, failure.

function qrProcessing() {
  const op = 180;
  const c = makeComp({ nm: 'qr_processing', v: '5.7.4', w: 300, h: 300, fr: 60, op });
  // The line travels 84 above and below the centre, three passes in all, and then rests at the
  // bottom.
  const sweep = anim([
    [20, [150, 66]],
    [70, [150, 234]],
    [120, [150, 66]],
    [170, [150, 234]],
    [op, [150, 234]],
  ]);
  // The fade hides the jump of the loop: opacity is 0 at the last frame and stays 0 until frame
  // 14, while the line goes from y 234 back to 66.
  c.layer({
    nm: 'scan line',
    p: sweep,
    o: anim([
      [14, 0],
      [22, 100],
      [172, 100],
      [op, 0],
    ]),
    shapes: [
      gr('line', [rc(0, 0, 200, 5, 2.5), fl(ORANGE)]),
      gr('glow', [rc(0, 0, 212, 22, 11), fl(ORANGE, 28)]),
    ],
  });
  // Corner brackets of the viewfinder.
  const l = 36;
  // dx and dy are 1 or -1 and point along the two arms towards the middle. corner(-110, -110, 1,
  // 1) gives [-110, -74], [-110, -110], [-74, -110].
  const corner = (x, y, dx, dy) =>
    sh(
      [
        [x, y + dy * l],
        [x, y],
        [x + dx * l, y],
      ],
      false,
    );
  // With no position given the layer sits at the centre of the composition, so the brackets grow
  // and tighten about the middle.
  c.layer({
    nm: 'corners',
    s: anim([
      [0, [80, 80], 'out'],
      [16, [100, 100], 'inOut'],
      [90, [100, 100], 'inOut'],
      [105, [94, 94], 'inOut'],
      [120, [100, 100]],
    ]),
    o: anim([
      [0, 0, 'out'],
      [12, 100],
    ]),
    shapes: [
      gr('brackets', [
        corner(-110, -110, 1, 1),
        corner(110, -110, -1, 1),
        corner(-110, 110, 1, -1),
        corner(110, 110, -1, -1),
        st(ORANGE, 10),
      ]),
    ],
  });
  // A stylised code: three finder squares and seeded modules that light up one by one.
  const random = rng(301);
  const cell = 18;
  // Centres the grid of nine cells: cell centres run from -72 to 72.
  const origin = -cell * 4;
  const finder = (cx, cy) => [
    gr('frame', [rc(cx, cy, cell * 2.4, cell * 2.4, 5), st(WHITE, 6)]),
    gr('eye', [rc(cx, cy, cell * 1.1, cell * 1.1, 2), fl(WHITE)]),
  ];
  const modules = [];
  for (let row = 0; row < 9; row++) {
    for (let col = 0; col < 9; col++) {
      // Keeps the three-by-three blocks at the top left, top right and bottom left free for the
      // finder squares.
      const inFinder = (row < 3 && col < 3) || (row < 3 && col > 5) || (row > 5 && col < 3);
      // Finder cells skip the random draw, so changing the test above also changes which of the
      // other cells are filled. About half of the 54 remaining cells get a module.
      if (!inFinder && random() < 0.5) modules.push([origin + col * cell, origin + row * cell]);
    }
  }
  // Position and anchor are both the module's centre, so each one grows in place instead of
  // sliding out from the middle of the code.
  const groups = modules.map(([x, y], i) => {
    // Spreads the starts over 50 frames whatever the number of modules: the first begins at 10,
    // the last before 60.
    const t = 10 + (i * 50) / modules.length;
    return gr(`m${i}`, [rc(x, y, cell - 4, cell - 4, 2), fl(WHITE, 85)], {
      p: [x, y],
      a: [x, y],
      s: anim([
        [t, [0, 0], 'out'],
        [t + 12, [100, 100]],
      ]),
    });
  });
  // Cells 1 and 7 are the middles of the reserved blocks, which puts the finder centres at -54 and
  // 54.
  c.layer({
    nm: 'code',
    shapes: [
      gr(
        'finders',
        [
          ...finder(origin + cell, origin + cell),
          ...finder(origin + cell * 7, origin + cell),
          ...finder(origin + cell, origin + cell * 7),
        ],
        {
          o: anim([
            [0, 0, 'out'],
            [16, 100],
          ]),
        },
      ),
      gr('modules', groups),
    ],
  });
  write('qr_processing.json', c);
}

function qrSuccess() {
  const op = 90;
  const c = makeComp({ nm: 'qr_success', v: '5.7.4', w: 300, h: 300, fr: 60, op });
  // Added first so that it lies on the disc. The tick is drawn from its left end over frames 16 to
  // 40, starting just after the disc's overshoot at 14.3.
  c.layer({
    nm: 'check',
    shapes: [
      gr('tick', [
        sh(
          [
            [-40, 2],
            [-12, 30],
            [42, -28],
          ],
          false,
        ),
        tm(
          0,
          anim([
            [16, 0, 'out'],
            [40, 100],
          ]),
          0,
        ),
        st(WHITE, 18),
      ]),
    ],
  });
  // No end frame is given, so the disc stays on screen.
  c.layer({
    nm: 'disc',
    s: pop(0, undefined, { inDur: 22, peak: 114 }),
    shapes: [gr('disc', [el(0, 0, 170), fl(ORANGE)])],
  });
  // Starts at a diameter of about 158, inside the full-size disc of 170, and grows to 264 while
  // fading, like a wave coming from behind the disc.
  c.layer({
    nm: 'ring',
    s: anim([
      [8, [90, 90], 'out'],
      [44, [150, 150]],
    ]),
    o: anim([
      [8, 0],
      [14, 90, 'out'],
      [44, 0],
    ]),
    shapes: [gr('ring', [el(0, 0, 176), st(ORANGE_LIGHT, 6)])],
  });
  const dots = [];
  // Ten dots at steps of 36 degrees, alternately 13 and 9 wide. At the starting scale of 40% they
  // are about 51 from the centre, within the disc's full radius of 85.
  for (let k = 0; k < 10; k++) {
    const a = (k / 10) * Math.PI * 2;
    dots.push(el(Math.cos(a) * 128, Math.sin(a) * 128, k % 2 ? 9 : 13));
  }
  c.layer({
    nm: 'sparks',
    s: anim([
      [14, [40, 40], 'out'],
      [50, [100, 100]],
    ]),
    o: anim([
      [14, 0],
      [20, 100, 'in'],
      [56, 0],
    ]),
    shapes: [gr('dots', [...dots, fl(AMBER)])],
  });
  write('qr_success.json', c);
}

function flip(aboutX, late, op) {
  // Turning about the x axis squashes the height, about the y axis the width. The thin side stays
  // at 20% so a piece never vanishes completely.
  const thin = aboutX ? [100, 20] : [20, 100];
  // A late piece starts thin and an early one starts full. With op 180 an early piece is full at
  // 0, 90 and 180 and thin at 45 and 135; first and last rows are equal, so the loop joins.
  const [a, b] = late ? [thin, [100, 100]] : [[100, 100], thin];
  return [
    [0, a],
    [op / 4, b],
    [op / 2, a],
    [(op * 3) / 4, b],
    [op, a],
  ];
}

function qrSuccessBackdrop() {
  const op = 180;
  const w = 360;
  const h = 640;
  const c = makeComp({ nm: 'qr_success_backdrop', v: '5.7.4', w, h, fr: 60, op });
  // One random stream feeds both the confetti and the twinkles. Adding a piece, or adding or
  // reordering a draw, changes everything drawn after it.
  const random = rng(401);
  const palette = [ORANGE, WHITE, YELLOW, ORANGE_LIGHT, AMBER];
  const pieces = [];
  for (let i = 0; i < 30; i++) {
    const x = 12 + random() * (w - 24);
    // Top and bottom lie 20 outside the screen, more than the largest piece needs, so the jump
    // from bottom to top happens out of sight.
    const top = -20;
    const bottom = h + 20;
    // Each piece falls the full height once per loop, starting at its own phase.
    const phase = random();
    // The frame at which the piece reaches the bottom. A phase of 0.25 gives y0 = 150 and t = 135:
    // the piece falls from 150 to 660, moves to -20 at frame 136 and is back at 150 at 180.
    const t = Math.round((1 - phase) * op);
    const y0 = top + (bottom - top) * phase;
    // The wrap needs room for separate keys at t and t + 1 inside the loop. When t is too close to
    // either end, the piece makes one plain fall from top to bottom instead. Linear easing keeps
    // the speed steady across the wrap.
    const rows =
      t > 1 && t < op - 2
        ? [
            [0, [x, y0], 'linear'],
            [t, [x, bottom], 'linear', true],
            [t + 1, [x, top], 'linear'],
            [op, [x, y0]],
          ]
        : [
            [0, [x, top], 'linear'],
            [op, [x, bottom]],
          ];
    // Whole turns, so the loop joins without a jump.
    const spin = (random() < 0.5 ? -1 : 1) * 360 * (1 + Math.floor(random() * 2));
    const size = 8 + random() * 8;
    const shape = random() < 0.6 ? rc(0, 0, size, size * 0.55, 1) : el(0, 0, size * 0.7);
    // i % 2 picks the axis and i % 4 the timing, so each run of four pieces covers all four
    // combinations.
    pieces.push(
      gr(`piece ${i + 1}`, [shape, fl(palette[i % palette.length])], {
        p: anim(rows),
        r: anim([
          [0, 0, 'linear'],
          [op, spin],
        ]),
        // Tumbling: pieces flip about one axis or the other, half of them a quarter turn behind.
        s: anim(flip(i % 2 === 0, i % 4 < 2, op)),
      }),
    );
  }
  c.layer({ nm: 'confetti', p: [0, 0], shapes: pieces });
  // A twinkle starts at frame 120 at the latest and is gone by 164, so it is always back at scale
  // 0 before the loop restarts.
  for (let k = 0; k < 6; k++) {
    const x = 40 + random() * (w - 80);
    const y = 60 + random() * (h - 120);
    const t = Math.round(random() * (op - 60));
    c.layer({
      nm: `twinkle ${k + 1}`,
      p: [x, y],
      s: anim([
        [0, [0, 0]],
        [t, [0, 0], 'out'],
        [t + 20, [100, 100], 'in'],
        [t + 44, [0, 0]],
        [op, [0, 0]],
      ]),
      r: anim([
        [0, 0, 'linear'],
        [op, 360],
      ]),
      shapes: [gr('sparkle', [sh(starPoints(0, 0, 14, 3, 4, 0)), fl(WHITE)])],
    });
  }
  write('qr_success_backdrop.json', c);
}

function qrFailure() {
  const op = 80;
  const c = makeComp({ nm: 'qr_failure', v: '5.7.4', w: 300, h: 150, fr: 60, op });
  // Swings of 12 and then 8 to each side, ending at the centre. It begins at 30, after the disc
  // has settled at 18 and as the second stroke is finishing.
  const shake = anim([
    [30, [150, 75]],
    [36, [138, 75]],
    [42, [162, 75]],
    [48, [142, 75]],
    [54, [158, 75]],
    [60, [150, 75]],
  ]);
  // Draws one stroke from its first point to its second in 14 frames. The calls below start at 12
  // and 20, so the strokes finish at 26 and 34 and overlap a little.
  const line = (from, to, t0) =>
    gr('stroke', [
      sh([from, to], false),
      tm(
        0,
        anim([
          [t0, 0, 'out'],
          [t0 + 14, 100],
        ]),
        0,
      ),
      st(WHITE, 13),
    ]);
  // Shares the shake with the disc so that the two move as one, and is added first to lie on top
  // of it.
  c.layer({
    nm: 'cross',
    p: shake,
    shapes: [line([-22, -22], [22, 22], 12), line([22, -22], [-22, 22], 20)],
  });
  c.layer({
    nm: 'disc',
    p: shake,
    s: pop(0, undefined, { inDur: 18, peak: 114 }),
    shapes: [gr('disc', [el(0, 0, 112), fl(RED)])],
  });
  // Has a fixed position and so does not take part in the shake.
  c.layer({
    nm: 'ring',
    p: [150, 75],
    s: anim([
      [6, [90, 90], 'out'],
      [36, [130, 130]],
    ]),
    o: anim([
      [6, 0],
      [10, 80, 'out'],
      [36, 0],
    ]),
    shapes: [gr('ring', [el(0, 0, 118), st(RED, 5)])],
  });
  write('qr_failure.json', c);
}

// ---------------------------------------------------------------------------

loading();
// Each function builds its own composition with its own seeds and writes its own file, so the
// order of these calls affects only the order of the summary.
celebration();
avatar();
stars();
fireworks();
qrProcessing();
qrSuccess();
qrSuccessBackdrop();
qrFailure();

// Runs after all the files are written. If one of the functions throws, this summary is not
// printed, though files written before that remain on disk.
for (const [name, bytes, layers] of files) {
  console.log(
    `${name.padEnd(28)} ${String(layers).padStart(3)} layers ${(bytes / 1024).toFixed(1).padStart(7)} KB`,
  );
}
