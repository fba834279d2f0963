import { AccessibilityInfo, BackHandler, findNodeHandle } from 'react-native';

import type { ModalFocusFacility } from './types';

// Phones: the screen reader's focus moves to the layer, and Android's Back button does what its
// close button does (or nothing, for a layer that must be answered) rather than leave the screen.
export const modalFocus: ModalFocusFacility = {
  hold(layer, onEscape) {
    const node = findNodeHandle(layer as Parameters<typeof findNodeHandle>[0]);
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onEscape();
      return true;
    });
    return () => subscription.remove();
  },
};
