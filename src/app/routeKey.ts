// Keys for the routes the top-level switch makes. React Navigation only needs them to differ
// within one state; a count of this run keeps them apart, and the random tail keeps a key of an
// earlier run (a state kept by the browser's history) from being reused.
let made = 0;

/** A new key for a route named `name`: `name-<count><random>`, never repeated in this run. */
export function routeKey(name: string): string {
  made += 1;
  return `${name}-${made.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}
