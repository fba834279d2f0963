import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

// A fresh ref per case: the module's one ref is the app's.
/* eslint-disable @typescript-eslint/no-require-imports */
const freshRef = () => {
  let module!: typeof import('./navigationRef');
  jest.isolateModules(() => {
    module = require('./navigationRef');
  });
  return module.navigationRef;
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** A container as the library hands one over: it records what it was asked. */
function container() {
  const calls: unknown[][] = [];
  const listeners: [string, unknown][] = [];
  const value = {
    isReady: () => true,
    navigate: (...args: unknown[]) => void calls.push(['navigate', ...args]),
    getRootState: () => ({ routes: [{ name: 'Auth' }], index: 0 }),
    addListener: (event: string, callback: unknown) => {
      listeners.push([event, callback]);
      return () => undefined;
    },
    removeListener: (event: string, callback: unknown) =>
      void listeners.splice(
        listeners.findIndex(([e, c]) => e === event && c === callback),
        1,
      ),
  };
  return { value: value as unknown as NavigationContainerRef<ParamListBase>, calls, listeners };
}

describe('the app container’s ref', () => {
  it('is not ready and does nothing before a container is drawn', () => {
    const ref = freshRef();
    expect(ref.isReady()).toBe(false);
    expect(ref.current).toBeNull();
    expect(() => ref.navigate('Auth')).not.toThrow();
    expect(ref.getRootState()).toBeUndefined();
  });

  it('hands every call to the container once drawn', () => {
    const ref = freshRef();
    const drawn = container();
    ref.current = drawn.value;
    expect(ref.isReady()).toBe(true);
    ref.navigate('App', undefined);
    expect(drawn.calls).toEqual([['navigate', 'App', undefined]]);
    expect(ref.getRootState()).toEqual({ routes: [{ name: 'Auth' }], index: 0 });
  });

  it('keeps listeners added before the container and attaches them to it, less those removed', () => {
    const ref = freshRef();
    const kept = jest.fn();
    const dropped = jest.fn();
    ref.addListener('state', kept);
    const unsubscribe = ref.addListener('state', dropped);
    unsubscribe();
    const drawn = container();
    ref.current = drawn.value;
    expect(drawn.listeners).toEqual([['state', kept]]);
    // Once drawn, a new listener goes straight to the container.
    const later = jest.fn();
    ref.addListener('state', later);
    expect(drawn.listeners).toEqual([
      ['state', kept],
      ['state', later],
    ]);
  });
});
