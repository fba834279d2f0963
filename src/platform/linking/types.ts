/** The system's handling of addresses: opens each in the app registered for it. */
export interface LinkingFacility {
  openURL(url: string): Promise<void>;
  /**
   * The address the app is shown at, when there is one at once: in the browser the page's own
   * path and query (`/news/standard/7`); on phones null (their opening link is `initialURL`).
   */
  shownAddress(): string | null;
  /** The link that opened the app (a `norvgame://` link on phones), or null; browsers: null. */
  initialURL(): Promise<string | null>;
  /** Links handed to the running app; answers the unsubscribe. Browsers hand none this way. */
  onURL(listener: (url: string) => void): () => void;
}
