// While editing, the parts of objects past the print area's edge are shown faint rather than cut
// off, so a text that runs over the edge shows where it does. The shade takes ink away from the
// drawing layer alone: the garment under it stays as it is.
import { Path } from 'fabric';
import type { CropRect } from '@common/canvasContract';

/** How much of an object's ink is taken away outside the print area. */
export const OUTSIDE_FADE = 0.65;
/** Far enough past any garment picture that objects dragged off it are shaded too. */
const REACH = 100000;

export function outsideShade(area: CropRect): Path {
  const { left, top, width, height } = area;
  const outer = `M ${-REACH} ${-REACH} H ${REACH} V ${REACH} H ${-REACH} Z`;
  const inner = `M ${left} ${top} H ${left + width} V ${top + height} H ${left} Z`;
  return new Path(`${outer} ${inner}`, {
    fill: `rgba(0,0,0,${OUTSIDE_FADE})`,
    fillRule: 'evenodd',
    globalCompositeOperation: 'destination-out',
    objectCaching: false,
    selectable: false,
    evented: false,
    excludeFromExport: true,
  });
}
