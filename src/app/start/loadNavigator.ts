// Phones carry the navigator tree in the one bundle: it is drawn from the start.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain require keeps it in the one bundle
const tree = require('../NavigatorTree') as typeof import('../NavigatorTree');

export type NavigatorTreeModule = typeof tree;

export const bundledNavigator = (): NavigatorTreeModule | null => tree;

export const loadNavigator = (): Promise<NavigatorTreeModule> => Promise.resolve(tree);

/** Nothing to download ahead: the tree is in the bundle. */
export const downloadNavigator = (): void => undefined;
