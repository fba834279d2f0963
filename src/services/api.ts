import { app } from '../config';
import { fetchJson } from '../platform/timeLimit';
import { logout } from './session';
import { fieldOf, headersFor, sendRequest, truthy } from './request';
import { takeAhead } from './requestsAhead';
import { getUserToken } from './sessionToken';

export { dateDiffInDays } from './calendar';

export interface GetOptions {
  /** Sends the session's token, read here (the default); false for the store's public answers. */
  signed?: boolean;
  /** The logout rule: an answer whose `error` is set ends the session and gives false. */
  logoutOnRefusal?: boolean;
}

/**
 * GET with the app's conventions. Resolves with the parsed body; false for an empty address
 * (nothing is sent) and for a refused request under the logout rule, after signing out. A
 * network failure, a body that is not JSON and the time limit reject, for the caller to judge.
 */
export async function fetchGet(
  url: string | null | undefined,
  { signed = true, logoutOnRefusal = false }: GetOptions = {},
): Promise<unknown> {
  if (!url) return false;
  // The token is read as sendRequest's signed requests read it; an unsigned GET does not wait.
  const headers = headersFor('client', { token: signed ? await getUserToken() : null });
  // The same request sent ahead by the start (the dashboard's) answers in its place.
  const { body } = await (takeAhead(url, headers) ?? fetchJson(url, { method: 'GET', headers }));
  if (logoutOnRefusal && truthy(fieldOf(body, 'error'))) {
    logout();
    return false;
  }
  return body;
}

/**
 * Reports the app's version for the signed-in user. False (and signed out) when the services
 * refuse; a network failure or an unreadable answer leaves it at true. Never rejects.
 */
export async function updateMobileProfile(): Promise<boolean> {
  let refused = false;
  try {
    const answer = await sendRequest('updateMobileProfile', { signed: true, body: { app_ver: app.version } });
    refused = !truthy(fieldOf(answer, 'status'));
  } catch {
    return true;
  }
  if (refused) logout();
  return !refused;
}

/** The digits a version component starts with (after white space), or null when it has none. */
function componentNumber(component: string | undefined): string | null {
  if (component === undefined) return null;
  const digits = /^\s*(\d+)/.exec(component);
  // Compared as digit texts, so long components keep every digit.
  return digits ? digits[1].replace(/^0+(?=\d)/, '') : null;
}

function compareDigits(a: string, b: string): number {
  if (a.length !== b.length) return a.length > b.length ? 1 : -1;
  return a === b ? 0 : a > b ? 1 : -1;
}

/**
 * Compares two dotted versions over the positions of `a`: 1 when `a` is newer, -1 when it is
 * older, 0 when equal. A component missing from `b`, or one that is not a number on either
 * side, counts against `a`; extra components of `b` are not looked at.
 */
export function checkVersion(a: unknown, b: unknown): 1 | -1 | 0 {
  const text = (value: unknown) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  const left = text(a).split('.');
  const right = text(b).split('.');
  for (let i = 0; i < left.length; i++) {
    const x = componentNumber(left[i]);
    const y = componentNumber(right[i]);
    if (x === null || y === null) return -1;
    const order = compareDigits(x, y);
    if (order !== 0) return order > 0 ? 1 : -1;
  }
  return 0;
}
