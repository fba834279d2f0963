import * as React from 'react';
import type { ToastConfig, ToastShowParams } from 'react-native-toast-message';

import { footerHeight } from '../theme/commonStyle';
import { laterPartNow, loadLaterPart } from '../platform/laterParts';
import type { ToastButtonProps, ToastKind } from './toastLooks';

// The app's toasts, built once: a text and one button ("OK" unless a use names another), near
// the bottom, above the Bottom bar. Screens show them through the helpers below; the hosts
// (`<ToastHost />`) sit in the root, the light start and the navigator. In the browser the toast
// library comes with the later chunk, fetched on the first toast (or a prefetch): the start does
// without it.

/** The toast library's host component with the app's looks. */
export interface ToastLibrary {
  Toast: typeof import('react-native-toast-message').default;
  config: ToastConfig;
}

export interface ToastOptions extends ToastButtonProps {
  kind: ToastKind;
  text: string;
  /** How long the toast stays, in milliseconds. */
  duration: number;
  /** A toast that tells on the next screen why the app went there (the screen leaves as it shows it). */
  forNextScreen?: boolean;
}

/**
 * The toast library as it arrives, with the toast asked for before it did: shown by the first
 * host drawn with the library, dropped by a hide meanwhile. A failed fetch is tried again on the
 * next toast.
 */
export function createToastGate(inHand: () => ToastLibrary | null, load: () => Promise<ToastLibrary>) {
  let library: ToastLibrary | null = null;
  const current = () => (library ??= inHand());
  let loading: Promise<ToastLibrary> | null = null;
  let pending: ToastShowParams | null = null;
  const hosts = new Set<() => void>();
  const gate = {
    library: current,
    prefetch(): void {
      if (current() || loading) return;
      loading = load();
      loading.then(
        (loaded) => {
          library = loaded;
          for (const redraw of hosts) redraw();
        },
        () => {
          loading = null;
        },
      );
    },
    show(toast: ToastShowParams): void {
      const inHandNow = current();
      if (inHandNow) {
        inHandNow.Toast.show(toast);
      } else {
        pending = toast;
        gate.prefetch();
      }
    },
    hide(): void {
      pending = null;
      current()?.Toast.hide();
    },
    /** For a host just drawn with the library: the toast that waited for it, once. */
    takePending(): ToastShowParams | null {
      if (!current()) return null;
      const waiting = pending;
      pending = null;
      return waiting;
    },
    subscribe(redraw: () => void): () => void {
      hosts.add(redraw);
      return () => void hosts.delete(redraw);
    },
  };
  return gate;
}

const toasts = createToastGate(
  () => laterPartNow('toastLibrary'),
  () => loadLaterPart('toastLibrary'),
);

/** Fetches the toast library if it is not in hand yet (the browser); never rejects. */
export const prefetchToasts = (): void => toasts.prefetch();

/** Where toasts are drawn: nothing until the toast library is in hand. */
export function ToastHost() {
  const kit = React.useSyncExternalStore(toasts.subscribe, toasts.library, toasts.library);
  React.useEffect(() => {
    const waiting = kit ? toasts.takePending() : null;
    if (kit && waiting) kit.Toast.show(waiting);
  }, [kit]);
  // The library's component, the same one for the whole run once it has arrived.
  return kit ? React.createElement(kit.Toast, { config: kit.config }) : null;
}

// The toast on screen goes with the screen it was shown on, unless it was meant for the next one.
let carried = false;

/** Another screen has come to the front: a toast of the screen left goes. */
export function screenLeft(): void {
  if (carried) carried = false;
  else toasts.hide();
}

function showToast({ kind, text, duration, forNextScreen = false, ...button }: ToastOptions): void {
  carried = forNextScreen;
  const toast: ToastShowParams = {
    type: kind,
    text1: text,
    visibilityTime: duration,
    position: 'bottom',
    bottomOffset: footerHeight + 10,
    props: button,
  };
  toasts.show(toast);
}

/** The danger toast: dark red, one black "OK" button. */
export function showDangerToast(
  text: string,
  duration = 5000,
  { forNextScreen = false }: { forNextScreen?: boolean } = {},
): void {
  showToast({ kind: 'danger', text, duration, forNextScreen });
}

/** The success toast: orange, one white "OK" button. */
export function showSuccessToast(text: string, duration: number): void {
  showToast({ kind: 'success', text, duration });
}

/** The neutral toast, with its own button text and what the button does. */
export function showDefaultToast(options: Omit<ToastOptions, 'kind'>): void {
  showToast({ kind: 'default', ...options });
}

/** Hides the toast on screen, if any. */
export function hideToast(): void {
  carried = false;
  toasts.hide();
}
