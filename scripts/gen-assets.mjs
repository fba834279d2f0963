#!/usr/bin/env node
// Regenerates every committed picture and animation (npm run assets).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

for (const script of ['gen-images.mjs', 'gen-lottie.mjs', 'gen-start-pictures.mjs']) {
  const run = spawnSync(process.execPath, [path.join(here, script)], { stdio: 'inherit' });
  // A child ended by a signal has a null status, which becomes exit code 1; the first failure
  // keeps the later scripts from running.
  if (run.status !== 0) process.exit(run.status ?? 1);
}
