import type { LinkingOptions } from '@react-navigation/native';
import type { StoredNavigationState } from './linkingConfig';
import type { RootStackParamList } from './routes';

// What each platform variant of this folder exports: every variant types its export with these, so one
// that drifts fails the type-check of its platform.

/** How addresses and the navigator's screens map onto each other, where the app has addresses. */
export type AppLinking = LinkingOptions<RootStackParamList> | undefined;

/** The state the navigator starts from, given the one stored at the last change. */
export type RestoredNavigationState = (stored: StoredNavigationState | undefined) => StoredNavigationState | undefined;
