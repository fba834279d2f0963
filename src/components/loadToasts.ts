import type { ToastConfig } from 'react-native-toast-message';

// Phones carry the toast library in the one bundle: it is there from the start.
/* eslint-disable @typescript-eslint/no-require-imports -- plain requires keep them in the one bundle */
const library = require('react-native-toast-message') as typeof import('react-native-toast-message');
const looks = require('./toastLooks') as typeof import('./toastLooks');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The toast library's host component with the app's looks. */
export interface ToastLibrary {
  Toast: typeof library.default;
  config: ToastConfig;
}

const kit: ToastLibrary = { Toast: library.default, config: looks.toastConfig };

export const bundledToastLibrary = (): ToastLibrary | null => kit;

/** The browser's way of fetching the library; phones have it already. */
export function setToastSource(_load: () => Promise<ToastLibrary>): void {}

export const loadToastLibrary = (): Promise<ToastLibrary> => Promise.resolve(kit);
