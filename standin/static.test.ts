import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { testStandIn } from './testing';

// Large enough to be worth compressing, and compressible.
const bundleText = 'var answer = 42; function f(x) { return x * answer; }\n'.repeat(200);

describe('the web build', () => {
  let root: string;
  let dist: string;

  before(() => {
    root = mkdtempSync(path.join(tmpdir(), 'standin-static-'));
    dist = path.join(root, 'dist');
    mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(path.join(dist, 'assets'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root">APP</div>');
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log("bundle")');
    writeFileSync(path.join(dist, 'assets', 'player.wasm'), Buffer.from([0, 97, 115, 109]));
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'index-9f8e.js'), bundleText);
    // The 32 hex digits between dots are what `isHashed` looks for. `logo.png` below has the same
    // bytes, so only the name can explain a different cache header.
    writeFileSync(
      path.join(dist, 'assets', 'logo.bb2d309bdc291048f89ba3ecd26232ba.png'),
      Buffer.alloc(4096, 7),
    );
    writeFileSync(path.join(dist, 'assets', 'logo.png'), Buffer.alloc(4096, 7));
    writeFileSync(path.join(dist, 'favicon.ico'), Buffer.alloc(4096, 0));
    writeFileSync(path.join(dist, 'assets', 'icons.ttf'), Buffer.alloc(4096, 3));
    writeFileSync(path.join(dist, 'assets', 'icons.woff2'), Buffer.alloc(4096, 3));
    writeFileSync(path.join(root, 'secret.txt'), 'SECRET');
    // The name begins with the build directory's own path, so a prefix check without the trailing
    // separator would let it through.
    writeFileSync(path.join(root, 'dist-other.txt'), 'SIBLING');
    // The link's own path lies inside `dist`, so only the check on the real path can reject it.
    symlinkSync(path.join(root, 'secret.txt'), path.join(dist, 'assets', 'link.txt'));
  });
  after(() => rmSync(root, { recursive: true, force: true }));

  it('serves files with their types, bundles as immutable', async () => {
    const { call } = testStandIn({ distDir: dist });
    const bundle = await call('GET', '/_expo/static/js/entry-1a2b.js');
    assert.equal(bundle.text, 'console.log("bundle")');
    assert.match(bundle.headers.get('content-type') ?? '', /javascript/);
    assert.match(bundle.headers.get('cache-control') ?? '', /immutable/);
    assert.equal((await call('GET', '/assets/player.wasm')).headers.get('content-type'), 'application/wasm');
    assert.match((await call('GET', '/')).text, /APP/);
  });

  // A raw Request: the body arrives as sent, encoded or not.
  const fetchRaw = (
    standIn: ReturnType<typeof testStandIn>['standIn'],
    urlPath: string,
    init: RequestInit = {},
  ) => standIn.app.fetch(new Request(`http://standin.test${urlPath}`, init));

  // The first two rows show that the server's preference for brotli wins over the order listed. In
  // `br;q=0, gzip;q=0.5` the zero weight refuses brotli and leaves gzip; `*` stands for any coding
  // not named, so brotli is chosen.
  const encodings: [acceptEncoding: string | undefined, expected: 'br' | 'gzip' | null][] = [
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['br;q=0, gzip;q=0', null],
    ['identity', null],
    [undefined, null],
  ];
  for (const [acceptEncoding, expected] of encodings) {
    it(`sends a bundle to Accept-Encoding ${acceptEncoding} as ${expected}`, async () => {
      const { standIn } = testStandIn({ distDir: dist });
      const headers: Record<string, string> =
        acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      const res = await fetchRaw(standIn, '/_expo/static/js/index-9f8e.js', { headers });
      const body = Buffer.from(await res.arrayBuffer());
      assert.equal(res.headers.get('content-encoding'), expected);
      // Expected on the uncompressed answers too, since a shared cache must not hand one client's
      // encoding to another.
      assert.equal(res.headers.get('vary'), 'Accept-Encoding');
      assert.equal(Number(res.headers.get('content-length')), body.length);
      const decoded =
        expected === 'br' ? brotliDecompressSync(body) : expected === 'gzip' ? gunzipSync(body) : body;
      assert.equal(decoded.toString(), bundleText);
      // The bundle is 54 characters repeated 200 times, 10,800 in all, so the compressed body must
      // stay under 2,160 bytes.
      if (expected) assert.ok(body.length < bundleText.length / 5, `${expected} is ${body.length} bytes`);
    });
  }

  it('sends the favicon and TrueType fonts compressed, not a WOFF2 font', async () => {
    const { standIn } = testStandIn({ distDir: dist });
    // All three bodies are one repeated byte and would shrink greatly, so the null for WOFF2 comes
    // from its type, not from its content.
    const files: [string, Buffer, 'gzip' | null][] = [
      ['/favicon.ico', Buffer.alloc(4096, 0), 'gzip'],
      ['/assets/icons.ttf', Buffer.alloc(4096, 3), 'gzip'],
      ['/assets/icons.woff2', Buffer.alloc(4096, 3), null],
    ];
    for (const [file, content, expected] of files) {
      const res = await fetchRaw(standIn, file, { headers: { 'Accept-Encoding': 'gzip' } });
      assert.equal(res.headers.get('content-encoding'), expected, file);
      const body = Buffer.from(await res.arrayBuffer());
      assert.deepEqual(expected ? gunzipSync(body) : body, content, file);
    }
  });

  it('keeps pictures and small files as they are', async () => {
    const { standIn } = testStandIn({ distDir: dist });
    // Each file is left alone for a different reason: the picture is 4096 bytes but PNG is not a
    // compressible type, while the script has a compressible type but falls below the 1024-byte
    // minimum.
    for (const file of ['/assets/logo.png', '/_expo/static/js/entry-1a2b.js']) {
      const res = await fetchRaw(standIn, file, { headers: { 'Accept-Encoding': 'br, gzip' } });
      assert.equal(res.headers.get('content-encoding'), null, file);
    }
  });

  it('caches hashed files for a year and makes the entry page revalidate', async () => {
    const { standIn } = testStandIn({ distDir: dist });
    const cacheOf = async (file: string) => (await fetchRaw(standIn, file)).headers.get('cache-control');
    for (const hashed of [
      '/_expo/static/js/index-9f8e.js',
      '/assets/logo.bb2d309bdc291048f89ba3ecd26232ba.png',
    ]) {
      assert.equal(await cacheOf(hashed), 'public, max-age=31536000, immutable', hashed);
    }
    // `/Dashboard` is no file and gets the entry page, which must be revalidated under any route,
    // or a browser could keep one that names old bundles.
    for (const plain of ['/', '/index.html', '/assets/logo.png', '/Dashboard']) {
      assert.equal(await cacheOf(plain), 'no-cache', plain);
    }
  });

  it('answers unknown app paths with the entry page, and missing files with 404', async () => {
    const { call } = testStandIn({ distDir: dist });
    for (const route of ['/Dashboard', '/news/124', '/some/deep/route?x=1']) {
      const page = await call('GET', route, { headers: { Accept: 'text/html' } });
      assert.equal(page.status, 200, route);
      assert.match(page.text, /APP/);
    }
    // The last segment has a dot and `call` asks for JSON, so `wantsSpaFallback` says no. With
    // `text/html` accepted it would say yes.
    assert.equal((await call('GET', '/_expo/static/js/missing.js')).status, 404);
    // `nothing` has no dot, so `wantsSpaFallback` alone would allow the entry page here; the 404
    // relies on service paths being answered separately.
    const api = await call('GET', '/api/v9/nothing');
    assert.equal(api.status, 404);
    assert.ok(api.body.error, 'service paths never fall back to the app');
  });

  it('never serves a file outside the build directory', async () => {
    const { call, standIn } = testStandIn({ distDir: dist });
    // `%2f` and `%5c` survive URL parsing. In `lookup`, `/assets/..%2f..%2fsecret.txt` decodes and
    // normalises to `/secret.txt`, which is then sought below the build root; a decoded backslash
    // or NUL is refused outright.
    const attempts = [
      '/../secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/%2e%2e%2fsecret.txt',
      '/assets/..%2f..%2fsecret.txt',
      '/..%5csecret.txt',
      '/assets/link.txt',
      '/%2e%2e/dist-other.txt',
      '/..%2fdist-other.txt',
      '/%00/etc/passwd',
      `/${'%2e%2e%2f'.repeat(12)}etc/passwd`,
    ];
    for (const attempt of attempts) {
      // A raw Request keeps the path as sent.
      const res = await standIn.app.fetch(new Request(`http://standin.test${attempt}`));
      const text = await res.text();
      // Only the content is checked, as a path ending in `passwd` has no dot and may get the entry
      // page. The colon in `root:` matters, because that page contains `id="root"`.
      assert.ok(!text.includes('SECRET') && !text.includes('SIBLING') && !text.includes('root:'), attempt);
    }
    assert.equal((await call('GET', '/assets/link.txt')).status, 404);
  });

  it('says how to build the app when there is no build', async () => {
    const { call } = testStandIn();
    const page = await call('GET', '/', { headers: { Accept: 'text/html' } });
    assert.equal(page.status, 200);
    assert.match(page.text, /npm start/);
  });
});
