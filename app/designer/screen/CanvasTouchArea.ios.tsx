import { View } from 'react-native';
import type { CanvasTouchAreaComponent } from './platformTypes';

/** On iOS a touch on the canvas may bring the welcome hint. */
export const CanvasTouchArea: CanvasTouchAreaComponent = ({ onTouchBegan, children }) => (
  <View onTouchStart={() => onTouchBegan()} testID="designer.canvasTouch">
    {children}
  </View>
);
