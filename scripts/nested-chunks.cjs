// Chunks inside chunks for the web export.
//
// Expo's export splits the browser bundle at every `import()`, and moves each module that two
// chunks share into one common script that the page loads with the start. The signed-in area is
// a chunk, and each screen group a chunk loaded from it; all of them use react-native-web's
// views and the navigation library, so Expo's rule would put those into the start.
//
// Here a chunk loaded only from another chunk (its parent) is loaded after it, and so can use
// what its parent holds: a module that several chunks use goes into the nearest chunk that all of
// them come from (the start when there is no other), and no chunk holds what an ancestor holds.
// The common script is not made. Downloads ahead of use (`__prefetchImport`) load no code and do
// not make a parent.
//
// A standalone chunk (one the page may load before any other, for a first look of a screen that
// a later chunk draws in full) holds everything it uses beyond the start itself, even what other
// chunks hold too, and takes no part in where their modules go: the start stays as it is, and the
// chunks behind it as they would be without it. A module defined twice runs once (the first).
//
// It runs as a step in front of Expo's naming of the chunk files, after its own split, and leaves
// a build without a common script as it is (the phones' bundles are not split).
const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');
const chunkFilenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');

const commonName = '/__common.js';
const runtimeName = '/__expo-metro-runtime.js';

/** Modules a chunk needs at once (its entries and what they import), and the chunks it loads. */
function reach(chunk, chunkOfEntry) {
  const modules = new Set();
  const loads = new Set();
  const visit = (module) => {
    if (modules.has(module)) return;
    modules.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!isResolvedDependency(dependency)) continue;
      const asyncType = dependency.data.data.asyncType;
      if (asyncType) {
        const target = chunkOfEntry.get(dependency.absolutePath);
        if (asyncType === 'async' && target && target !== chunk) loads.add(target);
        continue;
      }
      const next = chunk.graph.dependencies.get(dependency.absolutePath);
      if (next) visit(next);
    }
  };
  for (const entry of chunk.entries) visit(entry);
  return { modules, loads };
}

/** `chunk` and the chunks above it, nearest first. */
function lineOf(chunk, parent) {
  const line = [];
  for (let at = chunk; at && !line.includes(at); at = parent.get(at)) line.push(at);
  return line;
}

function nearestCommon(chunks, parent) {
  let [common, ...rest] = chunks.map((chunk) => lineOf(chunk, parent));
  for (const line of rest) common = common.filter((chunk) => line.includes(chunk));
  return common[0];
}

/**
 * Re-splits `chunks` (Expo's split, with its common script) in place; see the top of the file.
 * `standalone(path)`: whether the chunk whose entry file is at `path` is a standalone one.
 */
function nestChunks(chunks, chunksByPath, { standalone = () => false } = {}) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === commonName);
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!common || !entry) return;
  const runtime = all.find((chunk) => chunk.name === runtimeName);
  const isStandalone = (chunk) => [...chunk.entries].some((module) => standalone(module.path));
  const alone = all.filter((chunk) => chunk.isAsync && !chunk.sealed && isStandalone(chunk));
  const splittable = all.filter((chunk) => chunk.isAsync && !chunk.sealed && !alone.includes(chunk));

  const chunkOfEntry = new Map();
  for (const chunk of [...splittable, ...alone]) {
    for (const module of chunk.entries) chunkOfEntry.set(module.path, chunk);
  }

  const reached = new Map([entry, ...splittable].map((chunk) => [chunk, reach(chunk, chunkOfEntry)]));
  const loadedBy = new Map(splittable.map((chunk) => [chunk, new Set()]));
  for (const [chunk, { loads }] of reached) for (const target of loads) loadedBy.get(target)?.add(chunk);

  // A chunk's parent is the nearest chunk that every chunk loading it comes from (the start when
  // there is no other), worked out until nothing changes; a loader that comes from the chunk
  // itself (a ring) is no reason to wait for it.
  const parent = new Map(splittable.map((chunk) => [chunk, entry]));
  for (let round = 0; round <= splittable.length; round += 1) {
    let changed = false;
    for (const chunk of splittable) {
      const by = [...loadedBy.get(chunk)].filter((loader) => !lineOf(loader, parent).includes(chunk));
      const next = (by.length && nearestCommon(by, parent)) || entry;
      if (next !== parent.get(chunk)) {
        parent.set(chunk, next);
        changed = true;
      }
    }
    if (!changed) break;
  }

  // Each module once, in the nearest chunk that every chunk using it comes from.
  const home = new Map();
  for (const module of reached.get(entry).modules) home.set(module, entry);
  const users = new Map();
  for (const chunk of splittable) {
    for (const module of reached.get(chunk).modules) {
      if (home.has(module)) continue;
      if (!users.has(module)) users.set(module, []);
      users.get(module).push(chunk);
    }
  }
  for (const [module, using] of users) home.set(module, nearestCommon(using, parent));

  entry.deps = new Set([...entry.deps, ...[...home].filter(([, at]) => at === entry).map(([m]) => m)]);
  for (const chunk of splittable) {
    chunk.deps = new Set([...home].filter(([, at]) => at === chunk).map(([module]) => module));
  }
  for (const chunk of alone) {
    const { modules } = reach(chunk, chunkOfEntry);
    chunk.deps = new Set([...modules].filter((module) => home.get(module) !== entry));
  }

  // No common script, so no runtime script either: the start carries the runtime again.
  chunks.delete(common);
  entry.requiredChunks.delete(common);
  if (runtime) {
    chunks.delete(runtime);
    for (const module of runtime.preModules) entry.preModules.add(module);
    for (const chunk of chunks) chunk.requiredChunks.delete(runtime);
  }
  for (const chunk of [...splittable, ...alone]) {
    if (chunk.deps.size === 0 && chunks.has(chunk)) chunks.delete(chunk);
  }
  for (const chunk of chunks) chunk._asyncTargets = undefined;

  // Which chunk holds each path, as Expo works it out: entries first, then modules.
  chunksByPath.clear();
  for (const chunk of chunks)
    for (const module of chunk.entries)
      if (!chunksByPath.has(module.path)) chunksByPath.set(module.path, chunk);
  for (const chunk of chunks)
    for (const module of chunk.deps) if (!chunksByPath.has(module.path)) chunksByPath.set(module.path, chunk);
}

/** Puts `nestChunks` in front of Expo's naming of the chunk files (once). */
function splitInNestedChunks({ standalone } = {}) {
  const naming = chunkFilenames.precomputeChunkFilenames;
  if (naming.nested) return;
  const nested = (options) => {
    nestChunks(options.chunks, options.chunksByPath, { standalone });
    return naming(options);
  };
  nested.nested = true;
  chunkFilenames.precomputeChunkFilenames = nested;
}

module.exports = { nestChunks, splitInNestedChunks };
