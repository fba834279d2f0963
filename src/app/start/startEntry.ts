import type { NavigateFn, RouteName } from '../../services/navigation';

/** Where the browser's light start leaves to: a route of the navigator tree, with its parameters. */
export interface Entry {
  name: RouteName;
  params?: object;
}

/**
 * Between the light start and the navigator tree: `tree` is the tree's navigate once it is ready
 * (every navigate of the start goes through it from then on); `pending` the entry it is to open
 * at until then. A route inside the signed-in area (a launch push's) wins over the plain area that
 * the gate asks for at the same time.
 */
export const lightStartNavigation: { tree: NavigateFn | null; pending: Entry | null } = {
  tree: null,
  pending: null,
};

export function addEntry(next: Entry): void {
  const pending = lightStartNavigation.pending;
  lightStartNavigation.pending = next.name === 'App' && pending && pending.name !== 'Auth' ? pending : next;
}
