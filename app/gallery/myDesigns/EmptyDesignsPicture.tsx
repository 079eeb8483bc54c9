import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// The drawing needs the vector graphics library, which nothing else on the first screen does: it comes
// in its own script a moment after the screen shows, in a space kept for it.
const Drawing = lazy(() => import('./EmptyDesignsDrawing').then((m) => ({ default: m.EmptyDesignsDrawing })));

/** My Designs before the first design: a blank tee waiting for its design, and a plus to start one. */
export function EmptyDesignsPicture({ size = 150 }: { size?: number }) {
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Drawing size={size} />
    </Suspense>
  );
}
