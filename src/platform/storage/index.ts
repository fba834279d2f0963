import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createSerialQueue } from './serial';
import { SECRET_KEYS, type StorageFacility } from './types';

// Phones: plain values in AsyncStorage, secrets (the access token) in Keychain/Keystore.
const enqueue = createSerialQueue();
const isSecret = (key: string) => SECRET_KEYS.includes(key);

export const storage: StorageFacility = {
  getItem: (key) =>
    enqueue(() => (isSecret(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key))),
  setItem: (key, value) =>
    enqueue(() => (isSecret(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value))),
  removeItem: (key) =>
    enqueue(() => (isSecret(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key))),
  // The secrets go first and whatever AsyncStorage does: a token left behind would skip the
  // sign-in at the next start.
  clear: () =>
    enqueue(async () => {
      const secrets = await Promise.allSettled(SECRET_KEYS.map((key) => SecureStore.deleteItemAsync(key)));
      await AsyncStorage.clear();
      const refused = secrets.find((outcome) => outcome.status === 'rejected');
      if (refused) throw refused.reason;
    }),
  getAllKeys: () =>
    enqueue(async () => {
      const plain = await AsyncStorage.getAllKeys();
      const secret: string[] = [];
      for (const key of SECRET_KEYS) {
        if ((await SecureStore.getItemAsync(key)) !== null) secret.push(key);
      }
      return [...plain, ...secret];
    }),
};
