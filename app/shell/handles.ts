import { client } from '@app/core/client/client';
import { createStore } from './createStore';

export { client };

/** The one store and its persistence controller, created when the app's modules load. */
export const { store, persistor } = createStore();
