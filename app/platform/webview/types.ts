import type { ReactElement, Ref } from 'react';
import type { CanvasCommand, CanvasPageGlobals } from '../../web/contract/canvasContract';

/** What the screen can do with a loaded page. */
export type CanvasWebViewHandle = {
  /** Dispatches `command` as a "message" event on the page's document; failures are swallowed. */
  postCommand(command: CanvasCommand): void;
};

export type CanvasWebViewProps = {
  /** Set on the page's window before its loading is reported ended. */
  globals: CanvasPageGlobals;
  /** The text the page posted on its message channel. */
  onMessage(text: string): void;
  onLoadEnd(): void;
  width: number;
  ref?: Ref<CanvasWebViewHandle>;
  testID?: string;
};

/** The web view that shows the canvas page, 400 points high, not scrolling. */
export type CanvasWebViewComponent = (props: CanvasWebViewProps) => ReactElement | null;
