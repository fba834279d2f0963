/** In the browser the app is served by the stand-in itself, so its own origin is the default host. */
export const defaultOrigin: string = globalThis.location?.origin ?? 'http://localhost:8080';
