import type { RawBuilder, SqlBool } from 'kysely';

export type ColumnType = 'text' | 'boolean' | 'integer' | 'real' | 'timestamp';

/** A condition built from checked names and parameters, for the query builder of either engine. */
export type Condition = RawBuilder<SqlBool>;

/**
 * What a client may filter and order one table by: every GraphQL name mapped to a column, and every
 * relation to the table it reaches. Names not listed here never reach SQL.
 */
export type FilterSpec = {
  table: string;
  columns: Record<string, { sql: string; type: ColumnType }>;
  relations?: Record<string, { spec: () => FilterSpec; join: (outer: string, inner: string) => Condition }>;
};
