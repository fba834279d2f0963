import { createReducer } from '@reduxjs/toolkit';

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

// Each slice is replaced as a whole by its actions.
export const commonRemoteConfigReducer = createReducer(initialCommonRemoteConfig, (builder) => {
  builder.addCase(getCommonRemoteConfigAction, (_state, action) => action.payload);
});

export const userRemoteConfigReducer = createReducer(initialUserRemoteConfig, (builder) => {
  builder
    .addCase(getUserRemoteConfigAction, (_state, action) => action.payload)
    .addCase(hideNotificationPopupAction, (state) => ({
      ...state,
      notificationPopup: { ...state.notificationPopup, active: false },
    }));
});

export const spinCountReducer = createReducer(0, (builder) => {
  builder
    .addCase(getSpinCountAction, (_state, action) => action.payload)
    .addCase(updateSpinCountAction, (_state, action) => action.payload);
});
