import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { animations } from './animations';

type Pair = [number, number];
type Keyframe = {
  t: number;
  s: number[];
  h?: number;
  i?: { x: number | number[]; y: number | number[] };
  o?: { x: number | number[]; y: number | number[] };
};
type Prop = { a: 0; k: number | number[] } | { a: 1; k: Keyframe[] };
type PathData = { c: boolean; v: Pair[]; i: Pair[]; o: Pair[] };
type Item = { ty: string; nm?: string; it?: Item[]; [key: string]: unknown };
type Layer = {
  ty: number;
  ind: number;
  nm: string;
  ip: number;
  op: number;
  parent?: number;
  ks: Record<'o' | 'r' | 'p' | 'a' | 's', Prop>;
  shapes: Item[];
};
type Doc = { v: string; fr: number; ip: number; op: number; w: number; h: number; assets: unknown[]; layers: Layer[] };

const dir = path.join(__dirname, 'images', 'lottie');
const fileNames = readdirSync(dir).filter((f) => f.endsWith('.json'));
const load = (name: string): Doc => JSON.parse(readFileSync(path.join(dir, name), 'utf8'));

const finite = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const finiteList = (v: unknown) => Array.isArray(v) && v.length > 0 && v.every(finite);
const isProp = (v: unknown): v is Prop =>
  typeof v === 'object' && v !== null && 'a' in v && 'k' in v && ((v as Prop).a === 0 || (v as Prop).a === 1);

/** Everything wrong with one property, as readable lines. */
function propProblems(prop: unknown, where: string, dims?: number): string[] {
  if (!isProp(prop)) return [`${where}: not a property`];
  if (prop.a === 0) {
    const ok = finite(prop.k) || (finiteList(prop.k) && (dims === undefined || (prop.k as number[]).length === dims));
    return ok ? [] : [`${where}: bad static value ${JSON.stringify(prop.k)}`];
  }
  const keys = prop.k;
  if (!Array.isArray(keys) || keys.length < 2) return [`${where}: an animated property needs two keyframes`];
  const out: string[] = [];
  keys.forEach((key, n) => {
    if (!finite(key.t) || !finiteList(key.s)) out.push(`${where}[${n}]: bad t or s`);
    if (n > 0 && !(key.t > keys[n - 1].t)) out.push(`${where}[${n}]: keyframe times must rise`);
    if (key.s?.length !== keys[0].s?.length) out.push(`${where}[${n}]: value size changes`);
    if (dims !== undefined && key.s?.length !== dims) out.push(`${where}[${n}]: expected ${dims} values`);
    const eased = (e: Keyframe['i']) => !!e && [e.x, e.y].every((c) => finite(c) || finiteList(c));
    if (n < keys.length - 1 && !key.h && !(eased(key.i) && eased(key.o))) {
      out.push(`${where}[${n}]: missing easing handles`);
    }
  });
  return out;
}

function pathProblems(prop: unknown, where: string): string[] {
  if (!isProp(prop) || prop.a !== 0) return [`${where}: expected a static path`];
  const p = prop.k as unknown as PathData;
  const pairs = (list: unknown) => Array.isArray(list) && list.every((q) => Array.isArray(q) && q.length === 2 && q.every(finite));
  if (typeof p.c !== 'boolean' || !pairs(p.v) || !pairs(p.i) || !pairs(p.o)) return [`${where}: malformed path`];
  if (p.v.length < 2 || p.i.length !== p.v.length || p.o.length !== p.v.length) return [`${where}: vertex lists differ`];
  return [];
}

const geometry = new Set(['el', 'rc', 'sh']);
const paints = new Set(['fl', 'st']);

