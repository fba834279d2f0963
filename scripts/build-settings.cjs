// The settings a build carries: Expo writes the value of every EXPO_PUBLIC_* variable into the
// bundle. Metro's cache (metro.config.js) and the record of the last web build (scripts/web-build.mjs)
// are keyed by them, so no build ever carries the settings of another.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** The EXPO_PUBLIC_* variables of `env`, sorted by name. */
function publicSettings(env = process.env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && env[name] !== undefined)
    .sort()
    .map((name) => [name, env[name]]);
}

/**
 * A short key of the settings: the EXPO_PUBLIC_* variables of `env` and, when `projectRoot` is
 * given, the `.env*` files there (Expo reads them at build time; whichever of their entries
 * apply, a change to any of them is a change of settings).
 */
function settingsKey(env = process.env, projectRoot) {
  const hash = crypto.createHash('sha256').update(JSON.stringify(publicSettings(env)));
  if (projectRoot) {
    for (const name of fs
      .readdirSync(projectRoot)
      .filter((file) => file.startsWith('.env'))
      .sort()) {
      const file = path.join(projectRoot, name);
      if (fs.statSync(file).isFile()) hash.update(`\0${name}\0`).update(fs.readFileSync(file));
    }
  }
  return hash.digest('hex').slice(0, 16);
}

module.exports = { publicSettings, settingsKey };
