// Browser journeys: a fresh web build (unless E2E_SKIP_BUILD=1), then every e2e/*.e2e.test.ts on
// node's test runner. Each test file starts its own stand-in on a free loopback port.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (process.env.E2E_SKIP_BUILD !== '1')
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);

const only = process.argv.slice(2);
const files = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.test.ts'))
  .filter((name) => only.length === 0 || only.some((filter) => name.includes(filter)))
  .map((name) => path.join('e2e', name));

run('node', ['--import', 'tsx', '--test', '--test-concurrency=2', ...files]);
