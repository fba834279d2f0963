import { chunks } from '../../platform/chunks';
import { loadLaterPartsWith } from '../../platform/laterParts';

// The browser draws the start (gate, sign-in form) without the navigation library. The navigator
// tree, the signed-in area, the captcha, the toast library and the loader's document come in one
// chunk (./later): its file is downloaded behind the form, and it runs on the first need of any of
// them, when the start is left, or once the user has begun with the form.
export type NavigatorTreeModule = typeof import('../NavigatorTree');

export const bundledNavigator = (): NavigatorTreeModule | null => null;

let loading: Promise<typeof import('./later')> | null = null;
function loadLater() {
  loading ??= import('./later');
  loading.catch(() => (loading = null)); // offline: the next need tries again
  return loading;
}

export const loadNavigator = (): Promise<NavigatorTreeModule> => loadLater();

/** The later chunk's file into the cache, not run: running it is a long task the form need not wait for. */
export const downloadNavigator = (): void => chunks.download(() => __prefetchImport('./later'));

loadLaterPartsWith(loadLater);

export type LightHomeModule = typeof import('./LightHome');

/** The first look at the dashboard, a chunk of its own (the page preloads it for a stored token). */
export const loadLightHome = (): Promise<LightHomeModule | null> => import('./LightHome');
