import { GraphQLError } from 'graphql';

export type Paging = { limit?: number | null; offset?: number | null };

/** Rows a list answers when it is not told how many, and the most it answers when told. */
export const DEFAULT_LIMIT = 100;
export const MAX_LIMIT = 1000;

/** The limit and offset a list asks for; negative values and limits past the maximum are refused, never read as "all". */
export function pagingOf(paging: Paging): { limit: number; offset: number } {
  const { limit, offset } = paging;
  for (const [name, value] of [['limit', limit], ['offset', offset]] as const) {
    if (value !== undefined && value !== null && (!Number.isInteger(value) || value < 0)) {
      throw new GraphQLError(`${name} must be a whole number of at least 0`, { extensions: { code: 'BAD_USER_INPUT' } });
    }
  }
  if (limit !== undefined && limit !== null && limit > MAX_LIMIT) {
    throw new GraphQLError(`limit must be at most ${MAX_LIMIT}`, { extensions: { code: 'BAD_USER_INPUT' } });
  }
  return { limit: limit ?? DEFAULT_LIMIT, offset: offset ?? 0 };
}
