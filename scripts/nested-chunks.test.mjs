// The web export's chunks inside chunks (nested-chunks.cjs), on a small module graph shaped like
// Metro's: Expo's split first moves every shared module into one common script; the re-split
// puts each into the nearest chunk its users come from. Run by `npm test`.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const { nestChunks } = require('./nested-chunks.cjs');

/** modules: path → [[dependency, asyncType?], …]; answers the graph of module records. */
function graphOf(modules) {
  const records = new Map();
  for (const path of Object.keys(modules)) records.set(path, { path, dependencies: new Map() });
  for (const [path, deps] of Object.entries(modules)) {
    for (const [target, asyncType] of deps) {
      records.get(path).dependencies.set(target, { absolutePath: target, data: { data: { asyncType } } });
    }
  }
  return { dependencies: records };
}

function chunk(graph, name, entries, { isAsync = true, isEntry = false, deps = [] } = {}) {
  const entryModules = new Set(entries.map((path) => graph.dependencies.get(path)));
  return {
    name,
    graph,
    entries: entryModules,
    deps: new Set(deps.map((path) => graph.dependencies.get(path))),
    preModules: new Set(),
    requiredChunks: new Set(),
    isAsync,
    isEntry,
    sealed: false,
  };
}

const names = (set) => [...set].map((module) => module.path).sort();

// The start loads the area (and downloads a screen's file ahead); the area loads two screens;
// the start also loads a player that uses a helper the area uses too.
const graph = graphOf({
  start: [['react'], ['area', 'async'], ['news', 'prefetch'], ['player', 'async']],
  react: [],
  area: [['views'], ['nav'], ['helper'], ['news', 'async'], ['spin', 'async']],
  views: [],
  nav: [['views']],
  helper: [],
  list: [['views']],
  news: [['views'], ['list']],
  spin: [['views'], ['list'], ['reel']],
  reel: [],
  player: [['helper']],
});

function expoSplit() {
  // As Expo's export leaves it: shared modules out of every async chunk into the common script.
  const entry = chunk(graph, 'start', ['start'], { isAsync: false, isEntry: true, deps: ['start', 'react'] });
  const area = chunk(graph, 'area', ['area'], { deps: ['area', 'nav'] });
  const news = chunk(graph, 'news', ['news'], { deps: ['news'] });
  const spin = chunk(graph, 'spin', ['spin'], { deps: ['spin', 'reel'] });
  const player = chunk(graph, 'player', ['player'], { deps: ['player'] });
  const common = chunk(graph, '/__common.js', [], { isAsync: false, deps: ['views', 'list', 'helper'] });
  const runtime = chunk(graph, '/__expo-metro-runtime.js', [], { isAsync: false });
  runtime.preModules.add({ path: 'prelude', dependencies: new Map() });
  entry.requiredChunks.add(common);
  for (const each of [entry, area, news, spin, player, common]) each.requiredChunks.add(runtime);
  return { entry, area, news, spin, player, common, runtime };
}

describe('chunks inside chunks', () => {
  it('puts each shared module into the nearest chunk its users come from, and no common script', () => {
    const split = expoSplit();
    const chunks = new Set(Object.values(split));
    const byPath = new Map();
    nestChunks(chunks, byPath);

    assert.deepEqual([...chunks].map((each) => each.name).sort(), [
      'area',
      'news',
      'player',
      'spin',
      'start',
    ]);
    // The views and the list that the two screens share live in the area that loads them both;
    // the helper that the area and the start's player share has no nearer home than the start.
    assert.deepEqual(names(split.area.deps), ['area', 'list', 'nav', 'views']);
    assert.deepEqual(names(split.news.deps), ['news']);
    assert.deepEqual(names(split.spin.deps), ['reel', 'spin']);
    assert.deepEqual(names(split.player.deps), ['player']);
    assert.deepEqual(names(split.entry.deps), ['helper', 'react', 'start']);
    // The start no longer needs the common or the runtime script; it carries the runtime again.
    assert.equal(split.entry.requiredChunks.size, 0);
    assert.deepEqual(
      [...split.entry.preModules].map((module) => module.path),
      ['prelude'],
    );
    assert.ok([...chunks].every((each) => each.requiredChunks.size === 0));
    assert.equal(byPath.get('list'), split.area);
    assert.equal(byPath.get('news'), split.news);
  });

  it('leaves a split without a common script as it is', () => {
    const entry = chunk(graph, 'start', ['start'], { isAsync: false, isEntry: true, deps: ['start'] });
    const area = chunk(graph, 'area', ['area'], { deps: ['area', 'views'] });
    const chunks = new Set([entry, area]);
    nestChunks(chunks, new Map());
    assert.deepEqual(names(area.deps), ['area', 'views']);
    assert.equal(chunks.size, 2);
  });
});
