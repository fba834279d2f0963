import { fireEvent, screen } from '@testing-library/react-native';

import { flush, settle } from '../../test/openScreen';
import { measureSignedIn } from '../../test/perfApp';

// Render benchmark (npm run bench:render): the store search opened, a keyword typed and sent,
// up to its first page of results.
test('store search: typing a keyword and drawing the first page of results', async () => {
  await measureSignedIn('StoreSearch', async () => {
    await settle();
    expect(screen.getByTestId('screen-StoreSearch')).toBeTruthy();
    for (const character of 'dravik')
      fireEvent.changeText(screen.getByTestId('store-search-input'), character);
    fireEvent(screen.getByTestId('store-search-input'), 'submitEditing', { nativeEvent: { text: 'dravik' } });
    await flush();
    expect(screen.getByTestId('store-search-count').props.children).toMatch(
      /^Showing 1-20 of \d+ results\.$/,
    );
  });
}, 300_000);
