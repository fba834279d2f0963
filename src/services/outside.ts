import { isAppStackRoute, type AppStackRoute } from './navigation';

// Checks for names and addresses that arrive from outside the app (pushes, banners, Remote
// Config, links in web pages). Every caller that hands such a value to navigation or to the
// link opener goes through these two.

/** The app-stack route a value names, or null: never a switch route, the sign-in or unknown. */
export function toAppStackRoute(value: unknown): AppStackRoute | null {
  return isAppStackRoute(value) ? value : null;
}

// An identifier from outside (an article's type or id) goes into service addresses: letters,
// digits, `_` and `-` only.
const identifier = /^[A-Za-z0-9_-]{1,64}$/;

export function isPlainIdentifier(text: string): boolean {
  return identifier.test(text);
}

export { toWebAddress } from '../platform/webAddress';
