import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../test/openScreen';
import { measureSignedIn } from '../../test/perfApp';
import { demoAccounts } from '../../test/wire';

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

// Render benchmark (npm run bench:render): the daily spin opened, then one spin: the bands close
// in, the reel runs and stops, the win box comes up and is closed.
test('daily spin: opening the reel and one spin up to the win box', async () => {
  await measureSignedIn(
    'DailySpin',
    async () => {
      await advance(700);
      expect(screen.getByTestId('spin-main')).toBeTruthy();
      fireEvent.press(screen.getByTestId('spin-button'));
      for (let i = 0; i < 100 && !screen.queryByTestId('spin-win-modal'); i++) await advance(100);
      expect(screen.getByTestId('spin-win-modal')).toBeTruthy();
      await advance(1300);
      fireEvent.press(screen.getByTestId('spin-win-ok'));
      await flush();
      expect(screen.queryByTestId('spin-win-modal')).toBeNull();
    },
    {
      // A ticket for every run, and the same gift each time.
      eachRun: (wire) =>
        wire.control('PUT', '/__standin/spin', {
          email: demoAccounts.player.email,
          tickets: 3,
          nextGiftId: 5,
        }),
    },
  );
}, 300_000);
