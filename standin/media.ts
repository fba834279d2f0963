/*
 * Answers GET requests under /storage/images/ in two steps: pictureFor turns the path into a
 * Picture, a plain description, or null for a 404, and renderPicture turns the description into
 * bytes. The description is all that drawing depends on, and its JSON is the cache key. Drawing
 * gives a PNG when the native canvas loads and a simpler SVG otherwise. The loaded canvas and the
 * cache belong to the module, so every app mounted in the process shares them.
 */
import { createRequire } from 'node:module';

import type { Hono } from 'hono';

import { langs, type L10n, type Lang } from './i18n';
import { bannerSeed } from './seed/cms';
import { giftSeed, seedInventory } from './seed/dravik';
import { newsSeed } from './seed/news';
import { carouselSeed, productSeed } from './seed/store';

// The media host's pictures, drawn in code: gradients, a few shapes and a caption. A request
// names a picture by seeded ids only; nothing in its path is used to reach a file.

export interface Picture {
  width: number;
  height: number;
  /**
   * Degrees on the colour wheel. Drawing adds up to 180 and may pass 360, which CSS colours wrap
   * round.
   */
  hue: number;
  /**
   * Chooses the shapes in drawPng; drawSvg draws the same plain gradient for each.
   */
  motif: 'stripes' | 'rings' | 'badge' | 'avatar' | 'weapon' | 'night';
  title?: string;
  subtitle?: string;
}

function hueOf(seed: number): number {
  // 137 shares no factor with 360, so neighbouring ids land far apart and 360 ids in a row all
  // differ: 101 gives 157, 102 gives 294.
  return (seed * 137) % 360;
}

/**
 * Read once, when the module loads. Items that get their number later are not in it, which is why
 * the items case below also accepts a range.
 */
const itemNames = new Map(seedInventory().map((i) => [i.idx, i.name]));

