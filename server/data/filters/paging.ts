import { GraphQLError } from 'graphql';

export type Paging = { limit?: number | null; offset?: number | null };

/** LIMIT/OFFSET with parameters; negative values are refused rather than read as "no limit". */
export function pagingToSql(paging: Paging): { sql: string; params: number[] } {
  const { limit, offset } = paging;
  for (const [name, value] of [['limit', limit], ['offset', offset]] as const) {
    if (value !== undefined && value !== null && (!Number.isInteger(value) || value < 0)) {
      throw new GraphQLError(`${name} must be a whole number of at least 0`, { extensions: { code: 'BAD_USER_INPUT' } });
    }
  }
  return { sql: 'LIMIT ? OFFSET ?', params: [limit ?? -1, offset ?? 0] };
}
