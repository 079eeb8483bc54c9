/** How far a dialog card moves up with the on-screen keyboard. */
export const DIALOG_KEYBOARD_OFFSET = 160;
