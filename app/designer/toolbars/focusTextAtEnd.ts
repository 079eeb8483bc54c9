import type { TextInput } from 'react-native';

/** A native field takes its focus once the dialog has shown. */
export const FOCUS_ON_MOUNT = false;

/** Focuses the field with the cursor after its text. */
export function focusTextAtEnd(input: TextInput | null, length: number) {
  input?.focus();
  input?.setSelection(length, length);
}
