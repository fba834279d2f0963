// Browser journeys: a fresh web build (scripts/web-build.mjs; E2E_SKIP_BUILD=1 reuses dist/),
// then every e2e/*.e2e.test.ts on node's test runner. Each test file starts its own stand-in on a
// free loopback port.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './web-build.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (process.env.E2E_SKIP_BUILD !== '1' && !buildWeb(path.join(root, 'dist'))) process.exit(1);

const only = process.argv.slice(2);
const files = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.test.ts'))
  .filter((name) => only.length === 0 || only.some((filter) => name.includes(filter)))
  .map((name) => path.join('e2e', name));

// Journey files run side by side, each with its own stand-in and browser, on one shared build:
// half the machine's cores, at least 2 and at most 6 (E2E_CONCURRENCY overrides).
const concurrency =
  Number(process.env.E2E_CONCURRENCY) || Math.min(6, Math.max(2, Math.floor(os.availableParallelism() / 2)));
run('node', ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...files]);
