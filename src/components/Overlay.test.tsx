/*
 * Mounts layers beside a plain screen and one host, then checks what the host draws. Stacking is
 * read from the render order, what a screen reader gets from which queries find a layer, and focus
 * from the count kept by the fake modal focus. The layer list lives at module level, so a layer
 * reaches the host without being its child.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import * as React from 'react';
import { Text } from 'react-native';

import { fakeModalFocus } from '../platform/modalFocus/fake';
import { Overlay, OverlayHost } from './Overlay';

function Broken(): React.ReactElement {
  throw new Error('a layer that cannot draw');
}

/**
 * Plain queries skip elements hidden from accessibility, so the layers under the top one are found
 * only with this option.
 */
const all = { includeHiddenElements: true };

describe('layers over the whole screen', () => {
  it('lie by order, then by arrival; only the top one is read; each holds the focus while shown', () => {
    const screenUnder = (layers: React.ReactNode) =>
      render(
        <>
          <Text testID="screen">the screen</Text>
          {layers}
          <OverlayHost />
        </>,
      );
    // The higher order is mounted first: by arrival alone the result would be chooser, prompt, so
    // the sort has to reverse it.
    const { rerender } = screenUnder(
      <>
        <Overlay order={2}>
          <Text testID="chooser">chooser</Text>
        </Overlay>
        <Overlay order={1}>
          <Text testID="prompt">prompt</Text>
        </Overlay>
      </>,
    );
    const drawn = () =>
      screen.getAllByTestId('overlay', all).map((layer) => within(layer).getByText(/./, all).props.testID);
    expect(drawn()).toEqual(['prompt', 'chooser']);
    expect(screen.queryByTestId('prompt')).toBeNull();
    expect(screen.getByTestId('chooser')).toBeTruthy();
    expect(fakeModalFocus.held()).toBe(2);

    rerender(
      <>
        <Text testID="screen">the screen</Text>
        <Overlay order={1}>
          <Text testID="prompt">prompt</Text>
        </Overlay>
        <OverlayHost />
      </>,
    );
    expect(drawn()).toEqual(['prompt']);
    expect(screen.getByTestId('prompt')).toBeTruthy();
    expect(fakeModalFocus.held()).toBe(1);
  });

  it('Escape runs the latest handler given; a layer that fails shows its own error view', () => {
    const closed: string[] = [];
    const { rerender } = render(
      <>
        <Overlay onEscape={() => closed.push('first')}>
          <Text>popup</Text>
        </Overlay>
        <OverlayHost />
      </>,
    );
    // This render passes a new closure, and Escape must reach it rather than the one the layer was
    // mounted with.
    rerender(
      <>
        <Overlay onEscape={() => closed.push('second')}>
          <Text>popup</Text>
        </Overlay>
        <OverlayHost />
      </>,
    );
    act(() => fakeModalFocus.escape());
    expect(closed).toEqual(['second']);

    // React reports an error caught by a boundary through console.error; muting it keeps the
    // expected failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <Text testID="screen">the screen</Text>
        <Overlay>
          <Broken />
        </Overlay>
        <OverlayHost />
      </>,
    );
    expect(screen.getByTestId('overlay-error')).toBeTruthy();
    expect(screen.getByTestId('screen')).toBeTruthy();
    quiet.mockRestore();
  });
});
