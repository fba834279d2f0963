import { fireEvent, screen } from '@testing-library/react-native';

import { checkAnswers, openRoute, type Visit } from '../../test/answerProperty';
import { settle } from '../../test/openScreen';
import { withSignedInTest } from '../../test/signedInTest';

// Answers of any shape to the store's requests (see checkAnswers): the tiles put product ids,
// pictures and aliases into addresses, where a lone surrogate once threw.

const wire = withSignedInTest();

async function search() {
  openRoute('StoreSearch')();
  await settle(2);
  const field = screen.getByTestId('store-search-input');
  fireEvent.changeText(field, 'ak');
  fireEvent(field, 'submitEditing', { nativeEvent: { text: 'ak' } });
}

const visits: Visit[] = [
  { endpoint: 'getStoreCarousel', open: openRoute('StoreHome'), route: 'StoreHome' },
  { endpoint: 'getStoreHomepageModules', open: openRoute('StoreHome'), route: 'StoreHome' },
  { endpoint: 'getStoreProducts', open: search, route: 'StoreSearch' },
];

it.each(visits.map((visit) => [visit.endpoint, visit] as const))(
  '%s: 100 answers of any shape, no crash, no error view, nothing left waiting',
  async (_name, visit) => {
    expect((await checkAnswers(wire, visit)).runs).toBe(100);
  },
  600_000,
);
