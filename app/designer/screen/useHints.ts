import { useCallback, useEffect, useRef, useState } from 'react';
import { HINT_SHOW_MS } from './hints';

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
