// `npm start`: builds the web app when the build is missing, older than its sources or made with
// other settings (EXPO_PUBLIC_* variables, .env files), then serves it with the stand-in on one
// loopback port (PORT, default 8080). Ctrl-C or SIGTERM stops both.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { exportCommand, recordBuild, settingsMismatch } from './web-build.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const dist = path.join(root, 'dist');
const entry = path.join(dist, 'index.html');

/** The newest modification time among the app's sources. */
function newestSource() {
  let newest = 0;
  const visit = (file) => {
    let stat;
    try {
      stat = statSync(file);
    } catch {
      return;
    }
    if (stat.isDirectory()) {
      for (const name of readdirSync(file)) if (name !== 'node_modules') visit(path.join(file, name));
    } else newest = Math.max(newest, stat.mtimeMs);
  };
  for (const source of ['src', 'index.ts', 'app.config.ts', 'metro.config.js', 'babel.config.js'])
    visit(path.join(root, source));
  return newest;
}

function buildIsStale() {
  const settings = settingsMismatch(dist);
  if (settings) return settings;
  return statSync(entry).mtimeMs < newestSource() ? 'the sources changed since the last build' : null;
}

// The one child running at a time (the build, then the server); signals are passed on to it.
let child = null;
let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  // Ctrl-C reaches the child from the terminal too; the server takes a repeated signal calmly.
  if (child) child.kill(signal);
  else process.exit(130);
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
// npm does not always pass a SIGTERM on to its script (nor does a shell between them): once the
// parent is gone, stop as on SIGTERM; the stand-in watches this process the same way.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 250).unref();

/** Runs a child to its end; with `dropLine`, the lines of its output that match are left out. */
function run(command, args, env, { dropLine } = {}) {
  return new Promise((resolve) => {
    const stdio = ['inherit', dropLine ? 'pipe' : 'inherit', 'inherit'];
    child = spawn(command, args, { cwd: root, stdio, env: { ...process.env, ...env } });
    if (dropLine) {
      createInterface({ input: child.stdout }).on('line', (line) => {
        if (!dropLine.test(line)) process.stdout.write(`${line}\n`);
      });
    }
    child.on('close', (code, signal) => {
      child = null;
      resolve({ code, signal });
    });
  });
}

async function main() {
  const reason = buildIsStale();
  if (reason) {
    console.log(`Building the web app (${reason}) …`);
    // Built aside and moved in on success, so that a failed build leaves the previous one in place.
    const staging = path.join(root, 'node_modules', '.cache', 'norvgame-web-build');
    rmSync(staging, { recursive: true, force: true });
    mkdirSync(path.dirname(staging), { recursive: true });
    // Expo guesses that src/app holds Expo Router's routes; the app does not use Expo Router.
    const build = await run(
      ...exportCommand(staging),
      { CI: process.env.CI ?? '1' },
      { dropLine: /Expo Router/ },
    );
    if (stopping) process.exit(130);
    if (build.code === 0 && existsSync(path.join(staging, 'index.html'))) {
      rmSync(dist, { recursive: true, force: true });
      renameSync(staging, dist);
      recordBuild(dist);
    } else if (existsSync(entry)) {
      console.error('The web build failed (see above); serving the previous build.');
    } else {
      console.error('The web build failed; see above.');
      process.exit(build.code || 1);
    }
  }
  const server = await run(process.execPath, ['--import', 'tsx', path.join(root, 'standin', 'main.ts')], {
    PORT: process.env.PORT ?? '8080',
    DIST_DIR: dist,
  });
  process.exit(server.code ?? (server.signal ? 0 : 1));
}

main();
