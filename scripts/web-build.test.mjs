// Builds carry their own settings: two web exports with different service hosts, one after the
// other in this project, each find their own host in their bundle. Run by `npm test`.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { buildWeb, settingsMismatch } from './web-build.mjs';

/**
 * The settings module is CommonJS; a require made from this module's URL resolves its relative
 * path from this folder.
 */
const require = createRequire(import.meta.url);
const { settingsKey } = require('./build-settings.cjs');

/**
 * Both builds and the throwaway project below live in here. The hook sits outside the suites, so
 * the folder goes once they have all finished.
 */
const scratch = mkdtempSync(path.join(os.tmpdir(), 'norvgame-builds-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** The environment without any EXPO_PUBLIC_* of the caller's, plus `settings`. */
function envWith(settings) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  // Later spreads win: a test's settings override CI as well as the inherited variables.
  return { ...env, CI: '1', ...settings };
}

/**
 * Joins the scripts of the export's web folder into one text, so a host is found whichever chunk
 * it landed in.
 */
function bundleText(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

describe('web builds and their settings', () => {
  const hosts = { a: 'https://services-a.norvgame.example', b: 'https://services-b.norvgame.example' };
  // Only b sets a platform address; a leaves it out, so the preload test sees the default and the
  // configured case.
  const envs = {
    a: envWith({ EXPO_PUBLIC_SERVICES_URL: hosts.a }),
    b: envWith({ EXPO_PUBLIC_SERVICES_URL: hosts.b, EXPO_PUBLIC_WEB_PLATFORM_URL: `${hosts.b}/platform/` }),
  };
  const dirs = { a: path.join(scratch, 'a'), b: path.join(scratch, 'b') };

  // The exports run one after the other in the same project, so a value kept from the first would
  // surface in the second bundle. The tests below read these two folders and need this one to have
  // run first.
  it('puts each build’s own service host in its bundle, never the other build’s', () => {
    assert.ok(buildWeb(dirs.a, envs.a, { quiet: true }), 'the first build failed');
    assert.ok(buildWeb(dirs.b, envs.b, { quiet: true }), 'the second build failed');
    const [a, b] = [bundleText(dirs.a), bundleText(dirs.b)];
    assert.ok(a.includes(hosts.a) && !a.includes(hosts.b), 'the first bundle carries the wrong host');
    assert.ok(b.includes(hosts.b) && !b.includes(hosts.a), 'the second bundle carries the wrong host');
  });

  it('starts the Remote Config request and the texts from each page, at its own platform address', () => {
    const page = (dir) => readFileSync(path.join(dir, 'index.html'), 'utf8');
    // Compared as literal text, so the order of the attributes counts as well as their values.
    const preload = (href) => `rel="preload" href="${href}" as="fetch" crossorigin="anonymous"`;
    assert.ok(
      page(dirs.a).includes(preload('/platform/remote-config')),
      'the default: the page’s own /platform',
    );
    assert.ok(page(dirs.b).includes(preload(`${hosts.b}/platform/remote-config`)), 'the configured address');
    for (const dir of [dirs.a, dirs.b]) {
      const chunks = readdirSync(path.join(dir, '_expo', 'static', 'js', 'web'));
      for (const code of ['tr', 'az', 'en']) {
        // Chunk names carry a suffix after the language code, so the name is looked up by prefix,
        // for instance "tr-", and the page must then link that exact file.
        const chunk = chunks.find((name) => name.startsWith(`${code}-`));
        assert.ok(chunk && page(dir).includes(`/_expo/static/js/web/${chunk}`), `the ${code} texts`);
      }
    }
  });

  // Walks through the answers of settingsMismatch: a's folder serves a's settings, the same folder
  // with b's settings reports a change, and a folder without index.html is caught before any
  // record is read.
  it('tells when a build cannot serve a set of settings', () => {
    assert.equal(settingsMismatch(dirs.a, envs.a), null);
    assert.equal(settingsMismatch(dirs.a, envs.b), 'the settings changed since the last build');
    assert.equal(settingsMismatch(path.join(scratch, 'none'), envs.a), 'there is no web build yet');
    // A build put there by something else (a plain `expo export`) carries settings nobody noted.
    const later = new Date(Date.now() + 5000);
    // Moves index.html five seconds ahead, so its modification time no longer equals the one
    // recordBuild noted. That check comes before the settings are compared, so even b's own
    // settings get "unknown". It spoils b's build for any test added after this one.
    utimesSync(path.join(dirs.b, 'index.html'), later, later);
    assert.equal(settingsMismatch(dirs.b, envs.b), 'the settings of the last build are unknown');
  });
});

describe('settings key', () => {
  it('follows the EXPO_PUBLIC_* values and nothing else, whatever their order', () => {
    const base = {
      EXPO_PUBLIC_SERVICES_URL: 'https://one.example',
      EXPO_PUBLIC_MEDIA_URL: 'https://m.example',
    };
    // The baseline: the same two values in another order, or with unrelated variables added, must
    // give this key, while a changed value or an added EXPO_PUBLIC_* name must not.
    const key = settingsKey(base);
    assert.equal(
      settingsKey({
        EXPO_PUBLIC_MEDIA_URL: 'https://m.example',
        EXPO_PUBLIC_SERVICES_URL: 'https://one.example',
      }),
      key,
    );
    assert.equal(settingsKey({ ...base, PATH: '/elsewhere', CI: '1' }), key);
    assert.notEqual(settingsKey({ ...base, EXPO_PUBLIC_SERVICES_URL: 'https://two.example' }), key);
    assert.notEqual(settingsKey({ ...base, EXPO_PUBLIC_STORE_URL: '' }), key);
  });

  it('changes with the project’s .env files', () => {
    // The environment passed in is empty throughout, so a difference between the keys can come
    // only from the project folder.
    const project = mkdtempSync(path.join(scratch, 'project-'));
    const before = settingsKey({}, project);
    writeFileSync(path.join(project, '.env'), 'EXPO_PUBLIC_SERVICES_URL=https://one.example\n');
    const withFile = settingsKey({}, project);
    // Overwrites the same file with another host: the key has to follow what the file says, not
    // merely that it exists.
    writeFileSync(path.join(project, '.env'), 'EXPO_PUBLIC_SERVICES_URL=https://two.example\n');
    assert.notEqual(withFile, before);
    assert.notEqual(settingsKey({}, project), withFile);
  });
});
