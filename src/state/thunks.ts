import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { app } from '../config';
import { remoteConfig } from '../platform/remoteConfig';
import { logout } from '../services/session';
import { fieldOf, sendRequest, truthy } from '../services/request';
import {
  getCommonRemoteConfigAction,
  getSpinCountAction,
  getUserRemoteConfigAction,
  hideNotificationPopupAction,
  updateSpinCountAction,
} from './actions';
import * as remote from './remoteValues';
import type { RootState } from './store';
import type { CommonRemoteConfig, UserRemoteConfig } from './types';

/** An action that screens start; it settles when done and never rejects. */
export type AppThunk = ThunkAction<Promise<void>, RootState, unknown, UnknownAction>;

/** Remote key → field of the slice, with the reader that checks its shape. */
const commonKeys = {
  maintenance_mode: ['maintenanceMode', remote.maintenanceMode],
  app_version: ['appVersions', remote.appVersions],
  register_urls: ['registerUrls', remote.registerUrls],
} as const satisfies Record<string, readonly [keyof CommonRemoteConfig, (value: unknown) => unknown]>;

const userKeys = {
  notification_popup: ['notificationPopup', remote.notificationPopup],
  dashboard_news_ad: ['dashboardExclusiveNews', remote.dashboardExclusiveNews],
  update_APPVER_data: ['updateUserProfile', remote.flag],
  app_qr_reader: ['showQrReader', remote.flag],
  faq_banner: ['faqBanner', remote.faqBanner],
} as const satisfies Record<string, readonly [keyof UserRemoteConfig, (value: unknown) => unknown]>;

/**
 * Fetches (through the cache), activates and reads every key; the record of fields, or null
 * when the read fails (no network, a failed activation, a key without a value, a text that is
 * not JSON): then the slice keeps what it held. A value of the wrong shape falls back alone to
 * what `held` has for its field, leaving the group's other values in force.
 */
async function readRemote(
  keys: Record<string, readonly [string, (value: unknown) => unknown]>,
  held: () => object,
): Promise<Record<string, unknown> | null> {
  try {
    await remoteConfig.fetch(app.remoteConfigTTL);
    await remoteConfig.activate();
    const parsed: [string, unknown, (value: unknown) => unknown][] = [];
    for (const [key, [field, read]] of Object.entries(keys)) {
      const text = remoteConfig.getValue(key);
      if (text === null) return null;
      parsed.push([field, JSON.parse(text), read]);
    }
    const before = held() as Record<string, unknown>;
    const fields: Record<string, unknown> = {};
    for (const [field, value, read] of parsed) {
      const found = read(value);
      const kept = found === undefined ? before[field] : found;
      if (kept !== undefined) fields[field] = kept;
    }
    return fields;
  } catch {
    return null;
  }
}

/** Reads maintenance, versions and registration pages from Remote Config. */
export function getCommonRemoteConfig(): AppThunk {
  return async (dispatch, getState) => {
    const fields = await readRemote(commonKeys, () => getState().commonRemoteConfigReducer);
    if (fields) dispatch(getCommonRemoteConfigAction(fields as unknown as CommonRemoteConfig));
  };
}

/** Reads the dashboard's and the Bottom bar's switches from Remote Config. */
export function getUserRemoteConfig(): AppThunk {
  return async (dispatch, getState) => {
    const fields = await readRemote(userKeys, () => getState().userRemoteConfigReducer);
    if (fields) dispatch(getUserRemoteConfigAction(fields as unknown as UserRemoteConfig));
  };
}

/** A ticket count as the services send it: a whole number that is not negative. */
export function ticketCount(value: unknown): number | null {
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/**
 * Reads the signed-in user's ticket count. An `error` answer signs the user out and leaves the
 * count; a failure or an answer without a count changes nothing.
 */
export function getSpinCount(): AppThunk {
  return async (dispatch) => {
    let answer: unknown;
    try {
      answer = await sendRequest('getSpinCount', { signed: true });
    } catch {
      return;
    }
    if (truthy(fieldOf(answer, 'error'))) {
      logout();
      return;
    }
    const count = ticketCount(fieldOf(fieldOf(answer, 'user'), 'spin_count_total'));
    if (count !== null) dispatch(getSpinCountAction(count));
  };
}

/** Sets the ticket count at once (after a spin). */
export function updateSpinCount(count: number) {
  return updateSpinCountAction(count);
}

/** Switches the remote popup off until the user configuration is read again. */
export function hideNotificationPopup() {
  return hideNotificationPopupAction();
}
