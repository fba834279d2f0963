/*
 * Runs one check for each pair of endpoint and route in a table: an entry names the request whose
 * answers are varied and the steps that make the app send it, and checkAnswers repeats the visit
 * over the shared wire.
 */
import { screen } from '@testing-library/react-native';

import { checkAnswers, openRoute, pressIfShown, type Visit } from '../../test/answerProperty';
import { settle } from '../../test/openScreen';
import { withSignedInTest } from '../../test/signedInTest';

// Answers of any shape to the daily spin's requests (see checkAnswers).

const wire = withSignedInTest();

async function spin() {
  openRoute('DailySpin')();
  await settle(4);
  if (screen.queryByTestId('spin-button')) pressIfShown('spin-button');
}

const visits: Visit[] = [
  { endpoint: 'getSpinCount', open: openRoute('DailySpin'), route: 'DailySpin' },
  { endpoint: 'dailySpinGifts', open: openRoute('DailySpin'), route: 'DailySpin' },
  { endpoint: 'dailySpinGifts', open: openRoute('DailySpinGifts'), route: 'DailySpinGifts' },
  { endpoint: 'spinAction', open: spin, route: 'DailySpin' },
];

it.each(visits.map((visit) => [visit.endpoint, visit.route, visit] as const))(
  '%s on %s: 100 answers of any shape, no crash, no error view, nothing left waiting',
  async (_name, _route, visit) => {
    // Comparing the number of runs as well makes a check that ended early without throwing fail.
    expect((await checkAnswers(wire, visit)).runs).toBe(100);
  },
  600_000,
);
