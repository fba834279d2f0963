// `npm start`: builds the web app when the build is missing or older than its sources, then
// serves it with the stand-in on one loopback port (PORT, default 8080). Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
  for (const source of ['src', 'index.ts', 'app.json', 'metro.config.js', 'babel.config.js'])
    visit(path.join(root, source));
  return newest;
}

function buildIsStale() {
  if (!existsSync(entry)) return 'there is no web build yet';
  return statSync(entry).mtimeMs < newestSource() ? 'the sources changed since the last build' : null;
}

// The one child running at a time (the build, then the server); signals are passed on to it.
let child = null;
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    // Ctrl-C reaches the child from the terminal too; the server takes a repeated signal calmly.
    if (child) child.kill(signal);
    else process.exit(130);
  });
}

function run(command, args, env) {
  return new Promise((resolve) => {
    child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => {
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
    const build = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', staging], {
      CI: process.env.CI ?? '1',
    });
    if (stopping) process.exit(130);
    if (build.code === 0 && existsSync(path.join(staging, 'index.html'))) {
      rmSync(dist, { recursive: true, force: true });
      renameSync(staging, dist);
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
