import { existsSync } from 'node:fs';
import path from 'node:path';

import { listen } from './server';
import { demoAccounts, demoPasswordFromEnv } from './settings';

// `npm run standin`: the stand-in alone (with the web build when dist/ exists).
// PORT, HOST, DIST_DIR and CAPTCHA_SITE_KEY change the defaults.

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number`);
  const distDir = path.resolve(process.env.DIST_DIR ?? 'dist');
  const running = await listen({
    port,
    hostname: process.env.HOST ?? '127.0.0.1',
    distDir: existsSync(distDir) ? distDir : undefined,
    captchaSiteKey: process.env.CAPTCHA_SITE_KEY || undefined,
  });
  console.log(`NORV Game stand-in on ${running.url}`);
  console.log(existsSync(distDir) ? `serving the web build from ${distDir}` : 'no web build (dist/ missing)');
  console.log(`controls: ${running.url}/__standin/`);
  console.log('demo accounts:');
  for (const account of Object.values(demoAccounts)) {
    const password = demoPasswordFromEnv ? '(the STANDIN_DEMO_PASSWORD value)' : account.password;
    const kind = account.hasGameProfile ? 'plays Dravik' : 'no game profile';
    console.log(`  ${account.email}  ${password}  (${kind})`);
  }
  console.log('Ctrl-C stops.');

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
}

main().catch((err: Error) => {
  console.error(`stand-in could not start: ${err.message}`);
  process.exit(1);
});
