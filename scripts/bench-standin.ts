/**
 * Load run of the stand-in on loopback: a fixed number of GET requests with a valid token from a
 * fixed number of concurrent clients, stopped early by a time cap. The server runs in a process
 * of its own and the clients in worker threads, so that neither side's event loop limits the
 * other. Prints requests per second and latency percentiles; asserts nothing.
 *
 *   npm run bench:standin      (BENCH_CLIENTS=50, BENCH_REQUESTS=30000, BENCH_SECONDS=30, BENCH_WORKERS=5)
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import { endpointTable } from '../src/config/endpoints';
import { demoAccounts } from '../standin/settings';

const clients = Number(process.env.BENCH_CLIENTS ?? 50);
const total = Number(process.env.BENCH_REQUESTS ?? 30_000);
const seconds = Number(process.env.BENCH_SECONDS ?? 30);
const workers = Math.max(1, Math.min(clients, Number(process.env.BENCH_WORKERS ?? 5)));

// Every GET of the endpoint table but the spin, which spends tickets; plus what the browser reads.
const targets: { name: string; url: string; signedIn: boolean }[] = [
  ...Object.entries(endpointTable)
    .filter(([name, e]) => e.method === 'GET' && name !== 'spinAction')
    .map(([name, e]) => {
      if (name === 'getNewsItem') return { name, url: `${e.path}news/124`, signedIn: true };
      if (name === 'getStoreProducts')
        return { name, url: `${e.path}?keyword=dravik&page=2`, signedIn: false };
      return { name, url: e.path, signedIn: !name.startsWith('getStore') };
    }),
  { name: 'remote-config', url: '/platform/remote-config', signedIn: false },
  { name: 'picture', url: '/storage/images/store/products/201/cover.png', signedIn: false },
];

// The clients, as plain JavaScript run in each worker thread.
const clientCode = `
const { parentPort, workerData } = require('node:worker_threads');
const http = require('node:http');
const { base, token, targets, clients, total, deadline, counter } = workerData;
const taken = new Int32Array(counter);
const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
const latencies = [], names = [];
let failures = 0;
const get = (url, headers) => new Promise((resolve, reject) => {
  const req = http.get(base + url, { agent, headers }, (res) => {
    const chunks = [];
    res.on('data', (c) => chunks.push(c));
    res.on('end', () => resolve({ status: res.statusCode, type: String(res.headers['content-type'] || ''), body: Buffer.concat(chunks).toString('latin1') }));
    res.on('error', reject);
  });
  req.on('error', reject);
});
async function client() {
  for (;;) {
    if (Date.now() >= deadline) return;
    const n = Atomics.add(taken, 0, 1);
    if (n >= total) return;
    const i = n % targets.length;
    const headers = { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest', 'X-API-LANG': 'tr' };
    if (targets[i].signedIn) headers.Authorization = 'Bearer ' + token;
    const t0 = performance.now();
    const res = await get(targets[i].url, headers);
    latencies.push(performance.now() - t0);
    names.push(i);
    if (res.status !== 200 || (res.type.includes('json') && res.body.includes('"error":'))) failures++;
  }
}
Promise.all(Array.from({ length: clients }, client)).then(() => {
  agent.destroy();
  parentPort.postMessage({ latencies, names, failures });
});
`;

function startServer(): Promise<{ url: string; stop(): void }> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, '..', 'standin', 'main.ts')],
      {
        env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DIST_DIR: path.join(__dirname, 'no-build') },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (found) resolve({ url: found[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`the stand-in exited (${code}) before it listened`)));
  });
}

function warmUp(url: string, token: string): Promise<void> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { Authorization: `Bearer ${token}` } }, (res) => res.resume().on('end', resolve))
      .on('error', reject);
  });
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main() {
  const server = await startServer();
  try {
    const issued = await fetch(`${server.url}/__standin/tokens`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: demoAccounts.player.email }),
    });
    const { access_token: token } = (await issued.json()) as { access_token: string };
    for (let round = 0; round < 20; round++) for (const t of targets) await warmUp(server.url + t.url, token);

    const counter = new SharedArrayBuffer(4);
    const deadline = Date.now() + seconds * 1000;
    const started = performance.now();
    const results = await Promise.all(
      Array.from({ length: workers }, (_, w) => {
        const share = Math.floor(clients / workers) + (w < clients % workers ? 1 : 0);
        const worker = new Worker(clientCode, {
          eval: true,
          workerData: { base: server.url, token, targets, clients: share, total, deadline, counter },
        });
        return new Promise<{ latencies: number[]; names: number[]; failures: number }>((resolve, reject) => {
          worker.once('message', resolve);
          worker.once('error', reject);
        });
      }),
    );
    const elapsed = (performance.now() - started) / 1000;

    const latencies = results.flatMap((r) => r.latencies);
    const byTarget = new Map<string, number[]>();
    for (const r of results) {
      r.names.forEach((i, k) => {
        const name = targets[i].name;
        if (!byTarget.has(name)) byTarget.set(name, []);
        byTarget.get(name)!.push(r.latencies[k]);
      });
    }
    const failures = results.reduce((sum, r) => sum + r.failures, 0);
    const sorted = [...latencies].sort((a, b) => a - b);
    const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
    console.log(
      `stand-in load run: ${clients} concurrent clients in ${workers} threads, ${latencies.length} GET requests over ${targets.length} addresses`,
    );
    console.log(
      `  time           ${elapsed.toFixed(2)} s${latencies.length < total ? ` (stopped by the ${seconds} s cap)` : ''}`,
    );
    console.log(`  throughput     ${(latencies.length / elapsed).toFixed(0)} requests/s`);
    console.log(
      `  latency        p50 ${fmt(percentile(sorted, 50))}   p90 ${fmt(percentile(sorted, 90))}   p99 ${fmt(percentile(sorted, 99))}   max ${fmt(sorted[sorted.length - 1])}`,
    );
    console.log(`  failed answers ${failures}`);
    console.log('  p50 / p99 by address:');
    for (const [name, values] of [...byTarget].sort((a, b) => a[0].localeCompare(b[0]))) {
      const s = values.sort((a, b) => a - b);
      console.log(
        `    ${name.padEnd(24)} ${fmt(percentile(s, 50)).padStart(9)} ${fmt(percentile(s, 99)).padStart(10)}  (${s.length})`,
      );
    }
  } finally {
    server.stop();
  }
}

main().catch((err: Error) => {
  console.error(`bench failed: ${err.message}`);
  process.exit(1);
});
