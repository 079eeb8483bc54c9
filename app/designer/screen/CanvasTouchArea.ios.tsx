import type { ReactNode } from 'react';
import { View } from 'react-native';

export type CanvasTouchAreaProps = { onTouchBegan(): void; children: ReactNode };

/** On iOS a touch on the canvas may bring the welcome hint. */
export function CanvasTouchArea({ onTouchBegan, children }: CanvasTouchAreaProps) {
  return (
    <View onTouchStart={() => onTouchBegan()} testID="designer.canvasTouch">
      {children}
    </View>
  );
}
