/** The system's handling of addresses: opens each in the app registered for it. */
export interface LinkingFacility {
  openURL(url: string): Promise<void>;
}
