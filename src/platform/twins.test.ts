import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { registeredFakes } from './fakes';

// Every facility has one shape: types.ts holds its interface, named after the folder
// (`<Folder>Facility`, or `<Folder>Component` for a view); index (phones), index.web (browser)
// and fake (tests) each export one value named after the folder and typed by that interface.
// A fake with test controls exports them as `fake<Folder>`, with a `reset()` that the Jest
// set-up calls before every test.

const folder = __dirname;
const facilities = readdirSync(folder, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

function sourceOf(facility: string, base: string): string {
  for (const extension of ['.ts', '.tsx']) {
    try {
      return readFileSync(path.join(folder, facility, base + extension), 'utf8');
    } catch {
      // try the next extension
    }
  }
  throw new Error(`${facility}/${base}.ts(x) is missing`);
}

const sameName = (name: string, facility: string) => name.toLowerCase() === facility.toLowerCase();

function interfaceOf(facility: string): string {
  const declared = [...sourceOf(facility, 'types').matchAll(/^export (?:interface|type) (\w+)/gm)].map(
    (match) => match[1],
  );
  const named = declared.filter(
    (name) => sameName(name, `${facility}Facility`) || sameName(name, `${facility}Component`),
  );
  if (named.length !== 1) throw new Error(`${facility}/types.ts declares ${named.length} facility types`);
  return named[0];
}

describe('platform twins', () => {
  it('finds the facilities', () => {
    expect(facilities).toEqual(expect.arrayContaining(['storage', 'host', 'browser', 'lottie']));
  });

  describe.each(facilities)('%s', (facility) => {
    it('names its interface after the folder', () => {
      expect(interfaceOf(facility)).toMatch(/(Facility|Component)$/);
    });

    it.each(['index', 'index.web', 'fake'])(
      '%s exports one value named after the folder, typed by the interface',
      (base) => {
        const values = [...sourceOf(facility, base).matchAll(/^export (?:const|function) (\w+)(: \w+)?/gm)];
        const facilityValues = values.filter(([, name]) => sameName(name, facility));
        expect(facilityValues.map(([, , type]) => type)).toEqual([`: ${interfaceOf(facility)}`]);
      },
    );

    it('runs on its fake in tests, whose controls can be reset and are reset by the set-up', () => {
      const mapped = jest.requireMock<Record<string, unknown>>(`./${facility}`);
      const fake = jest.requireActual<Record<string, unknown>>(`./${facility}/fake`);
      expect(mapped).toBe(fake);
      const controls = Object.entries(fake).find(([name]) => sameName(name, `fake${facility}`))?.[1];
      // State at module level: a `let`, or a list, map or set that the fake fills.
      const stateful = /^(let |const \w+(: [^=]+)? = (new (Map|Set)\b|\[\]))/m.test(
        sourceOf(facility, 'fake'),
      );
      if (stateful) expect(controls).toBeDefined();
      if (controls === undefined) return; // a fake without state (a plain view) needs no controls
      expect(typeof (controls as { reset?: unknown }).reset).toBe('function');
      expect(registeredFakes()).toContain(controls);
    });
  });
});
