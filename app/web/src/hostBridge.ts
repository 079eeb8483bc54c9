// The page's side of the channel to the app: posting messages and reading the host's globals.
import type { CanvasMessage, CanvasPageGlobals } from '@common/canvasContract';
import { CANVAS_VIEW_HEIGHT } from '@common/canvasContract';

type HostWindow = Window & Partial<CanvasPageGlobals> & { ReactNativeWebView?: { postMessage(text: string): void } };

const host = () => window as HostWindow;

export function postToApp(message: CanvasMessage) {
  try {
    host().ReactNativeWebView?.postMessage(JSON.stringify(message));
  } catch (error) {
    console.error('message to the app failed', error);
  }
}

/** The globals as set by the host, read when needed: the host may set them after the script ran. */
export function hostGlobals(): CanvasPageGlobals {
  const w = host();
  return {
    documentDirectory: typeof w.documentDirectory === 'string' ? w.documentDirectory : '',
    appWindowWidth: typeof w.appWindowWidth === 'number' ? w.appWindowWidth : window.innerWidth,
    appWindowHeight: typeof w.appWindowHeight === 'number' ? w.appWindowHeight : CANVAS_VIEW_HEIGHT,
    assetStoreURL: typeof w.assetStoreURL === 'string' ? w.assetStoreURL : '',
  };
}
