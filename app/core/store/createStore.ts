/*
 * Builds the Redux store with thunk as its single middleware, then starts redux-persist on it; the
 * saved state arrives through a later action, so callers first see the reducers' initial state.
 */
import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';
import { persistStore } from 'redux-persist';
import { createRootReducer, type RootState } from './rootReducer';
import type { AppDispatch } from './actionTypes';

export type AppStore = Store<RootState> & { dispatch: AppDispatch };

export function createStore() {
  const middleware = [thunk as ThunkMiddleware<RootState>];
  const store: AppStore = legacy_createStore(createRootReducer(), applyMiddleware(...middleware));
  const persistor = persistStore(store);
  return { store, persistor };
}
