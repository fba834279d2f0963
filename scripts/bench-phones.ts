/**
 * `npm run bench:phones`: the Hermes bytecode the phones load, the app's beside a blank Expo app's
 * (scripts/bench-lib.ts), both exported the same way (`expo export`, bytecode on, our
 * node_modules), for Android and iOS. Prints raw and gzip sizes and the ratios.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { root, writeBlankApp } from './bench-lib';

type Platform = 'android' | 'ios';

function exportPhones(projectDir: string, platform: Platform, outDir: string): void {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'norvgame-export-'));
  try {
    const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', TMPDIR: tmp },
    });
    if (run.status !== 0) throw new Error(`expo export --platform ${platform} failed in ${projectDir}`);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

/** The bytecode files of an export, with their raw and gzip sizes in bytes. */
function bytecode(outDir: string): { files: number; raw: number; gzip: number } {
  const found: string[] = [];
  const visit = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) visit(file);
      else if (name.endsWith('.hbc')) found.push(file);
    }
  };
  visit(outDir);
  if (found.length === 0) throw new Error(`no Hermes bytecode in ${outDir}`);
  return found.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { files: sum.files + 1, raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
    },
    { files: 0, raw: 0, gzip: 0 },
  );
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const out = mkdtempSync(path.join(os.tmpdir(), 'norvgame-bench-phones-'));
const blank = writeBlankApp();
try {
  console.log('platform  build  files  bytecode   gzip      ratio (raw, gzip)');
  for (const platform of ['android', 'ios'] as const) {
    exportPhones(root, platform, path.join(out, `app-${platform}`));
    exportPhones(blank, platform, path.join(out, `blank-${platform}`));
    const app = bytecode(path.join(out, `app-${platform}`));
    const base = bytecode(path.join(out, `blank-${platform}`));
    for (const [name, figures] of [
      ['blank', base],
      ['app', app],
    ] as const) {
      const ratio =
        name === 'app' ? `${(app.raw / base.raw).toFixed(2)}×, ${(app.gzip / base.gzip).toFixed(2)}×` : '';
      console.log(
        `${platform.padEnd(9)} ${name.padEnd(6)} ${String(figures.files).padStart(5)}  ${kib(figures.raw).padStart(9)}  ${kib(figures.gzip).padStart(8)}  ${ratio}`,
      );
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
  rmSync(blank, { recursive: true, force: true });
}
