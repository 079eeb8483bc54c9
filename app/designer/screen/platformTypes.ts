import type { ReactElement, ReactNode } from 'react';
import type { UnknownAction } from 'redux';
import type { CanvasCommand } from '@common/canvasContract';
import type { CanvasMessenger } from './canvasMessenger';

// What each platform variant of this folder exports: every variant types its export with these, so one
// that drifts fails the type-check of its platform.

export type CanvasTouchAreaProps = { onTouchBegan(): void; children: ReactNode };

/** Holds the canvas; where the welcome hint exists, a touch on it calls `onTouchBegan`. */
export type CanvasTouchAreaComponent = (props: CanvasTouchAreaProps) => ReactElement;

/** Hands the shown screen's messenger to the build's test hooks (null when the screen goes). */
export type ExposeMessenger = (messenger: CanvasMessenger | null) => void;

/** Lays the browser tests' hooks on the page, dispatching to the store. */
export type InstallTestHooks = (dispatch: (action: UnknownAction) => void) => void;

/** While the designer is shown, the desktop keys outside the canvas page send their commands too. */
export type UseEditorKeys = (send: (command: CanvasCommand) => void) => void;
