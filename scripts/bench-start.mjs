// `npm run bench:start`: how long `npm start` takes from launch to a served app (the page and its
// bundle answer), on a run with nothing changed (no rebuild) and on a run after a settings change
// (a rebuild). Each run is stopped with SIGTERM, which must free the port.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort } from './free-port.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

async function servedApp(url) {
  try {
    const page = await fetch(url);
    if (!page.ok) return false;
    const script = (await page.text()).match(/<script src="([^"]+\.js)"/)?.[1];
    return !!script && (await fetch(new URL(script, url))).ok;
  } catch {
    return false;
  }
}

const portIsFree = (port) =>
  new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/** One `npm start` (the script itself, without npm's own start-up): ms to a served app. */
async function timeStart(env) {
  const port = await freePort();
  const started = performance.now();
  const child = spawn(process.execPath, [path.join(root, 'scripts', 'start.mjs')], {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const url = `http://127.0.0.1:${port}/`;
  while (!(await servedApp(url))) {
    if (child.exitCode !== null) throw new Error(`npm start ended early:\n${output}`);
    if (performance.now() - started > 300_000) throw new Error('no app within 300 s');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const ms = performance.now() - started;
  child.kill('SIGTERM');
  await exited;
  if (!(await portIsFree(port))) throw new Error(`port ${port} still taken after SIGTERM`);
  return { ms, rebuilt: output.includes('Building the web app') };
}

// A services address no earlier build used, so that its build starts from an empty cache.
const newSettings = {
  EXPO_PUBLIC_SERVICES_URL: `http://127.0.0.1:${1024 + Math.floor(Math.random() * 60000)}`,
};
const runs = [
  ['first run (builds when needed)', {}],
  ['second run, nothing changed', {}],
  ['after a change to settings never built before (EXPO_PUBLIC_SERVICES_URL)', newSettings],
  ['after a change back to settings built before', {}],
];
console.log('| run | to a served app | rebuilt |');
console.log('|---|---|---|');
for (const [name, env] of runs) {
  const { ms, rebuilt } = await timeStart(env);
  console.log(`| ${name} | ${(ms / 1000).toFixed(1)} s | ${rebuilt ? 'yes' : 'no'} |`);
}
