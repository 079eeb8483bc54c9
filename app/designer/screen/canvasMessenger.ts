import type { CanvasCommand, CanvasMessage } from '@common/canvasContract';
import type { CanvasWebViewHandle } from '@app/platform/webview/types';
import { parseCanvasMessage } from './parseCanvasMessage';

export type CanvasMessenger = {
  /** Sends now when the page is ready; until then holds the command, or drops it (see below). */
  send(command: CanvasCommand): void;
  /** The page has loaded: held commands go out in order; returns them. */
  pageReady(): CanvasCommand[];
  isReady(): boolean;
  /** The page's message, or null for anything the screen does not act on. */
  receive(text: string): CanvasMessage | null;
};

// A page that has only just loaded holds no design, so its answer to a close request would be an
// empty snapshot stored over the real one: a close request is never held for later.
const sentOnlyWhenReady: ReadonlySet<CanvasCommand['action']> = new Set(['closedesign']);

/** The one channel between the designer screen and the canvas page. */
export function createCanvasMessenger(view: () => CanvasWebViewHandle | null): CanvasMessenger {
  let ready = false;
  const held: CanvasCommand[] = [];
  const deliver = (command: CanvasCommand) => view()?.postCommand(command);
  return {
    send(command) {
      if (ready) deliver(command);
      else if (!sentOnlyWhenReady.has(command.action)) held.push(command);
    },
    pageReady() {
      ready = true;
      const flushed = held.splice(0);
      flushed.forEach(deliver);
      return flushed;
    },
    isReady: () => ready,
    receive: parseCanvasMessage,
  };
}
