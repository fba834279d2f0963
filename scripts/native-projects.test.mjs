// The phone projects a prebuild makes of app.config.ts, held against the README's permission list.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  androidPermissions,
  iosProject,
  nativePackagesInstalledTwice,
  nativeProblems,
  prebuild,
  readmePermissions,
  root,
} from './native-projects.mjs';

describe('the prebuilt projects of app.config.ts', () => {
  let project;
  before(() => {
    project = prebuild();
  });
  // When prebuild throws, project is still undefined; the optional call keeps this hook from
  // adding an error of its own.
  after(() => project?.dispose());

  test('have nothing a store review or a first launch trips over', () => {
    assert.deepEqual(nativeProblems(project.dir), []);
  });

  test('ask on Android for exactly the permissions the README lists', () => {
    // Rows with a maven value are left out. The names are sorted because deepEqual compares arrays
    // by position, so androidPermissions has to answer in the same order.
    const listed = readmePermissions()
      .filter((row) => row.platform === 'Android' && !row.maven)
      .map((row) => row.name)
      .sort();
    // Without a name known to be there, an empty README list would equal an empty permission list
    // and the comparison would prove nothing.
    assert.ok(listed.includes('android.permission.CAMERA'));
    assert.deepEqual(androidPermissions(project.dir), listed);
  });

  test('carry the camera text in each language, none of them the library default', () => {
    const ios = iosProject(project.dir);
    // The order matters below: texts[0] is the English one, which Info.plist itself must carry,
    // and the other two must contain "kamera", which an English "camera" left untranslated would
    // not match.
    const texts = ['en', 'tr', 'az'].map((language) => ios.strings[language].NSCameraUsageDescription);
    assert.equal(ios.info.NSCameraUsageDescription, texts[0]);
    assert.match(texts[1], /kamera/i);
    assert.match(texts[2], /kamera/i);
    // Were the English text missing in both places, the equality above would hold with undefined
    // on each side; includes then throws here, so the test still fails.
    assert.ok(texts.every((text) => text.includes('QR')));
  });
});

// Shows that nativeProblems does report faults, which gives the empty list expected of
// app.config.ts its meaning.
test('the configuration before the native set-up fails the check on each count', () => {
  const project = prebuild(path.join(root, 'scripts/fixtures/app-without-native-setup.json'));
  try {
    const problems = nativeProblems(project.dir);
    // Each message must match a whole entry, so rewording one in nativeProblems means changing it
    // here too; extra problems and their order do not matter.
    for (const expected of [
      'android: google-services plugin not applied',
      'android: google-services.json not copied',
      'ios: GoogleService-Info.plist not copied',
      'ios: pods not built as static frameworks',
      'android: asks for android.permission.RECORD_AUDIO, not listed',
      'android: asks for android.permission.SYSTEM_ALERT_WINDOW, not listed',
      'android: asks for android.permission.READ_EXTERNAL_STORAGE, not listed',
      'android: asks for android.permission.WRITE_EXTERNAL_STORAGE, not listed',
      'ios: Info.plist carries NSMicrophoneUsageDescription',
      'ios: Info.plist carries NSFaceIDUsageDescription',
      "ios: NSCameraUsageDescription is the library's generic text",
      'ios: NSCameraUsageDescription has no tr text',
      'ios: no norvgame URL scheme',
      'android: no norvgame URL scheme',
    ]) {
      assert.ok(problems.includes(expected), `expected "${expected}" among:\n${problems.join('\n')}`);
    }
  } finally {
    project.dispose();
  }
});

test('a Firebase file named by its setting must exist', () => {
  // The throw is expected from prebuild itself, so there is no project to dispose of; the pattern
  // wants both the setting's name and the path as it was given.
  assert.throws(
    () => prebuild(path.join(root, 'app.config.ts'), { GOOGLE_SERVICES_JSON: './firebase/missing.json' }),
    /GOOGLE_SERVICES_JSON: no file at \.\/firebase\/missing\.json/,
  );
});

describe('native packages installed twice', () => {
  test('none in our node_modules', () => {
    assert.deepEqual(nativePackagesInstalledTwice(), []);
  });

  test('a second copy of a native package is found, a second copy of plain JavaScript is not', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'norvgame-twice-'));
    // What makes a package native here is an android folder beside its package.json; a plain one
    // gets lib instead.
    const pkg = (folder, name, version, native) => {
      mkdirSync(path.join(dir, folder, native ? 'android' : 'lib'), { recursive: true });
      writeFileSync(path.join(dir, folder, 'package.json'), JSON.stringify({ name, version }));
    };
    try {
      pkg('expo-font', 'expo-font', '57.0.4', true);
      pkg('@expo/vector-icons/node_modules/expo-font', 'expo-font', '56.0.7', true);
      pkg('@expo/vector-icons', '@expo/vector-icons', '15.1.1', false);
      pkg('left-pad', 'left-pad', '1.0.0', false);
      pkg('other', 'other', '1.0.0', false);
      pkg('other/node_modules/left-pad', 'left-pad', '1.3.0', false);
      assert.deepEqual(nativePackagesInstalledTwice(dir), ['expo-font: 56.0.7, 57.0.4']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

// expo-doctor's checks that ask a server: offline they fail, which says nothing of the project.
const doctorNetworkChecks = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];

test("expo-doctor's checks pass, but for those that need the network when it is not there", () => {
  const run = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/expo-doctor/bin/expo-doctor.js'), '--verbose'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  // Both streams are searched together, so it does not matter which one carries a mark or a
  // network error.
  const output = `${run.stdout}\n${run.stderr}`;
  const passed = [...output.matchAll(/^✔ (.+)$/gm)].map(([, name]) => name.trim());
  const failed = [...new Set([...output.matchAll(/^✖ (.+)$/gm)].map(([, name]) => name.trim()))];
  // A run that crashed early prints no marks, which leaves failed empty and the loop below with
  // nothing to check; the minimum count catches that.
  assert.ok(passed.length >= 19, output);
  for (const name of failed) {
    assert.ok(doctorNetworkChecks.includes(name), `expo-doctor: "${name}" failed\n${output}`);
  }
  // A failed network check is excused only when the output also shows a connection error, so a
  // schema fault found while online still fails the test.
  if (failed.length > 0)
    assert.match(output, /ENOTFOUND|requires a connection|unexpected server response|fetch failed/);
});
