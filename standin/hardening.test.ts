import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, it } from 'node:test';

import { createStandIn } from './app';
import { bridgeScript } from '../src/platform/webview/bridgeScript';
import { bridgePatch } from '../src/screens/signin/captchaPage';
import { maxControlBodyBytes } from './control';
import { contentSecurityPolicy, inlineScripts } from './pagePolicy';
import { origin, testStandIn } from './testing';

// Control calls only from this machine's own names, addresses that never carry a foreign Host,
// a bounded push log, 4xx for bodies the stand-in cannot take, and gzipped JSON.

const json = { 'Content-Type': 'application/json' };

/**
 * Takes a full URL because its host is what these tests vary. The JSON content type comes first in
 * the spread, so a caller's headers can replace it.
 */
function control(
  standIn: ReturnType<typeof createStandIn>,
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  return standIn.app.fetch(
    new Request(url, {
      method: init.method ?? 'POST',
      headers: { ...json, ...init.headers },
      body: init.body,
    }),
  );
}

describe('control calls from other names', () => {
  // The host and the Origin are judged separately: a loopback host does not make up for a foreign
  // Origin. The text `null` is what browsers send for an opaque origin, and it does not parse as
  // an address, so it is refused too.
  for (const [label, url, headers, expected] of [
    ['loopback by address', 'http://127.0.0.1:8080/__standin/tokens', {}, 200],
    [
      'loopback by name, with its own origin',
      'http://localhost:8080/__standin/tokens',
      { Origin: 'http://localhost:8080' },
      200,
    ],
    ['IPv6 loopback', 'http://[::1]:8080/__standin/tokens', {}, 200],
    ['a rebound name', 'http://rebound.example:8080/__standin/tokens', {}, 403],
    [
      'loopback Host, a foreign Origin',
      'http://127.0.0.1:8080/__standin/tokens',
      { Origin: 'http://rebound.example:8080' },
      403,
    ],
    ['an Origin that is no address', 'http://127.0.0.1:8080/__standin/tokens', { Origin: 'null' }, 403],
  ] as const) {
    it(`${label}: ${expected}`, async () => {
      const standIn = createStandIn();
      const res = await control(standIn, url, {
        headers: headers as Record<string, string>,
        body: JSON.stringify({ email: 'player@norvgame.test' }),
      });
      assert.equal(res.status, expected);
      // The status alone would not show that no token was handed out, so the body is checked as
      // well.
      if (expected === 403) assert.equal((await res.json()).access_token, undefined);
    });
  }

  it('the hosts setting widens the names, as the control token does', async () => {
    const standIn = createStandIn({ hosts: ['devbox.lan'] });
    const res = await control(standIn, 'http://devbox.lan:8080/__standin/reset', {
      headers: { Origin: 'http://devbox.lan:8080' },
    });
    assert.equal(res.status, 200);
    const other = await control(standIn, 'http://other.lan:8080/__standin/reset');
    assert.equal(other.status, 403);
  });
});

describe('addresses in answers', () => {
  it('never carry a foreign Host; a loopback or trusted one is kept with its port', async () => {
    const standIn = createStandIn({ hosts: ['devbox.lan'] });
    // Turns the whole configuration into text, so an origin is found wherever it is nested.
    const read = async (base: string) =>
      JSON.stringify(await (await standIn.app.fetch(new Request(`${base}/platform/remote-config`))).json());
    assert.ok(!(await read('http://rebound.example:8080')).includes('rebound.example'));
    assert.ok((await read('http://rebound.example:8080')).includes('http://127.0.0.1:8080/'));
    assert.ok((await read('http://localhost:9000')).includes('http://localhost:9000/'));
    assert.ok((await read('http://devbox.lan:8080')).includes('http://devbox.lan:8080/'));
  });
});

describe('bodies it cannot take', () => {
  // Builds the text directly: deep(2) gives {"email":[[]]}. The outer object counts as a level as
  // well, so 30,000 lists nest 30,001 deep, far beyond the 64 that readJsonObject takes by
  // default.
  const deep = (levels: number) => `{"email":${'['.repeat(levels)}${']'.repeat(levels)}}`;
  for (const path of [
    '/__standin/tokens',
    '/__standin/remote-config',
    '/__standin/push',
    '/__standin/overrides',
  ]) {
    it(`${path}: 30,000-deep JSON answers 422, not 500`, async () => {
      const { call } = testStandIn();
      const method = path.endsWith('remote-config') ? 'PUT' : 'POST';
      const answer = await call(method, path, { raw: deep(30_000) });
      assert.equal(answer.status, 422);
    });
  }

  it('the services answer 422 to deep JSON as well', async () => {
    const { call } = testStandIn();
    // This body is 60,010 bytes, just under the services' 65,536. The size is checked before the
    // nesting, so a much deeper text would be answered with 413 and never reach the depth check.
    const answer = await call('POST', '/api/v4/brontix/get-token', { raw: deep(30_000) });
    assert.equal(answer.status, 422);
  });

  it('control bodies take up to 1 MB (the README limit), not 64 KB', async () => {
    assert.equal(maxControlBodyBytes, 1024 * 1024);
    const { call } = testStandIn();
    // 204,800 bytes lie between the two limits: too much for a service path, accepted on a control
    // path.
    const value = 'v'.repeat(200 * 1024);
    const pushed = await call('POST', '/__standin/push', { json: { title: 't', body: value } });
    assert.equal(pushed.status, 200);
    // The value alone fills the 1,048,576 bytes, so the JSON around it takes the body over the
    // limit.
    const over = await call('POST', '/__standin/push', {
      json: { title: 't', body: 'v'.repeat(1024 * 1024) },
    });
    assert.equal(over.status, 413);
  });
});