function itemProblems(items: Item[], where: string): string[] {
  const out: string[] = [];
  items.forEach((item, n) => {
    const at = `${where}/${item.nm ?? item.ty}#${n}`;
    switch (item.ty) {
      case 'gr': {
        const it = item.it ?? [];
        const transforms = it.filter((x) => x.ty === 'tr').length;
        if (it.at(-1)?.ty !== 'tr' || transforms !== 1) out.push(`${at}: a group ends with its one transform`);
        const drawsSomething = it.some((x) => geometry.has(x.ty)) ? it.some((x) => paints.has(x.ty)) : true;
        if (!drawsSomething) out.push(`${at}: shapes without fill or stroke`);
        out.push(...itemProblems(it, at));
        break;
      }
      case 'el':
        out.push(...propProblems(item.p, `${at}.p`, 2), ...propProblems(item.s, `${at}.s`, 2));
        break;
      case 'rc':
        out.push(...propProblems(item.p, `${at}.p`, 2), ...propProblems(item.s, `${at}.s`, 2));
        out.push(...propProblems(item.r, `${at}.r`));
        break;
      case 'sh':
        out.push(...pathProblems(item.ks, `${at}.ks`));
        break;
      case 'st':
      case 'fl': {
        if (item.ty === 'st') out.push(...propProblems(item.w, `${at}.w`));
        out.push(...propProblems(item.c, `${at}.c`, 4), ...propProblems(item.o, `${at}.o`));
        const c = item.c as Prop;
        if (c.a === 0 && !(c.k as number[]).every((v) => v >= 0 && v <= 1)) out.push(`${at}: colour outside 0-1`);
        break;
      }
      case 'tm':
        out.push(...['s', 'e', 'o'].flatMap((k) => propProblems(item[k], `${at}.${k}`)));
        break;
      case 'tr':
        out.push(...['p', 'a', 's'].flatMap((k) => propProblems(item[k], `${at}.${k}`, 2)));
        out.push(...['r', 'o'].flatMap((k) => propProblems(item[k], `${at}.${k}`)));
        break;
      default:
        out.push(`${at}: shape type ${item.ty} is not one we draw`);
    }
  });
  return out;
}

/** Structural problems of a whole document; empty when a bodymovin player can draw it. */
function documentProblems(doc: Doc): string[] {
  const out: string[] = [];
  if (!/^\d+\.\d+\.\d+$/.test(doc.v)) out.push(`version ${doc.v}`);
  for (const k of ['fr', 'w', 'h'] as const) if (!(finite(doc[k]) && doc[k] > 0)) out.push(`${k} must be positive`);
  if (!(doc.op > doc.ip)) out.push('op must lie after ip');
  if (!Array.isArray(doc.assets)) out.push('assets must be a list');
  if (!Array.isArray(doc.layers) || doc.layers.length === 0) return [...out, 'no layers'];
  const byInd = new Map(doc.layers.map((l) => [l.ind, l]));
  if (byInd.size !== doc.layers.length) out.push('layer indices repeat');
  for (const layer of doc.layers) {
    const at = `layer ${layer.nm}`;
    if (layer.ty !== 4) out.push(`${at}: not a shape layer`);
    if (!(layer.ip < layer.op && layer.ip >= doc.ip && layer.op <= doc.op)) out.push(`${at}: span outside the comp`);
    out.push(...propProblems(layer.ks.o, `${at}.o`), ...propProblems(layer.ks.r, `${at}.r`));
    out.push(...(['p', 'a', 's'] as const).flatMap((k) => propProblems(layer.ks[k], `${at}.${k}`, 3)));
    if (!Array.isArray(layer.shapes) || layer.shapes.length === 0) out.push(`${at}: no shapes`);
    else out.push(...itemProblems(layer.shapes, at));
    // Parents must exist and never loop back.
    const seen = new Set<number>();
    for (let p = layer.parent; p !== undefined; p = byInd.get(p)?.parent) {
      if (!byInd.has(p) || seen.has(p) || p === layer.ind) {
        out.push(`${at}: broken parent chain`);
        break;
      }
      seen.add(p);
    }
  }
  return out;
}

/** Every animated property under a node, with whether it is an angle (compared modulo 360). */
function animatedProps(node: unknown, key = '', owner = ''): { prop: Prop & { a: 1 }; angle: boolean; key: string }[] {
  if (typeof node !== 'object' || node === null) return [];
  if (isProp(node)) {
    const angle = (key === 'r' && (owner === 'tr' || owner === 'ks')) || (key === 'o' && owner === 'tm');
    return node.a === 1 ? [{ prop: node as Prop & { a: 1 }, angle, key }] : [];
  }
  const ty = (node as { ty?: unknown }).ty;
  const here = typeof ty === 'string' ? ty : key === 'ks' ? 'ks' : owner;
  return Object.entries(node).flatMap(([k, v]) => animatedProps(v, k, here));
}

