import type { ReactElement } from 'react';

// What each platform variant of this folder exports: every variant types its export with these, so one
// that drifts fails the type-check of its platform.

/** The button over the designs home that starts a new design, where the tab bar has no plus tab. */
export type FloatingCreateButtonComponent = (props: { onPress: () => void }) => ReactElement | null;
