import { installFocusRing } from '@app/core/controls/focusRing';
import { installDesignerTestHooks } from '@app/designer/screen/designerTestHooks';
import { installListJumpHooks } from '@app/gallery/explore/listJumpHooks';
import { createStore } from './createStore';

/** The one store and its persistence controller, created when the app's modules load. */
export const { store, persistor } = createStore();

installDesignerTestHooks(store.dispatch);
installListJumpHooks();

// Form fields in the browser draw the app's own focus ring.
installFocusRing();
