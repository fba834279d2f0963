import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { toPushMessage } from './message';
import type { MessagingFacility, PushMessage } from './types';

export type * from './types';

// Phones: Firebase Cloud Messaging delivers the pushes; expo-notifications makes the Android
// channels and shows pushes that arrive while the app is in the foreground (FCM shows only those
// that arrive in the background). A tap reaches the app through either library, depending on
// which one showed the notification.

// Pushes shown while the app is open appear as a banner and stay in the tray.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

function fromRemote(remote: RemoteMessage): PushMessage {
  return (
    toPushMessage({
      notificationId: remote.messageId,
      title: remote.notification?.title,
      body: remote.notification?.body,
      data: remote.data,
    }) ?? { notificationId: null, title: null, body: null, data: {} }
  );
}

function fromResponse(response: Notifications.NotificationResponse): PushMessage {
  const { identifier, content } = response.notification.request;
  return (
    toPushMessage({
      notificationId: identifier,
      title: content.title,
      body: content.body,
      data: content.data,
    }) ?? {
      notificationId: identifier,
      title: null,
      body: null,
      data: {},
    }
  );
}

export const messaging: MessagingFacility = {
  getToken: () => getToken(getMessaging()),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },
  hasPermission: async () => (await Notifications.getPermissionsAsync()).granted,
  async getInitialNotification() {
    const remote = await getInitialNotification(getMessaging());
    if (remote) return fromRemote(remote);
    // A notification the app showed itself, tapped after the app had been closed.
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? fromResponse(response) : null;
  },
  async createChannel({ id, name, description }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      description,
      importance: Notifications.AndroidImportance.MAX,
    });
  },
  onForegroundMessage: (listener) => onMessage(getMessaging(), (remote) => listener(fromRemote(remote))),
  async displayNotification(message, channelId) {
    await Notifications.scheduleNotificationAsync({
      ...(message.notificationId ? { identifier: message.notificationId } : {}),
      content: {
        title: message.title ?? undefined,
        body: message.body ?? undefined,
        data: message.data,
      },
      trigger: { channelId },
    });
  },
  onNotificationOpened(listener) {
    const fromFcm = onNotificationOpenedApp(getMessaging(), (remote) => listener(fromRemote(remote)));
    const fromApp = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(fromResponse(response)),
    );
    return () => {
      fromFcm();
      fromApp.remove();
    };
  },
  removeDeliveredNotification: (notificationId) => Notifications.dismissNotificationAsync(notificationId),
};
