import * as React from 'react';

import { views } from '../views';
import { hasTravelled } from './travel';
import type { GestureRootComponent, GesturesFacility, PanAreaComponent } from './types';

// Browsers need no native root for gestures, and the pan below runs on pointer events, so the
// gesture library never enters the browser build.
const Root: GestureRootComponent = views.View;
const { View } = views;

const panTouch = { touchAction: 'pan-y' } as object;

interface Tracking {
  pointerId: number;
  x: number;
  y: number;
  active: boolean;
}

interface PointerLike {
  nativeEvent: PointerEvent;
  currentTarget: unknown;
}

/** Swallows the click that ends a drag, so letting go over a button does not press it. */
function swallowNextClick() {
  const stop = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  globalThis.addEventListener('click', stop, { capture: true, once: true });
  // A drag that ends outside the element that went down produces no click.
  setTimeout(() => globalThis.removeEventListener('click', stop, { capture: true }), 0);
}

const editable = (target: EventTarget | null) =>
  target instanceof Element &&
  target.closest('input, textarea, [contenteditable=""], [contenteditable="true"]') !== null;

/**
 * While a mouse or a pen presses on a pan area, the press selects no text (fields aside): a
 * selection would follow the drag, and the next press on it would drag the text away (the
 * browser's drag and drop), which cancels that pointer. `end` runs when the pointer is let go or
 * cancelled anywhere in the page. Answers the release of the hold.
 */
function holdSelection(pointerId: number, end: (event: PointerEvent) => void): () => void {
  const refuse = (event: Event) => {
    if (!editable(event.target)) event.preventDefault();
  };
  const ended = (event: PointerEvent) => {
    if (event.pointerId === pointerId) end(event);
  };
  globalThis.addEventListener('selectstart', refuse, { capture: true });
  globalThis.addEventListener('pointerup', ended, { capture: true });
  globalThis.addEventListener('pointercancel', ended, { capture: true });
  return () => {
    globalThis.removeEventListener('selectstart', refuse, { capture: true });
    globalThis.removeEventListener('pointerup', ended, { capture: true });
    globalThis.removeEventListener('pointercancel', ended, { capture: true });
  };
}

/** Browsers: a pan from pointer events (mouse, pen, touch), active after `minDistance`. */
const PanArea: PanAreaComponent = ({
  minDistance,
  onPanStart,
  onPanMove,
  onPanEnd,
  style,
  testID,
  children,
}) => {
  const tracking = React.useRef<Tracking | null>(null);
  const releaseSelection = React.useRef<(() => void) | null>(null);
  const release = () => {
    releaseSelection.current?.();
    releaseSelection.current = null;
  };
  React.useEffect(() => release, []);

  const finish = (event: PointerEvent) => {
    const current = tracking.current;
    if (!current || current.pointerId !== event.pointerId) return;
    tracking.current = null;
    release();
    if (current.active) {
      if (event.type === 'pointerup') swallowNextClick();
      onPanEnd?.();
    }
  };
  const finishRef = React.useRef(finish);
  React.useLayoutEffect(() => {
    finishRef.current = finish;
  });

  const handlers = {
    onPointerDown(event: PointerLike) {
      const { nativeEvent: e } = event;
      if (tracking.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
      tracking.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, active: false };
      if (e.pointerType !== 'touch') {
        releaseSelection.current = holdSelection(e.pointerId, (end) => finishRef.current(end));
      }
    },
    onPointerMove(event: PointerLike) {
      const { nativeEvent: e } = event;
      const current = tracking.current;
      if (!current || current.pointerId !== e.pointerId) return;
      const report = { translationX: e.clientX - current.x, translationY: e.clientY - current.y };
      if (!current.active) {
        if (!hasTravelled(report.translationX, report.translationY, minDistance)) return;
        current.active = true;
        // Keeps the reports coming while the pointer leaves the area.
        const target = event.currentTarget as { setPointerCapture?: (id: number) => void };
        try {
          target.setPointerCapture?.(e.pointerId);
        } catch {
          // The pointer is already gone; its end event still arrives.
        }
        // What the press selected before it became a drag goes.
        if (e.pointerType !== 'touch') globalThis.getSelection?.()?.removeAllRanges();
        onPanStart?.();
      }
      onPanMove(report);
    },
    onPointerUp: (event: PointerLike) => finish(event.nativeEvent),
    onPointerCancel: (event: PointerLike) => finish(event.nativeEvent),
    // A press that moves would drag a picture, a link or selected text away instead.
    onDragStart(event: { preventDefault(): void }) {
      if (tracking.current) event.preventDefault();
    },
  };

  // The view hands pointer handlers through to the element; React Native's View types lack them.
  // On a touch screen, sideways moves over the area itself are ours; inside a scroll view the
  // browser's own scrolling decides (it cancels the pointer once it pans).
  return (
    <View style={[style, panTouch]} testID={testID} {...(handlers as object)}>
      {children}
    </View>
  );
};

export const Gestures: GesturesFacility = { Root, PanArea };
