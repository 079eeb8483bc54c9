import { client } from '../client/client';
import { createStore } from '../store/createStore';

export { client };

/** The one store and its persistence controller, created when the app's modules load. */
export const { store, persistor } = createStore();
