import { applyMiddleware, combineReducers, legacy_createStore, type Store, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import { commonRemoteConfigReducer, spinCountReducer, userRemoteConfigReducer } from './reducers';

const rootReducer = combineReducers({
  commonRemoteConfigReducer,
  userRemoteConfigReducer,
  spinCountReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * The store with the thunk middleware, as Redux Toolkit's `configureStore` makes it, built from
 * Redux itself: the toolkit would bring its draft and selector libraries into the browser's start.
 */
export function createAppStore(): Store<RootState> & {
  dispatch: ThunkDispatch<RootState, unknown, UnknownAction>;
} {
  return legacy_createStore(rootReducer, applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>));
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
