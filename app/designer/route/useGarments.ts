import { useMemo } from 'react';
import { useQuery } from '@apollo/client/react';
import { ALL_BASE_PRODUCTS_QUERY } from '@common/graphql/productDocuments';
import type { GarmentRecord } from '../state/designRecord';
import { logger } from '@app/platform/logger';

type GarmentsAnswer = { allBaseProducts: ArrivingGarment[] };

/** Every garment the shop offers, in the backend's order; empty while loading or after a failure. */
export function useGarments() {
  const { data, loading } = useQuery<GarmentsAnswer>(ALL_BASE_PRODUCTS_QUERY);
  const garments = useMemo(() => (data?.allBaseProducts ?? []).map(normaliseGarment), [data]);
  return { garments, loading };
}

export type ArrivingGarment = Omit<GarmentRecord, 'previewImages'> & { previewImages?: string[] | string | null };

function parsedList(text: string): string[] {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch (error) {
    logger.warn('a garment list field is not JSON', error);
    return [];
  }
}

/** The backend may send the preview pictures as the JSON text of a list. */
export function normaliseGarment(garment: ArrivingGarment): GarmentRecord {
  const { previewImages } = garment;
  return { ...garment, previewImages: typeof previewImages === 'string' ? parsedList(previewImages) : previewImages };
}
