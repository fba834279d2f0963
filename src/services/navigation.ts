// Route names of the whole app. The app stack's order is its declaration order.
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
export type SwitchRoute = 'AuthLoading' | 'App' | 'Auth';
export type RouteName = SwitchRoute | 'SignIn' | 'AppStack' | AppStackRoute;

export type Params = Record<string, unknown> | undefined;

export function isAppStackRoute(name: unknown): name is AppStackRoute {
  return typeof name === 'string' && (appStackRoutes as readonly string[]).includes(name);
}

/** The app's one way of moving: navigate by name with optional parameters. */
export type NavigateFn = (name: string, params?: Params) => void;

interface Navigator {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
}

/**
 * The app's navigation rule: a route already in the stack is returned to (the entries above it
 * dropped, the new parameters merged into its own); any other route is pushed. Works from any
 * screen and across navigators.
 */
export function navigateTo(navigation: Navigator, name: string, params?: Params): void {
  navigation.navigate(name, params, { pop: true, merge: true });
}

/** The `navigate` input that screens receive: bound to one navigation object. */
export function bindNavigate(navigation: Navigator): NavigateFn {
  return (name, params) => navigateTo(navigation, name, params);
}
