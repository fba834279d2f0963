/**
 * A layer over the whole of its parent: React Native's `StyleSheet.absoluteFill` as a plain
 * object, so that the start's styles need no style sheet in the browser.
 */
export const absoluteFill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;
