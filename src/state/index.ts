export * from './actions';
export * from './hooks';
export * from './reducers';
export * from './store';
export type * from './types';
export * from './thunks';
export * from './startRead';
