import { storedKeys } from '../config';
import { storage } from '../platform/storage';

// Where the session's access token is kept and how it is read: its own module so that the
// request helper, which the session's sign-in uses, can sign requests without an import circle.
// The session (session.ts) is the face of it for everyone else.

// The access token of a user who signed in without "Remember me": memory only, so it is gone
// after every restart of the app.
let userToken: string | null = null;

export const heldToken = {
  get: (): string | null => userToken,
  set: (token: string | null) => {
    userToken = token;
  },
  clear: () => {
    userToken = null;
  },
};

/** The held token when there is one, else the stored token, read anew on every call. */
export async function getUserToken(): Promise<string | null> {
  const held = heldToken.get();
  if (held) return held;
  try {
    return await storage.getItem(storedKeys.userToken);
  } catch {
    return null;
  }
}
