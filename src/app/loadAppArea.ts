// Phones carry every screen in one bundle: the signed-in area is there already.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain require keeps it in the one bundle
export const loadAppArea = () => Promise.resolve(require('./AppArea') as typeof import('./AppArea'));
