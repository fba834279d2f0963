/*
 * Holds the starting values and the pure reducers for the common config, the user config and the
 * spin count. Each reducer recognises its actions through the creators' match, which compares the
 * type text and narrows the payload, and hands back the state it was given for any other action.
 */
import type { UnknownAction } from 'redux';

import { builtInRegisterUrls } from '../config';
import {
  getCommonRemoteConfigAction,
  getSpinCountAction,
  getUserRemoteConfigAction,
  hideNotificationPopupAction,
  updateSpinCountAction,
} from './actions';
import type { CommonRemoteConfig, UserRemoteConfig } from './types';

export const initialCommonRemoteConfig: CommonRemoteConfig = {
  maintenanceMode: { status: false },
  registerUrls: { ...builtInRegisterUrls },
};

export const initialUserRemoteConfig: UserRemoteConfig = {
  showQrReader: false,
  updateUserProfile: false,
  notificationPopup: { active: false },
  dashboardExclusiveNews: { tr: { status: false }, az: { status: false }, en: { status: false } },
};

// Each slice is replaced as a whole by its actions: plain reducers, no drafts needed.
export function commonRemoteConfigReducer(
  state: CommonRemoteConfig = initialCommonRemoteConfig,
  action: UnknownAction,
): CommonRemoteConfig {
  return getCommonRemoteConfigAction.match(action) ? action.payload : state;
}

export function userRemoteConfigReducer(
  state: UserRemoteConfig = initialUserRemoteConfig,
  action: UnknownAction,
): UserRemoteConfig {
  if (getUserRemoteConfigAction.match(action)) return action.payload;
  if (hideNotificationPopupAction.match(action)) {
    // Copies both levels, so the popup's texts and image stay and the previous state is not
    // changed.
    return { ...state, notificationPopup: { ...state.notificationPopup, active: false } };
  }
  return state;
}

export function spinCountReducer(state = 0, action: UnknownAction): number {
  // Both actions carry the new count itself, not a difference: 3 followed by a payload of 2 gives
  // 2.
  return getSpinCountAction.match(action) || updateSpinCountAction.match(action) ? action.payload : state;
}
