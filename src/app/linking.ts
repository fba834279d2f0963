import {
  CommonActions,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { isSearchTextAllowed } from '../config';
import { linking as systemLinking } from '../platform/linking';
import { appStackRoutes, navigateTo, type AppStackRoute } from '../services/navigation';
import { isPlainIdentifier, toAppStackRoute } from '../services/outside';
import { navigationRef } from './navigationRef';

// Addresses of the app's screens: a path in the browser, the same path after `norvgame://` on
// phones. An address is outside input, checked as a push is: it opens only an app-stack route,
// with only the plain texts that route's address carries, and only in the signed-in area; one
// that arrives before the sign-in is kept and opened once the player has signed in.

const appScheme = 'norvgame';
const linkPrefixes = [`${appScheme}://`];

/** Where an address goes: an app-stack route and the parameters its address carried. */
export interface AddressEntry {
  name: AppStackRoute;
  params?: Record<string, string>;
}

type TextCheck = (text: string) => boolean;

const plainText =
  (longest: number): TextCheck =>
  (text) =>
    text.trim() !== '' && text.length <= longest && !/[\u0000-\u001f\u007f]/.test(text);

const keyword: TextCheck = (text) => {
  const trimmed = text.trim();
  return trimmed.length >= 2 && text.length <= 20 && isSearchTextAllowed(text);
};

/** Each app-stack route's path and the parameters (with their check) that its address carries. */
const addresses: Record<AppStackRoute, { path: string; params?: Record<string, TextCheck> }> = {
  Dashboard: { path: '' },
  NorvgameProfile: { path: 'profiles/norvgame' },
  DVProfile: { path: 'profiles/dravik' },
  DVInventory: { path: 'profiles/dravik/inventory' },
  NewsList: { path: 'news' },
  NewsItem: {
    path: 'news/:type/:id',
    params: { type: isPlainIdentifier, id: isPlainIdentifier, title: plainText(200) },
  },
  Profiles: { path: 'profiles' },
  DailySpin: { path: 'daily-spin' },
  DailySpinGifts: { path: 'daily-spin/rewards' },
  QrCodeReader: { path: 'qr-reader' },
  StoreHome: { path: 'store' },
  StoreSearch: { path: 'store/search', params: { keyword } },
  Settings: { path: 'settings' },
  DVFaq: { path: 'faq' },
};

/** Routes whose address needs all of these (the article's type and id). */
const required: Partial<Record<AppStackRoute, string[]>> = { NewsItem: ['type', 'id'] };

const signInPath = 'sign-in';

type PathConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

const linkingConfig = {
  screens: {
    App: {
      screens: {
        AppStack: {
          initialRouteName: 'Dashboard',
          screens: Object.fromEntries(appStackRoutes.map((name) => [name, addresses[name].path])),
        },
      },
    },
    Auth: { screens: { SignIn: signInPath } },
  },
} as unknown as PathConfig;

/** The parameters of `route` that its address carries, each a plain text that passes its check. */
function addressParams(route: AppStackRoute, params: unknown): Record<string, string> | undefined {
  const checks = addresses[route].params;
  if (!checks || typeof params !== 'object' || params === null) return undefined;
  const kept: Record<string, string> = {};
  for (const [name, check] of Object.entries(checks)) {
    const value: unknown = (params as Record<string, unknown>)[name];
    const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
    if (typeof text === 'string' && check(text)) kept[name] = text;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route of each level, from the root down. */
function focusedRoutes(state: AnyState | undefined): { name: string; params?: object }[] {
  const found: { name: string; params?: object }[] = [];
  let node = state;
  while (node?.routes?.length) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    if (!route) break;
    found.push(route);
    node = route.state as AnyState | undefined;
  }
  return found;
}

/** The path and query of a link (`norvgame://news` or `/news`), or null for anything else. */
function pathOf(address: string): string | null {
  for (const prefix of linkPrefixes) {
    if (address.toLowerCase().startsWith(prefix))
      return `/${address.slice(prefix.length).replace(/^\/+/, '')}`;
  }
  return address.startsWith('/') && !address.startsWith('//') ? address : null;
}

/** Where an address goes, or null when it names no app-stack route or lacks what that route needs. */
export function entryFromAddress(address: string | null | undefined): AddressEntry | null {
  if (typeof address !== 'string' || address.length > 2000) return null;
  const path = pathOf(address);
  if (path === null) return null;
  let state: AnyState | undefined;
  try {
    state = stateFromPath(path, linkingConfig);
  } catch {
    return null;
  }
  const routes = focusedRoutes(state);
  if (routes.length !== 3 || routes[0].name !== 'App' || routes[1].name !== 'AppStack') return null;
  const name = toAppStackRoute(routes[2].name);
  if (!name) return null;
  const params = addressParams(name, routes[2].params);
  if ((required[name] ?? []).some((key) => params?.[key] === undefined)) return null;
  return params ? { name, params } : { name };
}

/** The navigation state that shows `entry` in the signed-in area, over the dashboard. */
export function stateForEntry(entry: AddressEntry): PartialState<NavigationState> {
  const top = { name: entry.name, params: entry.params };
  const stack = entry.name === 'Dashboard' ? [top] : [{ name: 'Dashboard' }, top];
  return {
    routes: [
      {
        name: 'App',
        state: { routes: [{ name: 'AppStack', state: { index: stack.length - 1, routes: stack } }] },
      },
    ],
  } as PartialState<NavigationState>;
}

/** The address of what `state` shows: the focused app-stack screen's, or the sign-in's. */
export function addressOfState(state: AnyState | undefined): string {
  const routes = focusedRoutes(state);
  if (routes[0]?.name !== 'App') return `/${routes[0]?.name === 'Auth' ? signInPath : ''}`;
  const name = toAppStackRoute(routes[routes.length - 1]?.name) ?? 'Dashboard';
  const params = addressParams(name, routes[routes.length - 1]?.params);
  if ((required[name] ?? []).some((key) => params?.[key] === undefined)) return '/';
  return pathFromState(stateForEntry({ name, params }) as never, linkingConfig);
}

/** Is the signed-in area the one shown? Addresses open only there. */
function inAppArea(): boolean {
  const root = navigationRef.getRootState();
  return root?.routes[root.index ?? 0]?.name === 'App';
}

// An address that came before the signed-in area was entered: opened once it is.
let held: AddressEntry | null = null;

/** Opens the address now in the signed-in area, or keeps it until the area is entered. */
export function openAddress(address: string | null | undefined): void {
  const entry = entryFromAddress(address);
  if (!entry) return;
  if (inAppArea()) navigateTo(navigationRef, entry.name as 'Settings', entry.params);
  else held = entry;
}

/** The address kept for later, taken (it is opened once). */
export function takeHeldAddress(): AddressEntry | null {
  const entry = held;
  held = null;
  return entry;
}

/**
 * Watches the container: when the signed-in area has been entered and drawn, a kept address is
 * opened. Answers the unsubscribe.
 */
export function followHeldAddresses(): () => void {
  return navigationRef.addListener('state', () => {
    if (!held || !inAppArea()) return;
    const root = navigationRef.getRootState();
    if (root?.routes[root.index ?? 0]?.state === undefined) return; // the area is not drawn yet
    const entry = takeHeldAddress();
    if (entry) navigateTo(navigationRef, entry.name as 'Settings', entry.params);
  });
}

/**
 * The navigator's linking. The first state is the app's own (the gate, or the area being entered
 * with the page's address), so the library never opens an address on its own at the start; links
 * to the running app go through the library only while the signed-in area is shown, any other is
 * kept for the sign-in. The browser's Back and Forward replay the states the library recorded;
 * the switch refuses one that would change the area (`SwitchRouter`).
 */
export const appLinking: LinkingOptions<ParamListBase> = {
  prefixes: linkPrefixes,
  config: linkingConfig,
  getInitialURL: () => null,
  subscribe: (listener) =>
    systemLinking.onURL((url) => {
      if (inAppArea()) listener(url);
      else openAddress(url);
    }),
  // The library hands the path without its leading slash when it cut a link's prefix.
  getStateFromPath: (path) => {
    const entry = entryFromAddress(path.startsWith('/') ? path : `/${path}`);
    return entry ? stateForEntry(entry) : undefined;
  },
  getPathFromState: (state) => addressOfState(state),
  // The app's own rule (return to a route in the stack, else push), from the focused navigator up.
  getActionFromState: (state) => {
    const routes = focusedRoutes(state);
    const last = routes[routes.length - 1];
    const name = toAppStackRoute(last?.name);
    if (!name) return undefined;
    if (!inAppArea()) {
      held = { name, params: addressParams(name, last.params) };
      return undefined; // a reset into the area, which the switch refuses
    }
    return {
      ...CommonActions.navigate({ name, params: last.params, pop: true, merge: true } as never),
      target: undefined,
    } as never;
  },
};
