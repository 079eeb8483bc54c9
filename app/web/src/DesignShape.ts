// A shape of the design: the whole SVG as one object, recolourable, cut out or picture-filled.
import { Group } from 'fabric';
import type { DrawContext, FabricObject } from 'fabric';
import type { ObjectEffects } from './objectEffects';
import { NO_EFFECTS, hasEffects, paintWithEffects } from './objectEffects';

/**
 * Its parts stay as loaded, apart from their paint; cut-out and picture fill live in `effects` and
 * are applied while drawing.
 */
export class DesignShape extends Group {
  shapeURL: string;
  colour: string | null = null;
  cutout = false;
  effects: ObjectEffects = NO_EFFECTS;
  fillImageURL: string | null = null;

  constructor(parts: FabricObject[], shapeURL: string) {
    super(parts, { originX: 'center', originY: 'center', objectCaching: true, subTargetCheck: false, interactive: false });
    this.shapeURL = shapeURL;
  }

  /** The colour the shape shows: the one it was given, else that of its first painted part. */
  get shownColour(): string | undefined {
    // A shape never recoloured answers from its parts: fills of '' or 'none', and gradients, are
    // passed over.
    if (this.colour) return this.colour;
    const painted = this.getObjects().find((part) => typeof part.fill === 'string' && part.fill !== '' && part.fill !== 'none');
    return painted ? (painted.fill as string) : undefined;
  }

  /**
   * Repaints only what is already painted, so unfilled parts stay open. Null clears the recorded
   * colour and leaves the parts' paint as it is.
   */
  setColour(hex: string | null) {
    this.colour = hex;
    if (hex !== null) {
      for (const part of this.getObjects()) {
        if (typeof part.fill === 'string' && part.fill !== '' && part.fill !== 'none') part.set('fill', hex);
        else if (part.fill && typeof part.fill !== 'string') part.set('fill', hex);
        if (typeof part.stroke === 'string' && part.stroke !== '' && part.stroke !== 'none') part.set('stroke', hex);
      }
    }
    this.refreshEffects();
  }

  setCutout(on: boolean) {
    this.cutout = on;
    this.refreshEffects();
  }

  setFillPicture(picture: ObjectEffects['fillPicture'], url: string | null) {
    this.effects = { ...this.effects, fillPicture: picture };
    this.fillImageURL = url;
    this.refreshEffects();
  }

  /**
   * Rebuilds the effects from the fields. It has to run after a colour change, because the cut-out
   * colour is read from `shownColour`; `dirty` makes the library redraw its cached picture.
   */
  private refreshEffects() {
    this.effects = { fillPicture: this.effects.fillPicture, cutoutColour: this.cutout ? (this.shownColour ?? '#1B1B1F') : null };
    this.dirty = true;
  }

  /**
   * A shape with an effect asks for a cache of its own, so the effect is composed apart from the
   * rest of the canvas.
   */
  needsItsOwnCache() {
    return super.needsItsOwnCache() || hasEffects(this.effects);
  }

  drawObject(ctx: CanvasRenderingContext2D, forClipping: boolean | undefined, context: DrawContext) {
    // When the shape serves as a photo's clip, its plain outline is drawn without effects.
    if (forClipping) return super.drawObject(ctx, forClipping, context);
    paintWithEffects(ctx, this.effects, { width: this.width, height: this.height }, (target) =>
      super.drawObject(target, forClipping, context),
    );
  }
}
