// `npm run export:phones`: the Android and the iOS bundles, exported side by side into a temp
// folder and thrown away. Imports only the phones resolve (index.ts twins, native packages) are
// never built by the web build or the tests; this catches one that fails to resolve at once,
// not on the first device build.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const out = mkdtempSync(path.join(os.tmpdir(), 'norvgame-phones-'));

function exportFor(platform) {
  return new Promise((resolve) => {
    const started = performance.now();
    let output = '';
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', path.join(out, platform)],
      {
        cwd: root,
        env: { ...process.env, CI: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) =>
      resolve({ platform, ok: code === 0, output, ms: performance.now() - started }),
    );
  });
}

const results = await Promise.all(['android', 'ios'].map(exportFor));
rmSync(out, { recursive: true, force: true });
for (const { platform, ok, output, ms } of results) {
  // The two outputs would interleave line by line; a failing one is shown whole.
  if (!ok) process.stderr.write(`\n${output}\n`);
  console.log(`${platform}: ${ok ? 'exported' : 'FAILED'} in ${(ms / 1000).toFixed(1)} s`);
}
process.exit(results.every((result) => result.ok) ? 0 : 1);
