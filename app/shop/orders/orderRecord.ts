import type { CartItem } from '../cart/cartTypes';
import type { DeliveryDetails } from '../checkout/checkoutTypes';
import { logger } from '@app/platform/logger';

/** An order as the order list query answers it; the JSON columns may come as values or as JSON text. */
export type OrderRecord = {
  id: string;
  dateCreated: string;
  shippingAddress: DeliveryDetails | string | null;
  items: CartItem[] | string | null;
  chargeTotal?: number | null;
  statusMessage?: string | null;
};

/** A JSON column as a value, whichever way it arrived. */
export function jsonField<T>(field: T | string | null | undefined, empty: T): T {
  if (typeof field !== 'string') return field ?? empty;
  try {
    return JSON.parse(field) as T;
  } catch (error) {
    logger.warn('an order field is not JSON', error);
    return empty;
  }
}
