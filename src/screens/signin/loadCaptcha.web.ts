// The browser fetches the captcha challenge (its modal and web view) on the first LOGIN press, or
// before it while the user types. It travels in the chunk of what comes after the start, whose
// loader the app hands over (setCaptchaSource): a chunk of its own would share its code with that
// one, and shared code is loaded with the start.
export type CaptchaComponent = typeof import('./Captcha').default;

export const bundledCaptcha = (): CaptchaComponent | null => null;

let source: (() => Promise<CaptchaComponent>) | null = null;
let handOver: (() => void) | null = null;
const sourceSet = new Promise<void>((resolve) => (handOver = resolve));

export function setCaptchaSource(load: () => Promise<CaptchaComponent>): void {
  source = load;
  handOver?.();
}

export const loadCaptcha = (): Promise<CaptchaComponent> => sourceSet.then(() => source!());
