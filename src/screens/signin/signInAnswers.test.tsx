import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeWebView } from '../../platform/webview/fake';
import { checkAnswers, type Visit } from '../../test/answerProperty';
import { withSignedInTest, type Wire } from '../../test/signedInTest';
import { demoAccounts } from '../../test/wire';
import { SOLVED_CAPTCHA_PAUSE_MS } from './captchaPause';

// Answers of any shape to the sign-in's requests (see checkAnswers).

const wire = withSignedInTest();
const { player } = demoAccounts;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Fills the form, solves the captcha and lets the sign-in ask. */
async function signIn(given: Wire) {
  const email = screen.queryByTestId('signin-email');
  if (!email) return;
  fireEvent.changeText(email, player.email);
  fireEvent.changeText(screen.getByTestId('signin-password'), player.password);
  fireEvent.press(screen.getByTestId('signin-login'));
  await advance(300);
  const solved = await given.solvedCaptchaToken();
  await act(async () => fakeWebView.post(solved));
  await advance(SOLVED_CAPTCHA_PAUSE_MS);
}

const visits: Visit[] = [
  {
    endpoint: 'getToken',
    signedOut: true,
    route: 'SignIn',
    orOn: ['Dashboard'],
    open: () => signIn(wire),
    // The stand-in's grant (its password check runs off the JS thread, beyond fake time).
    sample: { access_token: 'a'.repeat(40), token_type: 'Bearer', expires_in: 31_536_000 },
  },
  {
    endpoint: 'logLogin',
    signedOut: true,
    route: 'SignIn',
    orOn: ['Dashboard'],
    async open() {
      // The token is granted at once, so the login record is what varies.
      await wire.force('getToken', { body: { access_token: await wire.tokenFor() } });
      await signIn(wire);
    },
  },
];

it.each(visits.map((visit) => [visit.endpoint, visit] as const))(
  '%s: 100 answers of any shape, no crash, no error view, nothing left waiting',
  async (_name, visit) => {
    expect((await checkAnswers(wire, visit)).runs).toBe(100);
  },
  600_000,
);
