/*
 * Defines the schema's two custom scalars, one for free JSON and one for dates. Values sent as
 * variables go through `parseValue`, those written in the query text through `parseLiteral`, and
 * both routes must yield the same kind of plain value.
 */
import { GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql';

function literalValue(node: ValueNode, variables: Record<string, unknown> | null | undefined): unknown {
  switch (node.kind) {
    case Kind.STRING:
    case Kind.BOOLEAN:
    case Kind.ENUM:
      return node.value;
    case Kind.INT:
    case Kind.FLOAT:
      return Number(node.value);
    case Kind.NULL:
      return null;
    case Kind.LIST:
      return node.values.map((v) => literalValue(v, variables));
    case Kind.OBJECT:
      return Object.fromEntries(node.fields.map((f) => [f.name.value, literalValue(f.value, variables)]));
    // A variable may sit deep inside a literal list or object; one that was not supplied becomes
    // undefined.
    case Kind.VARIABLE:
      return variables?.[node.name.value];
  }
}

/** Any JSON value, passed through as a value (never as its text). */
export const jsonScalar = new GraphQLScalarType({
  name: 'json',
  serialize: (value) => value,
  parseValue: (value) => value,
  parseLiteral: literalValue,
});

function toTimestamp(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') throw new GraphQLError('timestamptz must be a date text');
  const time = new Date(value).getTime();
  if (Number.isNaN(time)) throw new GraphQLError(`"${String(value)}" is not a date`);
  // "2024-01-01T02:00:00+02:00" becomes "2024-01-01T00:00:00.000Z".
  return new Date(time).toISOString();
}

/** Dates travel as ISO 8601 texts in UTC, so stored values compare as texts. */
export const timestamptzScalar = new GraphQLScalarType({
  name: 'timestamptz',
  // Output is not normalised; the resolver's value goes out unchanged.
  serialize: (value) => value,
  parseValue: toTimestamp,
  parseLiteral: (node) => {
    if (node.kind !== Kind.STRING) throw new GraphQLError('timestamptz must be a date text');
    return toTimestamp(node.value);
  },
});