/** A property's value at a frame outside (or on the edge of) its keyframed span. */
function valueAtEdge(prop: Prop & { a: 1 }, frame: number): number[] | undefined {
  const keys = prop.k;
  if (frame <= keys[0].t) return keys[0].s;
  if (frame >= keys[keys.length - 1].t) return keys[keys.length - 1].s;
  return undefined;
}

const sameValue = (a: number[], b: number[], angle: boolean) =>
  a.length === b.length &&
  a.every((v, i) => {
    const d = Math.abs(v - b[i]);
    return angle ? Math.min(d % 360, 360 - (d % 360)) < 1e-6 : d < 1e-6;
  });

/** Layers on screen for the whole play whose look differs between the first and the last frame. */
function loopSeams(doc: Doc): string[] {
  return doc.layers
    .filter((l) => l.ip <= doc.ip && l.op >= doc.op)
    .flatMap((layer) =>
      animatedProps(layer).flatMap(({ prop, angle, key }) => {
        const first = valueAtEdge(prop, doc.ip);
        const last = valueAtEdge(prop, doc.op);
        if (!first || !last) return [`${layer.nm}.${key}: keyframes run past the loop point`];
        return sameValue(first, last, angle) ? [] : [`${layer.nm}.${key}: ${first} at the start, ${last} at the end`];
      }),
    );
}

/** Furthest reach of a layer's drawing from its origin, in comp units. */
function reach(layer: Layer): number {
  const scale = (layer.ks.s.k as number[])[0] / 100;
  const walk = (items: Item[]): number =>
    Math.max(
      0,
      ...items.map((item) => {
        if (item.it) return walk(item.it);
        if (item.ty === 'sh') {
          return Math.max(...((item.ks as Prop).k as unknown as PathData).v.map(([x, y]) => Math.hypot(x, y)));
        }
        if (item.ty === 'el') {
          const [x, y] = (item.p as Prop).k as number[];
          return Math.hypot(x, y) + ((item.s as Prop).k as number[])[0] / 2;
        }
        return 0;
      }),
    );
  return walk(layer.shapes) * scale;
}

const looping = ['loading.json', 'avatar.json', 'fireworks.json', 'qr_success_backdrop.json', 'celebration_video.json'];

describe('Lottie files', () => {
  it('holds the animations the screens play', () => {
    expect([...fileNames].sort()).toEqual(
      [
        'avatar.json',
        'celebration_video.json',
        'fireworks.json',
        'loading.json',
        'qr_failure.json',
        'qr_processing.json',
        'qr_success.json',
        'qr_success_backdrop.json',
        'star.json',
      ].sort(),
    );
  });

  it.each(fileNames)('%s is a drawable bodymovin document without image assets', (name) => {
    const doc = load(name);
    expect(documentProblems(doc)).toEqual([]);
    expect(doc.assets).toEqual([]);
  });

  it('every file is reachable through `animations`, unchanged', () => {
    const loaded = Object.values(animations);
    for (const name of fileNames) expect(loaded).toContainEqual(load(name));
    expect(loaded).toHaveLength(fileNames.length);
  });

  it.each(looping)('%s joins its end to its start without a jump', (name) => {
    const doc = load(name);
    expect(doc.op).toBeGreaterThan(doc.ip);
    expect(loopSeams(doc)).toEqual([]);
  });
});

describe('validation helpers', () => {
  // The checks above are only as good as these: each fixture carries one fault.
  const base = (): Doc => JSON.parse(readFileSync(path.join(dir, 'qr_failure.json'), 'utf8'));
  it.each<[string, (d: Doc) => void, RegExp]>([
    ['a layer ending after the comp', (d) => (d.layers[0].op = d.op + 1), /span outside/],
    ['an image layer', (d) => (d.layers[0].ty = 2), /not a shape layer/],
    ['falling keyframe times', (d) => ((d.layers[0].ks.p.k as Keyframe[])[1].t = -5), /must rise/],
    ['a group without its transform', (d) => d.layers[0].shapes[0].it!.pop(), /ends with its one transform/],
    ['a colour in 0-255', (d) => ((d.layers[1].shapes[0].it![1].c as Prop).k = [224, 49, 49, 1]), /colour outside/],
    ['a parent loop', (d) => ((d.layers[0].parent = d.layers[1].ind), (d.layers[1].parent = d.layers[0].ind)), /parent/],
  ])('catches %s', (_, spoil, message) => {
    const doc = base();
    spoil(doc);
    expect(documentProblems(doc).join('\n')).toMatch(message);
  });

  it('sees a seam, and forgives a whole turn', () => {
    const doc = load('loading.json');
    expect(loopSeams(doc)).toEqual([]);
    const dot = doc.layers.find((l) => l.nm === 'dot 1')!;
    (dot.ks.o.k as Keyframe[]).at(-1)!.s = [80];
    expect(loopSeams(doc)).toEqual([expect.stringMatching(/^dot 1\.o/)]);
  });
});

