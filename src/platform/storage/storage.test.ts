import { createSerialQueue } from './serial';

describe('serial queue', () => {
  it('runs operations in the order issued even when an earlier one is slower', async () => {
    const enqueue = createSerialQueue();
    const log: string[] = [];
    const slowWrite = enqueue(
      () => new Promise<void>((resolve) => setTimeout(() => (log.push('write'), resolve()), 20)),
    );
    const fastRead = enqueue(() => {
      log.push('read');
      return 'value';
    });
    await Promise.all([slowWrite, fastRead]);
    expect(log).toEqual(['write', 'read']);
  });

  it('keeps going after a failed operation and hands the failure to its caller only', async () => {
    const enqueue = createSerialQueue();
    const failed = enqueue(() => Promise.reject(new Error('disk full')));
    const next = enqueue(() => 'after');
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBe('after');
  });
});

describe('phone store', () => {
  // The real phone module on top of the libraries' own in-memory test doubles.
  const secure = new Map<string, string>();
  jest.doMock('expo-secure-store', () => ({
    getItemAsync: async (k: string) => (secure.has(k) ? secure.get(k) : null),
    setItemAsync: async (k: string, v: string) => void secure.set(k, v),
    deleteItemAsync: async (k: string) => void secure.delete(k),
  }));
  jest.doMock('@react-native-async-storage/async-storage', () =>
    jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
  );

  it('keeps the access token in secure storage only, and clear-all removes it too', async () => {
    const { storage } = jest.requireActual<typeof import('./index')>('./index');
    const AsyncStorage = jest.requireMock<{ getItem(k: string): Promise<string | null> }>(
      '@react-native-async-storage/async-storage',
    );
    await storage.setItem('userToken', 'secret-token');
    await storage.setItem('appLanguage', 'az');

    expect(secure.get('userToken')).toBe('secret-token');
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    expect(await storage.getItem('userToken')).toBe('secret-token');
    expect((await storage.getAllKeys()).sort()).toEqual(['appLanguage', 'userToken']);

    await storage.clear();
    await storage.setItem('isFirstLaunch', 'false');
    expect(secure.size).toBe(0);
    expect(await storage.getAllKeys()).toEqual(['isFirstLaunch']);
  });

  it('deletes the secrets even when the AsyncStorage clear-all fails, and reports the failure', async () => {
    const { storage } = jest.requireActual<typeof import('./index')>('./index');
    const AsyncStorage = jest.requireMock<{ clear: jest.Mock | (() => Promise<void>) }>(
      '@react-native-async-storage/async-storage',
    );
    await storage.setItem('userToken', 'secret-token');
    const clearAll = AsyncStorage.clear;
    AsyncStorage.clear = () => Promise.reject(new Error('disk full'));
    try {
      await expect(storage.clear()).rejects.toThrow('disk full');
    } finally {
      AsyncStorage.clear = clearAll;
    }
    expect(secure.has('userToken')).toBe(false);
    expect(await storage.getItem('userToken')).toBeNull();
  });
});
