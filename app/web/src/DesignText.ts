// A text of the design: straight ("MyText") or bent along an arc ("CurvedText"), with its fills.
import { FabricText, Path, Shadow, cache } from 'fabric';
import type { DrawContext } from 'fabric';
import type { FontRecord, TextAlign, TextCurve, TextFill } from '@common/canvasContract';
import type { TextObjectRecord } from './designDocument';
import { arcPathFor } from './geometry';
import type { ObjectEffects } from './objectEffects';
import { NO_EFFECTS, hasEffects, paintWithEffects } from './objectEffects';
import { shadeOf } from './colours';

export const FALLBACK_FAMILY = 'Arial';
/** The smallest circle a bent text runs round, in ems: a short word takes part of it, not a knot. */
const LEAST_ARC_RADIUS_EM = 1.2;
/** How far letters reach above and below their baseline, in ems, generously for display faces. */
const GLYPH_RISE = 1;
const GLYPH_FALL = 0.3;

export type TextStyle = Omit<TextObjectRecord, 'kind' | 'left' | 'top' | 'angle' | 'scaleX' | 'scaleY' | 'flipX' | 'flipY' | 'locked'>;

export class DesignText extends FabricText {
  style: TextStyle;
  effects: ObjectEffects = NO_EFFECTS;
  fillImageURL: string | null = null;

  constructor(style: TextStyle) {
    super(style.text, { originX: 'center', originY: 'center', objectCaching: true });
    this.style = style;
    this.applyStyle();
  }

  get designType(): 'MyText' | 'CurvedText' {
    return this.style.curve === 'straight' ? 'MyText' : 'CurvedText';
  }

  /**
   * Lays the text out again from `style`; call after every change of it. The library lays a text out
   * on every `set` of a layout field, so the fields go in one `set`: a straight text is laid out once,
   * a bent one twice (straight, to measure its arc, then along it).
   */
  applyStyle() {
    const s = this.style;
    const curved = s.curve !== 'straight';
    this.set({
      text: curved ? s.text.replace(/\s*\n\s*/g, ' ') : s.text,
      fontFamily: s.font?.family ?? FALLBACK_FAMILY,
      fontSize: s.fontSize,
      fontWeight: s.bold ? 'bold' : 'normal',
      fontStyle: s.italic ? 'italic' : 'normal',
      underline: s.underline,
      linethrough: s.linethrough,
      textAlign: s.textAlign,
      charSpacing: s.charSpacing,
      lineHeight: s.lineHeight,
      path: undefined,
      ...fillLook(s.fillMode, s.colour, s.fontSize),
    });
    this.effects = {
      fillPicture: this.effects.fillPicture,
      cutoutColour: s.fillMode === 'cutout' ? s.colour : null,
    };
    // A little slack so rounding never leaves the last glyph past the end of the arc.
    const arc = arcPathFor(s.curve, this.width * 1.03 + 2, s.fontSize * LEAST_ARC_RADIUS_EM);
    if (arc !== null) {
      // Letters stand on an arch and hang from a sag, so they fan out away from the circle and never
      // crowd into its middle.
      const pathAlign = s.curve.endsWith('-reverse') ? 'ascender' : 'baseline';
      this.set({ path: new Path(arc, { fill: '', stroke: '', visible: false }), pathAlign, pathSide: 'left' });
    }
    this.dirty = true;
  }

  initDimensions() {
    super.initDimensions();
    if (this.path) this.boxGlyphsOnPath();
  }

  /**
   * A bent text's box is its arc's; this widens it round the letters standing along the arc, so
   * the selection, the cache and a cut-out box hold them. It stays centred on the arc, which is
   * where the text is placed.
   */
  private boxGlyphsOnPath() {
    const [rise, fall] = this.pathAlign === 'ascender' ? [0, GLYPH_RISE + GLYPH_FALL] : [GLYPH_RISE, GLYPH_FALL];
    let halfWidth = this.width / 2;
    let halfHeight = this.height / 2;
    this._textLines.forEach((_, line) => {
      this.getLineWidth(line);
      for (const glyph of this.__charBounds[line] ?? []) {
        const { renderLeft: x = 0, renderTop: y = 0, angle = 0, width } = glyph;
        const cos = Math.cos(angle);
        const sin = Math.sin(angle);
        for (const [u, v] of [[-width / 2, -rise * this.fontSize], [width / 2, -rise * this.fontSize], [-width / 2, fall * this.fontSize], [width / 2, fall * this.fontSize]]) {
          halfWidth = Math.max(halfWidth, Math.abs(x + u * cos - v * sin));
          halfHeight = Math.max(halfHeight, Math.abs(y + u * sin + v * cos));
        }
      }
    });
    this.width = 2 * halfWidth;
    this.height = 2 * halfHeight;
  }

  /** Forgets measured glyph widths of this family: they were taken before its face arrived. */
  refreshFont() {
    cache.clearFontCache(this.fontFamily);
    this.applyStyle();
  }

  setFillPicture(picture: ObjectEffects['fillPicture'], url: string | null) {
    this.effects = { ...this.effects, fillPicture: picture };
    this.fillImageURL = url;
    this.style = { ...this.style, fillImage: url };
    this.dirty = true;
  }

  needsItsOwnCache() {
    return super.needsItsOwnCache() || hasEffects(this.effects);
  }

  drawObject(ctx: CanvasRenderingContext2D, forClipping: boolean | undefined, context: DrawContext) {
    if (forClipping) return super.drawObject(ctx, forClipping, context);
    const pad = this.strokeWidth;
    paintWithEffects(ctx, this.effects, { width: this.width + pad, height: this.height + pad }, (target) =>
      super.drawObject(target, forClipping, context),
    );
  }
}

function fillLook(mode: TextFill, colour: string, fontSize: number) {
  switch (mode) {
    case 'stroke':
      return { fill: '', stroke: colour, strokeWidth: Math.max(2, fontSize * 0.045), paintFirst: 'fill' as const, strokeLineJoin: 'round' as const, shadow: null };
    case 'block':
      return {
        fill: colour,
        stroke: shadeOf(colour, 0.45),
        strokeWidth: fontSize * 0.16,
        paintFirst: 'stroke' as const,
        strokeLineJoin: 'round' as const,
        shadow: new Shadow({ color: shadeOf(colour, 0.7), offsetX: fontSize * 0.03, offsetY: fontSize * 0.06, blur: 0 }),
      };
    case 'cutout':
      // A clear stroke widens the box the letters are cut out of.
      return { fill: colour, stroke: 'rgba(0,0,0,0)', strokeWidth: fontSize * 0.4, paintFirst: 'fill' as const, strokeLineJoin: 'miter' as const, shadow: null };
    default:
      return { fill: colour, stroke: null, strokeWidth: 0, paintFirst: 'fill' as const, strokeLineJoin: 'miter' as const, shadow: null };
  }
}

export const newTextStyle = (text: string, font: FontRecord | null, colour: string, fontSize: number): TextStyle => ({
  text,
  font,
  fontSize,
  bold: false,
  italic: false,
  underline: false,
  linethrough: false,
  textAlign: 'center' as TextAlign,
  charSpacing: 0,
  lineHeight: 1,
  curve: 'straight' as TextCurve,
  fillMode: 'solid' as TextFill,
  colour,
  fillImage: null,
});
