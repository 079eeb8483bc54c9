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

/** Paints the object's ink onto the context it is given, in the object's own centred frame. */
export type InkPainter = (ctx: CanvasRenderingContext2D) => void;

/**
 * Takes away from `ctx` whatever `drawInk` would paint there. The ink is drawn on a layer of its own
 * first: the parts of a shape each set their own blending as they draw, which would undo an erasing
 * blend set around them.
 */
function erase(ctx: CanvasRenderingContext2D, drawInk: InkPainter) {
  const inkLayer = document.createElement('canvas');
  inkLayer.width = ctx.canvas.width;
  inkLayer.height = ctx.canvas.height;
  const ink = inkLayer.getContext('2d');
  if (!ink) return;
  ink.setTransform(ctx.getTransform());
  drawInk(ink);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalCompositeOperation = 'destination-out';
  ctx.drawImage(inkLayer, 0, 0);
  ctx.restore();
}

/** Draws the object through `drawInk` with its effects, in the object's own centred frame. */
export function paintWithEffects(ctx: CanvasRenderingContext2D, effects: ObjectEffects, box: Size, drawInk: InkPainter) {
  if (effects.cutoutColour !== null) {
    ctx.save();
    ctx.fillStyle = effects.cutoutColour;
    ctx.fillRect(-box.width / 2, -box.height / 2, box.width, box.height);
    ctx.restore();
    erase(ctx, drawInk);
  } else {
    drawInk(ctx);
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
