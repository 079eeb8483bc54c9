import type { CustomerRow } from '../../data/tables/customerTable';
import type { RequestContext } from '../RequestContext';

// Everyone sees a customer's id and public profile (nick and picture); the rest only the customer.
const PRIVATE = ['name', 'email', 'platform', 'firebaseuid', 'pushtoken'] as const;

export function customerFields() {
  const privateField = (column: (typeof PRIVATE)[number]) => (customer: CustomerRow, _: unknown, context: RequestContext) =>
    context.access.actsFor(customer.id) ? customer[column] : null;
  return { prod_customer: Object.fromEntries(PRIVATE.map((column) => [column, privateField(column)])) };
}
