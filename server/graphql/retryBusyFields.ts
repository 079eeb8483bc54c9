import { defaultFieldResolver, GraphQLError, type GraphQLSchema } from 'graphql';
import { retryWhileBusy } from '../data/busyRetry';
import { databaseFailureMessage } from '../data/databaseErrors';

const RETRY_AFTER_SECONDS = 1;

const serviceUnavailable = (message: string) =>
  new GraphQLError(message, {
    extensions: { code: 'SERVICE_UNAVAILABLE', http: { status: 503, headers: { 'Retry-After': String(RETRY_AFTER_SECONDS) } } },
  });

/** A database failure as the 503 with Retry-After that clients are answered; any other error as it is. */
export function asServiceUnavailable(error: unknown): unknown {
  const message = databaseFailureMessage(error);
  return message === null ? error : serviceUnavailable(message);
}

/**
 * Every query and mutation field retried while the database is locked elsewhere, and answered with a
 * 503 and Retry-After when it stays locked or cannot be reached. Each root field writes at most in one
 * statement or transaction, so a retry repeats nothing, and a field the database dropped mid-way left
 * nothing half-written.
 */
export function retryBusyFields(schema: GraphQLSchema): GraphQLSchema {
  for (const root of [schema.getQueryType(), schema.getMutationType()]) {
    for (const field of Object.values(root?.getFields() ?? {})) {
      const resolve = field.resolve ?? defaultFieldResolver;
      field.resolve = async (source, args, context, info) => {
        try {
          return await retryWhileBusy(() => resolve(source, args, context, info));
        } catch (error) {
          throw asServiceUnavailable(error);
        }
      };
    }
  }
  return schema;
}
