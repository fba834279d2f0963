import { host } from '../platform/host';

/**
 * Whether motions run on the native animation engine: on phones, so a motion keeps going while
 * the JavaScript thread is busy. The browser has no such engine.
 */
export function nativeDriver(): boolean {
  return host.os() !== 'web';
}
