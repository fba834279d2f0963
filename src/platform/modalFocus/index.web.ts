import type { ModalFocusFacility } from './types';

// Browsers: the layer is a modal dialog. It takes the focus (its first control, else itself),
// Tab and Shift+Tab go round its controls only, Escape runs what its close button runs, and the
// focus goes back to where it was once the layer has gone. Layers held later lie on top.

const controls =
  'a[href],button:not([disabled]),input:not([disabled]),select:not([disabled]),textarea:not([disabled]),[tabindex]:not([tabindex="-1"])';

interface Held {
  layer: HTMLElement;
  onEscape: () => void;
}

const held: Held[] = [];

const controlsOf = (layer: HTMLElement) =>
  [...layer.querySelectorAll<HTMLElement>(controls)].filter(
    (element) => element.getAttribute('aria-disabled') !== 'true' && element.getClientRects().length > 0,
  );

function onKeyDown(event: KeyboardEvent) {
  const top = held[held.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const items = controlsOf(top.layer);
  const active = document.activeElement;
  if (items.length === 0) {
    event.preventDefault();
    top.layer.focus({ preventScroll: true });
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const inside = active instanceof Node && top.layer.contains(active) && active !== top.layer;
  if (!inside || (event.shiftKey ? active === first : active === last)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus({ preventScroll: true });
  }
}

export const modalFocus: ModalFocusFacility = {
  hold(layer, onEscape) {
    const element = layer as HTMLElement | null;
    if (!element || typeof element.focus !== 'function') return () => undefined;
    const before = document.activeElement;
    const entry = { layer: element, onEscape };
    held.push(entry);
    if (held.length === 1) document.addEventListener('keydown', onKeyDown, true);
    element.setAttribute('role', 'dialog');
    element.setAttribute('aria-modal', 'true');
    element.tabIndex = -1;
    (controlsOf(element)[0] ?? element).focus({ preventScroll: true });
    return () => {
      const index = held.indexOf(entry);
      if (index !== -1) held.splice(index, 1);
      if (held.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      const active = document.activeElement;
      const lost = !active || active === document.body || element.contains(active) || !active.isConnected;
      const under = held[held.length - 1];
      if (!lost) return;
      if (under) (controlsOf(under.layer)[0] ?? under.layer).focus({ preventScroll: true });
      else if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  },
};
