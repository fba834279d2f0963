import { endpointTable, type EndpointName } from './endpoints';
import { encodePart } from './outsideText';
import { settings } from './settings';

export { endpointTable, type EndpointName } from './endpoints';
export { settings } from './settings';
export { storedKeys } from './storedKeys';
export { encodePart, listKey } from './outsideText';

export type LocaleCode = 'tr' | 'az' | 'en';

const utmLogin = 'utm_source=norvgame_mobile_app&utm_medium=login_page';

const app = {
  version: '3.1.0',
  remoteConfigTTL: 60,
  pn_channels: { tr: 'mobile_tr', az: 'mobile_az', en: 'mobile_en' } as Record<LocaleCode, string>,
  browserOptions: {
    dismissButtonStyle: 'close',
    readerMode: false,
    modalPresentationStyle: 'fullScreen',
    modalTransitionStyle: 'coverVertical',
    animated: true,
    modalEnabled: true,
    enableBarCollapsing: false,
    showTitle: true,
    enableUrlBarHiding: true,
    enableDefaultShare: true,
    forceCloseOnRedirection: false,
    animations: {
      startEnter: 'slide_in_right',
      startExit: 'slide_out_left',
      endEnter: 'slide_in_left',
      endExit: 'slide_out_right',
    },
  },
  // Matches any character a search text may not contain (no `g` flag: `test` stays stateless).
  searchRegex: /[^A-Za-z0-9ğĞüÜşŞöÖçÇıİəƏ. -]/,
  captchaKey: settings.captchaSiteKey,
  captchaBaseUrl: settings.websiteUrl,
} as const;

const api = Object.fromEntries(
  Object.entries(endpointTable).map(([name, endpoint]) => [name, settings.servicesUrl + endpoint.path]),
) as Record<EndpointName, string>;

const routes = {
  forgotPassword: `${settings.websiteUrl}/account/find/password.do?${utmLogin}`,
  editNorvgameProfile: `${settings.websiteUrl}/account/mypage/mypage.do`,
  playStore: { norvgame: settings.playStoreUrl },
  appStore: { norvgame: settings.appStoreUrl },
  mediaDomain: settings.mediaUrl,
  api,
};

const dailySpinConfig = {
  duration: 713,
  itemHeight: 100,
  containerHeight: 300,
} as const;

const store = {
  imageHeightMultiplier: 0.78,
} as const;

export { app, routes, dailySpinConfig, store };

/** Registration landing pages built into the app, replaced by the remote `register_urls`. */
export const builtInRegisterUrls: Record<LocaleCode, string> = {
  tr: `${settings.registerUrl}/portal/kayit?${utmLogin}`,
  az: `${settings.registerUrl}/portal/qeydiyyat?${utmLogin}`,
  en: `${settings.registerUrl}/portal/register?${utmLogin}`,
};

/** A search text is acted on only when it is empty or holds only allowed characters. */
export function isSearchTextAllowed(text: string): boolean {
  return !app.searchRegex.test(text);
}

/** The app's listing page on the store of the platform `os` (the host facility's name for it). */
export function storeListingUrl(os: 'android' | 'ios' | 'web'): string {
  return os === 'ios' ? routes.appStore.norvgame : routes.playStore.norvgame;
}

/** Address of one news article: the article path followed by its type and id. */
export function newsItemUrl(type: unknown, id: unknown): string {
  return `${api.getNewsItem}${encodePart(type)}/${encodePart(id)}`;
}
