import { registerFake } from '../fakes';
import type { ModalFocusFacility } from './types';

interface Held {
  layer: unknown;
  onEscape: () => void;
}

let held: Held[] = [];

export const modalFocus: ModalFocusFacility = {
  hold(layer, onEscape) {
    const entry = { layer, onEscape };
    held.push(entry);
    return () => {
      held = held.filter((other) => other !== entry);
    };
  },
};

export const fakeModalFocus = registerFake({
  /** How many layers hold the focus now. */
  held: () => held.length,
  /** Escape (the browser) or Back (Android) on the top layer, as a user would press it. */
  escape: () => held[held.length - 1]?.onEscape(),
  reset: () => {
    held = [];
  },
});
