// Prebuilds the Android and iOS projects into a temporary folder (nothing installed, nothing
// downloaded beyond npm) and reads back what a phone build would get: permissions, usage texts,
// Firebase set-up, the URL scheme. `npm test` holds them against the README's list
// (scripts/native-projects.test.mjs).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;

export const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

/** What a prebuild reads besides the configuration. */
const projectFiles = ['package.json', 'index.ts', 'tsconfig.json', 'assets', 'firebase'];

/**
 * Prebuilds both platforms from `configFile` (app.config.ts, or an app.json) in a fresh temporary
 * project on our node_modules. Answers its folder; `dispose()` removes it.
 */
export function prebuild(configFile = path.join(root, 'app.config.ts'), env = {}) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'norvgame-prebuild-'));
  for (const name of projectFiles) cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
  cpSync(configFile, path.join(dir, configFile.endsWith('.json') ? 'app.json' : path.basename(configFile)));
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const run = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    { cwd: dir, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env } },
  );
  if (run.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`prebuild failed:\n${run.stdout}\n${run.stderr}`);
  }
  return { dir, dispose: () => rmSync(dir, { recursive: true, force: true }) };
}

const usesPermissions = (xml) =>
  [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)\/?>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1],
    removed: /tools:node="remove"/.test(attributes),
  }));

/** The native modules autolinking puts into a build of `platform` ('android' | 'apple'). */
function autolinked(dir, platform) {
  const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const read = (args) => {
    const run = spawnSync(process.execPath, [cli, ...args, '--json'], { cwd: dir, encoding: 'utf8' });
    if (run.status !== 0) throw new Error(`autolinking ${args.join(' ')} failed: ${run.stderr}`);
    return JSON.parse(run.stdout);
  };
  const expoModules = read(['resolve', '--platform', platform]).modules.map((module) => ({
    name: module.packageName,
    dirs: (module.projects ?? []).map((project) => project.sourceDir).filter(Boolean),
  }));
  const config = read(['react-native-config', '--platform', platform === 'apple' ? 'ios' : platform]);
  const reactNative = Object.entries(config.dependencies).map(([name, dependency]) => ({
    name,
    dirs: [dependency.platforms?.android?.sourceDir].filter(Boolean),
  }));
  return [...expoModules, ...reactNative];
}

/**
 * The Android permissions of a build: the app's manifest merged with the manifests of every
 * autolinked library, less those the app's manifest removes (`tools:node="remove"`), as Gradle's
 * manifest merger does.
 */
export function androidPermissions(dir) {
  const app = usesPermissions(
    readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
  );
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const granted = new Set(app.filter((p) => !p.removed).map((p) => p.name));
  for (const library of autolinked(dir, 'android')) {
    for (const sourceDir of library.dirs) {
      const manifest = path.join(sourceDir, 'src/main/AndroidManifest.xml');
      if (!existsSync(manifest)) continue;
      for (const { name } of usesPermissions(readFileSync(manifest, 'utf8'))) granted.add(name);
    }
  }
  return [...granted].filter((name) => !removed.has(name)).sort();
}

function iosAppFolder(dir) {
  const ios = path.join(dir, 'ios');
  const name = readdirSync(ios)
    .find((entry) => entry.endsWith('.xcodeproj'))
    ?.replace(/\.xcodeproj$/, '');
  if (!name) throw new Error('no Xcode project');
  return { name, folder: path.join(ios, name) };
}

/** The iOS app's Info.plist, its localised usage texts by language, entitlements and pods set-up. */
export function iosProject(dir) {
  const { name, folder } = iosAppFolder(dir);
  const info = plist.parse(readFileSync(path.join(folder, 'Info.plist'), 'utf8'));
  const supporting = path.join(folder, 'Supporting');
  const strings = {};
  if (existsSync(supporting)) {
    for (const entry of readdirSync(supporting).filter((e) => e.endsWith('.lproj'))) {
      const file = path.join(supporting, entry, 'InfoPlist.strings');
      if (!existsSync(file)) continue;
      strings[entry.replace(/\.lproj$/, '')] = Object.fromEntries(
        [...readFileSync(file, 'utf8').matchAll(/^\s*"?([A-Za-z]+)"?\s*=\s*"((?:[^"\\]|\\.)*)";/gm)].map(
          ([, key, value]) => [key, value],
        ),
      );
    }
  }
  const entitlementsFile = path.join(folder, `${name}.entitlements`);
  return {
    name,
    folder,
    info,
    strings,
    entitlements: existsSync(entitlementsFile) ? plist.parse(readFileSync(entitlementsFile, 'utf8')) : {},
    podfileProperties: JSON.parse(readFileSync(path.join(dir, 'ios/Podfile.properties.json'), 'utf8')),
    pbxproj: readFileSync(path.join(dir, 'ios', `${name}.xcodeproj`, 'project.pbxproj'), 'utf8'),
  };
}

/** Android's Gradle set-up as far as Firebase needs it. */
export function androidGradle(dir) {
  const read = (file) => readFileSync(path.join(dir, 'android', file), 'utf8');
  return {
    rootBuild: read('build.gradle'),
    appBuild: read('app/build.gradle'),
    manifest: read('app/src/main/AndroidManifest.xml'),
    googleServices: existsSync(path.join(dir, 'android/app/google-services.json'))
      ? readFileSync(path.join(dir, 'android/app/google-services.json'), 'utf8')
      : null,
  };
}

