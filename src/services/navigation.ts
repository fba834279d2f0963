// Route names of the whole app and their parameters. The app stack's order is its declaration
// order.
export const appStackRoutes = [
  'Dashboard',
  'NorvgameProfile',
  'DVProfile',
  'DVInventory',
  'NewsList',
  'NewsItem',
  'Profiles',
  'DailySpin',
  'DailySpinGifts',
  'QrCodeReader',
  'StoreHome',
  'StoreSearch',
  'Settings',
  'DVFaq',
] as const;

export type AppStackRoute = (typeof appStackRoutes)[number];

/** Parameters a push may hand to any route: a record parsed from its JSON text. */
export type OutsideParams = Record<string, unknown>;

/** The text of the dashboard's push popup; `false` once the popup was closed. */
export interface PushPopup {
  title?: unknown;
  body?: unknown;
}

/** Every route of the app stack and what it takes (pushes may add a record of their own). */
export type AppStackParamList = {
  Dashboard: { notification?: PushPopup | null | false } | undefined;
  NorvgameProfile: OutsideParams | undefined;
  DVProfile: OutsideParams | undefined;
  DVInventory: OutsideParams | undefined;
  NewsList: OutsideParams | undefined;
  NewsItem: { id: string | number; type: string; title?: string } & OutsideParams;
  Profiles: OutsideParams | undefined;
  DailySpin: OutsideParams | undefined;
  DailySpinGifts: OutsideParams | undefined;
  QrCodeReader: OutsideParams | undefined;
  StoreHome: OutsideParams | undefined;
  StoreSearch: OutsideParams | undefined;
  Settings: OutsideParams | undefined;
  DVFaq: OutsideParams | undefined;
};

/** The routes of the whole navigator tree. */
type RootParamList = AppStackParamList & {
  AuthLoading: undefined;
  App: undefined;
  Auth: undefined;
  SignIn: undefined;
  AppStack: undefined;
};

export type RouteName = keyof RootParamList;

/** The arguments of a navigation to `R`: parameters optional only where the route allows none. */
export type NavigateArgs<R extends RouteName> = undefined extends RootParamList[R]
  ? [name: R, params?: RootParamList[R]]
  : [name: R, params: RootParamList[R]];

/** The app's one way of moving: navigate by a known route name with that route's parameters. */
export type NavigateFn = <R extends RouteName>(...args: NavigateArgs<R>) => void;

export function isAppStackRoute(name: unknown): name is AppStackRoute {
  return typeof name === 'string' && (appStackRoutes as readonly string[]).includes(name);
}

/** What the rule needs of a navigation object (React Navigation's, or a test's). */
export interface Navigator {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
}

/**
 * The app's navigation rule: a route already in the stack is returned to (the entries above it
 * dropped, the new parameters merged into its own); any other route is pushed. Works from any
 * screen and across navigators.
 */
export function navigateTo<R extends RouteName>(
  navigation: Navigator,
  ...[name, params]: NavigateArgs<R>
): void {
  navigation.navigate(name, params as object | undefined, { pop: true, merge: true });
}

/** The `navigate` input that screens receive: bound to one navigation object. */
export function bindNavigate(navigation: Navigator): NavigateFn {
  return ((name: RouteName, params?: object) =>
    navigation.navigate(name, params, { pop: true, merge: true })) as NavigateFn;
}
