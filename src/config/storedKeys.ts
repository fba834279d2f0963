/** The keys of the persistent key-value store, every value a text. */
export const storedKeys = {
  /** The access token of a "Remember me" sign-in (secure storage on phones). */
  userToken: 'userToken',
  /** The chosen language code. */
  appLanguage: 'appLanguage',
  /** "false" once the first-launch language chooser has been offered. */
  isFirstLaunch: 'isFirstLaunch',
  /** "true" once the services hold this device's topic. */
  subscribedToTopic: 'subscribedToTopic',
  ratingPopupShowDate: 'ratingPopupShowDate',
  /** "percentage" or "decimal". */
  dvKdFormat: 'dvKdFormat',
  dailySpinCount: 'dailySpinCount',
} as const;
