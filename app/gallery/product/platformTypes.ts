import type { ComponentProps } from 'react';
import type { Entypo } from '@expo/vector-icons';

// What each platform variant of this folder exports: every variant types its export with these, so one
// that drifts fails the type-check of its platform.

/** The share icon of the product page header. */
export type ShareGlyph = ComponentProps<typeof Entypo>['name'];
