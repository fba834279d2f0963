/** A push as the app reads it; every field is outside input and checked by its reader. */
export interface PushMessage {
  /** Identifies the delivered notification, so that it can be taken off the tray. */
  notificationId: string | null;
  title: string | null;
  body: string | null;
  /** The payload's data: `url_type`, `url`, `params` (a JSON text), as they came. */
  data: Record<string, unknown>;
}

/** An Android notification channel (other platforms have none and ignore it). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** Firebase Cloud Messaging and the device's notification display. */
export interface MessagingFacility {
  /** The device's registration token (the same one for the whole run). */
  getToken(): Promise<string>;
  /** Stops this device's pushes of one topic. */
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Asks the user for permission to notify; rejects on a failure. */
  requestPermission(): Promise<void>;
  /** Whether notifications may be shown. */
  hasPermission(): Promise<boolean>;
  /** The notification whose tap started the app, if one did (asked once per run). */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Creates the channel at the highest importance (kept as it is when it exists). */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Pushes that arrive while the app is in the foreground; answers the unsubscription. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Shows a push on the device, on the given channel. */
  displayNotification(message: PushMessage, channelId: string): Promise<void>;
  /** Notifications the user opens while the app runs (foreground or background). */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** Takes a delivered notification off the tray. */
  removeDeliveredNotification(notificationId: string): Promise<void>;
}
