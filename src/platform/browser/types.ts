/**
 * Presentation options of the in-app browser, by the app's own names (`app.browserOptions`).
 * Some take effect on one platform only, some have no counterpart in the library at all.
 */
export interface InAppBrowserOptions {
  dismissButtonStyle: string;
  preferredBarTintColor: string;
  preferredControlTintColor: string;
  readerMode: boolean;
  modalPresentationStyle: string;
  modalTransitionStyle: string;
  animated: boolean;
  modalEnabled: boolean;
  enableBarCollapsing: boolean;
  showTitle: boolean;
  toolbarColor: string;
  secondaryToolbarColor: string;
  enableUrlBarHiding: boolean;
  enableDefaultShare: boolean;
  forceCloseOnRedirection: boolean;
  animations: { startEnter: string; startExit: string; endEnter: string; endExit: string };
}

/** A browser that slides over the app. */
export interface BrowserFacility {
  isAvailable(): Promise<boolean>;
  /**
   * Shows the address; settles when the browser answers (closed on iOS, opened on Android).
   * Rejects with the platform's own description when it cannot show it.
   */
  open(url: string, options: InAppBrowserOptions): Promise<void>;
}
