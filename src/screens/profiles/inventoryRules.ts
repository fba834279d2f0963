import { recordOf } from './shown';

export const categories = ['weapon', 'character', 'item'] as const;
export type Category = (typeof categories)[number];

export type PerTab<T> = Record<Category, T>;

/** One inventory entry as the services sent it (any shape). */
export type InventoryItem = Record<string, unknown>;

/**
 * `item_types` read defensively: per category, type alias → display label, in the given order;
 * null for a category the answer does not list (its tab stays empty).
 */
export type ItemTypes = PerTab<[alias: string, label: string][] | null>;

export function readItemTypes(value: unknown): ItemTypes | null {
  const record = recordOf(value);
  if (!record) return null;
  const out: ItemTypes = { weapon: null, character: null, item: null };
  for (const category of categories) {
    const types = recordOf(record[category]);
    if (!types) continue;
    out[category] = Object.entries(types).map(([alias, label]) => [
      alias,
      typeof label === 'string' ? label : typeof label === 'number' ? String(label) : alias,
    ]);
  }
  return out;
}

/** `user.inventory` read defensively: a missing or broken list is empty, entries that are no records are dropped. */
export function readInventory(value: unknown): PerTab<InventoryItem[]> | null {
  const record = recordOf(value);
  if (!record) return null;
  const out = { weapon: [], character: [], item: [] } as PerTab<InventoryItem[]>;
  for (const category of categories) {
    const list = record[category];
    if (!Array.isArray(list)) continue;
    for (const entry of list) {
      const item = recordOf(entry);
      if (item) out[category].push(item);
    }
  }
  return out;
}

/** The aliases that may be equipped: the weapon types followed by the character types. */
export function equippableTypesOf(itemTypes: ItemTypes): Set<string> {
  return new Set([...(itemTypes.weapon ?? []), ...(itemTypes.character ?? [])].map(([alias]) => alias));
}

/**
 * The item's equip record when the item can be equipped: its type is one of the equippable ones
 * and it carries an `equip` record (without one there is nothing to send).
 */
export function equipOf(item: InventoryItem, equippable: Set<string>): Record<string, unknown> | null {
  const alias = item.type_alias;
  if (typeof alias !== 'string' || !equippable.has(alias)) return null;
  return recordOf(item.equip);
}

export type Mark = 'inUse' | 'ready' | 'idle' | null;

/** The corner mark: in use (orange), ready (magenta), idle (grey); none for an equippable type without equip data. */
export function markOf(item: InventoryItem, equippable: Set<string>): Mark {
  const equip = equipOf(item, equippable);
  if (equip) {
    if (equip.state === true) return equip.is_equipped === true ? 'inUse' : 'ready';
    return 'idle';
  }
  const alias = item.type_alias;
  if (typeof alias === 'string' && equippable.has(alias)) return null;
  return item.state === 2 ? 'inUse' : 'idle';
}

/** The tab's list after the type selection and the keyword (lower-cased by the device's rules). */
export function filterItems(
  items: readonly InventoryItem[],
  selected: string | null,
  keyword: string | null,
): InventoryItem[] {
  let out = selected === null ? [...items] : items.filter((item) => item.type_alias === selected);
  if (keyword) {
    const wanted = keyword.toLocaleLowerCase();
    out = out.filter(
      (item) => typeof item.name === 'string' && item.name.toLocaleLowerCase().includes(wanted),
    );
  }
  return out;
}

/** The equip request's body: `slot` is sent only when present and neither empty nor 0, else false. */
export function equipBody(equip: Record<string, unknown>) {
  const slot = equip.slot;
  const hasSlot = slot !== undefined && slot !== null && slot !== '' && slot !== 0 && slot !== false;
  return { idx: equip.idx, type: equip.type, slot: hasSlot ? slot : false };
}
