import { encodePart, endpointTable, routes, type EndpointName } from '../config';
import { currentLocale, type LocaleCode } from '../locale';
import { fetchJson } from '../platform/timeLimit';
import { takeAhead } from './requestsAhead';
import { getUserToken } from './sessionToken';

// The app's request conventions in one place. Each request sends exactly the headers its row
// names; the services differ per endpoint in what they expect, so the rows are not to be tidied
// into one set.

export type HeaderName = 'Accept' | 'X-Requested-With' | 'X-API-LANG' | 'Authorization' | 'Content-Type';

const allFive: readonly HeaderName[] = [
  'Accept',
  'X-Requested-With',
  'X-API-LANG',
  'Authorization',
  'Content-Type',
];

/** `client` is every GET of `fetchGet`; the other rows are the requests built outside it. */
export const requestHeaders = {
  client: ['Accept', 'X-Requested-With', 'X-API-LANG', 'Authorization'],
  getToken: ['Accept', 'Content-Type'],
  logLogin: allFive,
  // X-API-LANG carries the language being chosen, not the current one.
  changeAppLocale: allFive,
  bannerClick: ['Accept', 'X-Requested-With', 'Content-Type', 'Authorization'],
  getSpinCount: ['Accept', 'X-Requested-With', 'Authorization'],
  equipDVItem: allFive,
  qrCodeUsage: ['Accept', 'Content-Type', 'Authorization'],
  getStoreProducts: ['Accept', 'X-Requested-With', 'X-API-LANG'],
  updateMobileProfile: allFive,
} as const satisfies Record<string, readonly HeaderName[]>;

export type OwnRequest = Exclude<keyof typeof requestHeaders, 'client'> & EndpointName;

export interface RequestOptions {
  /** The access token; without one no `Authorization` header is sent. */
  token?: string | null | false;
  /** The language to announce; the current one when not given. */
  locale?: LocaleCode;
}

/**
 * How a request is signed: `signed` reads the session's token as it is sent (the held one, else
 * the stored one; none, no `Authorization`); `token` is one the caller has in hand, as the
 * sign-in has before the token is kept. Never both.
 */
type Signing = { signed: true; token?: never } | { signed?: false; token?: string | null | false };

/** The headers of one row, with their values. */
export function headersFor(
  row: keyof typeof requestHeaders,
  options: RequestOptions = {},
): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const name of requestHeaders[row] as readonly HeaderName[]) {
    switch (name) {
      case 'Accept':
      case 'Content-Type':
        headers[name] = 'application/json';
        break;
      case 'X-Requested-With':
        headers[name] = 'XMLHttpRequest';
        break;
      case 'X-API-LANG':
        headers[name] = options.locale ?? currentLocale();
        break;
      case 'Authorization':
        if (options.token) headers[name] = `Bearer ${options.token}`;
        break;
    }
  }
  return headers;
}

export type SendOptions = Signing & {
  /** The language to announce; the current one when not given. */
  locale?: LocaleCode;
  /** The JSON body of a POST. */
  body?: unknown;
  /** Query values of a GET, percent-encoded here. */
  query?: Record<string, string | number>;
  /** Aborts the request early, for a screen that gives up before the time limit. */
  signal?: AbortSignal;
};

/**
 * Sends one of the requests that screens build themselves, with exactly its row's headers, and
 * resolves with the parsed JSON answer. The HTTP status is not looked at; a network failure, an
 * answer that is not JSON and the time limit (`settings.requestTimeoutMs`) reject.
 *
 * A screen with a request of its own adds its row to `requestHeaders` and its endpoint to the
 * table, then awaits `sendRequest(name, { signed: true, … })` inside a try: the catch is its
 * failure path, and it is reached at the latest when the limit runs out. An address outside the
 * table goes through `fetchJson` (platform/timeLimit), which keeps the same limit.
 */
export async function sendRequest(name: OwnRequest, options: SendOptions = {}): Promise<unknown> {
  let url = routes.api[name];
  if (options.query) {
    const query = Object.entries(options.query)
      .map(([key, value]) => `${encodePart(key)}=${encodePart(value)}`)
      .join('&');
    if (query) url += `${url.includes('?') ? '&' : '?'}${query}`;
  }
  const post = endpointTable[name].method === 'POST';
  // Only a signed request waits, for the token's read; any other goes out in this same turn.
  const token = options.signed ? await getUserToken() : options.token;
  const headers = headersFor(name, { token, locale: options.locale });
  // A GET sent ahead by the start (the dashboard's spin count) answers in its place.
  const early = post || options.signal ? null : takeAhead(url, headers);
  const { body } = await (early ??
    fetchJson(url, {
      method: post ? 'POST' : 'GET',
      headers,
      body: post ? JSON.stringify(options.body ?? {}) : undefined,
      signal: options.signal,
    }));
  return body;
}

/** True-like as the services mean it (`error`, `status`). */
export function truthy(value: unknown): boolean {
  return Boolean(value);
}

/** A field of an answer of unknown shape; absent unless the answer is a record. */
export function fieldOf(answer: unknown, name: string): unknown {
  return typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    Object.hasOwn(answer, name)
    ? (answer as Record<string, unknown>)[name]
    : undefined;
}
