import { fireEvent, screen } from '@testing-library/react-native';
import * as React from 'react';
import { measureRenders } from 'reassure';

import { setLocale } from '../../locale';
import { fakeStorage } from '../../platform/storage/fake';
import { createAppStore } from '../../state/store';
import { Root } from './Root';

// Render benchmark (npm run bench:render): the sign-in screen from the start-up gate to a filled
// form, as a user types into it: how often and how long React draws on the way.
test('sign-in: gate, form, typing an e-mail address and a password', async () => {
  setLocale('en');
  const scenario = async () => {
    await screen.findByTestId('signin-form');
    for (const character of 'player@norvgame.test') {
      fireEvent.changeText(screen.getByTestId('signin-email'), character);
    }
    fireEvent.changeText(screen.getByTestId('signin-password'), 'norv-demo-1234');
    fireEvent(screen.getByTestId('signin-remember'), 'valueChange', true);
  };
  await measureRenders(<Root store={createAppStore()} />, {
    scenario,
    beforeEach: () => fakeStorage.seed({ isFirstLaunch: 'false' }),
  });
}, 120_000);