describe('the push log', () => {
  it('keeps the latest pushes within its limits', async () => {
    const { call, standIn } = testStandIn();
    const body = 'p'.repeat(60 * 1024);
    // 300 pushes of 61,440 characters come to about 18 million, more than four times what the log
    // may hold, so older ones have to go.
    for (let i = 0; i < 300; i += 1) {
      const sent = await call('POST', '/__standin/push', { json: { title: `n${i}`, body } });
      assert.equal(sent.status, 200);
    }
    const kept = standIn.state.pushes;
    // The 70 KB on top leave room for about one more push of this size. The bound of 4,265,984
    // characters fits at most 69 of them.
    assert.ok(JSON.stringify(kept).length <= 4 * 1024 * 1024 + 70 * 1024);
    // The last title sent is n299, so this fails if the log drops new pushes instead of old ones.
    assert.equal(kept.at(-1)!.title, 'n299');
    assert.ok(kept.length < 300);
  });
});

describe('compressed JSON', () => {
  it('gzips a JSON answer for a client that takes gzip, and leaves it plain otherwise', async () => {
    const { standIn } = testStandIn();
    // Without an argument no Accept-Encoding is sent at all, which is the plain case.
    const ask = (encoding?: string) =>
      standIn.app.fetch(
        new Request(`${origin}/api/v2/store/home`, {
          headers: encoding ? { 'Accept-Encoding': encoding } : {},
        }),
      );
    const zipped = await ask('gzip, deflate, br');
    assert.equal(zipped.headers.get('content-encoding'), 'gzip');
    const text = gunzipSync(Buffer.from(await zipped.arrayBuffer())).toString();
    const plain = await ask();
    assert.equal(plain.headers.get('content-encoding'), null);
    assert.equal(text, await plain.text());
  });

  it('leaves the push stream unbuffered', async () => {
    const { standIn } = testStandIn();
    const controller = new AbortController();
    const res = await standIn.app.fetch(
      new Request(`${origin}/platform/messaging/stream`, {
        headers: { 'Accept-Encoding': 'gzip' },
        signal: controller.signal,
      }),
    );
    // Compression could hold small events back until enough data has gathered, and pushes would
    // arrive late.
    assert.equal(res.headers.get('content-encoding'), null);
    controller.abort();
    standIn.close();
  });
});

describe("the app page's headers", () => {
  it('hash exactly the inline scripts the page and the framed pages carry', () => {
    // Holds one inline script among three things that must not be listed: a script with a `src`, a
    // JSON data block and an event handler attribute.
    const html =
      '<!doctype html><script data-early-requests>start()</script><script src="/a.js"></script>' +
      '<script type="application/json">{"x":1}</script><p onclick="no()">';
    assert.deepEqual(inlineScripts(html), ['start()']);
    const policy = contentSecurityPolicy(html);
    const scripts = policy.split('; ').find((part) => part.startsWith('script-src'))!;
    // The hash covers the exact text between the tags, so a single added space gives another value
    // and the browser would block the script.
    const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    // Only the first text occurs in the HTML above. The others must be allowed in the policy
    // whatever the page contains.
    for (const text of ['start()', bridgeScript, bridgePatch, 'onCancel()'])
      assert.ok(scripts.includes(sha(text)));
    assert.ok(!scripts.includes("'unsafe-inline'"));
  });

  it('are sent with the served page, and the safe ones with every file of the build', async () => {
    // A minimal build of one page and one script. There is no file for /news, so that request has
    // to be answered with index.html.
    const dir = mkdtempSync(path.join(tmpdir(), 'standin-page-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><script>boot()</script>');
    writeFileSync(path.join(dir, 'app.js'), 'boot()');
    const standIn = createStandIn({ distDir: dir });
    const page = await standIn.app.fetch(new Request(`${origin}/news`, { headers: { Accept: 'text/html' } }));
    const policy = page.headers.get('content-security-policy') ?? '';
    assert.match(policy, /script-src 'self'/);
    // The page's own origin is named beside 'self', for the captcha's sandboxed frame, whose
    // origin is opaque (Firefox and WebKit refuse its requests to 'self' alone); a foreign Host
    // is not taken into it.
    const directive = (text: string, name: string) => text.split('; ').find((part) => part.startsWith(name));
    for (const own of ['http://localhost:8080', 'http://127.0.0.1:9000']) {
      const served = await standIn.app.fetch(
        new Request(`${own}/news`, { headers: { Accept: 'text/html' } }),
      );
      const ownPolicy = served.headers.get('content-security-policy') ?? '';
      // Compares the entire directive, so an additional source fails as well as a missing one.
      assert.equal(directive(ownPolicy, 'connect-src'), `connect-src 'self' ${own}`);
    }
    const rebound = await standIn.app.fetch(
      new Request('http://rebound.example:8080/news', { headers: { Accept: 'text/html' } }),
    );
    const reboundPolicy = rebound.headers.get('content-security-policy') ?? '';
    assert.equal(directive(reboundPolicy, 'connect-src'), "connect-src 'self' http://127.0.0.1:8080");
    assert.equal(page.headers.get('x-frame-options'), 'SAMEORIGIN');
    const script = await standIn.app.fetch(new Request(`${origin}/app.js`));
    assert.equal(script.headers.get('x-content-type-options'), 'nosniff');
    // The policy goes with the page only; a script file gets the `nosniff` header without it.
    assert.equal(script.headers.get('content-security-policy'), null);
    rmSync(dir, { recursive: true, force: true });
  });
});
