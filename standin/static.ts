import { promises as fs } from 'node:fs';
import path from 'node:path';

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
        immutable: relative.startsWith('/_expo/static/'),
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
