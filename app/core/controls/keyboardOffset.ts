/*
 * The offset on platforms without their own variant, likewise type-checked.
 */
import type { DialogKeyboardOffset } from './platformTypes';

export const DIALOG_KEYBOARD_OFFSET = 160 satisfies DialogKeyboardOffset;
