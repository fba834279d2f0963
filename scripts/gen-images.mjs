#!/usr/bin/env node
// Draws every picture the app carries into src/assets/images.
// Everything is plain vector drawing with seeded randomness, so a re-run writes the same bytes.
// Run: node scripts/gen-images.mjs
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { rng } from './rng.mjs';

/**
 * Taken from the script's own location, so the pictures land in the same folders whatever
 * directory the command is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src/assets/images');
const fontDir = '/usr/share/fonts/truetype/dejavu';

// The three aliases are the family names that the ctx.font strings below use. They have to be
// registered before the calls at the bottom run, because fitText and measureFit pick sizes from
// the widths of these faces: other font files would give other sizes and other bytes.
GlobalFonts.registerFromPath(path.join(fontDir, 'DejaVuSans-Bold.ttf'), 'NgBold');
GlobalFonts.registerFromPath(path.join(fontDir, 'DejaVuSansCondensed-Bold.ttf'), 'NgCondensed');
GlobalFonts.registerFromPath(path.join(fontDir, 'DejaVuSans.ttf'), 'NgRegular');

const ORANGE = '#ff6600';
const ORANGE_LIGHT = '#ff9a4d';
const ORANGE_DARK = '#b34700';
const WHITE = '#ffffff';
const JPEG_QUALITY = 80;

// ---------------------------------------------------------------------------
// Small drawing kit

const written = [];

/**
 * The extension in `rel` picks the encoder. A name ending in .png keeps its transparency; any
 * other name is written as JPEG, which has no alpha channel, so those pictures paint an opaque
 * background over the whole canvas first. `rel` may hold subfolders, which are created as needed.
 */
function save(rel, canvas, dir = outDir) {
  const file = path.join(dir, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  const buf = rel.endsWith('.png')
    ? canvas.encodeSync('png')
    : canvas.encodeSync('jpeg', { quality: JPEG_QUALITY });
  writeFileSync(file, buf);
  // Gathered here for the listing at the end. Only `rel` is kept, so a picture saved under another
  // `dir` is listed without its folder.
  written.push([rel, buf.length, `${canvas.width}x${canvas.height}`]);
}

/** A canvas whose drawing coordinates run over a `gw` × `gh` grid. */
function grid(width, height, gw, gh = (gw * height) / width) {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  // With `gh` left out, one unit has the same length both ways: a 180 × 102 canvas over 90 units
  // gets gh = 90 × 102 / 180 = 51, so 2 px a unit on each axis. Line widths and font sizes are
  // scaled as well, since they too are given in units.
  ctx.scale(width / gw, height / gh);
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  return { canvas, ctx };
}

/**
 * Only builds the path, as rrect, circle, starPath and shield do; a fill, stroke or clip has to
 * follow before the next helper, whose beginPath drops it. Pass `close` as false for lines, or
 * stroke would also draw the edge from the last point back to the first.
 */
function poly(ctx, pts, close = true) {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  if (close) ctx.closePath();
}

function rrect(ctx, x, y, w, h, r) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

function circle(ctx, x, y, r) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

/**
 * Walks `points` × 2 corners, alternating between the two radii, at equal angles: five points give
 * ten corners 36° apart. The first corner is an outer one at `rotation`, and since y grows
 * downwards, the default of -90° puts that tip straight up.
 */
function starPath(ctx, cx, cy, outer, inner, points = 5, rotation = -Math.PI / 2) {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = rotation + (i * Math.PI) / points;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i) ctx.lineTo(x, y);
    else ctx.moveTo(x, y);
  }
  ctx.closePath();
}

/**
 * The path survives the call, so it can be stroked straight afterwards without being built again.
 * The style also stays set on the context, and a later bare ctx.fill() uses it.
 */
function fill(ctx, style) {
  ctx.fillStyle = style;
  ctx.fill();
}

function stroke(ctx, style, width) {
  ctx.strokeStyle = style;
  ctx.lineWidth = width;
  ctx.stroke();
}

/** Runs `draw` as an eraser: whatever it paints becomes transparent. */
function cut(ctx, draw) {
  // Only the alpha of the paint counts here, not its colour: opaque paint clears a pixel fully,
  // half-transparent paint clears half of it. The save and restore pair puts the normal mode back,
  // otherwise everything drawn later would erase too.
  ctx.save();
  ctx.globalCompositeOperation = 'destination-out';
  draw();
  ctx.restore();
}

/**
 * `stops` are [offset, colour] pairs with offsets from 0 to 1. Above y0 and below y1 the end
 * colours carry on, so the filled area may be larger than the gradient.
 */
function vgrad(ctx, y0, y1, stops) {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach(([o, c]) => g.addColorStop(o, c));
  return g;
}

/**
 * Both circles share one centre, so the colours run evenly outwards from it. Past `r` the last
 * stop carries on, which is why a light that has to fade out must end in a transparent stop.
 */
function radial(ctx, x, y, r, stops) {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  stops.forEach(([o, c]) => g.addColorStop(o, c));
  return g;
}

/**
 * Falls off quickly at first: with alpha 0.55 the centre has 0.55, the point at 40% of the radius
 * about 0.25, and the rim nothing. The corners of the filled square lie beyond the rim and take
 * its zero alpha, so the square itself never shows. A black `color` turns the light into a soft
 * shadow.
 */
function glow(ctx, x, y, r, color, alpha) {
  ctx.fillStyle = radial(ctx, x, y, r, [
    [0, withAlpha(color, alpha)],
    [0.4, withAlpha(color, alpha * 0.45)],
    [1, withAlpha(color, 0)],
  ]);
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
}

/**
 * Needs the six-digit form: '#ff6600' splits into 255, 102 and 0, while a short '#444' would be
 * read as the number 0x444 and come out as 0, 4, 68. A fixed number of decimals keeps very small
 * alphas out of exponent notation.
 */