/**
 * Native packages (a folder with android/ or ios/ sources, or a podspec) found in more than one
 * copy under node_modules: a phone build links one, and the other's JavaScript may run against it.
 */
export function nativePackagesInstalledTwice(nodeModules = path.join(root, 'node_modules')) {
  const copies = new Map();
  const visit = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const packages = entry.name.startsWith('@')
        ? readdirSync(path.join(folder, entry.name)).map((scoped) => path.join(folder, entry.name, scoped))
        : [path.join(folder, entry.name)];
      for (const dir of packages) {
        const manifest = path.join(dir, 'package.json');
        if (!existsSync(manifest)) continue;
        const { name, version } = JSON.parse(readFileSync(manifest, 'utf8'));
        const files = readdirSync(dir);
        const native =
          files.includes('android') ||
          files.includes('ios') ||
          files.some((file) => file.endsWith('.podspec'));
        if (native && name) copies.set(name, [...(copies.get(name) ?? []), version]);
        const nested = path.join(dir, 'node_modules');
        if (existsSync(nested)) visit(nested);
      }
    }
  };
  visit(nodeModules);
  return [...copies]
    .filter(([, found]) => found.length > 1)
    .map(([name, found]) => `${name}: ${found.sort().join(', ')}`);
}

/**
 * The README's table of permissions: rows of `| platform | permission | reason |` under the
 * "Permissions" heading. A reason that begins with "(Gradle" is merged from Google's Maven
 * libraries, which the prebuild check cannot read.
 */
export function readmePermissions(readme = readFileSync(path.join(root, 'README.md'), 'utf8')) {
  const section = /^#{2,4} Permissions\n([\s\S]*?)(?=^#{2,4} )/m.exec(readme)?.[1] ?? '';
  const rows = [...section.matchAll(/^\|\s*(Android|iOS)\s*\|\s*`([^`]+)`\s*\|\s*(.+?)\s*\|\s*$/gm)];
  return rows.map(([, platform, name, reason]) => ({
    platform,
    name,
    reason,
    maven: reason.startsWith('(Gradle'),
  }));
}

export const languages = ['en', 'tr', 'az'];
const forbiddenIosKeys = ['NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription'];

/** Everything a store review or a first launch would trip over in the prebuilt projects at `dir`. */
export function nativeProblems(dir, expected = readmePermissions()) {
  const problems = [];
  const expect = (ok, problem) => {
    if (!ok) problems.push(problem);
  };

  // Firebase: the Gradle plugin that turns google-services.json into resources, and the file.
  const android = androidGradle(dir);
  expect(/com\.google\.gms:google-services/.test(android.rootBuild), 'android: no google-services classpath');
  expect(
    /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(android.appBuild),
    'android: google-services plugin not applied',
  );
  expect(android.googleServices !== null, 'android: google-services.json not copied');
  const ios = iosProject(dir);
  expect(
    existsSync(path.join(ios.folder, 'GoogleService-Info.plist')),
    'ios: GoogleService-Info.plist not copied',
  );
  expect(
    /GoogleService-Info\.plist/.test(ios.pbxproj),
    'ios: GoogleService-Info.plist not in the app target',
  );
  expect(ios.podfileProperties['ios.useFrameworks'] === 'static', 'ios: pods not built as static frameworks');

  // Permissions: exactly the README's list on each platform.
  const listed = (platform) =>
    expected
      .filter((row) => row.platform === platform && !row.maven)
      .map((row) => row.name)
      .sort();
  const granted = androidPermissions(dir);
  for (const name of granted)
    expect(listed('Android').includes(name), `android: asks for ${name}, not listed`);
  for (const name of listed('Android'))
    expect(granted.includes(name), `android: listed ${name} is not asked for`);

  const iosKeys = Object.keys(ios.info).filter((key) => /^NS\w+UsageDescription$/.test(key));
  const iosAsked = [
    ...iosKeys,
    ...(ios.info.UIBackgroundModes ?? []).map((mode) => `UIBackgroundModes: ${mode}`),
    ...Object.keys(ios.entitlements).filter((key) => key === 'aps-environment'),
  ].sort();
  for (const key of iosAsked) expect(listed('iOS').includes(key), `ios: asks for ${key}, not listed`);
  for (const key of listed('iOS')) expect(iosAsked.includes(key), `ios: listed ${key} is not asked for`);
  for (const key of forbiddenIosKeys) {
    expect(!(key in ios.info), `ios: Info.plist carries ${key}`);
    for (const language of languages)
      expect(!(key in (ios.strings[language] ?? {})), `ios: ${language} carries ${key}`);
  }

  // Each usage text in every language, specific (no template sentence), and translated.
  for (const key of iosKeys) {
    expect(!/\$\(PRODUCT_NAME\)/.test(ios.info[key]), `ios: ${key} is the library's generic text`);
    for (const language of languages) {
      const text = ios.strings[language]?.[key];
      expect(Boolean(text && text.trim()), `ios: ${key} has no ${language} text`);
    }
    const texts = languages.map((language) => ios.strings[language]?.[key]).filter(Boolean);
    expect(new Set(texts).size === texts.length, `ios: ${key} is not translated`);
  }

  // The app's own links open it.
  const schemes = (ios.info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  expect(schemes.includes('norvgame'), 'ios: no norvgame URL scheme');
  expect(/<data android:scheme="norvgame"\s*\/>/.test(android.manifest), 'android: no norvgame URL scheme');
  return problems;
}
