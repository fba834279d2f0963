import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import * as React from 'react';

import { routeKey } from './routeKey';

/**
 * Top-level switch: exactly one area is in the state and mounted. Moving to another area
 * replaces the state with that single route, so the area left is discarded with its screens.
 * Navigating to a route that lives inside an area (`childRoutes`) enters that area first.
 */
type SwitchRouterOptions = StackRouterOptions & {
  childRoutes?: Record<string, { area: string; path: string[] }>;
};

type SwitchState = StackNavigationState<ParamListBase>;

function nestedParams(path: string[], screen: string, params: object | undefined): object {
  // ['AppStack'] + 'DailySpin' → { screen: 'AppStack', params: { screen: 'DailySpin', params, initial: false } }
  // `initial: false` keeps each navigator's own initial route (Dashboard) underneath.
  if (path.length === 0) return { screen, params };
  const [first, ...rest] = path;
  const inner = rest.length ? nestedParams(rest, screen, params) : { screen, params, initial: false };
  return { screen: first, params: inner, initial: false };
}

/** Would the reset to `next` show another area than the one shown in `state`? */
function resetChangesArea(state: SwitchState, next: unknown): boolean {
  const routes = (next as { routes?: { name?: unknown }[]; index?: number } | undefined)?.routes;
  if (!Array.isArray(routes) || routes.length === 0) return false;
  const index = (next as { index?: number }).index ?? routes.length - 1;
  return routes[index]?.name !== state.routes[state.index]?.name;
}

function SwitchRouter(options: SwitchRouterOptions): Router<SwitchState, NavigationAction> {
  const router = StackRouter(options) as unknown as Router<SwitchState, NavigationAction>;
  const childRoutes = options.childRoutes ?? {};

  const single = (state: SwitchState, name: string, params: object | undefined): SwitchState => ({
    ...state,
    index: 0,
    routes: [{ key: routeKey(name), name, params }],
    preloadedRoutes: [],
  });

  return {
    ...router,
    getStateForAction(state, action, routerOptions) {
      if (action.type !== 'NAVIGATE' && action.type !== 'NAVIGATE_DEPRECATED' && action.type !== 'JUMP_TO') {
        // A switch has no history: nothing to go back to.
        if (action.type === 'GO_BACK' || action.type === 'POP' || action.type === 'POP_TO_TOP') return null;
        if (action.type === 'RESET' && resetChangesArea(state, action.payload)) {
          // Only a navigate moves between the areas (a sign-in, a logout, a push): a reset to a
          // recorded state (the browser's Back after a logout) leaves the area as it is, in a
          // new state object so that the address is written anew for it.
          return { ...state };
        }
        return router.getStateForAction(state, action, routerOptions);
      }
      const payload = (action.payload ?? {}) as { name?: string; params?: object };
      const name = payload.name;
      if (typeof name !== 'string') return null;
      const current = state.routes[state.index];

      if (state.routeNames.includes(name)) {
        if (current?.name === name) {
          // Already in this area: only a new set of parameters changes it.
          return payload.params === undefined
            ? state
            : router.getStateForAction(state, action, routerOptions);
        }
        return single(state, name, payload.params);
      }

      const child = childRoutes[name];
      if (child && current?.name !== child.area) {
        return single(state, child.area, nestedParams(child.path, name, payload.params));
      }
      return null;
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  EventMapBase,
  unknown
> &
  SwitchRouterOptions;

function SwitchNavigator({
  id,
  initialRouteName,
  childRoutes,
  children,
  screenOptions,
}: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter, {
    id,
    initialRouteName,
    childRoutes,
    children,
    screenOptions,
  });
  const focused = state.routes[state.index];
  return <NavigationContent>{focused ? descriptors[focused.key].render() : null}</NavigationContent>;
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);
