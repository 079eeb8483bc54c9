import { useCallback, useEffect, useRef, useState } from 'react';

/** The hint strip's text, and a way to show a hint after a delay; hints due after unmount are dropped. */
export function useHints() {
  const [hint, setHint] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const showHint = useCallback((text: string, delayMs: number, afterShown?: () => void) => {
    setTimeout(() => {
      if (!mounted.current) return;
      setHint(text);
      afterShown?.();
      setTimeout(() => {
        if (mounted.current) setHint((shown) => (shown === text ? null : shown));
      }, HINT_SHOW_MS);
    }, delayMs);
  }, []);
  return { hint, showHint };
}

export const HINT_SHOW_MS = 6000;
export const HINT_DELAY_MS = 2000;
export const WELCOME_HINT_DELAY_MS = 100;

export const DOUBLE_TAP_HINT = 'Hint: Double tap text to change it';
export const placementHint = (side: 'Front' | 'Back') => `Hint: Your design will now be on the ${side} only`;
export const WELCOME_HINT = 'Welcome: Tap one of the buttons below to add something to your design';

/** The toast strip sits above the toolbars, which are taller once an object is selected. */
export const hintBottomOffset = (toolbarVisible: string) => (toolbarVisible === 'main' ? 170 : 220);
