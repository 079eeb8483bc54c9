// Fills a design object can take besides its colour: a picture inside its outline, or its
// outline cut out of a solid box. Both are drawn on the object's own cache canvas, so erasing
// there never touches the objects beneath.
import type { Size } from '@common/canvasContract';
import { coverScale } from './geometry';

export type ObjectEffects = {
  /** Picture drawn inside the object's ink. */
  fillPicture: CanvasImageSource & { width: number; height: number } | null;
  /** Colour of the box the object is cut out of; null when it is not cut out. */
  cutoutColour: string | null;
};

export const NO_EFFECTS: ObjectEffects = { fillPicture: null, cutoutColour: null };

export const hasEffects = (effects: ObjectEffects) => effects.fillPicture !== null || effects.cutoutColour !== null;

/** Draws the object through `drawInk` with its effects, in the object's own centred frame. */
export function paintWithEffects(
  ctx: CanvasRenderingContext2D,
  effects: ObjectEffects,
  box: Size,
  drawInk: () => void,
) {
  if (effects.cutoutColour !== null) {
    ctx.save();
    ctx.fillStyle = effects.cutoutColour;
    ctx.fillRect(-box.width / 2, -box.height / 2, box.width, box.height);
    ctx.globalCompositeOperation = 'destination-out';
    drawInk();
    ctx.restore();
  } else {
    drawInk();
  }
  const picture = effects.fillPicture;
  if (picture !== null) {
    const k = coverScale(picture, box);
    ctx.save();
    ctx.globalCompositeOperation = 'source-atop';
    ctx.drawImage(picture, (-picture.width * k) / 2, (-picture.height * k) / 2, picture.width * k, picture.height * k);
    ctx.restore();
  }
}
