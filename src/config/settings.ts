import { localHost } from '../platform/host';

// Host settings, inlined at build time from EXPO_PUBLIC_* variables. Each must be read as a
// literal `process.env.EXPO_PUBLIC_…` expression for Expo to inline it.
const origin = localHost.defaultOrigin();
const orDefault = (value: string | undefined, fallback: string) => (value && value.trim()) || fallback;
const trimSlash = (url: string) => url.replace(/\/+$/, '');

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
};
