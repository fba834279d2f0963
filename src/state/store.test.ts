import { builtInRegisterUrls } from '../config';
import {
  getCommonRemoteConfigAction,
  getSpinCountAction,
  getUserRemoteConfigAction,
  hideNotificationPopupAction,
  updateSpinCountAction,
} from './actions';
import { createAppStore } from './store';

describe('state store', () => {
  it('starts with the initial values of the three slices', () => {
    expect(createAppStore().getState()).toEqual({
      commonRemoteConfigReducer: { maintenanceMode: { status: false }, registerUrls: builtInRegisterUrls },
      userRemoteConfigReducer: {
        showQrReader: false,
        updateUserProfile: false,
        notificationPopup: { active: false },
        dashboardExclusiveNews: { tr: { status: false }, az: { status: false }, en: { status: false } },
      },
      spinCountReducer: 0,
    });
  });

  it('uses the exact action type texts', () => {
    expect(
      [
        getCommonRemoteConfigAction,
        getUserRemoteConfigAction,
        getSpinCountAction,
        updateSpinCountAction,
        hideNotificationPopupAction,
      ].map((a) => a.type),
    ).toEqual([
      'GET_COMMON_REMOTE_CONFIG',
      'GET_USER_REMOTE_CONFIG',
      'GET_SPIN_COUNT',
      'UPDATE_SPIN_COUNT',
      'HIDE_NOTIFICATION_POPUP',
    ]);
  });

  it('hides the popup and keeps the rest of the user slice; each action touches its own slice only', () => {
    const store = createAppStore();
    const before = store.getState().commonRemoteConfigReducer;
    store.dispatch(
      getUserRemoteConfigAction({
        notificationPopup: { active: true, titles: { en: 'News' } },
        dashboardExclusiveNews: {},
        updateUserProfile: true,
        showQrReader: true,
      }),
    );
    store.dispatch(hideNotificationPopupAction());
    store.dispatch(updateSpinCountAction(4));

    const state = store.getState();
    expect(state.userRemoteConfigReducer.notificationPopup).toEqual({
      active: false,
      titles: { en: 'News' },
    });
    expect(state.userRemoteConfigReducer.showQrReader).toBe(true);
    expect(state.spinCountReducer).toBe(4);
    expect(state.commonRemoteConfigReducer).toBe(before);
  });
});
