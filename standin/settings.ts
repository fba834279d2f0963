// The stand-in's settings. Each has a default so that `npm start` needs nothing configured;
// the environment overrides them.

/** The site key the app is built with unless EXPO_PUBLIC_CAPTCHA_SITE_KEY says otherwise. */
export const defaultCaptchaSiteKey =
  process.env.CAPTCHA_SITE_KEY || '6LcStandInSiteKeyForLocalTesting00000000';

/** Demo password for both accounts; STANDIN_DEMO_PASSWORD replaces it. */
const demoPassword = process.env.STANDIN_DEMO_PASSWORD || 'norv-demo-1234';
export const demoPasswordFromEnv = Boolean(process.env.STANDIN_DEMO_PASSWORD);

export const demoAccounts = {
  /** Plays Dravik: game profile, weapon records, inventory, spin tickets. */
  player: { email: 'player@norvgame.test', password: demoPassword, hasGameProfile: true },
  /** Has a publisher account but has never played the game. */
  newcomer: { email: 'newcomer@norvgame.test', password: demoPassword, hasGameProfile: false },
} as const;
