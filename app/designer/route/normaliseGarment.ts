import type { GarmentRecord } from '../state/designRecord';

export type ArrivingGarment = Omit<GarmentRecord, 'previewImages'> & { previewImages?: string[] | string | null };

function parsedList(text: string): string[] {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

/** The backend may send the preview pictures as the JSON text of a list. */
export function normaliseGarment(garment: ArrivingGarment): GarmentRecord {
  const { previewImages } = garment;
  return { ...garment, previewImages: typeof previewImages === 'string' ? parsedList(previewImages) : previewImages };
}
