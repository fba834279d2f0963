import { setLoadingSource } from '../assets/loadingSource';
import { setToastSource } from '../components/loadToasts';
import { setCaptchaSource } from '../screens/signin/loadCaptcha';

// The browser draws the start (gate, sign-in form) without the navigation library. The navigator
// tree, the signed-in area, the captcha, the toast library and the loader's document come in one
// chunk (./later),
// fetched behind the form, on the first need of any of them, or when the start is left.
export type NavigatorTreeModule = typeof import('./NavigatorTree');

export const bundledNavigator = (): NavigatorTreeModule | null => null;

let loading: Promise<typeof import('./later')> | null = null;
function loadLater() {
  loading ??= import('./later');
  loading.catch(() => (loading = null)); // offline: the next need tries again
  return loading;
}

export const loadNavigator = (): Promise<NavigatorTreeModule> => loadLater();

setToastSource(() => loadLater().then((later) => later.toastLibrary));
setCaptchaSource(() => loadLater().then((later) => later.Captcha));
setLoadingSource(() => loadLater().then((later) => later.loadingAnimation));
