import type { TextInput } from 'react-native';

/**
 * The browser's field takes its focus as the dialog is drawn: waiting for its fade to end would
 * drop the keys typed meanwhile.
 */
export const FOCUS_ON_MOUNT = true;

/** Focuses the field with the cursor after its text. */
export function focusTextAtEnd(input: TextInput | null, length: number) {
  input?.focus();
  // In the browser the field is the page's own text area, which has no setSelection.
  (input as unknown as HTMLTextAreaElement | null)?.setSelectionRange(length, length);
}
