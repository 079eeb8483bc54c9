/*
 * Draws a fixed vector picture, a shirt outline on a grey disc with a plus badge, scaled to the
 * size asked for and hidden from screen readers.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@app/core/settings/styles';

/** The empty My Designs picture: a blank tee waiting for its design, and a plus to start one. */
export function EmptyDesignsDrawing({ size = 150 }: { size?: number }) {
  // All coordinates are in the 160 unit view box, so only width and height change with size: at
  // 150 the scale is 150/160 = 0.9375 and the disc's radius of 76 draws as 71.25.
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" testID="myDesigns.empty.picture" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={80} cy={80} r={76} fill="#EBEBEB" />
      <Path
        d="M58 34 L34 44 L20 70 L38 79 L46 66 L46 128 L114 128 L114 66 L122 79 L140 70 L126 44 L102 34 C98 44 90 50 80 50 C70 50 62 44 58 34 Z"
        fill="white"
        stroke="#C9C9C9"
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path d="M66 88 H94" stroke="#D6D6D6" strokeWidth={4} strokeLinecap="round" strokeDasharray="2 8" />
      <Circle cx={118} cy={112} r={20} fill={colors.orange} />
      <Path d="M118 102 V122 M108 112 H128" stroke="white" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
