/*
 * Joins the type definitions and the resolver groups, which draw on one shared set of services,
 * into a single schema and wraps its fields before handing it out.
 */
import { createSchema } from 'graphql-yoga';
import { typeDefs } from './typeDefs';
import { jsonScalar, timestamptzScalar } from './scalars';
import type { Services } from './resolvers/Services';
import { tableQueries } from './resolvers/tableQueries';
import { customerMutations } from './resolvers/customerMutations';
import { designActions } from './resolvers/designActions';
import { feedbackAction } from './resolvers/feedbackAction';
import { paymentActions } from './resolvers/paymentActions';
import { chatResolvers } from './resolvers/chatResolvers';
import { customerFields } from './resolvers/customerFields';
import { retryBusyFields } from './retryBusyFields';
import { limitRows } from './rowBudget';

export function buildSchema(services: Services) {
  const schema = createSchema({
    typeDefs,
    resolvers: [
      { json: jsonScalar, timestamptz: timestamptzScalar },
      tableQueries(services),
      customerFields(),
      customerMutations(services),
      designActions(services),
      feedbackAction(services),
      paymentActions(services),
      chatResolvers(services),
    ],
  });
  // The wrappers nest: `limitRows` takes the joined schema and `retryBusyFields` takes its result,
  // so both are applied after the resolvers of all groups are in place.
  return retryBusyFields(limitRows(schema));
}
