import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../../test/openScreen';
import { measureSignedIn } from '../../test/perfApp';
import { demoAccounts } from '../../test/wire';

// Render benchmark (npm run bench:render): the inventory opened on an account holding 2008
// items, up to its count and first rows, and a switch of tabs and back.
test('inventory: opening a long inventory to its first rows, then switching tabs', async () => {
  await measureSignedIn(
    'DVInventory',
    async () => {
      await settle();
      expect(screen.getByTestId('screen-DVInventory')).toBeTruthy();
      expect(screen.getByTestId('inventory-count').props.children).toBe('2008 Items');
      expect(screen.getAllByTestId('inventory-name').length).toBeGreaterThan(0);
      fireEvent.press(screen.getByTestId('inventory-tab-character'));
      expect(screen.getByTestId('inventory-count').props.children).toBe('3 Items');
      fireEvent.press(screen.getByTestId('inventory-tab-weapon'));
      expect(screen.getByTestId('inventory-count').props.children).toBe('2008 Items');
    },
    {
      prepare: (wire) =>
        wire.control('PUT', '/__standin/inventory', { email: demoAccounts.player.email, extraWeapons: 2000 }),
    },
  );
}, 300_000);