function withAlpha(hex, alpha) {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha.toFixed(3)})`;
}

function vignette(ctx, w, h, strength = 0.75) {
  // Clear up to 35% of the shorter side, darkest exactly in the corners. On 750 × 1334 that is
  // from 262.5 to about 765 units from the middle. It darkens whatever is already there, so
  // callers draw it after the scene.
  const g = ctx.createRadialGradient(w / 2, h / 2, Math.min(w, h) * 0.35, w / 2, h / 2, Math.hypot(w, h) / 2);
  g.addColorStop(0, 'rgba(0,0,0,0)');
  g.addColorStop(1, `rgba(0,0,0,${strength})`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** Sun rays from a centre, alternating in strength. */
function rays(ctx, cx, cy, radius, count, color, alpha, turn = 0) {
  for (let i = 0; i < count; i++) {
    const a0 = turn + (i / count) * Math.PI * 2;
    // A ray fills 45% of its slot and the rest shows the background. With 24 rays a slot is 15°
    // wide and the ray 6.75°. `turn` rotates the whole fan, in radians.
    const a1 = a0 + (Math.PI / count) * 0.9;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, radius, a0, a1);
    ctx.closePath();
    ctx.fillStyle = radial(ctx, cx, cy, radius, [
      [0, withAlpha(color, alpha)],
      [1, withAlpha(color, 0)],
    ]);
    ctx.fill();
  }
}

/**
 * Takes four numbers from `random` for a disc, in the order radius, x, y, alpha. Changing that
 * order or the count shifts everything drawn from the same generator afterwards. Radii start at 6
 * and alphas at 0.03; `maxR` and `maxAlpha` are added on top of those, not upper limits.
 */
function bokeh(ctx, random, w, h, count, color, maxR, maxAlpha) {
  for (let i = 0; i < count; i++) {
    const r = 6 + random() * maxR;
    const x = random() * w;
    const y = random() * h;
    circle(ctx, x, y, r);
    fill(ctx, withAlpha(color, 0.03 + random() * maxAlpha));
  }
}

/** Text shrunk until it fits `maxWidth`. */
function fitText(ctx, text, x, y, maxWidth, size, family, color) {
  let s = size;
  ctx.font = `${s}px ${family}`;
  // Steps down one unit at a time and gives up at 8, so a very long text can still be wider than
  // `maxWidth`. The final font stays set on the context, and the text is placed by whatever
  // textAlign and textBaseline the caller has chosen.
  while (ctx.measureText(text).width > maxWidth && s > 8) {
    s -= 1;
    ctx.font = `${s}px ${family}`;
  }
  ctx.fillStyle = color;
  ctx.fillText(text, x, y);
  return s;
}

// ---------------------------------------------------------------------------
// Backgrounds

function darkBase(ctx, w, h) {
  ctx.fillStyle = vgrad(ctx, 0, h, [
    [0, '#1d1d1d'],
    [0.55, '#161616'],
    [1, '#0c0c0c'],
  ]);
  ctx.fillRect(0, 0, w, h);
}

function bgFlare() {
  const w = 750;
  const h = 1334;
  const { canvas, ctx } = grid(w, h, w);
  // The fixed seed is what makes the picture repeatable; another number gives another scatter of
  // discs.
  const random = rng(11);
  darkBase(ctx, w, h);
  // Faint diagonal lines give the surface some texture without noise.
  ctx.save();
  ctx.globalAlpha = 0.035;
  // The lines climb at 45°, moving right by h on their way up, so they have to start far outside:
  // the one at x = -1334 just touches the top left corner. Starting at 0 would leave the upper
  // left triangle bare.
  for (let x = -h; x < w; x += 38) {
    poly(
      ctx,
      [
        [x, h],
        [x + h, 0],
      ],
      false,
    );
    stroke(ctx, WHITE, 2);
  }
  // Brings the alpha back to 1; the glows after it would otherwise be almost invisible.
  ctx.restore();
  glow(ctx, 610, 190, 720, ORANGE, 0.55);
  glow(ctx, 610, 190, 260, '#ff8a2a', 0.6);
  glow(ctx, 610, 190, 70, '#ffd2a8', 0.9);
  // Anamorphic streak through the flare.
  ctx.save();
  ctx.translate(610, 190);
  // Squashes a round glow of radius 700 into a strip 1400 wide and only 21 high on each side. The
  // translate comes first so that the squeeze happens around the flare's centre and doesn't move
  // it.
  ctx.scale(1, 0.03);
  glow(ctx, 0, 0, 700, '#ffb070', 0.55);
  ctx.restore();
  // Lens ghosts along the line through the centre.
  for (const [t, r, a] of [
    [0.35, 46, 0.12],
    [0.6, 22, 0.16],
    [0.85, 90, 0.07],
    [1.15, 34, 0.1],
  ]) {
    // t = 0 is the flare at (610, 190), t = 0.5 the picture's centre at (375, 667), and t = 1 the
    // flare mirrored through that centre. For t = 0.35 this gives x = 610 - 235 × 0.7 = 445.5 and
    // y = 190 + 477 × 0.7 = 523.9.
    const x = 610 + (375 - 610) * t * 2;
    const y = 190 + (667 - 190) * t * 2;
    circle(ctx, x, y, r);
    fill(ctx, withAlpha(ORANGE, a));
  }
  bokeh(ctx, random, w, h, 26, ORANGE, 26, 0.07);
  glow(ctx, 80, 1250, 520, '#7a2600', 0.35);
  vignette(ctx, w, h, 0.7);
  save('bg-flare.jpg', canvas);
}

/** Mountain ridge silhouette along a baseline. */
function ridge(ctx, random, w, base, amp, step, color) {
  // Each step gets a height between `base` and `amp` above it, and the body is closed 400 below
  // the baseline so that no sky shows underneath.
  ctx.beginPath();
  ctx.moveTo(0, base + 400);
  let y = base;
  // Runs one step past the width. With step 60 on 750 the last point inside is 720; without the
  // one at 780 the outline would drop from there and leave a wedge of sky at the right edge.
  for (let x = 0; x <= w + step; x += step) {
    y = base - random() * amp;
    ctx.lineTo(x, y);
  }
  ctx.lineTo(w, base + 400);
  ctx.closePath();
  fill(ctx, color);
}

/**
 * Painted from back to front: sky, stars, horizon glow, far ridge, near ridge, floor. The floor
 * hides the feet of both ridges and the bright line covers the seam, so the order matters as much
 * as the numbers.
 */
function bgLogin() {
  const w = 750;
  const h = 1334;
  const { canvas, ctx } = grid(w, h, w);
  const random = rng(23);
  ctx.fillStyle = vgrad(ctx, 0, h, [
    [0, '#0b0b0b'],
    [0.5, '#1a1410'],
    [0.78, '#3a1a06'],
    [1, '#140a04'],
  ]);
  ctx.fillRect(0, 0, w, h);
  // Stars in the upper sky.
  for (let i = 0; i < 70; i++) {
    // The lowest star can sit at 55% of the height, about y = 734, while the highest possible peak
    // of the far ridge is at 985 - 120 = 865, so stars and mountains don't meet.
    circle(ctx, random() * w, random() * h * 0.55, 0.8 + random() * 1.6);
    fill(ctx, `rgba(255,255,255,${(0.15 + random() * 0.45).toFixed(2)})`);
  }
  // Horizon glow.
  ctx.save();
  ctx.translate(w / 2, 1010);
  // Turns the round glow of radius 520 into a flat ellipse, 832 to each side and 286 up and down.
  ctx.scale(1.6, 0.55);
  glow(ctx, 0, 0, 520, ORANGE, 0.75);
  ctx.restore();
  ridge(ctx, random, w, 985, 120, 60, '#1c0d05');
  ridge(ctx, random, w, 1040, 70, 40, '#110803');
  // Perspective floor grid.
  const horizon = 1060;
  ctx.fillStyle = '#0a0503';
  ctx.fillRect(0, horizon, w, h - horizon);
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, horizon, w, h - horizon);
  // Keeps the strokes and their round ends from spilling over the horizon. The matching restore
  // lifts the clip before the horizon line is drawn, so that line keeps its full thickness.
  ctx.clip();
  // The lines are 14 apart on the horizon and 140 apart at the bottom edge, and this tenfold
  // spread makes the floor seem to recede. The outer ones leave the canvas at the sides and fill
  // the lower corners on their way.
  for (let i = -12; i <= 12; i++) {
    poly(
      ctx,
      [
        [w / 2 + i * 14, horizon],
        [w / 2 + i * 140, h],
      ],
      false,
    );
    stroke(ctx, withAlpha(ORANGE, 0.35), 2);
  }
  for (let k = 1; k < 9; k++) {
    // The power crowds the rows towards the horizon as perspective does: of the floor's 274 units,
    // k = 1 lies about 5 below the horizon and k = 8 about 222. The stroke's alpha grows with k
    // from 0.21 to 0.42, so nearer rows are brighter.
    const y = horizon + (h - horizon) * Math.pow(k / 9, 1.8);
    poly(
      ctx,
      [
        [0, y],
        [w, y],
      ],
      false,
    );
    stroke(ctx, withAlpha(ORANGE, 0.18 + k * 0.03), 2);
  }
  ctx.restore();
  poly(
    ctx,
    [
      [0, horizon],
      [w, horizon],
    ],
    false,
  );
  stroke(ctx, withAlpha('#ffb070', 0.8), 3);
  vignette(ctx, w, h, 0.6);
  save('bg-login.jpg', canvas);
}

/**
 * The shared frame of the two title strips. `decorate` draws between the base and the edge rules,
 * so its pattern can run over the full height without covering the rules. It has to undo any clip,
 * transform or alpha it sets, because the rules are drawn on the same context.
 */
function band(name, seed, decorate) {
  const w = 750;
  const h = 160;
  const { canvas, ctx } = grid(w, h, w);
  const random = rng(seed);
  ctx.fillStyle = '#141414';
  ctx.fillRect(0, 0, w, h);
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, 'rgba(255,102,0,0.28)');
  g.addColorStop(0.5, 'rgba(255,102,0,0.05)');
  g.addColorStop(1, 'rgba(255,102,0,0.28)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  decorate(ctx, w, h, random);
  // Edge rules.
  ctx.fillStyle = withAlpha(ORANGE, 0.85);
  ctx.fillRect(0, 0, w, 3);
  ctx.fillRect(0, h - 3, w, 3);
  ctx.fillStyle = 'rgba(0,0,0,0.35)';
  // A thin shadow right under the top rule; the bottom rule has none.
  ctx.fillRect(0, 3, w, 4);
  save(name, canvas);
}

function bgOtherInfo() {
  band('bg-other-info.jpg', 31, (ctx, w, h) => {
    // Honeycomb pattern, strongest at the ends.
    const r = 22;
    // Hexagons standing on a corner with radius r are r × √3 wide, here about 38.1, and their rows
    // lie 1.5 × r = 33 apart. With other distances the cells would overlap or drift apart.
    const dx = r * Math.sqrt(3);
    // Starts one row and one column outside and runs past the far edges, so cut-off cells fill the
    // borders.
    for (let row = -1; row * r * 1.5 < h + r; row++) {
      for (let col = -1; col * dx < w + dx; col++) {
        // Odd rows move half a cell to the right. Row -1 counts as odd too, since -1 % 2 is -1 in
        // JavaScript, which is truthy.
        const x = col * dx + (row % 2 ? dx / 2 : 0);
        const y = row * r * 1.5;
        // 0 in the middle and 1 at either end, which takes the stroke's alpha from 0.05 up to
        // 0.27.
        const edge = Math.abs(x - w / 2) / (w / 2);
        ctx.beginPath();
        for (let k = 0; k < 6; k++) {
          const a = Math.PI / 6 + (k * Math.PI) / 3;
          // Two units short of the true corner, so neighbouring cells stay apart and don't share a
          // line.
          const px = x + Math.cos(a) * (r - 2);
          const py = y + Math.sin(a) * (r - 2);
          if (k) ctx.lineTo(px, py);
          else ctx.moveTo(px, py);
        }
        ctx.closePath();
        stroke(ctx, withAlpha(ORANGE, 0.05 + edge * 0.22), 1.5);
      }
    }
    // Black light over the pattern: it darkens the middle, where a title needs a calm background.
    glow(ctx, w / 2, h / 2, 260, '#000000', 0.6);
  });
}

function bgWeaponRecords() {
  band('bg-weapon-records.jpg', 37, (ctx, w, h) => {
    // Hazard stripes at both ends.
    for (const [x0, dir] of [
      [0, 1],
      [w, -1],
    ]) {
      ctx.save();
      ctx.beginPath();
      // Holds the stripes to the outer 120 units at this end; they lean far enough to run on
      // towards the middle otherwise.
      ctx.rect(dir > 0 ? 0 : w - 120, 0, 120, h);
      ctx.clip();
      for (let i = -4; i < 10; i++) {
        // `dir` mirrors the right end. Stripes are 18 wide with gaps of 18, and their tops are
        // shifted inwards by the height of 160. That is why i starts at -4: the stripe starting
        // 144 units outside still reaches 16 units in at the top.
        const x = x0 + dir * i * 36;
        poly(ctx, [
          [x, h],
          [x + dir * 18, h],
          [x + dir * 18 + dir * h, 0],
          [x + dir * h, 0],
        ]);
        fill(ctx, withAlpha(ORANGE, 0.22));
      }
      ctx.restore();
    }
    // A faint scope reticle behind the title.
    ctx.save();
    // Multiplies the alpha of everything drawn until the restore, so plain WHITE strokes come out
    // faint.
    ctx.globalAlpha = 0.12;
    circle(ctx, w / 2, h / 2, 62);
    stroke(ctx, WHITE, 3);
    circle(ctx, w / 2, h / 2, 30);
    stroke(ctx, WHITE, 2);
    for (const [a, b] of [
      [
        [w / 2 - 110, h / 2],
        [w / 2 - 40, h / 2],
      ],
      [
        [w / 2 + 40, h / 2],
        [w / 2 + 110, h / 2],
      ],
      [
        [w / 2, h / 2 - 80],
        [w / 2, h / 2 - 40],
      ],
      [
        [w / 2, h / 2 + 40],
        [w / 2, h / 2 + 80],
      ],
    ]) {
      poly(ctx, [a, b], false);
      stroke(ctx, WHITE, 3);
    }
    ctx.restore();
    glow(ctx, w / 2, h / 2, 240, '#000000', 0.45);
  });
}

/**
 * Uses six numbers from `random` for a piece whichever shape is drawn, so changing one shape's
 * drawing leaves the positions of the later pieces alone.
 */
function confetti(ctx, random, w, h, count) {
  const palette = [ORANGE, ORANGE_LIGHT, '#ffd166', WHITE];
  for (let i = 0; i < count; i++) {
    ctx.save();
    ctx.translate(random() * w, random() * h);
    ctx.rotate(random() * Math.PI);
    ctx.globalAlpha = 0.25 + random() * 0.45;
    // Relies on `random` staying below 1; a value of 1 would index past the end of the palette.
    ctx.fillStyle = palette[Math.floor(random() * palette.length)];
    if (random() < 0.5) ctx.fillRect(-7, -3, 14, 6);
    else {
      circle(ctx, 0, 0, 4);
      ctx.fill();
    }
    ctx.restore();
  }
}

function bgDailySpin() {
  const w = 750;
  const h = 1334;
  const { canvas, ctx } = grid(w, h, w);
  const random = rng(41);
  ctx.fillStyle = vgrad(ctx, 0, h, [
    [0, '#2a1406'],
    [0.5, '#1a1a1a'],
    [1, '#0d0d0d'],
  ]);
  ctx.fillRect(0, 0, w, h);
  // The rays and both glows share the centre at 42% of the height and must move together. The
  // radius of 1100 goes past the farthest corner, about 860 away, so no ray ends inside the
  // picture.
  rays(ctx, w / 2, h * 0.42, 1100, 24, ORANGE, 0.16, 0.05);
  glow(ctx, w / 2, h * 0.42, 520, ORANGE, 0.45);
  glow(ctx, w / 2, h * 0.42, 160, '#ffc080', 0.35);
  confetti(ctx, random, w, h, 90);
  vignette(ctx, w, h, 0.8);
  save('bg-daily-spin.jpg', canvas);
}

function sparkle(ctx, x, y, r, alpha) {
  // Four points with rotation 0 lie along the axes, and an inner radius of 22% makes the arms
  // thin.
  starPath(ctx, x, y, r, r * 0.22, 4, 0);
  fill(ctx, `rgba(255,255,255,${alpha.toFixed(2)})`);
}

function bgReward() {
  const w = 600;
  const h = 700;
  const { canvas, ctx } = grid(w, h, w);
  const random = rng(53);
  ctx.fillStyle = radial(ctx, w / 2, h * 0.45, h * 0.75, [
    [0, '#ff8a2a'],
    [0.35, '#c84a00'],
    [0.75, '#3a1404'],
    [1, '#120804'],
  ]);
  ctx.fillRect(0, 0, w, h);
  // Rays, glow and background gradient all use the point at 45% of the height as their centre.
  rays(ctx, w / 2, h * 0.45, 800, 18, '#ffe0b0', 0.22);
  glow(ctx, w / 2, h * 0.45, 220, '#fff1dc', 0.55);
  for (let i = 0; i < 26; i++)
    sparkle(ctx, random() * w, random() * h, 4 + random() * 12, 0.3 + random() * 0.5);
  vignette(ctx, w, h, 0.55);
  save('bg-reward.jpg', canvas);
}

function contentPlaceholder() {
  const w = 480;
  const h = 270;
  const { canvas, ctx } = grid(w, h, w);
  ctx.fillStyle = vgrad(ctx, 0, h, [
    [0, '#2b2b2b'],
    [1, '#1c1c1c'],
  ]);
  ctx.fillRect(0, 0, w, h);
  glow(ctx, w / 2, h / 2, 200, ORANGE, 0.12);
  // A picture frame glyph with hills and a sun, in the theme's greys.
  ctx.save();
  // Half of the 120 × 96 frame is taken off the centre, so the glyph can be drawn from its own top
  // left corner.
  ctx.translate(w / 2 - 60, h / 2 - 48);
  rrect(ctx, 0, 0, 120, 96, 10);
  stroke(ctx, '#4a4a4a', 6);
  poly(ctx, [
    [8, 86],
    [44, 44],
    [66, 68],
    [84, 52],
    [112, 86],
  ]);
  // The short form works here because fill hands the colour straight to the canvas; withAlpha
  // could not read it.
  fill(ctx, '#444');
  circle(ctx, 88, 28, 11);
  fill(ctx, withAlpha(ORANGE, 0.55));
  ctx.restore();
  save('content-placeholder.jpg', canvas);
}

// ---------------------------------------------------------------------------
// Brand marks

/** The NORV hexagon with its "N", in a 100-unit box. */
function norvEmblem(ctx, { frame, letter, plate }) {
  const hex = [];
  for (let k = 0; k < 6; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / 3;
    // Starts at the top and goes round in steps of 60°. The radius is 47, and half of the 7-unit
    // frame comes on top, so the emblem reaches about 50.5 units from its centre at the corners.
    // Callers that need a margin scale it down.
    hex.push([50 + Math.cos(a) * 47, 50 + Math.sin(a) * 47]);
  }
  poly(ctx, hex);
  // Optional, and painted before the frame so that the frame covers its edge. Without a plate,
  // whatever lies behind shows through the hexagon.
  if (plate) fill(ctx, plate);
  stroke(ctx, frame, 7);
  // Angular N: two posts and a diagonal blade.
  poly(ctx, [
    [29, 72],
    [29, 28],
    [40, 28],
    [61, 58],
    [61, 28],
    [72, 28],
    [72, 72],
    [61, 72],
    [40, 42],
    [40, 72],
  ]);
  fill(ctx, letter);
}

function logoNorvgameWhite() {
  const { canvas, ctx } = grid(440, 160, 440);
  ctx.save();
  // The emblem becomes 116 units high and starts at 22, so its centre is at 80, the middle of the
  // canvas.
  ctx.translate(8, 22);
  ctx.scale(1.16, 1.16);
  norvEmblem(ctx, { frame: WHITE, letter: WHITE });
  ctx.restore();
  ctx.fillStyle = WHITE;
  ctx.textBaseline = 'alphabetic';
  fitText(ctx, 'NORV', 140, 92, 290, 76, 'NgBold', WHITE);
  // Measures the word again at full size. This matches what was drawn only as long as "NORV" fits
  // into 290 units at 76, because fitText would have drawn it smaller otherwise.
  ctx.font = '76px NgBold';
  const norvWidth = ctx.measureText('NORV').width;
  ctx.font = '30px NgRegular';
  ctx.fillStyle = WHITE;
  const word = 'G A M E';
  const gameWidth = ctx.measureText(word).width;
  ctx.fillText(word, 144, 132);
  ctx.fillStyle = ORANGE;
  // Starts 12 units after the second word and ends where "NORV" ends, so both lines finish flush
  // on the right. The lower limit of 24 keeps the bar visible if the second word ever comes out
  // wider.
  ctx.fillRect(144 + gameWidth + 12, 114, Math.max(24, 140 + norvWidth - (144 + gameWidth + 12)), 8);
  save('logo-norvgame-white.png', canvas);
}

/** The browser tab's icon (web.favicon of app.config.ts, outside the app's pictures): the emblem in
 * orange on the app's dark background. */
function favicon() {
  const { canvas, ctx } = grid(192, 192, 100);
  rrect(ctx, 0, 0, 100, 100, 18);
  fill(ctx, '#212121');
  // The offset is half of what the scale takes away: 6 + 88 + 6 = 100, so the emblem stays
  // centred. The other icons follow the same sum and need both numbers changed together.
  ctx.translate(6, 6);
  ctx.scale(0.88, 0.88);
  norvEmblem(ctx, { frame: ORANGE, letter: WHITE });
  save('favicon.png', canvas, path.join(root, 'assets/web'));
}

/** Android's small notification icon (expo-notifications' `icon` in app.config.ts, outside the app's
 * pictures): the emblem's outline and letter in white on transparent, the only colours Android
 * draws of a small icon. */
function notificationIcon() {
  const { canvas, ctx } = grid(96, 96, 100);
  // With no plate the inside of the hexagon stays transparent; filled in white it would swallow
  // the letter.
  norvEmblem(ctx, { frame: WHITE, letter: WHITE });
  save('notification-icon.png', canvas, path.join(root, 'assets/notifications'));
}

/** The phones' app icon (app.config.ts `icon`, outside the app's pictures): the emblem on the
 * app's dark background, square and opaque as the stores ask; each platform cuts its own corners. */
function appIcon() {
  const { canvas, ctx } = grid(1024, 1024, 100);
  ctx.fillStyle = '#212121';
  // Covers the full square without rounded corners, which makes the PNG opaque.
  ctx.fillRect(0, 0, 100, 100);
  glow(ctx, 50, 50, 46, ORANGE, 0.18);
  // Centred by 16 + 68 + 16 = 100.
  ctx.translate(16, 16);
  ctx.scale(0.68, 0.68);
  norvEmblem(ctx, { frame: ORANGE, letter: WHITE, plate: 'rgba(255,102,0,0.16)' });
  save('icon.png', canvas, path.join(root, 'assets/app'));
}

/** Android's adaptive icon: the emblem inside the central safe circle (66 of 108 units) on
 * transparent, over the app's dark background colour; and the one-colour layer themed icons use. */
function adaptiveIcon() {
  for (const [name, look] of [
    ['adaptive-foreground.png', { frame: ORANGE, letter: WHITE, plate: 'rgba(255,102,0,0.16)' }],
    ['adaptive-monochrome.png', { frame: WHITE, letter: WHITE }],
  ]) {
    const { canvas, ctx } = grid(1024, 1024, 100);
    // Centred by 29 + 42 + 29 = 100. The safe circle has a radius of about 30.6 of these units (66
    // / 108 of 50), and the scaled emblem reaches about 50.5 × 0.42 = 21.2 from the centre, so it
    // stays inside with room to spare.
    ctx.translate(29, 29);
    ctx.scale(0.42, 0.42);
    norvEmblem(ctx, look);
    save(name, canvas, path.join(root, 'assets/app'));
  }
}

/** The splash screen's picture (expo-splash-screen, drawn centred on the app's dark background). */
function splashIcon() {
  const { canvas, ctx } = grid(600, 600, 100);
  ctx.translate(10, 10);
  ctx.scale(0.8, 0.8);
  norvEmblem(ctx, { frame: ORANGE, letter: WHITE });
  save('splash-icon.png', canvas, path.join(root, 'assets/app'));
}

function logoNorvgameMd(name, colored) {
  const { canvas, ctx } = grid(126, 132, 100);
  // The canvas is 100 units wide but 100 × 132 / 126 = 104.8 high; half of the surplus centres the
  // emblem vertically.
  ctx.translate(0, 2.4);
  norvEmblem(
    ctx,
    colored
      ? { frame: ORANGE, letter: WHITE, plate: 'rgba(255,102,0,0.22)' }
      : { frame: WHITE, letter: WHITE },
  );
  save(name, canvas);
}

/** The game's mark: an angular "D" cut by a "V" chevron, in a 120 × 100 box. */
function dvEmblem(ctx, { d, v }) {
  // The chevron is painted after this shape and lies over it, so the two overlap on purpose and
  // need different colours or a gap to be told apart.
  poly(ctx, [
    [8, 10],
    [70, 10],
    [98, 36],
    [98, 64],
    [70, 90],
    [8, 90],
    [20, 76],
    [64, 76],
    [84, 58],
    [84, 42],
    [64, 24],
    [20, 24],
  ]);
  fill(ctx, d);
  poly(ctx, [
    [30, 34],
    [46, 34],
    [60, 60],
    [74, 34],
    [116, 34],
    [104, 46],
    [84, 46],
    [60, 86],
  ]);
  fill(ctx, v);
}

function logoDvMd(name, colored) {
  const { canvas, ctx } = grid(135, 114, 120);
  ctx.translate(0, 3);
  // In white only, the two letters melt into one shape here. The block below erases a line along
  // the chevron's outline, which separates them but also eats into the chevron, and then draws the
  // chevron once more.
  dvEmblem(ctx, colored ? { d: ORANGE, v: WHITE } : { d: WHITE, v: WHITE });
  if (!colored) {
    // Keep the two letters apart on a white-only mark.
    cut(ctx, () => {
      // Has to repeat the chevron of dvEmblem point for point, or the gap would not follow its
      // edge.
      poly(ctx, [
        [30, 34],
        [46, 34],
        [60, 60],
        [74, 34],
        [116, 34],
        [104, 46],
        [84, 46],
        [60, 86],
      ]);
      stroke(ctx, '#000', 5);
    });
    // The first letter is painted fully transparent, so it adds nothing and the gap stays open.
    // The chevron is restored to its full shape, leaving 2.5 of the erased 5 units as the gap
    // around it.
    dvEmblem(ctx, { d: 'rgba(0,0,0,0)', v: WHITE });
  }
  save(name, canvas);
}

function icoDvInventory() {
  // A braced supply crate in white, with see-through planks so it reads on orange and on dark.
  const { canvas, ctx } = grid(128, 128, 24);
  rrect(ctx, 4.2, 4.2, 15.6, 15.6, 0.8);
  fill(ctx, 'rgba(255,255,255,0.5)');
  // Erases the slits between the planks. This has to come before the frame: the slits run slightly
  // under it, and erasing afterwards would notch its sides.
  cut(ctx, () => {
    for (const y of [9.3, 14.7]) {
      poly(
        ctx,
        [
          [4, y],
          [20, y],
        ],
        false,
      );
      stroke(ctx, '#000', 0.7);
    }
  });
  // Drawn 2.6 wide around a square from 3 to 21, so it covers 1.7 to 4.3 on the left and hides the
  // ends of the slits and the rim of the panel.
  rrect(ctx, 3, 3, 18, 18, 1.6);
  stroke(ctx, WHITE, 2.6);
  poly(
    ctx,
    [
      [4.6, 19.4],
      [19.4, 4.6],
    ],
    false,
  );
  stroke(ctx, WHITE, 2.8);
  cut(ctx, () => {
    for (const [x, y] of [
      [3, 3],
      [21, 3],
      [3, 21],
      [21, 21],
    ]) {
      circle(ctx, x, y, 0.6);
      ctx.fill();
    }
  });
  save('ico-dv-inventory.png', canvas);
}

function icoNg() {
  const { canvas, ctx } = grid(64, 64, 64);
  circle(ctx, 32, 32, 30);
  fill(
    ctx,
    radial(ctx, 24, 22, 40, [
      [0, '#ffb46b'],
      [0.55, ORANGE],
      [1, ORANGE_DARK],
    ]),
  );
  circle(ctx, 32, 32, 24.5);
  stroke(ctx, 'rgba(255,255,255,0.55)', 2.5);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // Starts at 24 and shrinks if the letters are wider than 34 units, so they stay within the inner
  // ring.
  fitText(ctx, 'NG', 32, 33.5, 34, 24, 'NgBold', WHITE);
  save('ico-ng.png', canvas);
}

function logoNorvStore() {
  // A shopping bag with the N cut out; the app tints it, so it stays one colour.
  const { canvas, ctx } = grid(66, 99, 22);
  ctx.beginPath();
  // From π to 0 clockwise, which on a y-down canvas goes over the top: a half circle for the
  // handle, standing on the bag's upper edge at 10.5.
  ctx.arc(11, 10.5, 5, Math.PI, 0);
  stroke(ctx, WHITE, 2.2);
  poly(ctx, [
    [2.5, 10.5],
    [19.5, 10.5],
    [21, 31],
    [1, 31],
  ]);
  fill(ctx, WHITE);
  // The letter is a real hole. A letter painted in another colour would be lost once the whole
  // picture is tinted.
  cut(ctx, () => {
    poly(ctx, [
      [6.5, 26.5],
      [6.5, 15],
      [9.4, 15],
      [12.6, 21.4],
      [12.6, 15],
      [15.5, 15],
      [15.5, 26.5],
      [12.6, 26.5],
      [9.4, 20.1],
      [9.4, 26.5],
    ]);
    fill(ctx, '#000');
  });
  save('logo-norv-store.png', canvas);
}

// ---------------------------------------------------------------------------
// Flags (round badges, 128 px, drawn by us from the flags' geometry)

function flagBadge(code, paint) {
  const size = 128;
  const { canvas, ctx } = grid(size, size, 120);
  ctx.save();
  circle(ctx, 60, 60, 56);
  ctx.clip();
  paint(ctx);
  // Soft light from the top for a badge look.
  ctx.fillStyle = vgrad(ctx, 4, 116, [
    [0, 'rgba(255,255,255,0.18)'],
    [0.5, 'rgba(255,255,255,0)'],
    [1, 'rgba(0,0,0,0.18)'],
  ]);
  ctx.fillRect(0, 0, 120, 120);
  // Ends the clip before the rim is drawn. The rim is 4 wide on a radius of 56, so under the clip
  // its outer half would be cut away.
  ctx.restore();
  circle(ctx, 60, 60, 56);
  stroke(ctx, WHITE, 4);
  save(`ico-flags/${code}.png`, canvas);
}

/** Crescent: a disc minus an offset disc, in `color`, over whatever is painted. */
function crescent(ctx, x, y, r, offset, inner, color, background) {
  // The second disc is painted, not erased, which keeps the badge opaque. `background` therefore
  // has to equal the colour below it. A positive `offset` moves that disc to the right, so the
  // crescent is thickest on the left and opens to the right.
  circle(ctx, x, y, r);
  fill(ctx, color);
  circle(ctx, x + offset, y, inner);
  fill(ctx, background);
}

function flagTr() {
  flagBadge('tr', (ctx) => {
    const red = '#e30a17';
    ctx.fillStyle = red;
    ctx.fillRect(0, 0, 120, 120);
    // Proportions of the flag's crescent and star, scaled to the badge.
    crescent(ctx, 47, 60, 30, 7.5, 24, WHITE, red);
    ctx.save();
    ctx.translate(82, 60);
    // Rotation π points the first tip to the left, towards the crescent.
    starPath(ctx, 0, 0, 15, 6, 5, Math.PI);
    // Restoring before the fill is harmless: path points are transformed when they are added, so
    // the star stays where it was built.
    ctx.restore();
    fill(ctx, WHITE);
  });
}

function flagAz() {
  flagBadge('az', (ctx) => {
    ctx.fillStyle = '#00b5e2';
    ctx.fillRect(0, 0, 120, 40);
    ctx.fillStyle = '#ef3340';
    ctx.fillRect(0, 40, 120, 40);
    ctx.fillStyle = '#509e2f';
    ctx.fillRect(0, 80, 120, 40);
    // The whole crescent spans 45 to 75 vertically and stays inside the red band from 40 to 80.
    // The covering disc can therefore use that band's colour; a larger one would paint red onto
    // the blue and the green.
    crescent(ctx, 55, 60, 15, 4, 12.4, WHITE, '#ef3340');
    starPath(ctx, 74, 60, 8.5, 4, 8, -Math.PI / 2);
    fill(ctx, WHITE);
  });
}

function flagEn() {
  flagBadge('en', (ctx) => {
    const blue = '#012169';
    const red = '#c8102e';
    ctx.fillStyle = blue;
    ctx.fillRect(0, 0, 120, 120);
    // The badge shows the middle of a 2:1 flag 240 wide and 120 high.
    ctx.save();
    // Moves the wide flag 60 to the left, so its columns 60 to 180 land in the box and the centre
    // of the cross lands at (60, 60).
    ctx.translate(-60, 0);
    const W = 240;
    const H = 120;
    // The slope of the corner-to-corner line, about 26.6° for 240 × 120. The real angle is needed
    // because the diagonals of a 2:1 flag are not at 45°.
    const diag = Math.atan2(H, W);
    for (const [x, y, a] of [
      [0, 0, diag],
      [0, H, -diag],
    ]) {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(a);
      ctx.fillStyle = WHITE;
      // In the turned coordinates the diagonal is the x axis, so a plain rectangle of its full
      // length, 24 high and centred on it, gives the white band.
      ctx.fillRect(0, -12, Math.hypot(W, H), 24);
      ctx.restore();
    }
    // Red saltire, counterchanged: offset clockwise on each arm.
    const cx = W / 2;
    const cy = H / 2;
    const len = Math.hypot(W, H) / 2;
    for (let q = 0; q < 4; q++) {
      // The directions of the four arms as seen from the centre: upper left, upper right, lower
      // right, lower left. Drawing half-diagonals one by one lets the thin red strip change sides
      // between arms.
      const a = [Math.PI + diag, -diag, diag, Math.PI - diag][q];
      ctx.save();
      ctx.translate(cx, cy);
      ctx.rotate(a);
      ctx.fillStyle = red;
      const side = q === 0 || q === 3 ? -1 : 1;
      ctx.fillRect(0, side > 0 ? 0 : -8, len, 8);
      ctx.restore();
    }
    // The upright cross comes last and covers the middle where the diagonals meet. White is 40
    // wide and red 24, which leaves a white border of 8 on either side.
    ctx.fillStyle = WHITE;
    ctx.fillRect(cx - 20, 0, 40, H);
    ctx.fillRect(0, cy - 20, W, 40);
    ctx.fillStyle = red;
    ctx.fillRect(cx - 12, 0, 24, H);
    ctx.fillRect(0, cy - 12, W, 24);
    ctx.restore();
  });
}

// ---------------------------------------------------------------------------
// Statistic icons: orange glyphs with white details on a 24-unit grid, 96 px.

function statIcon(name, draw) {
  // 96 px over 24 units is 4 px a unit. Every icon gets a fresh canvas, so styles and settings
  // left behind by one drawing can't reach the next.
  const { canvas, ctx } = grid(96, 96, 24);
  draw(ctx);
  save(`dv-profile/ico-${name}.png`, canvas);
}

/**
 * `s` scales the figure around (x, y), which lies between head and shoulders. The head ends 0.6 ×
 * s above y and the body starts 0.2 × s below it, so a gap of 0.8 × s separates them.
 */
function person(ctx, x, y, s, color) {
  circle(ctx, x, y - 4.2 * s, 3.6 * s);
  fill(ctx, color);
  ctx.beginPath();
  ctx.moveTo(x - 7 * s, y + 7 * s);
  ctx.quadraticCurveTo(x - 7 * s, y + 0.2 * s, x, y + 0.2 * s);
  ctx.quadraticCurveTo(x + 7 * s, y + 0.2 * s, x + 7 * s, y + 7 * s);
  ctx.closePath();
  fill(ctx, color);
}

/**
 * Leaves only the outline as the current path, so the caller decides whether to fill or stroke it.
 */
function shield(ctx) {
  ctx.beginPath();
  ctx.moveTo(12, 2);
  ctx.lineTo(20.5, 5);
  ctx.lineTo(20.5, 11);
  ctx.quadraticCurveTo(20.5, 18.5, 12, 22.5);
  ctx.quadraticCurveTo(3.5, 18.5, 3.5, 11);
  ctx.lineTo(3.5, 5);
  ctx.closePath();
}

/**
 * The keys become part of the file names through the loop at the end, so renaming one renames its
 * picture. An entry added here is drawn without further wiring.
 */
const statIcons = {
  assist(ctx) {
    person(ctx, 15.5, 10.5, 0.95, ORANGE_LIGHT);
    // Erases a slightly larger copy of the front figure out of the one behind, 1.12 against 1.
    // What remains around the front figure is a transparent outline that works on any background.
    cut(ctx, () => person(ctx, 9, 12.5, 1.12, '#000'));
    person(ctx, 9, 12.5, 1, ORANGE);
    // A small plus: the helping hand.
    poly(
      ctx,
      [
        [19, 17],
        [19, 23],
      ],
      false,
    );
    stroke(ctx, WHITE, 1.8);
    poly(
      ctx,
      [
        [16, 20],
        [22, 20],
      ],
      false,
    );
    stroke(ctx, WHITE, 1.8);
  },
  'battle-tag'(ctx) {
    ctx.save();
    // The tag is drawn around its own middle, so the tilt of about 18° turns it in place.
    ctx.translate(13, 13.5);
    ctx.rotate(-0.32);
    rrect(ctx, -6, -8.5, 12, 17, 4.5);
    fill(ctx, ORANGE);
    rrect(ctx, -4.2, -6.7, 8.4, 13.4, 3);
    stroke(ctx, 'rgba(255,255,255,0.5)', 0.8);
    // Done after the body and its inner line, so the hole goes through both.
    cut(ctx, () => {
      circle(ctx, 0, -5.6, 1.3);
      ctx.fill();
    });
    for (const y of [-1.4, 1.4, 4.2]) {
      poly(
        ctx,
        [
          [-2.8, y],
          [2.8, y],
        ],
        false,
      );
      stroke(ctx, WHITE, 1.1);
    }
    ctx.restore();
    // Bead chain.
    for (let i = 0; i < 5; i++) {
      // Five beads climbing to the upper left, from (9.3, 6.2) to (3.1, 2.0), outside the tag's
      // tilted coordinates.
      circle(ctx, 9.3 - i * 1.55, 6.2 - i * 1.05, 0.65);
      fill(ctx, WHITE);
    }
  },
  clan(ctx) {
    shield(ctx);
    fill(ctx, ORANGE);
    shield(ctx);
    stroke(ctx, ORANGE_LIGHT, 1);
    starPath(ctx, 12, 11.5, 5, 2.1);
    fill(ctx, WHITE);
  },
  death(ctx) {
    circle(ctx, 12, 10.5, 8.3);
    fill(ctx, ORANGE);
    rrect(ctx, 7.2, 13, 9.6, 8.5, 2.4);
    fill(ctx, ORANGE);
    // Eyes, nose and teeth are erased only after skull and jaw are both painted; earlier holes
    // would be covered again by the jaw. The fill and stroke inside use whatever opaque colour is
    // set, as only its alpha matters.
    cut(ctx, () => {
      circle(ctx, 8.8, 11.2, 2.5);
      ctx.fill();
      circle(ctx, 15.2, 11.2, 2.5);
      ctx.fill();
      poly(ctx, [
        [12, 13.6],
        [10.7, 16],
        [13.3, 16],
      ]);
      ctx.fill();
      for (const x of [10, 12, 14]) {
        poly(
          ctx,
          [
            [x, 18.2],
            [x, 21.5],
          ],
          false,
        );
        ctx.lineWidth = 0.9;
        ctx.stroke();
      }
    });
  },
  disconnect(ctx) {
    // Plug on the left, socket on the right, a spark in the gap.
    poly(
      ctx,
      [
        [0.5, 12],
        [3, 12],
      ],
      false,
    );
    stroke(ctx, ORANGE, 2);
    rrect(ctx, 3, 8, 5.5, 8, 1.5);
    fill(ctx, ORANGE);
    for (const y of [9.8, 14.2]) {
      poly(
        ctx,
        [
          [8.5, y],
          [11, y],
        ],
        false,
      );
      stroke(ctx, ORANGE, 1.4);
    }
    rrect(ctx, 15, 7.5, 5.5, 9, 1.5);
    fill(ctx, ORANGE);
    poly(
      ctx,
      [
        [20.5, 12],
        [23.5, 12],
      ],
      false,
    );
    stroke(ctx, ORANGE, 2);
    // A zigzag drawn last, so it lies over the gap between the two bodies.
    poly(
      ctx,
      [
        [13.6, 5.5],
        [11.6, 11.5],
        [13.6, 11.5],
        [11.4, 18.5],
      ],
      false,
    );
    stroke(ctx, WHITE, 1.3);
  },
  headshot(ctx) {
    // With s = 1.25 the head's centre is at 13.5 - 4.2 × 1.25 = 8.25, which is why the reticle
    // below is centred at 8.2. Moving or scaling the figure means moving the reticle too.
    person(ctx, 12, 13.5, 1.25, ORANGE);
    circle(ctx, 12, 8.2, 3.1);
    stroke(ctx, WHITE, 1.1);
    for (const [a, b] of [
      [
        [12, 3],
        [12, 5.6],
      ],
      [
        [12, 10.8],
        [12, 13.4],
      ],
      [
        [6.8, 8.2],
        [9.4, 8.2],
      ],
      [
        [14.6, 8.2],
        [17.2, 8.2],
      ],
    ]) {
      poly(ctx, [a, b], false);
      stroke(ctx, WHITE, 1.1);
    }
  },
  kill(ctx) {
    circle(ctx, 12, 12, 7.6);
    stroke(ctx, ORANGE, 2.2);
    // The arms run from 1.5 to 7.5 on each axis and cross the ring, leaving 9 units open in the
    // middle for the dot.
    for (const [a, b] of [
      [
        [12, 1.5],
        [12, 7.5],
      ],
      [
        [12, 16.5],
        [12, 22.5],
      ],
      [
        [1.5, 12],
        [7.5, 12],
      ],
      [
        [16.5, 12],
        [22.5, 12],
      ],
    ]) {
      poly(ctx, [a, b], false);
      stroke(ctx, ORANGE, 2.2);
    }
    circle(ctx, 12, 12, 1.8);
    fill(ctx, WHITE);
  },
  login(ctx) {
    // Left open on the left side, where the arrow goes in; closing the path would draw a wall
    // across it.
    poly(
      ctx,
      [
        [12.5, 3],
        [20.5, 3],
        [20.5, 21],
        [12.5, 21],
      ],
      false,
    );
    stroke(ctx, ORANGE, 2.2);
    poly(
      ctx,
      [
        [2.5, 12],
        [14, 12],
      ],
      false,
    );
    stroke(ctx, WHITE, 2.2);
    poly(
      ctx,
      [
        [10, 8],
        [14.2, 12],
        [10, 16],
      ],
      false,
    );
    stroke(ctx, WHITE, 2.2);
  },
  lose(ctx) {
    // The white flag of a lost round.
    poly(
      ctx,
      [
        [5, 2.5],
        [5, 22],
      ],
      false,
    );
    stroke(ctx, ORANGE, 2.2);
    ctx.beginPath();
    ctx.moveTo(6, 4);
    ctx.quadraticCurveTo(10, 2, 13.5, 4);
    ctx.quadraticCurveTo(17, 6, 20.5, 4);
    ctx.lineTo(20.5, 13);
    ctx.quadraticCurveTo(17, 15, 13.5, 13);
    ctx.quadraticCurveTo(10, 11, 6, 13);
    ctx.closePath();
    fill(ctx, WHITE);
    // The flag's path is still current after the fill, so this outlines the same shape. Stroking
    // second keeps the fill from covering the inner half of the line.
    ctx.lineWidth = 1;
    ctx.strokeStyle = ORANGE;
    ctx.stroke();
    circle(ctx, 5, 22, 1.6);
    fill(ctx, ORANGE);
  },
  match(ctx) {
    // One closed outline for the whole controller: from the top edge down the right grip, across
    // the underside and up the left grip.
    ctx.beginPath();
    ctx.moveTo(6, 7);
    ctx.lineTo(18, 7);
    ctx.quadraticCurveTo(22, 7, 22.6, 12);
    ctx.lineTo(23, 16.5);
    ctx.quadraticCurveTo(23.2, 19.5, 20.5, 19.5);
    ctx.quadraticCurveTo(18.6, 19.5, 17, 16.5);
    ctx.lineTo(7, 16.5);
    ctx.quadraticCurveTo(5.4, 19.5, 3.5, 19.5);
    ctx.quadraticCurveTo(0.8, 19.5, 1, 16.5);
    ctx.lineTo(1.4, 12);
    ctx.quadraticCurveTo(2, 7, 6, 7);
    ctx.closePath();
    fill(ctx, ORANGE);
    poly(
      ctx,
      [
        [4.2, 12],
        [9.2, 12],
      ],
      false,
    );
    stroke(ctx, WHITE, 1.6);
    poly(
      ctx,
      [
        [6.7, 9.5],
        [6.7, 14.5],
      ],
      false,
    );
    stroke(ctx, WHITE, 1.6);
    circle(ctx, 16.2, 12.8, 1.2);
    fill(ctx, WHITE);
    circle(ctx, 18.8, 10.4, 1.2);
    fill(ctx, WHITE);
  },
  mvp(ctx) {
    // Both ribbons come before the disc. The disc starts at y = 8 and hides their lower ends,
    // which reach 9 and 10.
    poly(ctx, [
      [6, 1.5],
      [10.5, 1.5],
      [13.5, 9],
      [9, 10],
    ]);
    fill(ctx, ORANGE_DARK);
    poly(ctx, [
      [18, 1.5],
      [13.5, 1.5],
      [10.5, 9],
      [15, 10],
    ]);
    fill(ctx, ORANGE_LIGHT);
    circle(ctx, 12, 15, 7);
    fill(ctx, ORANGE);
    circle(ctx, 12, 15, 5.6);
    stroke(ctx, 'rgba(255,255,255,0.55)', 0.8);
    starPath(ctx, 12, 15.3, 4, 1.7);
    fill(ctx, WHITE);
  },
  points(ctx) {
    // A cut gem.
    poly(ctx, [
      [6.5, 4],
      [17.5, 4],
      [22, 9.5],
      [12, 21.5],
      [2, 9.5],
    ]);
    fill(ctx, ORANGE);
    // The facets lie over the full gem and share corners with it and with each other, such as
    // (9.5, 9.5) and (12, 21.5). Moving a shared corner in just one of them opens a crack.
    poly(ctx, [
      [6.5, 4],
      [9.5, 9.5],
      [2, 9.5],
    ]);
    fill(ctx, ORANGE_LIGHT);
    poly(ctx, [
      [9.5, 9.5],
      [14.5, 9.5],
      [12, 21.5],
    ]);
    fill(ctx, ORANGE_LIGHT);
    poly(ctx, [
      [17.5, 4],
      [22, 9.5],
      [14.5, 9.5],
    ]);
    fill(ctx, ORANGE_DARK);
    poly(
      ctx,
      [
        [2, 9.5],
        [22, 9.5],
      ],
      false,
    );
    stroke(ctx, 'rgba(255,255,255,0.6)', 0.7);
    poly(
      ctx,
      [
        [8.5, 5.6],
        [11, 5.6],
      ],
      false,
    );
    stroke(ctx, WHITE, 1.1);
  },
  ranking(ctx) {
    // The three bars have different tops but one floor: 12 + 10, 6 + 16 and 15 + 7 all end at 22.
    ctx.fillStyle = ORANGE_LIGHT;
    ctx.fillRect(2, 12, 6.6, 10);
    ctx.fillStyle = ORANGE;
    ctx.fillRect(8.7, 6, 6.6, 16);
    ctx.fillStyle = ORANGE_DARK;
    ctx.fillRect(15.4, 15, 6.6, 7);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    // Font sizes follow the grid, so 6px is 6 units and comes out 24 pixels high at this canvas's
    // scale.
    ctx.font = '6px NgBold';
    ctx.fillStyle = WHITE;
    ctx.fillText('1', 12, 10.5);
    starPath(ctx, 12, 2.8, 2.4, 1);
    fill(ctx, WHITE);
  },
  ratio(ctx) {
    circle(ctx, 11, 13, 9);
    fill(ctx, withAlpha(ORANGE, 0.35));
    ctx.beginPath();
    ctx.moveTo(11, 13);
    // Clockwise from the top through 1.3 × π, which is 65% of the disc; the faint full disc below
    // shows the remainder.
    ctx.arc(11, 13, 9, -Math.PI / 2, Math.PI * 0.8);
    ctx.closePath();
    fill(ctx, ORANGE);
    ctx.beginPath();
    ctx.moveTo(13, 11);
    ctx.arc(13, 11, 9, Math.PI * 1.05, Math.PI * 1.5);
    ctx.closePath();
    fill(ctx, WHITE);
  },
  time(ctx) {
    // The faint face and the ring use the same circle, and the hands are drawn later so that they
    // lie on top of both.
    circle(ctx, 12, 13.5, 8.5);
    fill(ctx, withAlpha(ORANGE, 0.25));
    circle(ctx, 12, 13.5, 8.5);
    stroke(ctx, ORANGE, 2.2);
    rrect(ctx, 10, 1.5, 4, 2.6, 0.6);
    fill(ctx, ORANGE);
    poly(
      ctx,
      [
        [18.6, 5.8],
        [20.2, 7.4],
      ],
      false,
    );
    stroke(ctx, ORANGE, 2);
    poly(
      ctx,
      [
        [12, 13.5],
        [12, 8.2],
      ],
      false,
    );
    stroke(ctx, WHITE, 1.8);
    poly(
      ctx,
      [
        [12, 13.5],
        [15.6, 15.4],
      ],
      false,
    );
    stroke(ctx, WHITE, 1.8);
  },
  win(ctx) {
    ctx.beginPath();
    ctx.moveTo(6, 2.5);
    ctx.lineTo(18, 2.5);
    ctx.lineTo(18, 7);
    ctx.quadraticCurveTo(18, 14.5, 12, 15);
    ctx.quadraticCurveTo(6, 14.5, 6, 7);
    ctx.closePath();
    fill(ctx, ORANGE);
    // `side` mirrors the handle's curve around the middle at x = 12, so one set of numbers serves
    // both handles and they stay symmetrical.
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(12 + side * 6, 4.5);
      ctx.quadraticCurveTo(12 + side * 10.5, 4.5, 12 + side * 9.5, 8.2);
      ctx.quadraticCurveTo(12 + side * 8.8, 10.6, 12 + side * 5.6, 11);
      stroke(ctx, ORANGE, 1.6);
    }
    ctx.fillStyle = ORANGE;
    ctx.fillRect(10.8, 14.5, 2.4, 3.5);
    rrect(ctx, 6.5, 18, 11, 4, 1);
    fill(ctx, ORANGE_DARK);
    starPath(ctx, 12, 8, 3.3, 1.4);
    fill(ctx, WHITE);
  },
  xp(ctx) {
    // Two open chevrons from bottom to top, each rising 6 units to its middle; the star goes over
    // the space above them.
    for (const [y, color] of [
      [19.5, ORANGE_DARK],
      [14, ORANGE],
    ]) {
      poly(
        ctx,
        [
          [4, y],
          [12, y - 6],
          [20, y],
        ],
        false,
      );
      stroke(ctx, color, 3.4);
    }
    starPath(ctx, 12, 4.2, 3.4, 1.45);
    fill(ctx, WHITE);
  },
};

// ---------------------------------------------------------------------------
// Weapon-type silhouettes (side view), 180 × 102 px on a 90 × 51 grid.
// File names are the type keys the services send (ar, mg, sg, smg, sr).

function weapon(type, draw) {
  const { canvas, ctx } = grid(180, 102, 90);
  // Replaces the round corners set by grid with sharp ones for the stroked parts. Filled parts
  // have sharp corners anyway, and line ends stay round.
  ctx.lineJoin = 'miter';
  draw(ctx);
  save(`dv-profile/weapon/${type}.png`, canvas);
}

const BODY = '#f2f2f2';
const SHADE = '#b8b8b8';

/** Corners of an axis-aligned box, for `parts`. */
const box = (x0, y0, x1, y1) => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
];

/**
 * Paints the [colour, corners] pairs in list order, so where two parts overlap the later one is on
 * top. Reordering a list can hide a piece.
 */
function parts(ctx, list) {
  for (const [color, pts] of list) {
    poly(ctx, pts);
    fill(ctx, color);
  }
}

/**
 * All of them point to the right on the same 90 × 51 grid, with light grey for the main parts,
 * darker grey for secondary ones and orange as the accent. As with the statistic icons, the keys
 * become file names.
 */
const weapons = {
  ar(ctx) {
    parts(ctx, [
      [
        SHADE,
        [
          [3, 20],
          [20, 18.5],
          [21, 28],
          [6, 33],
          [3, 31],
        ],
      ],
      [
        BODY,
        [
          [20, 17],
          [54, 17],
          [54, 27],
          [20, 27],
        ],
      ],
      [
        SHADE,
        [
          [54, 18.5],
          [71, 18.5],
          [71, 25.5],
          [54, 25.5],
        ],
      ],
      [
        BODY,
        [
          [71, 20.8],
          [85, 20.8],
          [85, 23.2],
          [71, 23.2],
        ],
      ],
      [
        BODY,
        [
          [84, 19.6],
          [88, 19.6],
          [88, 24.4],
          [84, 24.4],
        ],
      ],
      [
        BODY,
        [
          [27, 13.5],
          [47, 13.5],
          [47, 17],
          [27, 17],
        ],
      ],
      [
        BODY,
        [
          [66, 14.5],
          [68.5, 14.5],
          [68.5, 18.5],
          [66, 18.5],
        ],
      ],
      [
        ORANGE,
        [
          [38, 27],
          [45.5, 27],
          [49, 40],
          [41.5, 42],
        ],
      ],
      [
        BODY,
        [
          [25, 27],
          [31.5, 27],
          [29, 38.5],
          [23.5, 37.5],
        ],
      ],
    ]);
    // The trigger guard: three sides of a box hanging from the receiver's lower edge at y = 27. It
    // stays open at the top, where that edge already closes it.
    poly(
      ctx,
      [
        [31.5, 27],
        [31.5, 31.5],
        [37.5, 31.5],
        [37.5, 27],
      ],
      false,
    );
    stroke(ctx, BODY, 1.2);
    ctx.fillStyle = ORANGE;
    ctx.fillRect(56, 21, 13, 2);
  },
  smg(ctx) {
    // Folding wire stock, compact body, straight magazine.
    poly(ctx, [
      [26, 19],
      [10, 19],
      [8, 30],
      [26, 26],
    ]);
    // Stroked before the body is painted, so the body covers the inner half of the stock's front
    // edge at x = 26.
    stroke(ctx, SHADE, 2.2);
    parts(ctx, [
      [
        BODY,
        [
          [26, 16],
          [58, 16],
          [58, 27],
          [26, 27],
        ],
      ],
      [
        SHADE,
        [
          [58, 18.5],
          [68, 18.5],
          [68, 24.5],
          [58, 24.5],
        ],
      ],
      [
        BODY,
        [
          [68, 20],
          [78, 20],
          [78, 23],
          [68, 23],
        ],
      ],
      [
        BODY,
        [
          [32, 12.5],
          [44, 12.5],
          [44, 16],
          [32, 16],
        ],
      ],
      [
        ORANGE,
        [
          [42, 27],
          [48, 27],
          [48, 44],
          [42, 44],
        ],
      ],
      [
        BODY,
        [
          [30, 27],
          [36, 27],
          [34, 38],
          [28.5, 37],
        ],
      ],
      [
        BODY,
        [
          [54, 27],
          [58, 27],
          [58, 33],
          [54, 33],
        ],
      ],
    ]);
    poly(
      ctx,
      [
        [36, 27],
        [36, 31],
        [41.5, 31],
        [41.5, 27],
      ],
      false,
    );
    stroke(ctx, BODY, 1.2);
    ctx.fillStyle = ORANGE;
    ctx.fillRect(48, 20.5, 8, 2);
  },
  sr(ctx) {
    // The darker fore-end is listed after the barrel on purpose: it hides the barrel's first 14
    // units, from 50 to 64.
    parts(ctx, [
      [
        SHADE,
        [
          [2, 21],
          [22, 21],
          [24, 27],
          [30, 27],
          [28, 30],
          [6, 33],
          [2, 31],
        ],
      ],
      [
        BODY,
        [
          [22, 19],
          [50, 19],
          [50, 26],
          [22, 26],
        ],
      ],
      [
        BODY,
        [
          [50, 21],
          [86, 21],
          [86, 23.2],
          [50, 23.2],
        ],
      ],
      [
        BODY,
        [
          [85, 19.8],
          [89, 19.8],
          [89, 24.4],
          [85, 24.4],
        ],
      ],
      [
        SHADE,
        [
          [50, 19.5],
          [64, 19.5],
          [64, 25],
          [50, 25],
        ],
      ],
      // Scope: a tube between an eyepiece and a wider objective.
      [BODY, box(29, 10.4, 47, 13.6)],
      [ORANGE, box(25.5, 9.4, 29.5, 14.6)],
      [
        ORANGE,
        [
          [46.5, 8.4],
          [51, 7.6],
          [51, 16.4],
          [46.5, 15.6],
        ],
      ],
      [
        BODY,
        [
          [32, 15],
          [34, 15],
          [34, 19],
          [32, 19],
        ],
      ],
      [
        BODY,
        [
          [42, 14.5],
          [44, 14.5],
          [44, 19],
          [42, 19],
        ],
      ],
      [
        BODY,
        [
          [34, 26],
          [39, 26],
          [37, 36],
          [32.5, 35],
        ],
      ],
      [
        BODY,
        [
          [44, 26],
          [48, 26],
          [48, 31],
          [44, 31],
        ],
      ],
    ]);
    // Bipod.
    poly(
      ctx,
      [
        [60, 25],
        [56, 38],
      ],
      false,
    );
    // Both legs start from the same hinge at (60, 25) and spread 4 units to either side.
    stroke(ctx, SHADE, 1.4);
    poly(
      ctx,
      [
        [60, 25],
        [64, 38],
      ],
      false,
    );
    stroke(ctx, SHADE, 1.4);
  },
  sg(ctx) {
    // The orange pump comes after the barrel and the tube below it, because it overlaps both and
    // has to look wrapped around them.
    parts(ctx, [
      [
        ORANGE,
        [
          [2, 20],
          [22, 19],
          [24, 26],
          [8, 33],
          [2, 32],
        ],
      ],
      [
        BODY,
        [
          [22, 18],
          [44, 18],
          [44, 26],
          [22, 26],
        ],
      ],
      [
        BODY,
        [
          [44, 19],
          [86, 19],
          [86, 22.6],
          [44, 22.6],
        ],
      ],
      [
        SHADE,
        [
          [44, 23.4],
          [80, 23.4],
          [80, 26.6],
          [44, 26.6],
        ],
      ],
      [
        ORANGE,
        [
          [54, 22.4],
          [70, 22.4],
          [70, 28.4],
          [54, 28.4],
        ],
      ],
      [
        BODY,
        [
          [26, 26],
          [32, 26],
          [30, 36],
          [24.5, 35],
        ],
      ],
      [
        BODY,
        [
          [84.5, 17.5],
          [86, 17.5],
          [86, 19],
          [84.5, 19],
        ],
      ],
    ]);
    // Grip grooves at x = 56, 59, 62, 65 and 68, inside the pump's 54 to 70.
    for (let x = 56; x < 69; x += 3) {
      poly(
        ctx,
        [
          [x, 23.2],
          [x, 27.6],
        ],
        false,
      );
      stroke(ctx, ORANGE_DARK, 0.8);
    }
    poly(
      ctx,
      [
        [32, 26],
        [32, 30],
        [38, 30],
        [38, 26],
      ],
      false,
    );
    stroke(ctx, BODY, 1.2);
  },
  mg(ctx) {
    parts(ctx, [
      [
        SHADE,
        [
          [2, 19],
          [18, 18],
          [20, 29],
          [4, 33],
          [2, 31],
        ],
      ],
      [
        BODY,
        [
          [18, 16],
          [50, 16],
          [50, 28],
          [18, 28],
        ],
      ],
      [
        SHADE,
        [
          [50, 18],
          [70, 18],
          [70, 26],
          [50, 26],
        ],
      ],
      [
        BODY,
        [
          [70, 20.5],
          [86, 20.5],
          [86, 23.5],
          [70, 23.5],
        ],
      ],
      [
        BODY,
        [
          [85, 19],
          [89, 19],
          [89, 25],
          [85, 25],
        ],
      ],
      // Box magazine and carry handle.
      [
        ORANGE,
        [
          [30, 28],
          [44, 28],
          [44, 38],
          [30, 38],
        ],
      ],
      [
        BODY,
        [
          [22, 28],
          [27, 28],
          [25, 38],
          [20.5, 37],
        ],
      ],
    ]);
    ctx.beginPath();
    ctx.moveTo(28, 16);
    ctx.lineTo(30, 11.5);
    ctx.lineTo(42, 11.5);
    ctx.lineTo(44, 16);
    stroke(ctx, BODY, 1.6);
    // Cooling holes in the barrel shroud.
    cut(ctx, () => {
      // Four holes at x = 53, 57, 61 and 65 on the shroud's middle line. They are erased, not
      // painted, so the page behind the picture shows through.
      for (let x = 53; x < 68; x += 4) {
        circle(ctx, x, 22, 1.1);
        ctx.fill();
      }
    });
    poly(
      ctx,
      [
        [66, 26],
        [61, 40],
      ],
      false,
    );
    stroke(ctx, SHADE, 1.5);
    poly(
      ctx,
      [
        [66, 26],
        [71, 40],
      ],
      false,
    );
    stroke(ctx, SHADE, 1.5);
    // A dark strap across the full width of the box magazine, from 30 to 44; it has to follow if
    // the box moves.
    ctx.fillStyle = ORANGE_DARK;
    ctx.fillRect(30, 32.5, 14, 1.2);
  },
};

// ---------------------------------------------------------------------------
// "Tickets refreshed" cards, one per language.

const refreshedTexts = {
  tr: { title: ['BİLETLERİN', 'YENİLENDİ!'], line: 'Çarkı çevirmeye hazır mısın?' },
  az: { title: ['BİLETLƏRİN', 'YENİLƏNDİ!'], line: 'Çarxı fırlatmağa hazırsan?' },
  en: { title: ['YOUR TICKETS', 'ARE REFRESHED!'], line: 'Ready for another spin?' },
};

/**
 * Draws around the ticket's own middle, so (x, y) is its centre and the angle, in radians, turns
 * it in place. The restore at the end also drops the shadow and dash settings.
 */
function ticket(ctx, x, y, angle, color) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  const w = 190;
  const h = 96;
  ctx.beginPath();
  ctx.moveTo(-w / 2, -h / 2);
  ctx.lineTo(w / 2, -h / 2);
  ctx.lineTo(w / 2, -12);
  // The last argument makes the arc run anticlockwise, so it bites a notch of radius 12 into the
  // edge. Clockwise it would bulge outwards. The left edge does the same with the angles swapped.
  ctx.arc(w / 2, 0, 12, -Math.PI / 2, Math.PI / 2, true);
  ctx.lineTo(w / 2, h / 2);
  ctx.lineTo(-w / 2, h / 2);
  ctx.lineTo(-w / 2, 12);
  ctx.arc(-w / 2, 0, 12, Math.PI / 2, -Math.PI / 2, true);
  ctx.closePath();
  ctx.shadowColor = 'rgba(0,0,0,0.5)';
  ctx.shadowBlur = 18;
  ctx.shadowOffsetY = 6;
  fill(ctx, color);
  // Switches the shadow off after the body; otherwise the tear line, the inner frame and the star
  // would each cast one too.
  ctx.shadowColor = 'rgba(0,0,0,0)';
  // The round line ends add 1.5 at both ends of a dash, so 7 on and 6 off looks like 10 on and 3
  // off.
  ctx.setLineDash([7, 6]);
  poly(
    ctx,
    [
      [w / 2 - 46, -h / 2 + 8],
      [w / 2 - 46, h / 2 - 8],
    ],
    false,
  );
  stroke(ctx, 'rgba(255,255,255,0.8)', 3);
  // Back to solid lines before the inner frame is stroked.
  ctx.setLineDash([]);
  // Runs from -81 to 35 and so stops 14 units before the tear line at 49.
  rrect(ctx, -w / 2 + 14, -h / 2 + 12, w - 74, h - 24, 8);
  stroke(ctx, 'rgba(255,255,255,0.45)', 2.5);
  starPath(ctx, -18, 0, 24, 10);
  fill(ctx, WHITE);
  ctx.restore();
}

function refreshArrows(ctx, cx, cy, r) {
  // Two arcs half a turn apart, each 2.3 radians or about 132° long, which leaves about 48°
  // between them for the arrowheads.
  for (const start of [-0.35, Math.PI - 0.35]) {
    ctx.beginPath();
    ctx.arc(cx, cy, r, start, start + 2.3);
    stroke(ctx, 'rgba(255,255,255,0.9)', 12);
    const end = start + 2.3;
    const hx = cx + Math.cos(end) * r;
    const hy = cy + Math.sin(end) * r;
    // The direction of travel at the arc's end, at right angles to the radius. The head's tip goes
    // 26 units along it, and its base reaches 22 units to either side along the radius.
    const tx = -Math.sin(end);
    const ty = Math.cos(end);
    poly(ctx, [
      [hx + tx * 26, hy + ty * 26],
      [hx + Math.cos(end) * 22, hy + Math.sin(end) * 22],
      [hx - Math.cos(end) * 22, hy - Math.sin(end) * 22],
    ]);
    fill(ctx, 'rgba(255,255,255,0.9)');
  }
}

function spinsRefreshed(code) {
  const w = 600;
  const h = 666;
  const { canvas, ctx } = grid(w, h, w);
  // The same seed for all languages, so the cards differ only in their text.
  const random = rng(67);
  ctx.fillStyle = radial(ctx, w / 2, h * 0.62, h * 0.8, [
    [0, '#ff7a1a'],
    [0.3, '#b83f00'],
    [0.7, '#2e1204'],
    [1, '#120804'],
  ]);
  ctx.fillRect(0, 0, w, h);
  rays(ctx, w / 2, h * 0.62, 760, 20, '#ffd9b0', 0.16, 0.1);
  confetti(ctx, random, w, h, 50);
  // Arrows first, then the darker ticket, then the lighter one: each covers part of what came
  // before.
  refreshArrows(ctx, w / 2, h * 0.63, 178);
  ticket(ctx, w / 2 - 34, h * 0.6, -0.2, ORANGE_DARK);
  ticket(ctx, w / 2 + 26, h * 0.66, 0.12, ORANGE);
  for (let i = 0; i < 12; i++)
    sparkle(ctx, random() * w, h * 0.35 + random() * h * 0.6, 5 + random() * 10, 0.5);
  // Title, with a dark band behind it for contrast.
  ctx.fillStyle = vgrad(ctx, 0, 250, [
    [0, 'rgba(0,0,0,0.75)'],
    [1, 'rgba(0,0,0,0)'],
  ]);
  ctx.fillRect(0, 0, w, 250);
  // `code` must be a key of refreshedTexts; with another value the lookup gives undefined and
  // reading its title throws.
  const text = refreshedTexts[code];
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.shadowColor = 'rgba(0,0,0,0.6)';
  ctx.shadowBlur = 10;
  ctx.shadowOffsetY = 4;
  // Both title lines take the size of the one that needs to shrink more: if one fits at 64 and the
  // other only at 52, both are drawn at 52.
  const size = Math.min(...text.title.map((l) => measureFit(ctx, l, w - 70, 64, 'NgCondensed')));
  text.title.forEach((line, i) => {
    ctx.font = `${size}px NgCondensed`;
    ctx.fillStyle = i === 0 ? WHITE : '#ffb27a';
    // At the full size of 64 the baselines fall at 84 and 156 and the smaller line below at 232,
    // all within the dark band. Smaller titles pull the lower lines up with them.
    ctx.fillText(line, w / 2, 84 + i * (size + 8));
  });
  fitText(ctx, text.line, w / 2, 84 + 2 * (size + 8) + 4, w - 80, 30, 'NgRegular', WHITE);
  // Ends the text shadow so that the border is drawn without one.
  ctx.shadowColor = 'rgba(0,0,0,0)';
  ctx.strokeStyle = withAlpha(ORANGE, 0.9);
  ctx.lineWidth = 6;
  // The stroke is 6 wide and centred on its path, so an inset of 3 keeps all of it on the canvas.
  ctx.strokeRect(3, 3, w - 6, h - 6);
  save(`spins-refreshed-${code}.jpg`, canvas);
}

/**
 * The same search as in fitText, but without drawing, so that several lines can be measured before
 * one size is chosen. It also stops at 8 and leaves the last tried font set on the context.
 */
function measureFit(ctx, text, maxWidth, size, family) {
  let s = size;
  ctx.font = `${s}px ${family}`;
  while (ctx.measureText(text).width > maxWidth && s > 8) {
    s -= 1;
    ctx.font = `${s}px ${family}`;
  }
  return s;
}

// ---------------------------------------------------------------------------

bgFlare();
// Each of these calls makes its own canvas and passes its own seed, so their order decides only
// the order of the listing.
bgLogin();
bgOtherInfo();
bgWeaponRecords();
bgDailySpin();
bgReward();
contentPlaceholder();
logoNorvgameWhite();
favicon();
notificationIcon();
appIcon();
adaptiveIcon();
splashIcon();
logoNorvgameMd('logo-norvgame-md-white.png', false);
logoNorvgameMd('logo-norvgame-md-colored.png', true);
logoDvMd('logo-dv-md-white.png', false);
logoDvMd('logo-dv-md-colored.png', true);
icoDvInventory();
icoNg();
logoNorvStore();
flagTr();
flagAz();
flagEn();
for (const [name, draw] of Object.entries(statIcons)) statIcon(name, draw);
for (const [type, draw] of Object.entries(weapons)) weapon(type, draw);
for (const code of Object.keys(refreshedTexts)) spinsRefreshed(code);

/**
 * Reached only if all pictures were written. An exception in any of them ends the run with a
 * failing exit code before this, while the files already saved stay on disk.
 */
let total = 0;
for (const [rel, bytes, size] of written) {
  total += bytes;
  // Padding lines up the columns; a longer name is not cut, it just pushes its row to the right.
  console.log(`${rel.padEnd(36)} ${size.padStart(9)} ${(bytes / 1024).toFixed(1).padStart(7)} KB`);
}
console.log(`${written.length} pictures, ${(total / 1024).toFixed(1)} KB in all`);
