// The web build's page starts the start's own requests itself, beside the main script rather
// than after it has run: the Remote Config answer that the sign-in form waits for, and the texts
// of the language in use. Each is a preload that the app's own request then takes over (same
// address, same mode), so a wrong guess costs one unused download and changes nothing else.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

/**
 * What the app itself decides at its start, the same way: the stored key of the chosen language,
 * the languages and the one used when none is stored, and where Remote Config answers in the
 * browser (by default the page's own /platform). A unit test keeps them equal to the app's.
 */
export const startRules = require('./start-rules.json');

const marker = 'data-early-requests';

/** The web platform URL a build with `env` carries (the project's .env files under it), or null. */
function configuredPlatformUrl(projectRoot, env) {
  const fromFiles = require('@expo/env').parseProjectEnv(projectRoot, {
    mode: 'production',
    systemEnv: env,
  }).env;
  const value = (env.EXPO_PUBLIC_WEB_PLATFORM_URL ?? fromFiles.EXPO_PUBLIC_WEB_PLATFORM_URL ?? '').trim();
  return value ? value.replace(/\/+$/, '') : null;
}

/** The dashboard's first look, a chunk of the build (`LightHome-<hash>.js`): its path on the site, or null. */
function signedInChunk(outDir) {
  const folder = '_expo/static/js/web';
  const name = readdirSync(path.join(outDir, folder)).find((file) => /^LightHome-[0-9a-f]+\.js$/.test(file));
  return name ? `/${folder}/${name}` : null;
}

/** The catalogue chunks of the build: language code → the script's path on the site. */
function catalogueChunks(outDir) {
  const folder = '_expo/static/js/web';
  const chunks = {};
  for (const name of readdirSync(path.join(outDir, folder))) {
    const match = /^([a-z]{2})-[0-9a-f]+\.js$/.exec(name);
    if (match && startRules.languages.includes(match[1])) chunks[match[1]] = `/${folder}/${name}`;
  }
  return chunks;
}

const attribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
// JSON inside a script element: nothing in it may close the element.
const scriptJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The tags for the head of the build in `outDir`. */
export function earlyRequestTags(outDir, projectRoot, env = process.env) {
  const platformUrl = configuredPlatformUrl(projectRoot, env) ?? startRules.defaultPlatformPath;
  const remoteConfig = platformUrl + startRules.remoteConfigPath;
  const chunks = catalogueChunks(outDir);
  const signedInArea = signedInChunk(outDir);
  // The stored language's texts; on a first launch also the device language's, which the
  // sign-in screen switches to for its language chooser (the part of the device's language tag
  // before the region, when it has one).
  const pickLanguage = [
    '(function () {',
    `  var chunks = ${scriptJson(chunks)}, stored = null, firstLaunch = false, signedIn = false;`,
    '  var has = function (code) { return Object.prototype.hasOwnProperty.call(chunks, code); };',
    '  try {',
    `    stored = localStorage.getItem(${scriptJson(startRules.languageKey)});`,
    `    firstLaunch = localStorage.getItem(${scriptJson(startRules.firstLaunchKey)}) === null;`,
    `    signedIn = localStorage.getItem(${scriptJson(startRules.tokenKey)}) !== null;`,
    '  } catch (e) {}',
    `  var codes = [has(stored) ? stored : ${scriptJson(startRules.defaultLanguage)}];`,
    '  if (firstLaunch) {',
    "    var tag = ((navigator && navigator.language) || '').replace('-', '_'), cut = tag.indexOf('_');",
    '    if (cut > 0 && has(tag.slice(0, cut)) && tag.slice(0, cut) !== codes[0]) codes.push(tag.slice(0, cut));',
    '  }',
    '  var preload = function (href) {',
    "    var link = document.createElement('link');",
    "    link.rel = 'preload'; link.as = 'script'; link.href = href;",
    '    document.head.appendChild(link);',
    '  };',
    '  codes.forEach(function (code) { if (has(code)) preload(chunks[code]); });',
    // A stored token opens the signed-in area at once: the dashboard's first look comes beside the start.
    `  if (signedIn && ${scriptJson(signedInArea)}) preload(${scriptJson(signedInArea)});`,
    '})();',
  ].join('\n');
  return [
    `<link ${marker} rel="preload" href="${attribute(remoteConfig)}" as="fetch" crossorigin="anonymous">`,
    `<script ${marker}>\n${pickLanguage}\n</script>`,
  ].join('\n');
}

/** Writes the early requests into the build's index.html (again, if it has them already). */
export function addEarlyRequests(outDir, projectRoot, env = process.env) {
  const file = path.join(outDir, 'index.html');
  const page = readFileSync(file, 'utf8')
    .replace(new RegExp(`<link ${marker}[^>]*>\\n?`, 'g'), '')
    .replace(new RegExp(`<script ${marker}>[\\s\\S]*?</script>\\n?`, 'g'), '');
  const at = page.indexOf('</head>');
  if (at < 0) throw new Error(`${file} has no </head>`);
  writeFileSync(file, `${page.slice(0, at)}${earlyRequestTags(outDir, projectRoot, env)}\n${page.slice(at)}`);
}
