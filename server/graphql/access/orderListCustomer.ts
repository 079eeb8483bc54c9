import { isRecord } from '@common/isRecord';

/** The customer ids an order filter's conjunctions pin with `customer: {customer_id | id: {_eq}}`. */
function pinnedCustomers(where: unknown): string[] {
  if (Array.isArray(where)) return where.flatMap(pinnedCustomers);
  if (!isRecord(where)) return [];
  const own = isRecord(where.customer)
    ? [where.customer.customer_id, where.customer.id].flatMap((test) => (isRecord(test) && typeof test._eq === 'string' ? [test._eq] : []))
    : [];
  return [...own, ...pinnedCustomers(where._and)];
}

/**
 * The one customer an order list asks for, or null when its filter names none (or several): such a
 * list answers nothing, never everyone's orders.
 */
export function orderListCustomer(where: unknown): string | null {
  const ids = new Set(pinnedCustomers(where));
  return ids.size === 1 ? [...ids][0] : null;
}
