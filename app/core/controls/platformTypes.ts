import type { ComponentProps } from 'react';
import type { Ionicons } from '@expo/vector-icons';

// What each platform variant of this folder exports: every variant types its export with these, so one
// that drifts fails the type-check of its platform.

/** The header's back glyph and how far it sits from the top. */
export type BackIcon = { name: ComponentProps<typeof Ionicons>['name']; size: number; marginTop: number };

/** How far a dialog card moves up with the on-screen keyboard, in points. */
export type DialogKeyboardOffset = number;
