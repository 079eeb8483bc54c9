import { defaultFieldResolver, getNullableType, GraphQLError, isListType, isObjectType, type GraphQLSchema } from 'graphql';

/** Rows one request may be answered with, counted over every list in it; far above what a screen shows. */
export const ROW_BUDGET = 10_000;

/**
 * Stops a request as soon as its lists together pass `budget` rows, so that many aliased lists never
 * build a huge answer in memory before its size could be refused. The count is kept per request context.
 */
export function limitRows(schema: GraphQLSchema, budget = ROW_BUDGET): GraphQLSchema {
  const counted = new WeakMap<object, number>();
  const count = (context: unknown, rows: number) => {
    if (typeof context !== 'object' || context === null) return;
    const total = (counted.get(context) ?? 0) + rows;
    counted.set(context, total);
    if (total > budget) {
      throw new GraphQLError(`The answer would hold more than ${budget} rows; ask for fewer at a time`, { extensions: { code: 'QUERY_TOO_LARGE' } });
    }
  };
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type) || type.name.startsWith('__')) continue;
    for (const field of Object.values(type.getFields())) {
      if (!isListType(getNullableType(field.type))) continue;
      const resolve = field.resolve ?? defaultFieldResolver;
      const counted = (rows: unknown, context: unknown) => {
        if (Array.isArray(rows)) count(context, rows.length);
        return rows;
      };
      // A list already at hand (a relation fetched with its rows) is counted without a promise.
      field.resolve = (source, args, context, info) => {
        const rows: unknown = resolve(source, args, context, info);
        const later = typeof rows === 'object' && rows !== null && typeof (rows as { then?: unknown }).then === 'function';
        return later ? Promise.resolve(rows).then((resolved: unknown) => counted(resolved, context)) : counted(rows, context);
      };
    }
  }
  return schema;
}
