import * as React from 'react';

import { app } from '../config';
import { currentLocale, localeReady } from '../locale';
import { analytics } from '../platform/analytics';
import { messaging, type PushMessage } from '../platform/messaging';
import { open } from '../services/linkOpener';
import type { NavigateFn, OutsideParams } from '../services/navigation';
import { toAppStackRoute, toWebAddress } from '../services/outside';
import { getUserToken } from '../services/session';
import { navigationRef } from './navigationRef';

// Pushes into the app: permission, the channel of the language, the push that started the app,
// pushes that arrive in the foreground and those the user opens while the app runs. A push is
// outside input: it opens only an app-stack route, and only for a user with a token, or an
// http(s) address through the link opener.

export const channelName = 'NORV Game Channel';
export const channelDescription = 'NORV Game Global Channel';

const ignore = () => undefined;

/** `data.params`: a record, or its JSON text; anything else (bad JSON included) is no parameters. */
export function pushParams(raw: unknown): OutsideParams | undefined {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as OutsideParams)
    : undefined;
}

/** How long a push waits for the signed-in area to be drawn before it navigates anyway. */
const areaWaitMs = 10_000;

/**
 * Resolves once a navigation to an app-stack route can land: the signed-in area that the switch
 * shows has drawn its stack (in the browser the area is a chunk of its own, still loading at a
 * cold start). When the area is not the one shown, the switch enters it by itself.
 */
function whenAppAreaDrawn(): Promise<void> {
  const waiting = () => {
    if (!navigationRef.isReady()) return false;
    const root = navigationRef.getRootState();
    const shown = root?.routes[root.index ?? 0];
    return shown?.name === 'App' && shown.state === undefined;
  };
  if (!waiting()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const unsubscribe = navigationRef.addListener('state', () => {
      if (!waiting()) done();
    });
    const timer = setTimeout(done, areaWaitMs);
  });
}

/** Follows a push: an app-stack route (for a user with a token) or a web address. */
export async function followPush(message: PushMessage, navigate: NavigateFn): Promise<void> {
  const { url_type: type, url, params } = message.data;
  if (type === 'int') {
    const route = toAppStackRoute(url);
    if (!route) return;
    // Without a token (held or stored) the signed-in area stays closed.
    if (!(await getUserToken())) return;
    const parsed = pushParams(params);
    await whenAppAreaDrawn();
    if (route === 'Dashboard') navigate('Dashboard', { notification: parsed ?? null });
    else (navigate as (name: string, params?: object) => void)(route, parsed);
  } else if (type === 'ext') {
    const address = toWebAddress(url);
    if (address) void open(address);
  }
}

function logEvent(name: 'notification_opened' | 'notification_viewed', message: PushMessage) {
  analytics.logEvent(name, { title: message.title }).catch(ignore);
}

/** Runs once per bridge; nothing of it is undone: the listeners stay for the whole run. */
async function setUpNotifications(navigate: NavigateFn): Promise<void> {
  // The answers are not used, and a refusal changes none of the steps below. Not waited for: the
  // system's question can stay open for as long as the user likes.
  messaging
    .requestPermission()
    .catch(ignore)
    .then(() => messaging.hasPermission())
    .catch(ignore);

  await localeReady.catch(ignore);
  // Fixed for the run: foreground pushes go to the channel of the language at start.
  const channelId = app.pn_channels[currentLocale()];

  try {
    const initial = await messaging.getInitialNotification();
    if (initial) {
      logEvent('notification_opened', initial);
      // It stays in the tray.
      await followPush(initial, navigate);
    }
  } catch {
    // The push that started the app is lost; the set-up goes on.
  }

  await messaging
    .createChannel({ id: channelId, name: channelName, description: channelDescription })
    .catch(ignore);

  messaging.onForegroundMessage((message) => {
    logEvent('notification_viewed', message);
    messaging.displayNotification(message, channelId).catch(ignore);
  });

  messaging.onNotificationOpened((message) => {
    logEvent('notification_opened', message);
    followPush(message, navigate).catch(ignore);
    if (message.notificationId) messaging.removeDeliveredNotification(message.notificationId).catch(ignore);
  });
}

/** Draws nothing; rendered once per run by the start-up gate, with the gate's navigate. */
export function NotificationBridge({ navigate }: { navigate: NavigateFn }) {
  React.useEffect(() => {
    setUpNotifications(navigate).catch(ignore);
    // Once per bridge: the listeners outlive it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
