import { screenLeft } from '../components/toasts';

interface StateSource {
  addListener(event: 'state', listener: () => void): () => void;
  getCurrentRoute(): { key: string } | undefined;
}

/**
 * A toast tells about the screen it was shown on: when another screen comes to the front (a
 * push, a section swipe, Back), the toast goes with the screen it belonged to. One shown for the
 * next screen stays on it, and goes when that one is left.
 */
export function hideToastsOnScreenChange(navigation: StateSource): () => void {
  let shown = navigation.getCurrentRoute()?.key;
  return navigation.addListener('state', () => {
    const key = navigation.getCurrentRoute()?.key;
    if (key === shown) return;
    if (shown !== undefined) screenLeft();
    shown = key;
  });
}
