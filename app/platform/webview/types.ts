import type { ReactElement, Ref } from 'react';
import type { CanvasCommand, CanvasPageGlobals } from '@common/canvasContract';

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

/** Where the phone's web view finds the canvas page that the build packs into the app. */
export type CanvasPageSource = {
  /** The page's file address, once the page is where the view may read it and the photos beside it. */
  pageURI(): Promise<string>;
  /** The folder the page may read files in (iOS asks for one; elsewhere none). */
  readAccessURI: string | undefined;
};
