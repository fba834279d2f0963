/* eslint-disable @typescript-eslint/no-require-imports -- the start runs where it is called */
// Phones: the app starts at once, its whole bundle in one go.
export function startInStages(): void {
  require('expo');
  // The catalogue asks the store for the language before the gate asks it for the token.
  require('../../locale');
  require('./boot');
}
