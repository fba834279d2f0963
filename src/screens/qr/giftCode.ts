// A gift code arrives as the address of the gift-code site, e.g. https://<host>/<CODE>. The
// address is cut by hand rather than with `URL`: on phones that is React Native's own, which
// reads the host of https://other.example/x@<host>/CODE as <host>.

// Scheme, then the authority up to the first delimiter (browsers also end it at a backslash),
// then the path up to a query or fragment.
const webAddress = /^https?:\/\/([^/\\?#]*)([^?#]*)/i;

/**
 * The gift code a scanned text carries, or null when it is not one: the text must be an http(s)
 * address whose host is the gift-code host itself, and the code is its last non-empty path
 * segment (decoded), without query or fragment.
 */
export function giftCodeFrom(scanned: unknown, giftCodeHost: string): string | null {
  if (typeof scanned !== 'string') return null;
  const match = webAddress.exec(scanned.trim());
  if (!match) return null;
  const authority = match[1];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.replace(/:\d*$/, '').replace(/\.$/, '').toLowerCase();
  if (!host || host !== giftCodeHost.trim().toLowerCase()) return null;
  const segments = match[2].split(/[/\\]/).filter((segment) => segment !== '');
  const last = segments[segments.length - 1];
  if (last === undefined) return null;
  let code: string;
  try {
    code = decodeURIComponent(last);
  } catch {
    return null;
  }
  return code.trim() ? code : null;
}

/** The redemption answer as drawn: success only for a record without any `error` member. */
export function readRedemption(body: unknown): { success: boolean; message: string } | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const answer = body as Record<string, unknown>;
  const message = typeof answer.message === 'string' ? answer.message : '';
  return { success: !Object.hasOwn(answer, 'error'), message };
}
