/*
 * Draws a colour wheel in SVG and turns touches on it into hue, saturation and value. The colour
 * belongs to the parent: a drag reports a new one through `onColorChange`, and the markers move
 * when it comes back as a prop. Geometry is worked out around a centre at 0,0, which the viewBox
 * and the touch conversion both follow. A touch is given to the ring or the triangle when it
 * starts and stays with it until the next one.
 */
import { useMemo, useRef } from 'react';
import { PanResponder, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, G, LinearGradient, Path, Polygon, Stop } from 'react-native-svg';
import { DRAG_SURFACE } from '../../toolbars/dragSurface';
import { hsvToHex, pointToHue, pointToSv, svToPoint, triangleCorners, type Hsv } from './colourMath';

export type ColorWheelProps = {
  color: Hsv;
  onColorChange: (color: Hsv) => void;
  size?: number;
  testID?: string;
};

const RING_SEGMENTS = 90;
/**
 * Ring thickness as a share of the outer radius: at size 280 the outer radius is 140 and the inner
 * 117.6.
 */
const RING_SHARE = 0.16;

/**
 * Builds the ring from 90 flat pieces of 4 degrees, each filled with the hue at its middle. Piece
 * 0 runs from -0.5 to 4.5 degrees and has hue 2.
 */
function ringSegments(outer: number, inner: number): { d: string; fill: string }[] {
  const step = 360 / RING_SEGMENTS;
  // The sine is negated because y grows downwards in SVG, while hue angles here run
  // counter-clockwise.
  const at = (radius: number, degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return `${(radius * Math.cos(radians)).toFixed(2)} ${(-radius * Math.sin(radians)).toFixed(2)}`;
  };
  return Array.from({ length: RING_SEGMENTS }, (_, i) => {
    // A little overlap hides the seams between neighbouring segments.
    const from = i * step - 0.5;
    const to = (i + 1) * step + 0.5;
    // Goes along the outer arc, in to the inner radius and back the other way, hence the opposite
    // sweep flags.
    return {
      d: `M${at(outer, from)} A${outer} ${outer} 0 0 0 ${at(outer, to)} L${at(inner, to)} A${inner} ${inner} 0 0 1 ${at(inner, from)} Z`,
      fill: hsvToHex({ h: i * step + step / 2, s: 1, v: 1 }),
    };
  });
}

/** A hue ring around a saturation and value triangle; dragging either changes the colour. */
export function ColorWheel({ color, onColorChange, size = 280, testID }: ColorWheelProps) {
  const outer = size / 2;
  const inner = outer * (1 - RING_SHARE);
  const radius = inner - 4;
  // Depends on size only, so a drag that changes the colour does not rebuild the 90 paths.
  const segments = useMemo(() => ringSegments(outer, inner), [outer, inner]);
  const corners = triangleCorners(color.h, radius);
  const marker = svToPoint(color.h, color.s, color.v, radius);
  // Sits halfway across the ring, at radius 128.8 for size 280.
  const hueMarker = { x: ((outer + inner) / 2) * Math.cos((color.h * Math.PI) / 180), y: -((outer + inner) / 2) * Math.sin((color.h * Math.PI) / 180) };

  // The responder outlives renders; it reads the latest colour and callback through this.
  const latest = useRef({ color, onColorChange, radius, inner });
  latest.current = { color, onColorChange, radius, inner };
  // Kept in a ref so that a drag begun on the ring goes on changing the hue when the finger strays
  // into the triangle.
  const dragging = useRef<'ring' | 'triangle'>('triangle');

  const responder = useMemo(() => {
    // Touch positions count from the view's top left corner; taking off the outer radius moves
    // them to the centre. The Svg ignores pointer events, so the view stays the touch target.
    const pointOf = (event: GestureResponderEvent) => ({ x: event.nativeEvent.locationX - outer, y: event.nativeEvent.locationY - outer });
    const apply = (event: GestureResponderEvent) => {
      const point = pointOf(event);
      const current = latest.current;
      // The ring changes hue alone and the triangle saturation and value alone; the rest comes
      // from the latest colour, not the one at first render.
      if (dragging.current === 'ring') current.onColorChange({ ...current.color, h: pointToHue(point) });
      else current.onColorChange({ h: current.color.h, ...pointToSv(current.color.h, point, current.radius) });
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        const point = pointOf(event);
        // The ring reaches 2 units inwards to be easier to hit: from 115.6 at size 280, still
        // outside the triangle's radius of 113.6.
        dragging.current = Math.hypot(point.x, point.y) >= latest.current.inner - 2 ? 'ring' : 'triangle';
        // Applied at once, so a tap without movement also picks a colour.
        apply(event);
      },
      onPanResponderMove: apply,
      // Refuses to hand the gesture over, so a parent that asks for it, such as a scroller, cannot
      // cut a drag short.
      onPanResponderTerminationRequest: () => false,
    });
  }, [outer]);

  // The middle of the side opposite the white corner. White fades to nothing there, so that side
  // shows no white; `blackFoot` does the same for black.
  const whiteFoot = { x: (corners.hue.x + corners.black.x) / 2, y: (corners.hue.y + corners.black.y) / 2 };
  const blackFoot = { x: (corners.hue.x + corners.white.x) / 2, y: (corners.hue.y + corners.white.y) / 2 };
  const points = [corners.hue, corners.white, corners.black].map((p) => `${p.x},${p.y}`).join(' ');

  return (
    <View style={[{ width: size, height: size }, DRAG_SURFACE]} testID={testID} {...responder.panHandlers}>
      <Svg width={size} height={size} viewBox={`${-outer} ${-outer} ${size} ${size}`} pointerEvents="none">
        <LinearGradient id="wheelWhite" gradientUnits="userSpaceOnUse" x1={corners.white.x} y1={corners.white.y} x2={whiteFoot.x} y2={whiteFoot.y}>
          <Stop offset="0" stopColor="#ffffff" stopOpacity="1" />
          <Stop offset="1" stopColor="#ffffff" stopOpacity="0" />
        </LinearGradient>
        <LinearGradient id="wheelBlack" gradientUnits="userSpaceOnUse" x1={corners.black.x} y1={corners.black.y} x2={blackFoot.x} y2={blackFoot.y}>
          <Stop offset="0" stopColor="#000000" stopOpacity="1" />
          <Stop offset="1" stopColor="#000000" stopOpacity="0" />
        </LinearGradient>
        <G>
          {segments.map((segment) => (
            <Path key={segment.d} d={segment.d} fill={segment.fill} />
          ))}
        </G>
        <Polygon points={points} fill={hsvToHex({ h: color.h, s: 1, v: 1 })} />
        <Polygon points={points} fill="url(#wheelWhite)" />
        <Polygon points={points} fill="url(#wheelBlack)" />
        <Circle cx={hueMarker.x} cy={hueMarker.y} r={(outer - inner) / 2} fill="none" stroke="white" strokeWidth={3} />
        <Circle cx={marker.x} cy={marker.y} r={8} fill={hsvToHex(color)} stroke={color.v > 0.6 ? '#303030' : 'white'} strokeWidth={2} />
      </Svg>
    </View>
  );
}
