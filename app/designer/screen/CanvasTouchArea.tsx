import type { ReactNode } from 'react';

export type CanvasTouchAreaProps = { onTouchBegan(): void; children: ReactNode };

/** Only iOS shows the welcome hint; elsewhere the canvas is not wrapped. */
export function CanvasTouchArea({ children }: CanvasTouchAreaProps) {
  return <>{children}</>;
}
