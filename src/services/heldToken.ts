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
