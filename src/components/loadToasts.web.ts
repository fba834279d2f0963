import type { ToastConfig } from 'react-native-toast-message';

// The browser fetches the toast library (with the toasts' looks) on the first toast, or a
// prefetch. It travels in the chunk of what comes after the start, whose loader the app hands
// over (setToastSource): a chunk of its own would share code with that one, and shared code is
// loaded with the start.

/** The toast library's host component with the app's looks. */
export interface ToastLibrary {
  Toast: typeof import('react-native-toast-message').default;
  config: ToastConfig;
}

export const bundledToastLibrary = (): ToastLibrary | null => null;

let source: (() => Promise<ToastLibrary>) | null = null;
let handOver: (() => void) | null = null;
const sourceSet = new Promise<void>((resolve) => (handOver = resolve));

export function setToastSource(load: () => Promise<ToastLibrary>): void {
  source = load;
  handOver?.();
}

export const loadToastLibrary = (): Promise<ToastLibrary> => sourceSet.then(() => source!());
