// Phones carry the toast library in the one bundle: it is there from the start.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain require keeps it in the one bundle
const library = require('react-native-toast-message') as typeof import('react-native-toast-message');

export type ToastLibrary = typeof library.default;

export const bundledToastLibrary = (): ToastLibrary | null => library.default;

export const loadToastLibrary = (): Promise<ToastLibrary> => Promise.resolve(library.default);
