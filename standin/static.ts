import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

// Serves the exported web build. A request path is only ever used to look a file up below
// `root`: it is decoded once, normalised, resolved and checked (and its real path checked
// again, so a symlink cannot lead out either).

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.mp4': 'video/mp4',
  '.webmanifest': 'application/manifest+json',
};

export interface StaticFiles {
  /** The file for a URL path, or null when there is none (or the path is not acceptable). */
  lookup(urlPath: string): Promise<StaticFile | null>;
  /** The SPA entry page, or null when the build has none. */
  index(): Promise<StaticFile | null>;
}

export interface StaticFile {
  body: Buffer;
  contentType: string;
  /** Hashed bundle files never change; everything else is revalidated. */
  immutable: boolean;
  /** Where it was read from and when that file last changed: the key of its compressed forms. */
  source: string;
  modifiedMs: number;
}

export function createStaticFiles(distDir: string): StaticFiles {
  const root = path.resolve(distDir);
  let realRoot: string | null = null;

  async function rootReal(): Promise<string | null> {
    if (realRoot) return realRoot;
    try {
      realRoot = await fs.realpath(root);
      return realRoot;
    } catch {
      return null;
    }
  }

  async function readInside(relative: string): Promise<StaticFile | null> {
    const base = await rootReal();
    if (!base) return null;
    let file = path.resolve(root, '.' + path.posix.sep + relative);
    if (file !== root && !file.startsWith(root + path.sep)) return null;
    try {
      let stat = await fs.stat(file);
      if (stat.isDirectory()) {
        file = path.join(file, 'index.html');
        stat = await fs.stat(file);
      }
      if (!stat.isFile()) return null;
      const real = await fs.realpath(file);
      if (!real.startsWith(base + path.sep)) return null;
      const body = await fs.readFile(real);
      const ext = path.extname(real).toLowerCase();
      return {
        body,
        contentType: contentTypes[ext] ?? 'application/octet-stream',
        immutable: isHashed(relative),
        source: real,
        modifiedMs: stat.mtimeMs,
      };
    } catch {
      return null;
    }
  }

  return {
    async lookup(urlPath) {
      let decoded: string;
      try {
        decoded = decodeURIComponent(urlPath);
      } catch {
        return null;
      }
      if (decoded.includes('\0') || decoded.includes('\\')) return null;
      const normalised = path.posix.normalize(decoded);
      if (!normalised.startsWith('/') || normalised.split('/').includes('..')) return null;
      return readInside(normalised);
    },
    index: () => readInside('/index.html'),
  };
}

/** Whether a path that found no file should get the SPA entry page instead. */
export function wantsSpaFallback(urlPath: string, accept: string | undefined): boolean {
  const last = urlPath.split('/').pop() ?? '';
  if (!last.includes('.')) return true;
  return (accept ?? '').includes('text/html');
}

/** Bundles, and assets whose name carries the export's content hash (`logo.bb2d…ba.png`). */
function isHashed(relative: string): boolean {
  return relative.startsWith('/_expo/static/') || /\.[0-9a-f]{32}\.[a-z0-9]+$/i.test(relative);
}

export type ContentEncoding = 'br' | 'gzip';

// Icons too: the favicon is uncompressed bitmaps, and hosts send it compressed. TrueType and
// OpenType fonts (the icon fonts) halve in size; WOFF and WOFF2 are compressed already.
const compressible =
  /^(text\/|application\/(json|manifest\+json|wasm)|image\/(svg\+xml|x-icon)|font\/(ttf|otf)$)/;

/**
 * The encoding to send a file in, as a host would: brotli, else gzip, when the client accepts it
 * (a `q=0` refuses) and the type gains by it; null for the file as it is.
 */
export function chooseEncoding(file: StaticFile, acceptEncoding: string | undefined): ContentEncoding | null {
  if (file.body.length < 1024 || !compressible.test(file.contentType)) return null;
  const accepted = new Map<string, number>();
  for (const item of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const wants = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return null;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
// Compressed once per file version and kept: a host serves precompressed files too.
const compressed = new Map<string, Promise<Buffer>>();
const compressedLimit = 256;

export function compressedBody(file: StaticFile, encoding: ContentEncoding): Promise<Buffer> {
  const key = `${encoding}:${file.modifiedMs}:${file.body.length}:${file.source}`;
  let body = compressed.get(key);
  if (!body) {
    body =
      encoding === 'br'
        ? brotli(file.body, {
            params: {
              [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
              [zlibConstants.BROTLI_PARAM_SIZE_HINT]: file.body.length,
            },
          })
        : gzipAsync(file.body, { level: 9 });
    body.catch(() => compressed.delete(key));
    if (compressed.size >= compressedLimit) compressed.delete(compressed.keys().next().value as string);
    compressed.set(key, body);
  }
  return body;
}