/** The picture a media path names, or null. */
export function pictureFor(path: string): Picture | null {
  // Dropping empty segments makes doubled and trailing slashes harmless: each spelling gives the
  // same parts and so the same picture.
  const parts = path.split('/').filter(Boolean);
  if (parts[0] !== 'storage' || parts[1] !== 'images') return null;
  // a and b are undefined on a short path, so the cases check the number of parts before relying
  // on them.
  const [kind, a, b] = parts.slice(2);
  const lang = (value: string) => ((langs as readonly string[]).includes(value) ? (value as Lang) : null);
  // The whole segment must be one to six digits and the suffix: `101.png` gives 101, while
  // `1234567.png`, `101.jpg` and undefined give null. Leading zeros are accepted, so `007.png` is
  // 7.
  const num = (value: string | undefined, suffix = '.png') => {
    const m = value && new RegExp(`^(\\d{1,6})${suffix.replace('.', '\\.')}$`).exec(value);
    return m ? Number(m[1]) : null;
  };
  switch (kind) {
    case 'store': {
      const id = Number(b);
      const file = parts[5];
      if (parts.length !== 6 || !/^\d+$/.test(b)) return null;
      if (a === 'carousels') {
        // The id and the file name must belong to the same seeded slide; a right id with another
        // name finds nothing.
        const slide = carouselSeed.find((s) => s.id === id && s.image === file);
        return slide
          ? // No caption: the app lays the slide's title over the picture itself.
            { width: 1200, height: 480, hue: hueOf(id), motif: 'night' }
          : null;
      }
      if (a === 'products') {
        const product = productSeed.find((p) => p.id === id && p.image === file);
        return product
          ? { width: 600, height: 468, hue: hueOf(id), motif: 'weapon', title: product.title.en }
          : null;
      }
      return null;
    }
    case 'news': {
      if (parts.length === 4) {
        const id = num(a);
        // Articles marked noImage have no list picture, but the body picture below doesn't look at
        // that mark.
        const item = newsSeed.find((n) => n.id === id && !n.noImage);
        return item
          ? { width: 640, height: 360, hue: hueOf(item.id), motif: 'stripes', title: item.title.en }
          : null;
      }
      if (parts.length === 5 && b === 'body.png') {
        // Compared as text, so `0101` is not article 101. Adding 7 to the id moves the hue by 239
        // degrees, which sets the body picture apart from the list one: for article 101, 36
        // against 157.
        const item = newsSeed.find((n) => String(n.id) === a);
        return item
          ? { width: 1280, height: 720, hue: hueOf(item.id + 7), motif: 'rings', title: item.title.en }
          : null;
      }
      return null;
    }
    case 'banners': {
      // The name carries id and language, as in `12-en.png`. The language picks the caption, so
      // one banner gives a separate picture for each.
      const m = parts.length === 4 ? /^(\d{1,6})-([a-z]{2})\.png$/.exec(a) : null;
      const banner = m && bannerSeed.find((x) => x.id === Number(m[1]) && x.type !== 'separator');
      const code = m && lang(m[2]);
      // Without a size there is nothing to draw, so a banner whose width or height is missing or 0
      // counts as not found.
      if (!banner || !code || !banner.width || !banner.height) return null;
      return {
        width: banner.width,
        height: banner.height,
        hue: hueOf(banner.id),
        motif: 'night',
        title: banner.title[code],
      };
    }
    case 'gifts': {
      if (parts.length !== 4) return null;
      if (a === 'surprise.png') return { width: 350, height: 200, hue: 300, motif: 'badge', title: '?' };
      const gift = giftSeed.find((g) => g.id === num(a));
      return gift
        ? { width: 350, height: 200, hue: hueOf(gift.id), motif: 'badge', title: gift.title.en }
        : null;
    }
    case 'dravik': {
      if (parts.length !== 5) return null;
      if (a === 'ranks') {
        const rank = num(b);
        // The hue climbs with the rank, from 33 at 1 to 210 at 60.
        return rank !== null && rank >= 1 && rank <= 60
          ? { width: 64, height: 64, hue: 30 + rank * 3, motif: 'badge', title: String(rank) }
          : null;
      }
      if (a === 'items') {
        const idx = num(b);
        // Rewards added later have numbers above the seeded ones.
        if (idx === null) return null;
        const name: L10n | undefined = itemNames.get(idx);
        // A seeded number is accepted whatever its value. Any other must lie between 5001 and 999
        // 999, the largest num can read, and is captioned `Reward`.
        if (!name && (idx < 5001 || idx > 999_999)) return null;
        return { width: 262, height: 150, hue: hueOf(idx), motif: 'weapon', title: name?.en ?? 'Reward' };
      }
      return null;
    }
    case 'avatars': {
      const id = parts.length === 4 ? num(a) : null;
      return id === 1 ? { width: 160, height: 160, hue: 200, motif: 'avatar' } : null;
    }
    case 'app': {
      if (parts.length !== 4) return null;
      if (a === 'maintenance.png')
        return { width: 600, height: 400, hue: 25, motif: 'rings', title: 'Maintenance' };
      const m = /^faq-banner-([a-z]{2})\.png$/.exec(a);
      const code = m && lang(m[1]);
      if (!code) return null;
      // Looked up by a code that lang has already checked, so a language added to `langs` needs
      // its title here too.
      const title = {
        tr: 'Sıkça Sorulan Sorular',
        az: 'Tez-tez verilən suallar',
        en: 'Frequently Asked Questions',
      }[code];
      return { width: 800, height: 250, hue: 24, motif: 'stripes', title };
    }
    case 'dailyspin':
      return parts.length === 4 && a === 'background.png'
        ? { width: 720, height: 1280, hue: 265, motif: 'night' }
        : null;
    default:
      return null;
  }
}

/**
 * Just the parts of the canvas context that drawPng uses. The module is loaded by name at run
 * time, so these hand-written types are what the drawing code is checked against.
 */
interface Canvas2D {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  font: string;
  textAlign: string;
  textBaseline: string;
  globalAlpha: number;
  fillRect(x: number, y: number, w: number, h: number): void;
  beginPath(): void;
  arc(x: number, y: number, r: number, a: number, b: number): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
  fill(): void;
  stroke(): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  createLinearGradient(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
  ): { addColorStop(o: number, c: string): void };
}

type CanvasModule = {
  createCanvas(
    w: number,
    h: number,
  ): { getContext(kind: '2d'): Canvas2D; toBuffer(type: 'image/png'): Buffer };
};

/**
 * Undefined means not tried yet and null means tried and failed, so a failed load is not repeated
 * for every picture.
 */
