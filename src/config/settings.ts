import { defaultOrigin } from './defaultOrigin';

// Host settings, inlined at build time from EXPO_PUBLIC_* variables. Each must be read as a
// literal `process.env.EXPO_PUBLIC_…` expression for Expo to inline it.
const origin = defaultOrigin;
const orDefault = (value: string | undefined, fallback: string) => (value && value.trim()) || fallback;
const trimSlash = (url: string) => url.replace(/\/+$/, '');
const positiveInteger = (value: string | undefined, fallback: number) => {
  const n = Number(value);
  return value && Number.isSafeInteger(n) && n > 0 ? n : fallback;
};

export const settings = {
  servicesUrl: trimSlash(orDefault(process.env.EXPO_PUBLIC_SERVICES_URL, origin)),
  websiteUrl: trimSlash(orDefault(process.env.EXPO_PUBLIC_WEBSITE_URL, origin)),
  mediaUrl: trimSlash(orDefault(process.env.EXPO_PUBLIC_MEDIA_URL, origin)),
  registerUrl: trimSlash(orDefault(process.env.EXPO_PUBLIC_REGISTER_URL, origin)),
  storeUrl: trimSlash(orDefault(process.env.EXPO_PUBLIC_STORE_URL, origin)),
  playStoreUrl: orDefault(process.env.EXPO_PUBLIC_PLAY_STORE_URL, `${origin}/listing/play/norvgame`),
  appStoreUrl: orDefault(process.env.EXPO_PUBLIC_APP_STORE_URL, `${origin}/listing/app/norvgame`),
  // The stand-in accepts this 40-character key; a real build sets the key issued for the web site.
  captchaSiteKey: orDefault(
    process.env.EXPO_PUBLIC_CAPTCHA_SITE_KEY,
    '6LcStandInSiteKeyForLocalTesting00000000',
  ),
  captchaScriptUrl: orDefault(process.env.EXPO_PUBLIC_CAPTCHA_SCRIPT_URL, `${origin}/recaptcha/api.js`),
  giftCodeHost: orDefault(process.env.EXPO_PUBLIC_GIFT_CODE_HOST, 'localhost'),
  webPlatformUrl: trimSlash(orDefault(process.env.EXPO_PUBLIC_WEB_PLATFORM_URL, `${origin}/platform`)),
  // How long any request may take, answer body included, before its caller is told it failed.
  requestTimeoutMs: positiveInteger(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15_000),
};
