import { storage } from '../platform/storage';
import { heldToken } from './heldToken';

export const USER_TOKEN_KEY = 'userToken';

/** The held token when there is one, else the stored token, read anew on every call. */
export async function getUserToken(): Promise<string | null> {
  const held = heldToken.get();
  if (held) return held;
  try {
    return await storage.getItem(USER_TOKEN_KEY);
  } catch {
    return null;
  }
}
