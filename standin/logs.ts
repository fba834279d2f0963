// The stand-in's logs (requests, analytics events) hold what callers sent, so they are bounded:
// each entry is a copy cut to a few levels, items and characters (always safe to serialise), and
// each log keeps to a number of entries and a total size, dropping its oldest entries.

const maxDepth = 8;
const maxItems = 50;
const maxText = 1000;
/** Characters an entry's copied value may spend, roughly its size as JSON. */
const entryBudget = 8 * 1024;

/** A copy of `value` that is small and shallow enough to log; cut parts say so. */
export function loggable(value: unknown): unknown {
  let budget = entryBudget;
  const copy = (item: unknown, depth: number): unknown => {
    if (budget <= 0) return '[cut]';
    if (item === null || typeof item === 'boolean' || typeof item === 'number') {
      budget -= 8;
      return item;
    }
    if (typeof item === 'string') {
      budget -= Math.min(item.length, maxText) + 2;
      return item.length > maxText ? `${item.slice(0, maxText)}… [${item.length} characters]` : item;
    }
    if (typeof item !== 'object') return null;
    if (depth >= maxDepth) return `[nested deeper than ${maxDepth} levels]`;
    budget -= 2;
    if (Array.isArray(item)) {
      const kept = item.slice(0, maxItems).map((entry) => copy(entry, depth + 1));
      if (item.length > maxItems) kept.push(`[${item.length - maxItems} more]`);
      return kept;
    }
    const entries = Object.entries(item);
    const out: Record<string, unknown> = {};
    for (const [key, entry] of entries.slice(0, maxItems)) {
      budget -= Math.min(key.length, maxText) + 3;
      out[key.slice(0, maxText)] = copy(entry, depth + 1);
    }
    if (entries.length > maxItems) out['[more]'] = `${entries.length - maxItems} more keys`;
    return out;
  };
  return copy(value, 0);
}

export interface LogLimits {
  entries: number;
  /** Total size, in characters of JSON. */
  chars: number;
}

const sizes = new WeakMap<object, number>();
const totals = new WeakMap<object[], { length: number; total: number }>();

/** Appends `entry` (already made loggable) and drops the oldest entries beyond the limits. */
export function appendToLog<T extends object>(log: T[], entry: T, limits: LogLimits): void {
  const size = JSON.stringify(entry).length;
  sizes.set(entry, size);
  // A log emptied or replaced elsewhere (a reset) starts its count again.
  const known = totals.get(log);
  let total = known && known.length <= log.length ? known.total : sum(log);
  log.push(entry);
  total += size;
  // Trimmed in batches: dropping one entry at a time would move the whole log on every request.
  if (log.length > limits.entries + 500 || total > limits.chars) {
    let drop = Math.max(0, log.length - limits.entries);
    let freed = 0;
    for (let i = 0; i < drop; i++) freed += sizes.get(log[i]) ?? 0;
    while (total - freed > limits.chars * 0.9 && drop < log.length - 1) freed += sizes.get(log[drop++]) ?? 0;
    log.splice(0, drop);
    total -= freed;
  }
  totals.set(log, { length: log.length, total });
}

function sum(log: object[]): number {
  let total = 0;
  for (const entry of log) total += sizes.get(entry) ?? JSON.stringify(entry).length;
  return total;
}
