import { useImperativeHandle, useRef } from 'react';
import { CANVAS_VIEW_HEIGHT } from '@common/canvasContract';
import type { CanvasWebViewComponent, CanvasWebViewProps } from './types';
import { logger } from '../logger';

/** Where the web export serves the built page, in the app's own origin. */
export const CANVAS_PAGE_PATH = '/tshirtdesigner.html';

type PageWindow = Window & typeof globalThis & { ReactNativeWebView?: { postMessage(text: string): void } };

export const CanvasWebView: CanvasWebViewComponent = ({ globals, onMessage, onLoadEnd, width, ref, testID }) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef<Pick<CanvasWebViewProps, 'onMessage' | 'globals'>>({ onMessage, globals });
  latest.current = { onMessage, globals };

  useImperativeHandle(
    ref,
    () => ({
      postCommand(command) {
        try {
          const page = frame.current?.contentWindow as PageWindow | null | undefined;
          if (!page) return;
          // Built in the page's own realm, so the page sees plain objects of its own.
          const data: unknown = page.JSON.parse(JSON.stringify(command));
          page.document.dispatchEvent(new page.MessageEvent('message', { data }));
        } catch (error) {
          // A page that is gone drops the command, as the page never confirms one.
          logger.warn(`the canvas page dropped the command ${command.action}`, error);
        }
      },
    }),
    [],
  );

  // The page reads the globals and the message channel when it needs them, so they are laid on its
  // window as soon as its document is there, before the load is reported.
  const connect = () => {
    const page = frame.current?.contentWindow as PageWindow | null | undefined;
    if (!page) return;
    Object.assign(page, latest.current.globals, {
      ReactNativeWebView: { postMessage: (text: string) => latest.current.onMessage(String(text)) },
    });
  };

  return (
    <iframe
      ref={frame}
      src={CANVAS_PAGE_PATH}
      title="Designer canvas"
      data-testid={testID}
      onLoad={() => {
        connect();
        onLoadEnd();
      }}
      style={{ width, height: CANVAS_VIEW_HEIGHT, border: 0, display: 'block', flexShrink: 0 }}
    />
  );
};
