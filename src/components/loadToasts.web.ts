// The browser fetches the toast library as a chunk of its own, on the first toast (or a prefetch).
export type ToastLibrary = typeof import('react-native-toast-message').default;

export const bundledToastLibrary = (): ToastLibrary | null => null;

export const loadToastLibrary = (): Promise<ToastLibrary> =>
  import('react-native-toast-message').then((module) => module.default);
