import type { NavigateFn, RouteName } from '../services/navigation';

/** Where the browser's light start leaves to: a route of the navigator tree, with its parameters. */
export interface Entry {
  name: RouteName;
  params?: object;
}

/** Once the navigator tree is drawn, the light start's navigate operations go through it. */
export const lightStartNavigation: { tree: NavigateFn | null } = { tree: null };
