// What the browser's start leaves for later, in one chunk: the navigator tree with the signed-in
// area, and the parts the start's views ask for (./laterParts: the captcha challenge, the toast
// library with the toasts' looks, the loader's document). One chunk, because code that two chunks
// share is split out and loaded with the start.
export { NavigatorTree } from '../NavigatorTree';
export * from './laterParts';
