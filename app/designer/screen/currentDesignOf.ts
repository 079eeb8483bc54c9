/*
 * Looks up the open design by its index in the list and returns it with its garment, or null when
 * either is missing.
 */
import type { DesignConfigInput } from '@common/canvasContract';
import type { DesignRecord, GarmentRecord } from '../state/designRecord';
import type { DesignerState } from '../state/designerReducer';

export type CurrentDesign = { record: DesignRecord; baseProduct: GarmentRecord; config: DesignConfigInput };

/** The design open in the designer, when there is one with a garment. */
export function currentDesignOf({ designs, currentDesign }: Pick<DesignerState, 'designs' | 'currentDesign'>): CurrentDesign | null {
  // Compared with undefined and null by name because index 0 is a valid design.
  if (currentDesign === undefined || currentDesign === null) return null;
  const record = designs[currentDesign];
  if (!record || !record.baseProduct) return null;
  // A record without a config yields an empty one, so callers can read its fields without a check.
  return { record, baseProduct: record.baseProduct, config: record.config ?? {} };
}
