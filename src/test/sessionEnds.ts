import { onSessionEnded } from '../services/session';

// How often the session ended (a logout that went through) since the test began: what the
// root's listener turns into the sign-in area.
let ends = 0;
onSessionEnded(() => {
  ends += 1;
});
beforeEach(() => {
  ends = 0;
});

export const sessionEnds = (): number => ends;
