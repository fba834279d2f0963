import type { LocalHost } from './types';

// In the browser the app is served by the stand-in itself, so its own origin is the default host.
export const localHost: LocalHost = {
  defaultOrigin: () => globalThis.location?.origin ?? 'http://localhost:8080',
  os: () => 'web',
};
