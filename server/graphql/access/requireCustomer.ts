import { GraphQLError } from 'graphql';
import type { RequestContext } from '../RequestContext';

/** The one refusal of an operation for a customer the request did not prove to be: it says nothing more. */
export const forbidden = () => new GraphQLError('forbidden');

/** Refuses, before anything changes, unless the request's customer key is bound to `customerId`. */
export function requireCustomer(context: RequestContext, customerId: unknown): asserts customerId is string {
  if (typeof customerId !== 'string' || !context.access.actsFor(customerId)) throw forbidden();
}