let canvasModule: CanvasModule | null | undefined;
function loadCanvas(): CanvasModule | null {
  if (canvasModule === undefined) {
    try {
      // Loading at run time lets a missing package be caught here. A static import would stop the
      // whole module from loading.
      canvasModule = createRequire(__filename)('@napi-rs/canvas') as CanvasModule;
    } catch {
      // Without the native canvas the pictures are served as SVG.
      canvasModule = null;
    }
  }
  return canvasModule;
}

const hsl = (h: number, s: number, l: number, a = 1) => `hsla(${Math.round(h)}, ${s}%, ${l}%, ${a})`;

function drawPng(p: Picture, module: CanvasModule): Buffer {
  const canvas = module.createCanvas(p.width, p.height);
  const g = canvas.getContext('2d');
  const { width: w, height: h, hue } = p;
  const bg = g.createLinearGradient(0, 0, w, h);
  bg.addColorStop(0, hsl(hue, 70, p.motif === 'night' ? 12 : 30));
  bg.addColorStop(1, hsl(hue + 40, 80, p.motif === 'night' ? 28 : 50));
  g.fillStyle = bg;
  g.fillRect(0, 0, w, h);
  const m = Math.min(w, h);
  switch (p.motif) {
    case 'stripes':
      g.globalAlpha = 0.18;
      g.fillStyle = '#fff';
      // Each stripe leans right by the full height, so the first starts at -h; starting at 0 would
      // leave the upper left bare. At 640 by 360 the stripes are 36 wide and 90 apart, from -360
      // to 630.
      for (let x = -h; x < w; x += m / 4) {
        g.beginPath();
        g.moveTo(x, h);
        g.lineTo(x + h, 0);
        g.lineTo(x + h + m / 10, 0);
        g.lineTo(x + m / 10, h);
        g.closePath();
        g.fill();
      }
      break;
    case 'rings':
      g.strokeStyle = hsl(hue + 180, 90, 70, 0.35);
      g.lineWidth = m / 40;
      // Radii grow by an eighth of the shorter side until they reach the longer one; whatever
      // passes the edge is clipped.
      for (let r = m / 8; r < Math.max(w, h); r += m / 8) {
        g.beginPath();
        g.arc(w * 0.7, h * 0.4, r, 0, Math.PI * 2);
        g.stroke();
      }
      break;
    case 'night':
      g.fillStyle = '#fff';
      // Brightness, place and size come from the index by fixed arithmetic instead of random
      // numbers, so a picture redrawn after the cache is cleared looks the same. The factor 0.7
      // keeps the stars' centres in the upper part.
      for (let i = 0; i < 60; i++) {
        g.globalAlpha = 0.2 + ((i * 37) % 60) / 100;
        g.beginPath();
        g.arc(
          (((i * 7919) % 1000) / 1000) * w,
          (((i * 104729) % 1000) / 1000) * h * 0.7,
          m / 160 + (i % 3),
          0,
          Math.PI * 2,
        );
        g.fill();
      }
      // Otherwise the ridge would be drawn with the last star's opacity, 0.43, and stars would
      // show through it.
      g.globalAlpha = 1;
      g.fillStyle = hsl(hue, 60, 8);
      g.beginPath();
      g.moveTo(0, h);
      // The ridge runs between 0.60 and 0.84 of the height, and the hue shifts the wave, so
      // pictures differ in outline as well as colour.
      for (let x = 0; x <= w; x += w / 8) g.lineTo(x, h * (0.72 + 0.12 * Math.sin((x / w) * 9 + hue)));
      g.lineTo(w, h);
      g.closePath();
      g.fill();
      break;
    case 'badge':
      g.fillStyle = hsl(hue + 20, 90, 60);
      g.beginPath();
      // Twelve points, alternately far and near, make a six-pointed star. The first lineTo on an
      // empty path only sets the starting point.
      for (let i = 0; i < 12; i++) {
        const angle = (i / 12) * Math.PI * 2;
        const r = (i % 2 ? 0.3 : 0.44) * m;
        g.lineTo(w / 2 + Math.cos(angle) * r, h / 2 + Math.sin(angle) * r);
      }
      g.closePath();
      g.fill();
      break;
    case 'avatar':
      g.fillStyle = hsl(hue, 30, 85);
      g.beginPath();
      g.arc(w / 2, h * 0.4, m * 0.2, 0, Math.PI * 2);
      g.fill();
      g.beginPath();
      // The centre lies below the bottom edge, so only the top of the circle shows, as shoulders
      // under the head.
      g.arc(w / 2, h * 1.05, m * 0.42, 0, Math.PI * 2);
      g.fill();
      break;
    case 'weapon':
      g.fillStyle = hsl(hue, 15, 15, 0.85);
      g.fillRect(w * 0.12, h * 0.42, w * 0.62, h * 0.12);
      g.fillRect(w * 0.74, h * 0.45, w * 0.16, h * 0.05);
      g.fillRect(w * 0.28, h * 0.54, w * 0.08, h * 0.2);
      g.fillRect(w * 0.12, h * 0.5, w * 0.1, h * 0.16);
      break;
  }
  // The stripes leave the opacity at 0.18, which would make the caption almost invisible.
  g.globalAlpha = 1;
  if (p.title) {
    // The tighter side decides, with a floor of 10: 640 by 360 gives 46, while a 64 by 64 rank
    // badge would get 5 and is raised to 10.
    const size = Math.max(10, Math.round(Math.min(h / 7, w / 14)));
    g.font = `bold ${size}px sans-serif`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillStyle = hsl(0, 0, 0, 0.45);
    g.fillRect(0, h - size * 2.2, w, size * 2.2);
    g.fillStyle = '#fff';
    // The last argument squeezes a long title into 92% of the width instead of letting it run off
    // the picture.
    g.fillText(p.title, w / 2, h - size * 1.1, w * 0.92);
  }
  return canvas.toBuffer('image/png');
}

