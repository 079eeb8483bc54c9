import { useEffect, useRef, useState } from 'react';
import { parseCanvasMessage } from './parseCanvasMessage';

/**
 * The longest the busy sign waits for the page: a picture the page cannot load is dropped without a
 * word, and the sign must not stay over the canvas for ever.
 */
export const PHOTO_BUSY_LIMIT_MS = 20_000;

/**
 * Whether a picked photo is on its way to the canvas: from the pick until the page answers with the
 * new selection (a photo added) or a saved change (a text or shape filled with it).
 */
export function usePhotoBusy() {
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [control] = useState(() => {
    const clear = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    const stop = () => {
      clear();
      setBusy(false);
    };
    return {
      start() {
        clear();
        setBusy(true);
        timer.current = setTimeout(stop, PHOTO_BUSY_LIMIT_MS);
      },
      stop,
      clear,
      /** Looks at each page message while busy. */
      pageMessage(text: string) {
        if (timer.current === null) return;
        const action = parseCanvasMessage(text)?.action;
        if (action === 'objectSelected' || action === 'SaveDesign') stop();
      },
    };
  });
  useEffect(() => control.clear, [control]);
  return { busy, ...control };
}
