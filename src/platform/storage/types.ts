import { storedKeys } from '../../config/storedKeys';

/** Persistent text store. Operations run strictly in the order they were issued. */
export interface StorageFacility {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key the app wrote, secret ones included. */
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

/** Keys whose values are secrets and live in the platform's secure storage where there is one. */
export const SECRET_KEYS: readonly string[] = [storedKeys.userToken];
