import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { app } from '../config';
import { images, weaponType, weaponTypes } from './images';

const here = __dirname;
const imagesDir = path.join(here, 'images');
// Every asset module: the pictures, the shared loader and the other animations.
const source = ['images.ts', 'startImages.ts', 'loadingAnimation.ts', 'animations.ts']
  .map((file) => readFileSync(path.join(here, file), 'utf8'))
  .join('\n');
const required = [...source.matchAll(/require\('\.\/(images\/[^']+)'\)/g)].map((m) => m[1]);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );
}

type Picture = { format: 'png' | 'jpeg'; width: number; height: number; alpha: boolean };

/** Reads the size and kind of a PNG or JPEG from its header; undefined for anything else. */
function readPicture(file: string): Picture | undefined {
  const b = readFileSync(file);
  if (b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    if (b.toString('ascii', 12, 16) !== 'IHDR') return undefined;
    const colourType = b[25];
    return { format: 'png', width: b.readUInt32BE(16), height: b.readUInt32BE(20), alpha: colourType === 6 || colourType === 4 };
  }
  if (b[0] === 0xff && b[1] === 0xd8) {
    // Walk the segments up to the frame header (baseline or progressive).
    let at = 2;
    while (at + 9 < b.length && b[at] === 0xff) {
      const marker = b[at + 1];
      if (marker === 0xc0 || marker === 0xc2) {
        return { format: 'jpeg', height: b.readUInt16BE(at + 5), width: b.readUInt16BE(at + 7), alpha: false };
      }
      at += 2 + b.readUInt16BE(at + 2);
    }
  }
  return undefined;
}

const picture = (rel: string) => readPicture(path.join(imagesDir, rel));

describe('asset map', () => {
  it('requires only files that exist', () => {
    expect(required.length).toBeGreaterThan(0);
    const missing = required.filter((rel) => {
      try {
        return !statSync(path.join(here, rel)).isFile();
      } catch {
        return true;
      }
    });
    expect(missing).toEqual([]);
  });

  it('leaves no generated file unused (every file ships in the web build)', () => {
    const onDisk = filesUnder(imagesDir).map((f) => path.relative(here, f).split(path.sep).join('/'));
    expect([...new Set(required)].sort()).toEqual(onDisk.sort());
  });

  it('has a flag and a tickets picture for every language the app speaks', () => {
    const codes = Object.keys(app.pn_channels).sort();
    expect(Object.keys(images.flags).sort()).toEqual(codes);
    expect(Object.keys(images.spinsRefreshed).sort()).toEqual(codes);
  });

  it('has a picture for every weapon type the services send', () => {
    expect(Object.keys(images.weapons).sort()).toEqual([...weaponTypes].sort());
    expect(required).toContain('images/dv-profile/weapon/smg.png');
  });
});

describe('pictures', () => {
  const pictures = required.filter((rel) => !rel.endsWith('.json'));

  it.each(pictures)('%s is a real picture of its kind', (rel) => {
    const pic = picture(rel.replace(/^images\//, ''));
    expect(pic).toBeDefined();
    expect(pic!.format).toBe(rel.endsWith('.png') ? 'png' : 'jpeg');
    // PNGs are the see-through ones: icons, logos, flags.
    if (pic!.format === 'png') expect(pic!.alpha).toBe(true);
  });

  it.each(['bg-flare.jpg', 'bg-login.jpg', 'bg-daily-spin.jpg'])('%s fills a phone screen', (rel) => {
    expect(picture(rel)).toMatchObject({ width: 750, height: 1334 });
  });

  // Drawn boxes from the screens: a picture of another shape would be squashed or letterboxed.
  it.each<[string, number, number]>([
    ['logo-norvgame-md-white.png', 42, 44],
    ['logo-norvgame-md-colored.png', 42, 44],
    ['logo-dv-md-white.png', 45, 38],
    ['logo-dv-md-colored.png', 45, 38],
    ['ico-dv-inventory.png', 50, 50],
    ['logo-norv-store.png', 22, 33],
    ['ico-ng.png', 20, 20],
    ['spins-refreshed-tr.jpg', 300, 333],
    ['spins-refreshed-az.jpg', 300, 333],
    ['spins-refreshed-en.jpg', 300, 333],
    ...weaponTypes.map((t): [string, number, number] => [`dv-profile/weapon/${t}.png`, 90, 51]),
  ])('%s keeps the %d × %d shape it is drawn at, sharp at 2x', (rel, w, h) => {
    const pic = picture(rel)!;
    expect(pic.width / pic.height).toBeCloseTo(w / h, 1);
    expect(pic.width).toBeGreaterThanOrEqual(w * 2);
  });

  it('has square icons of 64-128 px for the flags and the statistics', () => {
    const icons = required
      .map((rel) => rel.replace(/^images\//, ''))
      .filter((rel) => rel.startsWith('ico-flags/') || /^dv-profile\/ico-/.test(rel));
    expect(icons).toHaveLength(3 + 17);
    for (const rel of icons) {
      const { width, height } = picture(rel)!;
      expect([rel, width === height, width >= 64 && width <= 128]).toEqual([rel, true, true]);
    }
  });

  it('stays phone-sized on disk', () => {
    const oversized = pictures
      .map((rel) => [rel, statSync(path.join(here, rel)).size] as const)
      .filter(([rel, size]) => size > (rel.endsWith('.png') ? 16 : 80) * 1024);
    expect(oversized).toEqual([]);
  });
});

describe('weaponType', () => {
  it.each(weaponTypes)('keeps the known type %s', (type) => {
    expect(weaponType(type)).toBe(type);
  });

  it.each([['rifle'], ['SMG'], [''], [' smg'], ['constructor'], ['__proto__'], [undefined], [null], [3], [{}]])(
    'falls back to the rifle for %p',
    (type) => {
      expect(weaponType(type)).toBe('ar');
    },
  );
});
