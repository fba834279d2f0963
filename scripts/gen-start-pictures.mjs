#!/usr/bin/env node
// Pictures the browser's start draws in place of code it leaves for later:
//  - loading-still.png, the first frame of the shared loading animation, shown while the sign-in
//    screen waits for Remote Config, before the player is fetched. Read from the animation itself,
//    so it follows the animation when that is regenerated; knows the few things our generated
//    loader uses: paths, ellipses, fills, strokes, a trim, transforms;
//  - icons/<name>.png, the two Font Awesome icons of the sign-in form, drawn from the font the
//    app ships (white, tinted where drawn), so the start needs no icon font loader.
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const images = path.join(root, 'src', 'assets', 'images');
const animation = JSON.parse(readFileSync(path.join(images, 'lottie', 'loading.json'), 'utf8'));

/** A property's value at frame 0. */
const at0 = (prop) => (prop.a ? prop.k[0].s : prop.k);
const rgba = ([r, g, b], opacity) =>
  `rgba(${Math.round(r * 255)}, ${Math.round(g * 255)}, ${Math.round(b * 255)}, ${opacity})`;

function tracePath(ctx, { v, c }, from = 0, to = 1) {
  // Straight segments only (our loader has no curves); trims walk the outline by length.
  const points = c ? [...v, v[0]] : v;
  const lengths = points.slice(1).map((p, i) => Math.hypot(p[0] - points[i][0], p[1] - points[i][1]));
  const total = lengths.reduce((a, b) => a + b, 0);
  const start = from * total;
  const end = to * total;
  let walked = 0;
  let open = false;
  ctx.beginPath();
  lengths.forEach((length, i) => {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    const s = Math.max(start, walked);
    const e = Math.min(end, walked + length);
    if (e > s) {
      const point = (d) => [
        ax + ((bx - ax) * (d - walked)) / length,
        ay + ((by - ay) * (d - walked)) / length,
      ];
      if (!open) ctx.moveTo(...point(s));
      ctx.lineTo(...point(e));
      open = true;
    } else open = false;
    walked += length;
  });
  if (c && from === 0 && to === 1) ctx.closePath();
}

function drawGroup(ctx, items, opacity) {
  const shapes = items.filter((it) => it.ty === 'sh' || it.ty === 'el');
  const trim = items.find((it) => it.ty === 'tm');
  const from = trim ? (at0(trim.s) + at0(trim.o) / 3.6) / 100 : 0;
  const to = trim ? (at0(trim.e) + at0(trim.o) / 3.6) / 100 : 1;
  const outline = () => {
    for (const shape of shapes) {
      if (shape.ty === 'sh') tracePath(ctx, at0(shape.ks), from, to);
      else {
        const [x, y] = at0(shape.p);
        const [w, h] = at0(shape.s);
        ctx.beginPath();
        ctx.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
      }
    }
  };
  for (const paint of items) {
    if (paint.ty === 'fl') {
      outline();
      ctx.fillStyle = rgba(at0(paint.c), (opacity * at0(paint.o)) / 100);
      ctx.fill();
    } else if (paint.ty === 'st') {
      outline();
      ctx.strokeStyle = rgba(at0(paint.c), (opacity * at0(paint.o)) / 100);
      ctx.lineWidth = at0(paint.w);
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.stroke();
    }
  }
}

const canvas = createCanvas(animation.w, animation.h);
const ctx = canvas.getContext('2d');
// Lottie draws the first layer on top: paint from the last one up.
for (const layer of [...animation.layers].reverse()) {
  if ((layer.ip ?? 0) > 0) continue;
  const [x, y] = at0(layer.ks.p);
  const [sx, sy] = at0(layer.ks.s);
  const opacity = at0(layer.ks.o) / 100;
  for (const group of layer.shapes.filter((shape) => shape.ty === 'gr').reverse()) {
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(sx / 100, sy / 100);
    drawGroup(ctx, group.it, opacity);
    ctx.restore();
  }
}
writeFileSync(path.join(images, 'loading-still.png'), canvas.encodeSync('png'));
console.log('wrote src/assets/images/loading-still.png');

const fontFile = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf',
);
GlobalFonts.registerFromPath(fontFile, 'FontAwesomeIcons');
// Code points of Font Awesome 4; drawn at 3× the form's 20 units.
const icons = { language: 0xf1ab, 'times-circle': 0xf057 };
const side = 60;
mkdirSync(path.join(images, 'icons'), { recursive: true });
for (const [name, codePoint] of Object.entries(icons)) {
  const icon = createCanvas(side, side);
  const draw = icon.getContext('2d');
  draw.fillStyle = '#ffffff';
  draw.font = `${side}px FontAwesomeIcons`;
  draw.textAlign = 'center';
  draw.textBaseline = 'middle';
  draw.fillText(String.fromCodePoint(codePoint), side / 2, side / 2);
  writeFileSync(path.join(images, 'icons', `${name}.png`), icon.encodeSync('png'));
  console.log(`wrote src/assets/images/icons/${name}.png`);
}
