import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { testStandIn } from './testing';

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
    writeFileSync(path.join(root, 'secret.txt'), 'SECRET');
    writeFileSync(path.join(root, 'dist-other.txt'), 'SIBLING');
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

  it('answers unknown app paths with the entry page, and missing files with 404', async () => {
    const { call } = testStandIn({ distDir: dist });
    for (const route of ['/Dashboard', '/news/124', '/some/deep/route?x=1']) {
      const page = await call('GET', route, { headers: { Accept: 'text/html' } });
      assert.equal(page.status, 200, route);
      assert.match(page.text, /APP/);
    }
    assert.equal((await call('GET', '/_expo/static/js/missing.js')).status, 404);
    const api = await call('GET', '/api/v9/nothing');
    assert.equal(api.status, 404);
    assert.ok(api.body.error, 'service paths never fall back to the app');
  });

  it('never serves a file outside the build directory', async () => {
    const { call, standIn } = testStandIn({ distDir: dist });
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
