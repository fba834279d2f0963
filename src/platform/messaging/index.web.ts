import { isRecord, platformRequest } from '../webContract';
import type { MessagingFacility } from './types';

// Browsers: the web platform issues the device token. It is kept for the tab in sessionStorage,
// which survives the app's restarts but not the key-value store's clear-all at logout (that
// store is localStorage), so the device stays the same device across a language change.
const TOKEN_KEY = 'norvgame.webPlatform.deviceToken';
let token: string | null = null;

function remembered(): string | null {
  try {
    return globalThis.sessionStorage?.getItem(TOKEN_KEY) ?? null;
  } catch {
    return null;
  }
}

async function deviceToken(): Promise<string> {
  if (token) return token;
  const answer = await platformRequest('/messaging/token', { token: remembered() });
  if (!isRecord(answer) || typeof answer.token !== 'string' || answer.token === '') {
    throw new Error('The web platform issued no device token.');
  }
  token = answer.token;
  try {
    globalThis.sessionStorage?.setItem(TOKEN_KEY, token);
  } catch {
    // A tab without sessionStorage gets a new token after each restart.
  }
  return token;
}

export const messaging: MessagingFacility = {
  getToken: deviceToken,
  async unsubscribeFromTopic(topic) {
    await platformRequest('/messaging/unsubscribe', { token: await deviceToken(), topic });
  },
};
