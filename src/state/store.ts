import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { commonRemoteConfigReducer, spinCountReducer, userRemoteConfigReducer } from './reducers';

export const rootReducer = combineReducers({
  commonRemoteConfigReducer,
  userRemoteConfigReducer,
  spinCountReducer,
});

export function createAppStore() {
  return configureStore({ reducer: rootReducer });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];