describe('celebration animation', () => {
  const doc = load('celebration_video.json');
  const bursts = doc.layers.filter((l) => /^burst (small|large) \d$/.test(l.nm));
  const small = bursts.filter((l) => l.nm.includes('small'));
  const large = bursts.filter((l) => l.nm.includes('large'));
  const figure = doc.layers.filter((l) => !bursts.includes(l));

  it('has the stated canvas, timing and eleven shape layers', () => {
    expect({ v: doc.v, w: doc.w, h: doc.h, fr: doc.fr, ip: doc.ip, op: doc.op }).toEqual({
      v: '5.0.4',
      w: 264,
      h: 464,
      fr: 60,
      ip: 0,
      op: 135,
    });
    expect((doc.op - doc.ip) / doc.fr).toBe(2.25);
    expect(doc.assets).toEqual([]);
    expect(doc.layers).toHaveLength(11);
    expect(doc.layers.every((l) => l.ty === 4)).toBe(true);
  });

  it('shows six bursts, four small and two large, at staggered times within frames 15-125', () => {
    expect([small.length, large.length]).toEqual([4, 2]);
    for (const b of bursts) {
      expect(b.ip).toBeGreaterThanOrEqual(15);
      expect(b.op).toBeLessThanOrEqual(125);
      expect(b.op).toBeGreaterThan(b.ip);
    }
    expect(new Set(bursts.map((b) => b.ip)).size).toBe(6);
    // The names match what is drawn: every large burst reaches further than any small one.
    expect(Math.min(...large.map(reach))).toBeGreaterThan(Math.max(...small.map(reach)));
  });

  it('keeps the figure with its phone on screen throughout', () => {
    expect(figure.map((l) => l.nm).sort()).toEqual(['arm left', 'arm right', 'body', 'face', 'phone']);
    for (const l of figure) expect([l.ip, l.op]).toEqual([0, 135]);
  });
});

describe('avatar animation', () => {
  const doc = load('avatar.json');

  it('has the stated format, canvas, timing and thirteen shape layers', () => {
    expect({ v: doc.v, w: doc.w, h: doc.h, fr: doc.fr, ip: doc.ip, op: doc.op }).toEqual({
      v: '5.4.1',
      w: 300,
      h: 300,
      fr: 50,
      ip: 0,
      op: 120,
    });
    expect(doc.assets).toEqual([]);
    expect(doc.layers).toHaveLength(13);
    expect(doc.layers.every((l) => l.ty === 4)).toBe(true);
  });

  it.each(['face', 'hair', 'glasses lens left', 'glasses lens right', 'glasses bridge', 'body'])(
    'lets the %s pop in and out',
    (name) => {
      const layer = doc.layers.find((l) => l.nm === name);
      expect(layer).toBeDefined();
      const keys = layer!.ks.s.k as Keyframe[];
      expect(layer!.ks.s.a).toBe(1);
      expect(keys[0].s.slice(0, 2)).toEqual([0, 0]);
      expect(keys.at(-1)!.s.slice(0, 2)).toEqual([0, 0]);
      expect(Math.max(...keys.map((k) => k.s[0]))).toBeGreaterThanOrEqual(100);
    },
  );
});

describe('animations drawn at fixed sizes', () => {
  it.each<[keyof typeof animations, number, number]>([
    ['loading', 360, 270],
    ['star', 200, 40],
    ['qrProcessing', 300, 300],
    ['qrSuccess', 300, 300],
    ['qrFailure', 300, 150],
  ])('%s has the aspect of its %d × %d box', (name, w, h) => {
    const a = animations[name];
    expect(a.w / a.h).toBeCloseTo(w / h, 3);
  });
});
