import { registerFake } from '../fakes';
import type { MessagingFacility, NotificationChannel, PushMessage } from './types';

export type * from './types';

/**
 * Messaging for tests. It holds what a device would: the channels made, the notifications shown
 * (with their channel) and those taken off the tray, the topics left. `arrive` plays a push in
 * the foreground, `open` a tap on a notification while the app runs, `setInitial` the tap that
 * started the app.
 */
const DEFAULT_TOKEN = 'fake-device-token';
let token = DEFAULT_TOKEN;
let failure: Error | null = null;
const left: string[] = [];
let permission: 'granted' | 'denied' | 'failing' = 'granted';
let permissionAsked = 0;
let initial: PushMessage | null = null;
let initialFailure: Error | null = null;
const channels = new Map<string, NotificationChannel>();
const shown: { message: PushMessage; channelId: string }[] = [];
const removed: string[] = [];
const foreground = new Set<(message: PushMessage) => void>();
const opened = new Set<(message: PushMessage) => void>();

function subscribe(set: Set<(message: PushMessage) => void>, listener: (message: PushMessage) => void) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const messaging: MessagingFacility = {
  getToken: async () => token,
  async unsubscribeFromTopic(topic) {
    if (failure) throw failure;
    left.push(topic);
  },
  async requestPermission() {
    permissionAsked += 1;
    if (permission === 'failing') throw new Error('Permission could not be asked');
  },
  hasPermission: async () => permission === 'granted',
  async getInitialNotification() {
    if (initialFailure) throw initialFailure;
    return initial;
  },
  async createChannel(channel) {
    // As on Android: an existing channel keeps its settings.
    if (!channels.has(channel.id)) channels.set(channel.id, { ...channel });
  },
  onForegroundMessage: (listener) => subscribe(foreground, listener),
  async displayNotification(message, channelId) {
    shown.push({ message, channelId });
  },
  onNotificationOpened: (listener) => subscribe(opened, listener),
  async removeDeliveredNotification(notificationId) {
    removed.push(notificationId);
  },
};

export const fakeMessaging = registerFake({
  setToken(value: string) {
    token = value;
  },
  /** Makes unsubscriptions reject (the topic is then not recorded). */
  fail(error: Error | null = new Error('Messaging is unreachable')) {
    failure = error;
  },
  unsubscribed: () => [...left],
  setPermission(value: typeof permission) {
    permission = value;
  },
  permissionAsked: () => permissionAsked,
  /** The notification that started the app (or a failure to read it). */
  setInitial(message: PushMessage | null, error: Error | null = null) {
    initial = message;
    initialFailure = error;
  },
  /** A push arrives while the app is in the foreground. */
  arrive(message: PushMessage) {
    for (const listener of [...foreground]) listener(message);
  },
  /** The user opens a notification while the app runs. */
  open(message: PushMessage) {
    for (const listener of [...opened]) listener(message);
  },
  listeners: () => ({ foreground: foreground.size, opened: opened.size }),
  channels: () => [...channels.values()].map((channel) => ({ ...channel })),
  displayed: () => shown.map((entry) => ({ ...entry })),
  removed: () => [...removed],
  reset() {
    token = DEFAULT_TOKEN;
    failure = null;
    left.length = 0;
    permission = 'granted';
    permissionAsked = 0;
    initial = null;
    initialFailure = null;
    channels.clear();
    shown.length = 0;
    removed.length = 0;
    foreground.clear();
    opened.clear();
  },
});
