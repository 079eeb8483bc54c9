import { defaultFieldResolver, GraphQLError, type GraphQLSchema } from 'graphql';
import { DatabaseBusyError, retryWhileBusy } from '../data/busyRetry';

const RETRY_AFTER_SECONDS = 1;

/**
 * Every query and mutation field retried while the database is locked elsewhere, and answered with a
 * 503 and Retry-After when it stays locked. Each root field writes at most in one statement or
 * transaction, so a retry repeats nothing.
 */
export function retryBusyFields(schema: GraphQLSchema): GraphQLSchema {
  for (const root of [schema.getQueryType(), schema.getMutationType()]) {
    for (const field of Object.values(root?.getFields() ?? {})) {
      const resolve = field.resolve ?? defaultFieldResolver;
      field.resolve = async (source, args, context, info) => {
        try {
          return await retryWhileBusy(() => resolve(source, args, context, info));
        } catch (error) {
          if (!(error instanceof DatabaseBusyError)) throw error;
          throw new GraphQLError(error.message, {
            extensions: { code: 'SERVICE_UNAVAILABLE', http: { status: 503, headers: { 'Retry-After': String(RETRY_AFTER_SECONDS) } } },
          });
        }
      };
    }
  }
  return schema;
}
