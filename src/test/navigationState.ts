import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Route names from the root down to the focused screen, e.g. ['App', 'AppStack', 'Dashboard']. */
export function focusedPath(state: AnyState): string[] {
  const path: string[] = [];
  let node: AnyState = state;
  while (node && node.routes) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    node = route.state as AnyState;
  }
  return path;
}

/** Route names of the stack that holds the focused screen. */
export function focusedStack(state: AnyState): string[] {
  let node: AnyState = state;
  let stack: string[] = [];
  while (node && node.routes) {
    stack = node.routes.map((r) => r.name);
    const route = node.routes[node.index ?? node.routes.length - 1];
    node = route?.state as AnyState;
  }
  return stack;
}