function escapeXml(text: string): string {
  // The ampersand goes first; later it would also escape the ones the other replacements add,
  // turning `&lt;` into `&amp;lt;`.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function drawSvg(p: Picture): Buffer {
  // The same size and band sums as in drawPng, so the caption sits alike in both formats; a change
  // to one belongs in the other.
  const size = Math.max(10, Math.round(Math.min(p.height / 7, p.width / 14)));
  const title = p.title
    ? `<rect x="0" y="${p.height - size * 2.2}" width="${p.width}" height="${size * 2.2}" fill="rgba(0,0,0,0.45)"/>` +
      `<text x="50%" y="${p.height - size * 1.1}" fill="#fff" font-family="sans-serif" font-weight="bold" font-size="${size}" text-anchor="middle" dominant-baseline="middle">${escapeXml(p.title)}</text>`
    : '';
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(p.hue, 70, 30)}"/><stop offset="1" stop-color="${hsl(p.hue + 40, 80, 50)}"/></linearGradient></defs>` +
      `<rect width="100%" height="100%" fill="url(#g)"/>${title}</svg>`,
  );
}

const cache = new Map<string, { body: Buffer; type: string }>();

/** The picture drawn for `p`; kept by what is drawn, so every spelling of its path shares one. */
export function renderPicture(p: Picture): { body: Buffer; type: string } {
  // Property order counts in this key, so code building the same picture in two places must list
  // its fields alike to share an entry.
  const key = JSON.stringify(p);
  const hit = cache.get(key);
  if (hit) return hit;
  const module = loadCanvas();
  const out = module
    ? { body: drawPng(p, module), type: 'image/png' }
    : { body: drawSvg(p), type: 'image/svg+xml' };
  // Checked before adding, so the cache holds at most 501 pictures and then starts over empty.
  // Nothing is awaited between lookup and storing, so simultaneous requests can't draw one picture
  // twice.
  if (cache.size > 500) cache.clear();
  cache.set(key, out);
  return out;
}

export function mountMedia(app: Hono) {
  app.get('/storage/images/*', (c) => {
    // Only the path is used, so a query string neither changes the picture nor adds a cache entry.
    const path = new URL(c.req.url).pathname;
    const picture = pictureFor(path);
    if (!picture) return c.json({ error: true, message: 'Not found' }, 404);
    const { body, type } = renderPicture(picture);
    // The Uint8Array is a copy, so the response never holds the cached buffer itself.
    return new Response(new Uint8Array(body), {
      headers: {
        'Content-Type': type,
        'Cache-Control': 'public, max-age=3600',
        'Access-Control-Allow-Origin': '*',
      },
    });
  });
}
