/*
 * Builds the Redux store with thunk support, starts its persistence and returns both. Thunks get a
 * services object as their extra argument; it is made before the store and completed after it,
 * since flushing needs the persistor and the persistor needs the store.
 */
import { applyMiddleware, legacy_createStore, type Store, type UnknownAction } from 'redux';
import { withExtraArgument, type ThunkMiddleware } from 'redux-thunk';
import { persistStore } from 'redux-persist';
import { createRootReducer } from './rootReducer';
import type { RootState } from '@app/core/store/actionTypes';
import type { AppDispatch, StoreServices } from '@app/core/store/actionTypes';

/**
 * Adds the app's dispatch type to the plain one, so that thunks can be dispatched as well as
 * action objects.
 */
export type AppStore = Store<RootState> & { dispatch: AppDispatch };

export function createStore() {
  // The persistence controller exists only once the store does; action functions reach it through here.
  const services: StoreServices = { persistNow: () => Promise.resolve() };
  const middleware = [withExtraArgument(services) as ThunkMiddleware<RootState, UnknownAction, StoreServices>];
  const store: AppStore = legacy_createStore(createRootReducer(), applyMiddleware(...middleware));
  // Restoring starts here and ends later, so the returned store may still hold its initial state.
  const persistor = persistStore(store);
  // The middleware holds this same services object, so the property is replaced and not the
  // object; a new object would not reach the thunks. Until this line persistNow resolves without
  // writing.
  services.persistNow = async () => {
    await persistor.flush();
  };
  return { store, persistor };
}
