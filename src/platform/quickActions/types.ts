/** One home-screen quick action, as the app builds and receives it. */
export interface QuickActionItem {
  /** Identifier of the action. */
  type: string;
  title: string;
  /** Shown under the title where the platform has room for it (iOS). */
  subtitle: string;
  /** Name of an image resource packaged with the app. */
  icon: string;
  /** The app puts the target route name under `url`; a picked item's values are untrusted. */
  userInfo: Record<string, string | number | boolean | null | undefined>;
}

export interface QuickActionSubscription {
  remove(): void;
}

/** The platform's home-screen quick actions (the shortcuts of a long press on the app icon). */
export interface QuickActionsFacility {
  /** The item that launched the app; handed out once, later calls give null. */
  popInitial(): Promise<QuickActionItem | null>;
  /** Replaces the app's quick actions with these, in order (an empty list removes them all). */
  setItems(items: QuickActionItem[]): Promise<void>;
  /** Called with each item the user picks while the app runs. */
  addListener(listener: (item: QuickActionItem) => void): QuickActionSubscription;
}
