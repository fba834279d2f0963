import { encodePart } from '../../config/outsideText';
import { settings } from '../../config/settings';
import { colors } from '../../theme/colors';
import { footerHeight } from '../../theme/commonStyle';
import { isRecord, platformRequest } from '../webContract';
import { toPushMessage } from './message';
import type { MessagingFacility, PushMessage } from './types';

export type * from './types';

// Browsers: the web platform issues the device token and streams the pushes (server-sent
// events). A push that arrives is shown as a notification inside the page, which the user can
// click; a push that opens the app from outside comes in the launch address, `?push=` followed by
// the push as percent-encoded JSON.

// The device token is kept for the tab in sessionStorage, which survives the app's restarts but
// not the key-value store's clear-all at logout (that store is localStorage), so the device stays
// the same device across a language change.
const TOKEN_KEY = 'norvgame.webPlatform.deviceToken';
/** The launch address's parameter that carries the push which opened the app. */
export const LAUNCH_PUSH_PARAMETER = 'push';
/** How long an in-page notification stays before it leaves by itself. */
const SHOWN_MS = 10_000;

let token: string | null = null;
// One request at a time: callers that ask together get the same token.
let asking: Promise<string> | null = null;

function remembered(): string | null {
  try {
    return globalThis.sessionStorage?.getItem(TOKEN_KEY) ?? null;
  } catch {
    return null;
  }
}

function deviceToken(): Promise<string> {
  if (token) return Promise.resolve(token);
  asking ??= askForToken().finally(() => {
    asking = null;
  });
  return asking;
}

async function askForToken(): Promise<string> {
  const answer = await platformRequest('/messaging/token', { token: remembered() });
  if (!isRecord(answer) || typeof answer.token !== 'string' || answer.token === '') {
    throw new Error('The web platform issued no device token.');
  }
  token = answer.token;
  try {
    globalThis.sessionStorage?.setItem(TOKEN_KEY, token);
  } catch {
    // A tab without sessionStorage gets a new token after each restart.
  }
  return token;
}

// --- The push that opened the app ---------------------------------------------------------------

// Read once, at the first load of this module, and taken out of the address bar so that a reload
// or a restart does not follow it again.
const launchPush: PushMessage | null = (() => {
  try {
    const url = new URL(globalThis.location.href);
    const carried = url.searchParams.get(LAUNCH_PUSH_PARAMETER);
    if (carried === null) return null;
    url.searchParams.delete(LAUNCH_PUSH_PARAMETER);
    globalThis.history?.replaceState(globalThis.history.state, '', url.href);
    return toPushMessage(JSON.parse(carried));
  } catch {
    return null;
  }
})();
let launchPushTaken = false;

// --- The stream -----------------------------------------------------------------------------------

const foreground = new Set<(message: PushMessage) => void>();
const opened = new Set<(message: PushMessage) => void>();
let stream: EventSource | null = null;
let streamOpening = false;

function openStream() {
  if (streamOpening || typeof globalThis.EventSource !== 'function') return;
  streamOpening = true;
  const connect = (query: string) => {
    stream = new EventSource(`${settings.webPlatformUrl}/messaging/stream${query}`);
    stream.onmessage = (event) => {
      let message: PushMessage | null = null;
      try {
        message = toPushMessage(JSON.parse(String(event.data)));
      } catch {
        return;
      }
      if (!message) return;
      for (const listener of [...foreground]) listener(message);
    };
  };
  // With the token, the stream carries only the pushes of this device's topic.
  deviceToken().then(
    (value) => connect(`?token=${encodePart(value)}`),
    () => connect(''),
  );
}

// --- In-page notifications --------------------------------------------------------------------------

const shown = new Map<string, HTMLElement>();
let shownCount = 0;

/** Cards shown at once: a burst of pushes replaces the oldest rather than covering the page. */
const trayCards = 3;

function tray(): HTMLElement {
  const existing = document.getElementById('push-tray');
  if (existing) return existing;
  const element = document.createElement('div');
  element.id = 'push-tray';
  Object.assign(element.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    pointerEvents: 'none',
    // Never down over the bottom bar, whatever the cards hold.
    maxHeight: `calc(100% - ${footerHeight + 24}px)`,
    overflow: 'hidden',
  });
  document.body.appendChild(element);
  return element;
}

function showInPage(message: PushMessage) {
  const key = message.notificationId ?? `shown-${(shownCount += 1)}`;
  shown.get(key)?.remove();
  const card = document.createElement('div');
  card.setAttribute('role', 'button');
  card.setAttribute('tabindex', '0');
  card.setAttribute('aria-label', message.title ?? message.body ?? '');
  card.dataset.testid = 'push-notification';
  Object.assign(card.style, {
    pointerEvents: 'auto',
    cursor: 'pointer',
    padding: '10px 12px',
    borderRadius: '6px',
    borderLeft: `4px solid ${colors.accent}`,
    background: colors.bar,
    color: colors.text,
    font: '14px sans-serif',
    boxShadow: '0 2px 8px rgba(0,0,0,0.5)',
    // A long text is cut: a card stays a few lines high.
    maxHeight: '96px',
    overflow: 'hidden',
    flexShrink: '0',
    overflowWrap: 'anywhere',
  });
  const title = document.createElement('div');
  title.style.fontWeight = 'bold';
  // Texts go in as text: a push is outside input.
  title.textContent = message.title ?? '';
  const body = document.createElement('div');
  body.style.marginTop = '2px';
  body.textContent = message.body ?? '';
  card.append(title, body);

  const leave = () => {
    clearTimeout(timer);
    card.remove();
    if (shown.get(key) === card) shown.delete(key);
  };
  const open = () => {
    leave();
    for (const listener of [...opened]) listener(message);
  };
  card.addEventListener('click', open);
  card.addEventListener('norv-leave', leave);
  card.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') open();
  });
  const timer = setTimeout(leave, SHOWN_MS);
  shown.set(key, card);
  // Newest first; beyond the limit the oldest cards go.
  const column = tray();
  column.prepend(card);
  while (column.children.length > trayCards) {
    const oldest = column.lastElementChild as HTMLElement;
    oldest.dispatchEvent(new Event('norv-leave'));
    oldest.remove();
  }
}

export const messaging: MessagingFacility = {
  getToken: deviceToken,
  async unsubscribeFromTopic(topic) {
    await platformRequest('/messaging/unsubscribe', { token: await deviceToken(), topic });
  },
  // The page's own notifications need no permission.
  requestPermission: async () => undefined,
  hasPermission: async () => true,
  async getInitialNotification() {
    if (launchPushTaken) return null;
    launchPushTaken = true;
    return launchPush;
  },
  // Browsers have no channels.
  createChannel: async () => undefined,
  onForegroundMessage(listener) {
    foreground.add(listener);
    openStream();
    return () => {
      foreground.delete(listener);
    };
  },
  async displayNotification(message) {
    if (typeof document !== 'undefined') showInPage(message);
  },
  onNotificationOpened(listener) {
    opened.add(listener);
    return () => {
      opened.delete(listener);
    };
  },
  async removeDeliveredNotification(notificationId) {
    shown.get(notificationId)?.remove();
    shown.delete(notificationId);
  },
};
