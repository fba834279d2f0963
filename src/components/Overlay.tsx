import * as React from 'react';

import { views } from '../platform/views';
import { absoluteFill } from '../theme/absoluteFill';
import { ErrorBoundary } from './ErrorBoundary';
import { useModalFocus } from './useModalFocus';

const { View } = views;

// A layer over the whole screen, the header and the Bottom bar included: a screen draws it where
// it decides to, and the one host in the root (under the toasts) draws it above everything else.
// Its content is drawn there, outside the screen's navigation: it takes what it needs as props
// (texts, callbacks), and a failure in it shows the error view in the layer, not the whole app's.

interface Layer {
  id: number;
  order: number;
  node: React.ReactNode;
  label?: string;
  onEscape?: () => void;
}

let nextId = 0;
let layers: Layer[] = [];
const listeners = new Set<() => void>();

function put(layer: Layer) {
  const others = layers.filter((other) => other.id !== layer.id);
  layers = [...others, layer].sort((a, b) => a.order - b.order || a.id - b.id);
  for (const listener of listeners) listener();
}

function remove(id: number) {
  if (!layers.some((layer) => layer.id === id)) return;
  layers = layers.filter((layer) => layer.id !== id);
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const current = () => layers;

export interface OverlayProps {
  /** Where it lies among the other layers: a higher one over a lower one, else the later over the earlier. */
  order?: number;
  /** What a screen reader calls the layer. */
  label?: string;
  /** What Escape (and Android's Back) does: what the close button does; none for a layer that must be answered. */
  onEscape?: () => void;
  children: React.ReactNode;
}

/** A modal layer: it takes the focus, keeps it while shown and gives it back when it goes. */
export function Overlay({ order = 0, label, onEscape, children }: OverlayProps) {
  const [id] = React.useState(() => ++nextId);
  React.useLayoutEffect(() => {
    put({ id, order, node: children, label, onEscape });
  });
  React.useLayoutEffect(() => () => remove(id), [id]);
  return null;
}

/** `top`: the layer over all others, the one a screen reader reads; those under it are hidden from it. */
function LayerView({ layer, top }: { layer: Layer; top: boolean }) {
  const ref = useModalFocus(layer.onEscape);
  return (
    <View
      ref={ref}
      style={absoluteFill}
      pointerEvents="box-none"
      accessibilityViewIsModal={top}
      accessibilityElementsHidden={!top}
      importantForAccessibility={top ? 'auto' : 'no-hide-descendants'}
      accessibilityLabel={layer.label}
      testID="overlay"
    >
      <ErrorBoundary testID="overlay-error">{layer.node}</ErrorBoundary>
    </View>
  );
}

/** Where the layers are drawn: once, in the root, after the app and before the toasts. */
export function OverlayHost() {
  const shown = React.useSyncExternalStore(subscribe, current, current);
  if (shown.length === 0) return null;
  return (
    <View style={absoluteFill} pointerEvents="box-none">
      {shown.map((layer, index) => (
        <LayerView key={layer.id} layer={layer} top={index === shown.length - 1} />
      ))}
    </View>
  );
}
