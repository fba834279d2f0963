import { fetchJson, type JsonAnswer } from '../platform/timeLimit';

// Requests the app is about to send anyway, sent sooner: the browser's start sends the
// dashboard's own GETs as soon as it knows the player is signed in, while the signed-in area's
// code is still on its way. The request the dashboard then makes with the same address and the
// same headers takes that answer over instead of going out again; nothing else changes.

/** An answer not taken within this time is dropped: the request goes out again. */
const keepMs = 30_000;

const ahead = new Map<string, { answer: Promise<JsonAnswer>; sentAt: number }>();

const keyOf = (url: string, headers: Record<string, string>) =>
  `${url}\n${JSON.stringify(Object.entries(headers).sort(([a], [b]) => (a < b ? -1 : 1)))}`;

/**
 * Sends the GET of `url` with `headers` now, unless one with both is already waiting; answers
 * its answer (which the request that takes it over gets too).
 */
export function sendAhead(url: string, headers: Record<string, string>): Promise<JsonAnswer> {
  const key = keyOf(url, headers);
  const held = ahead.get(key);
  if (held && Date.now() - held.sentAt <= keepMs) return held.answer;
  const answer = fetchJson(url, { method: 'GET', headers });
  answer.catch(() => undefined); // its taker judges a failure; nobody may take it
  ahead.set(key, { answer, sentAt: Date.now() });
  return answer;
}

/**
 * The answer of a GET sent ahead with exactly this address and these headers, handed out once
 * (then forgotten); null when there is none, or it is too old.
 */
export function takeAhead(url: string, headers: Record<string, string>): Promise<JsonAnswer> | null {
  const key = keyOf(url, headers);
  const held = ahead.get(key);
  if (!held) return null;
  ahead.delete(key);
  return Date.now() - held.sentAt <= keepMs ? held.answer : null;
}

/** Forgets every answer sent ahead (tests). */
export function forgetAhead(): void {
  ahead.clear();
}
