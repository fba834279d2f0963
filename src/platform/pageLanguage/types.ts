export interface PageLanguageFacility {
  /** The app's language has changed: what reads its texts aloud reads them in this one. */
  set(code: string): void;
}
