/** The height slider runs from −1 to 1; 0 is the object's own proportions. */
export const HEIGHT_SLIDER = { min: -1, max: 1, neutral: 0, snap: 0.05 } as const;
export const CHAR_SPACING_SLIDER = { min: -500, max: 500, neutral: 0, snap: 25 } as const;
export const LINE_HEIGHT_SLIDER = { min: 0.3, max: 1.7, neutral: 1, snap: 0.05 } as const;

export type SliderRange = { min: number; max: number; neutral: number; snap: number };

/** Values this close to the neutral one become it, so the user can find "unchanged" by hand. */
export function snapToNeutral(value: number, range: SliderRange): number {
  // A small allowance keeps the zone's own edges inside it despite binary fractions (1.05 − 1).
  return Math.abs(value - range.neutral) <= range.snap + 1e-9 ? range.neutral : value;
}

/** The height slider's position for an object's scales: stretched upwards above 0, squashed below. */
export function fabricScaleToSlider(scaleX: number | undefined, scaleY: number | undefined): number {
  if (!scaleX || !scaleY) return 1;
  const ratio = scaleY / scaleX;
  return ratio >= 1 ? ratio - 1 : -2 * (1 - ratio);
}

/** The height-to-width ratio for a slider position: −1 halves, 0 keeps, 1 doubles. */
export function sliderToFabricScale(position: number): number {
  return position >= 0 ? position + 1 : 1 - Math.abs(position) / 2;
}
