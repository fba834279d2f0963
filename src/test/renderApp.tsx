import { render } from '@testing-library/react-native';
import * as React from 'react';

import { Root } from '../app/start/Root';
import { createAppStore } from '../state/store';

/** The whole app as it starts: real store (fresh per call), navigation, toasts; platform fakes. */
export function renderApp() {
  const store = createAppStore();
  const utils = render(<Root store={store} />);
  return { store, ...utils };
}
