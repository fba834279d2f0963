/*
 * Runs each request of the profile screens through `checkAnswers`, which gets the shared `wire`
 * and a visit naming the endpoint, the way to trigger it and the route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { checkAnswers, openRoute, type Visit } from '../../test/answerProperty';
import { settle } from '../../test/openScreen';
import { withSignedInTest } from '../../test/signedInTest';

// Answers of any shape to the profile screens' requests (see checkAnswers).

const wire = withSignedInTest();

/** Opens the inventory and asks to equip the first item shown. */
async function equipFirst() {
  // `openRoute` returns the opener, hence the second call.
  openRoute('DVInventory')();
  await settle(4);
  // Not every item opens the popup, so rows are pressed until one does. If none does, no equip
  // request is sent.
  for (const row of screen.queryAllByTestId('inventory-row')) {
    fireEvent.press(row);
    const yes = screen.queryByTestId('equip-yes');
    if (yes) {
      fireEvent.press(yes);
      return;
    }
  }
}

/**
 * `DVProfile` sends two requests, so it has one visit for each.
 */
const visits: Visit[] = [
  { endpoint: 'getNorvgameProfile', open: openRoute('NorvgameProfile'), route: 'NorvgameProfile' },
  { endpoint: 'getDVProfile', open: openRoute('DVProfile'), route: 'DVProfile' },
  { endpoint: 'getDVWeaponRecords', open: openRoute('DVProfile'), route: 'DVProfile' },
  { endpoint: 'getDVInventory', open: openRoute('DVInventory'), route: 'DVInventory' },
  { endpoint: 'equipDVItem', open: equipFirst, route: 'DVInventory' },
];

it.each(visits.map((visit) => [visit.endpoint, visit] as const))(
  '%s: 100 answers of any shape, no crash, no error view, nothing left waiting',
  async (_name, visit) => {
    const findings = await checkAnswers(wire, visit);
    // Guards against a check that passes because it ran too few answers.
    expect(findings.runs).toBe(100);
  },
  600_000,
);
