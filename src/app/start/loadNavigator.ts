import { bundleLaterParts } from '../../platform/laterParts';

// Phones carry the navigator tree and the later parts in the one bundle: they are there from the start.
/* eslint-disable @typescript-eslint/no-require-imports -- plain requires keep them in the one bundle */
const tree = require('../NavigatorTree') as typeof import('../NavigatorTree');
bundleLaterParts(() => require('./laterParts'));
/* eslint-enable @typescript-eslint/no-require-imports */

export type NavigatorTreeModule = typeof tree;

export const bundledNavigator = (): NavigatorTreeModule | null => tree;

export const loadNavigator = (): Promise<NavigatorTreeModule> => Promise.resolve(tree);

export type LightHomeModule = typeof import('./LightHome');

/** Phones draw the dashboard itself at once: no first look before it. */
export const loadLightHome = (): Promise<LightHomeModule | null> => Promise.resolve(null);

/** Nothing to download ahead: the tree is in the bundle. */
export const downloadNavigator = (): void => undefined;
