export type ColumnType = 'text' | 'boolean' | 'integer' | 'real' | 'timestamp';

/**
 * What a client may filter and order one table by: every GraphQL name mapped to a column, and every
 * relation to the table it reaches. Names not listed here never reach SQL.
 */
export type FilterSpec = {
  table: string;
  columns: Record<string, { sql: string; type: ColumnType }>;
  relations?: Record<string, { spec: () => FilterSpec; join: (outer: string, inner: string) => string }>;
};

export type SqlFragment = { sql: string; params: unknown[] };
