// The web export of every caller (`npm start`, `npm run build:web`, the journeys), and a record of
// the settings each build carries, so that `npm start` rebuilds when they changed, not only when
// the sources did. `node scripts/web-build.mjs [out-dir]` builds into out-dir (default dist/).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { addEarlyRequests } from './early-requests.mjs';

const require = createRequire(import.meta.url);
const { settingsKey } = require('./build-settings.cjs');

export const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

/** The command line of the export into `outDir`. */
export const exportCommand = (outDir) => [
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
];

function recordFile(outDir) {
  const id = createHash('sha256').update(path.resolve(root, outDir)).digest('hex').slice(0, 16);
  return path.join(root, 'node_modules', '.cache', 'norvgame', 'web-builds', `${id}.json`);
}

const entryStamp = (outDir) => statSync(path.join(outDir, 'index.html')).mtimeMs;

/** Notes that the build in `outDir` carries the settings of `env` (call right after it). */
export function recordBuild(outDir, env = process.env) {
  const file = recordFile(outDir);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify({ settings: settingsKey(env, root), entry: entryStamp(outDir) }));
}

/**
 * Why the build in `outDir` cannot serve `env`, or null when it can: it must be there, be the
 * one recorded (a build made another way carries settings nobody noted) and carry these settings.
 */
export function settingsMismatch(outDir, env = process.env) {
  if (!existsSync(path.join(outDir, 'index.html'))) return 'there is no web build yet';
  let record;
  try {
    record = JSON.parse(readFileSync(recordFile(outDir), 'utf8'));
  } catch {
    return 'the settings of the last build are unknown';
  }
  if (record.entry !== entryStamp(outDir)) return 'the settings of the last build are unknown';
  if (record.settings !== settingsKey(env, root)) return 'the settings changed since the last build';
  return null;
}

/** Builds into `outDir` with `env`, synchronously; true on success. `quiet` keeps only errors. */
export function buildWeb(outDir, env = process.env, { quiet = false } = {}) {
  const [command, args] = exportCommand(outDir);
  const stdio = quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit';
  const result = spawnSync(command, args, { cwd: root, stdio, env });
  if (result.status !== 0) return false;
  addEarlyRequests(outDir, root, env);
  recordBuild(outDir, env);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(buildWeb(path.resolve(root, process.argv[2] ?? 'dist')) ? 0 : 1);
}
