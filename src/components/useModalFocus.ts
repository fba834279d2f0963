import * as React from 'react';

import { modalFocus } from '../platform/modalFocus';

/**
 * For a layer that a screen draws in place (not in the root's host): while it is shown it holds
 * the focus, and Escape (Android's Back) runs `onEscape`, the latest one given. Put the ref on
 * the layer's outermost view.
 */
export function useModalFocus(onEscape?: () => void) {
  const ref = React.useRef(null);
  const escape = React.useRef(onEscape);
  React.useLayoutEffect(() => {
    escape.current = onEscape;
  });
  React.useEffect(() => modalFocus.hold(ref.current, () => escape.current?.()), []);
  return ref;
}
