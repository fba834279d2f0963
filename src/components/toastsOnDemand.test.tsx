import type { ToastShowParams } from 'react-native-toast-message';

import { createToastGate, type ToastLibrary } from './toasts';

// The browser's way: no toast library in the start, fetched on the first toast. The test lets
// each fetch arrive (or fail) when it wants.
function browserGate() {
  const arrivals: { resolve: (library: ToastLibrary) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ToastLibrary>((resolve, reject) => void arrivals.push({ resolve, reject })),
  );
  const shown: ToastShowParams[] = [];
  const library = { show: (toast: ToastShowParams) => void shown.push(toast), hide: jest.fn() };
  const kit = { Toast: library, config: {} } as unknown as ToastLibrary;
  const gate = createToastGate(() => null, load);
  const redraws = jest.fn();
  gate.subscribe(redraws);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    gate,
    load,
    shown,
    library,
    redraws,
    arrive: async () => {
      arrivals.shift()!.resolve(kit);
      await settle();
    },
    fail: async () => {
      arrivals.shift()!.reject(new Error('offline'));
      await settle();
    },
  };
}

const toast = (text1: string): ToastShowParams => ({ type: 'danger', text1, visibilityTime: 2000 });

describe('toasts fetched on demand', () => {
  it('fetches nothing before the first toast, then once however often asked', () => {
    const { gate, load } = browserGate();
    expect(gate.library()).toBeNull();
    expect(load).not.toHaveBeenCalled();
    gate.show(toast('first'));
    gate.show(toast('second'));
    gate.prefetch();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands the last toast asked for to the first host drawn with the library, once', async () => {
    const { gate, arrive, redraws } = browserGate();
    gate.show(toast('Email and/or password field is not filled.'));
    gate.show(toast('Email and/or password field is invalid.'));
    expect(gate.takePending()).toBeNull(); // no library yet: no host draws it
    await arrive();
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(gate.library()).not.toBeNull();
    expect(gate.takePending()?.text1).toBe('Email and/or password field is invalid.');
    expect(gate.takePending()).toBeNull();
  });

  it('shows at once, without a fetch, once the library is in hand', async () => {
    const { gate, arrive, load, shown, library } = browserGate();
    gate.prefetch();
    await arrive();
    gate.show(toast('again'));
    gate.hide();
    expect(shown.map((t) => t.text1)).toEqual(['again']);
    expect(library.hide).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops a toast hidden before the library arrived', async () => {
    const { gate, arrive } = browserGate();
    gate.show(toast('Email and/or password field is invalid.'));
    gate.hide(); // the user typed again
    await arrive();
    expect(gate.takePending()).toBeNull();
  });

  it('tries again on the next toast when the fetch failed', async () => {
    const { gate, arrive, fail, load } = browserGate();
    gate.show(toast('lost'));
    await fail();
    expect(gate.library()).toBeNull();
    gate.show(toast('Email and/or password field is invalid.'));
    expect(load).toHaveBeenCalledTimes(2);
    await arrive();
    expect(gate.takePending()?.text1).toBe('Email and/or password field is invalid.');
  });

  it('on phones the library is in hand from the start', () => {
    const shown: ToastShowParams[] = [];
    const load = jest.fn();
    const kit = { Toast: { show: (t: ToastShowParams) => void shown.push(t) }, config: {} };
    const gate = createToastGate(() => kit as unknown as ToastLibrary, load);
    gate.show(toast('at once'));
    expect(shown).toHaveLength(1);
    expect(load).not.toHaveBeenCalled();
  });
});
