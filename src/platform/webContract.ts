import { settings } from '../config/settings';
import { fetchJson } from './timeLimit';

// The browser build's stand-in for Firebase (Remote Config, Analytics, push): JSON over HTTP at
// the web platform URL. Used by the web twins only.

/** Sends one request of the web platform contract (under the time limit); resolves with the parsed answer. */
export async function platformRequest(path: string, body?: unknown): Promise<unknown> {
  const init: RequestInit =
    body === undefined
      ? { method: 'GET', headers: { Accept: 'application/json' } }
      : {
          method: 'POST',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        };
  const { ok, status, body: answer } = await fetchJson(settings.webPlatformUrl + path, init);
  if (!ok) {
    const message = isRecord(answer) && typeof answer.message === 'string' ? answer.message : '';
    throw new Error(message || `The web platform answered ${status} to ${path}.`);
  }
  return answer;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
