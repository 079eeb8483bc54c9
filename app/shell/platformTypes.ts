import type { ReactElement, ReactNode } from 'react';

// What each platform variant of this folder exports: every variant types its export with these, so one
// that drifts fails the type-check of its platform.

/** Asks to show notifications where the platform wants it asked; the answer is not needed. */
export type AskNotificationPermission = () => Promise<void>;

/** Lays the page out for the app before its first screen is drawn. */
export type InstallAppColumn = () => void;

/** Wraps each home tab's screen. */
export type TabScreenLayoutComponent = (props: { children: ReactNode }) => ReactElement;

/** Readies the loading of later screens' scripts, before any is asked for. */
export type InstallSharedScript = () => void;
