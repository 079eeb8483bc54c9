/*
 * Android's value of the offset, checked by satisfies against the shared type.
 */
import type { DialogKeyboardOffset } from './platformTypes';

export const DIALOG_KEYBOARD_OFFSET = 5 satisfies DialogKeyboardOffset;
