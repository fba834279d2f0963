import fs from 'fs';
import path from 'path';

import { catalogues, nodeAt } from './catalogueTools';
import { localeCodes, type LocaleCode } from './index';

const SRC = path.resolve(__dirname, '..');
const LOCALE_DIR = __dirname;
const TURKISH_ONLY = new Set(['daily_spin.spin_reset_time']);

interface Lookup {
  /** A whole key written as a literal. */
  key?: string;
  /** The fixed start of a key built at run time (`t(\`languages.${code}\`)`). */
  prefix?: string;
  line: number;
}

// `t(` not preceded by a name character, then a quoted key or the fixed head of a template.
const LOOKUP = /(?<![\w$])t\(\s*(?:'([^'\\\r\n]*)'|"([^"\\\r\n]*)"|`([^`\\$]*)(`|\$\{))/g;

function findLookups(source: string): Lookup[] {
  return [...source.matchAll(LOOKUP)].map((match) => {
    const line = source.slice(0, match.index).split('\n').length;
    const [, single, double, template, templateEnd] = match;
    if (template !== undefined && templateEnd === '${') return { prefix: template, line };
    return { key: single ?? double ?? template, line };
  });
}

/** What is wrong with one lookup, or null when every catalogue that should answers it. */
function problemWith(lookup: Lookup): string | null {
  if (lookup.key !== undefined) {
    const expectedIn: LocaleCode[] = TURKISH_ONLY.has(lookup.key) ? ['tr'] : [...localeCodes];
    const lacking = expectedIn.filter((code) => typeof nodeAt(catalogues[code], lookup.key!) !== 'string');
    return lacking.length ? `'${lookup.key}' has no text in ${lacking.join(', ')}` : null;
  }
  // Only the groups before the last dot of a built key are known; they must exist everywhere.
  const group = lookup.prefix!.slice(0, Math.max(0, lookup.prefix!.lastIndexOf('.')));
  if (!group) return null;
  const lacking = localeCodes.filter((code) => {
    const node = nodeAt(catalogues[code], group);
    return node === null || typeof node !== 'object';
  });
  return lacking.length ? `group '${group}' is missing in ${lacking.join(', ')}` : null;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return full === LOCALE_DIR ? [] : sourceFiles(full);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name);
    const isTest = /\.test\.tsx?$/.test(entry.name);
    return isSource && !isTest ? [full] : [];
  });
}

describe('key scanner', () => {
  const fixture = [
    "const a = t('ok');",
    'const b = t("login.password");',
    'const c = t(',
    "  'dv_inventory.total_items',",
    '  { itemCount: items.length },',
    ');',
    'const d = t(`close`);',
    'const e = t(`languages.${code}`);',
    "const f = i18n.t('titles.news');",
    "name.split('.'); it('is a test name'); format('x'); t(key);",
    "const g = t('titles.setings');",
  ].join('\n');

  it('finds literal keys, built keys and their lines, and nothing else', () => {
    expect(findLookups(fixture)).toEqual([
      { key: 'ok', line: 1 },
      { key: 'login.password', line: 2 },
      { key: 'dv_inventory.total_items', line: 3 },
      { key: 'close', line: 7 },
      { prefix: 'languages.', line: 8 },
      { key: 'titles.news', line: 9 },
      { key: 'titles.setings', line: 11 },
    ]);
  });

  it.each([
    [{ key: 'titles.setings', line: 1 }, "'titles.setings' has no text in tr, az, en"],
    [{ key: 'app_check.min_required', line: 1 }, "'app_check.min_required' has no text in tr, az, en"],
    [{ key: 'daily_spin.spin_reset_time', line: 1 }, null],
    [{ key: 'quick_actions.daily_spin.title', line: 1 }, null],
    [{ prefix: 'languages.', line: 1 }, null],
    [{ prefix: 'langauges.', line: 1 }, "group 'langauges' is missing in tr, az, en"],
    [{ prefix: '', line: 1 }, null],
  ])('judges %p as %p', (lookup, expected) => {
    expect(problemWith(lookup)).toBe(expected);
  });
});

describe('keys used in the app', () => {
  const files = sourceFiles(SRC);

  it('scans the app sources outside the locale unit and skips tests', () => {
    expect(files.length).toBeGreaterThan(0);
    expect(files.some((file) => file.startsWith(LOCALE_DIR + path.sep))).toBe(false);
    expect(files.some((file) => /\.test\.tsx?$/.test(file))).toBe(false);
  });

  it('every t() key has a text in each catalogue that should have it', () => {
    const problems = files.flatMap((file) => {
      const source = fs.readFileSync(file, 'utf8');
      return findLookups(source).flatMap((lookup) => {
        const problem = problemWith(lookup);
        return problem ? [`${path.relative(SRC, file)}:${lookup.line}: ${problem}`] : [];
      });
    });
    expect(problems).toEqual([]);
  });
});
