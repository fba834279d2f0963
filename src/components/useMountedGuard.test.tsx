import { act, render } from '@testing-library/react-native';
import * as React from 'react';

import { useMountedGuard } from './useMountedGuard';

// A screen that starts one request when shown and keeps its answer through the guard.
function renderScreen() {
  const seen: string[] = [];
  let answer!: (value: string) => void;
  function Screen() {
    const { guard } = useMountedGuard();
    React.useEffect(() => {
      new Promise<string>((resolve) => (answer = resolve)).then((value) => guard(() => seen.push(value)));
    }, [guard]);
    return null;
  }
  const utils = render(<Screen />);
  return { seen, answer: (value: string) => act(async () => answer(value)), ...utils };
}

describe('mounted guard', () => {
  it('lets an answer through while the screen is shown', async () => {
    const screen = renderScreen();
    await screen.answer('in time');
    expect(screen.seen).toEqual(['in time']);
  });

  it('drops an answer that arrives after the screen was left', async () => {
    const screen = renderScreen();
    screen.unmount();
    await screen.answer('too late');
    expect(screen.seen).toEqual([]);
  });
});
