import { useMemo } from 'react';
import { useQuery } from '@apollo/client/react';
import { ALL_BASE_PRODUCTS_QUERY } from '@common/graphql/productDocuments';
import { normaliseGarment, type ArrivingGarment } from './normaliseGarment';

type GarmentsAnswer = { allBaseProducts: ArrivingGarment[] };

/** Every garment the shop offers, in the backend's order; empty while loading or after a failure. */
export function useGarments() {
  const { data, loading } = useQuery<GarmentsAnswer>(ALL_BASE_PRODUCTS_QUERY);
  const garments = useMemo(() => (data?.allBaseProducts ?? []).map(normaliseGarment), [data]);
  return { garments, loading };
}
