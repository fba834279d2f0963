import { existsSync } from 'node:fs';
import path from 'node:path';

import { listen } from './server';
import { demoAccounts, demoPasswordFromEnv } from './settings';

// `npm run standin`: the stand-in alone (with the web build when dist/ exists).
// PORT, HOST, DIST_DIR and CAPTCHA_SITE_KEY change the defaults. Bound beyond loopback, the
// controls need the STANDIN_CONTROL_TOKEN setting's token (without it they are off).

const loopback = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number`);
  const distDir = path.resolve(process.env.DIST_DIR ?? 'dist');
  const hostname = process.env.HOST ?? '127.0.0.1';
  const controlToken = process.env.STANDIN_CONTROL_TOKEN || (loopback.has(hostname) ? undefined : null);
  const running = await listen({
    port,
    hostname,
    controlToken,
    distDir: existsSync(distDir) ? distDir : undefined,
    captchaSiteKey: process.env.CAPTCHA_SITE_KEY || undefined,
    hosts: (process.env.STANDIN_HOSTS ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean),
  });
  // Stoppable from the moment it listens, before anything is printed.
  let stoppingSince = 0;
  const stop = () => {
    // The same Ctrl-C can arrive twice (from the terminal and from `npm start`); a later one does not wait.
    if (stoppingSince) {
      if (Date.now() - stoppingSince > 1000) process.exit(130);
      return;
    }
    stoppingSince = Date.now();
    running.close().then(() => process.exit(0));
    setTimeout(() => process.exit(0), 2000).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // A parent that ends without passing the signal on (npm given SIGTERM, the shell between them)
  // leaves this process to the system: it stops as on SIGTERM rather than keep the port.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, 250).unref();
  console.log(`NORV Game stand-in on ${running.url}`);
  console.log(existsSync(distDir) ? `serving the web build from ${distDir}` : 'no web build (dist/ missing)');
  if (controlToken === null)
    console.log('controls: off (set STANDIN_CONTROL_TOKEN to use them beyond loopback)');
  else if (controlToken)
    console.log(`controls: ${running.url}/__standin/#token=… (the STANDIN_CONTROL_TOKEN value)`);
  else console.log(`controls: ${running.url}/__standin/`);
  console.log('demo accounts:');
  for (const account of Object.values(demoAccounts)) {
    const password = demoPasswordFromEnv ? '(the STANDIN_DEMO_PASSWORD value)' : account.password;
    const kind = account.hasGameProfile ? 'plays Dravik' : 'no game profile';
    console.log(`  ${account.email}  ${password}  (${kind})`);
  }
  console.log('Ctrl-C stops.');
}

main().catch((err: Error) => {
  console.error(`stand-in could not start: ${err.message}`);
  process.exit(1);
});
