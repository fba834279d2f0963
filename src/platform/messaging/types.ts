/** Firebase Cloud Messaging: the device's token and its topics. */
export interface MessagingFacility {
  /** The device's registration token (the same one for the whole run). */
  getToken(): Promise<string>;
  /** Stops this device's pushes of one topic. */
  unsubscribeFromTopic(topic: string): Promise<void>;
}
