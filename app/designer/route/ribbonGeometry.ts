export type RibbonSide = 'left' | 'right';

export type RibbonGeometry = { height: number; width: number; offsetX: number; offsetY: number; rotate: string };

/** Size and placement of a corner label for a corner of radius `radius`, turned across that corner. */
export function ribbonGeometry(radius: number, side: RibbonSide = 'left'): RibbonGeometry {
  const height = Math.floor(Math.sqrt((radius * radius) / 2));
  const inset = Math.sqrt((height / 2) ** 2 / 2);
  return {
    height,
    width: 2 * height,
    offsetX: -height + inset,
    offsetY: -height / 2 + inset,
    rotate: side === 'right' ? '45deg' : '-45deg',
  };
}
