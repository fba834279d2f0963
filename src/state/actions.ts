import type { CommonRemoteConfig, UserRemoteConfig } from './types';

/** An action creator: the action's type is its exact text; `match` tells its actions apart. */
export interface ActionCreator<P> {
  (payload: P): { type: string; payload: P };
  readonly type: string;
  match(action: unknown): action is { type: string; payload: P };
}

/**
 * Redux Toolkit's `createAction`, in the few lines the app uses: the toolkit brings its draft and
 * selector libraries into the browser's start, and the store needs neither.
 */
function createAction<P = void>(type: string): ActionCreator<P> {
  const create = (payload: P) => ({ type, payload });
  const match = (action: unknown): action is { type: string; payload: P } =>
    typeof action === 'object' && action !== null && (action as { type?: unknown }).type === type;
  return Object.assign(create, { type, match, toString: () => type });
}

// Action types are these exact texts.
export const getCommonRemoteConfigAction = createAction<CommonRemoteConfig>('GET_COMMON_REMOTE_CONFIG');
export const getUserRemoteConfigAction = createAction<UserRemoteConfig>('GET_USER_REMOTE_CONFIG');
export const getSpinCountAction = createAction<number>('GET_SPIN_COUNT');
export const updateSpinCountAction = createAction<number>('UPDATE_SPIN_COUNT');
export const hideNotificationPopupAction = createAction('HIDE_NOTIFICATION_POPUP');
