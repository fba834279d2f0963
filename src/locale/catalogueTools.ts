// Helpers for checking catalogues (used by the catalogue and key-usage tests).
import az from './az';
import en from './en';
import tr from './tr';

/** All three catalogues at once, keyed by code in the pickers' order. */
export const catalogues = { tr, az, en } as const;

/** Every leaf of a catalogue as dotted key → text, in the catalogue's own order. */
export function flattenCatalogue(catalogue: object, prefix = ''): Map<string, unknown> {
  const leaves = new Map<string, unknown>();
  for (const [name, value] of Object.entries(catalogue)) {
    const key = prefix + name;
    if (value !== null && typeof value === 'object') {
      for (const [inner, text] of flattenCatalogue(value, `${key}.`)) leaves.set(inner, text);
    } else {
      leaves.set(key, value);
    }
  }
  return leaves;
}

/** The placeholder names a text uses, sorted, each once per use. */
export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{\{(.*?)\}\}/g)].map((match) => match[1]).sort();
}

/** The node at a dotted path, or undefined when the path leads nowhere. */
export function nodeAt(catalogue: object, key: string): unknown {
  let node: unknown = catalogue;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}
