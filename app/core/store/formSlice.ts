import type { Reducer, UnknownAction } from 'redux';
import type { FormStateMap } from 'redux-form';

// The form-state library comes with the delivery form's code, not with the first screen. Until it is
// installed the slice keeps the state it holds, the one restored from the device included, unchanged,
// so nothing persisted is lost before the form is first opened.
let current: Reducer<FormStateMap, UnknownAction> = (state = {}) => state;

/** The `form` slice's reducer: the library's once installed, a keeper of the state until then. */
export function formReducer(state: FormStateMap | undefined, action: UnknownAction): FormStateMap {
  return current(state, action);
}

/** Called by the module that draws forms, as it loads, before any form can mount. */
export function installFormReducer(reducer: Reducer<FormStateMap, UnknownAction>) {
  current = reducer;
}
