import { screen } from '@testing-library/react-native';

import { settle } from '../../test/openScreen';
import { measureSignedIn } from '../../test/perfApp';

// Render benchmark (npm run bench:render): the news list opened up to its first page of rows.
test('news: opening the list to its first page of rows', async () => {
  await measureSignedIn('NewsList', async () => {
    await settle();
    expect(screen.getByTestId('screen-NewsList')).toBeTruthy();
    expect(screen.getByTestId('news-row-0')).toBeTruthy();
  });
}, 300_000);
