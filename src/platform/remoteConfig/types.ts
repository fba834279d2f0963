/** The operator's remote switches and texts (Firebase Remote Config). */
export interface RemoteConfigFacility {
  /**
   * Fetches the published values; values fetched less than `expirationSeconds` ago are served
   * from the cache without asking again. Rejects when the values cannot be fetched.
   */
  fetch(expirationSeconds: number): Promise<void>;
  /** Makes the fetched values the active ones; true when that changed anything. */
  activate(): Promise<boolean>;
  /** The active text of a key, or null when the key has no value. */
  getValue(key: string): string | null;
}
