import { createAction } from '@reduxjs/toolkit';

import type { CommonRemoteConfig, UserRemoteConfig } from './types';

// Action types are these exact texts.
export const getCommonRemoteConfigAction = createAction<CommonRemoteConfig>('GET_COMMON_REMOTE_CONFIG');
export const getUserRemoteConfigAction = createAction<UserRemoteConfig>('GET_USER_REMOTE_CONFIG');
export const getSpinCountAction = createAction<number>('GET_SPIN_COUNT');
export const updateSpinCountAction = createAction<number>('UPDATE_SPIN_COUNT');
export const hideNotificationPopupAction = createAction('HIDE_NOTIFICATION_POPUP');
