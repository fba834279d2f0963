// Phones carry the captcha challenge in the one bundle: it is there from the start.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain require keeps it in the one bundle
const captcha = require('./Captcha') as typeof import('./Captcha');

export type CaptchaComponent = typeof captcha.default;

export const bundledCaptcha = (): CaptchaComponent | null => captcha.default;

/** The browser's way of fetching the challenge; phones have it already. */
export function setCaptchaSource(_load: () => Promise<CaptchaComponent>): void {}

export const loadCaptcha = (): Promise<CaptchaComponent> => Promise.resolve(captcha.default);
