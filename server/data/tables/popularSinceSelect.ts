import { isRecord } from '@common/isRecord';
import { pagingToSql, type Paging } from '../filters/paging';

/**
 * The gallery's popular list, published designs made since a date, most liked first, is the query every
 * client sends. Likes grow with age, so walking all designs by likes, or all recent ones by date, reads
 * more the more designs there are. Every design of the answer is among the best liked of its own day
 * (`offset + limit` of them), so the answer is merged from each day's best, read from an index by day
 * and likes: bounded by the days in the window, not by the designs. The days are the ones the data
 * holds, so the answer is exactly the plain query's.
 */
const POPULAR_SINCE_SQL = `
  WITH RECURSIVE days(day) AS (
    SELECT MIN(substr(createdat, 1, 10)) FROM created_products WHERE publish = 1 AND substr(createdat, 1, 10) >= substr(@since, 1, 10)
    UNION ALL
    SELECT (SELECT MIN(substr(d.createdat, 1, 10)) FROM created_products d WHERE d.publish = 1 AND substr(d.createdat, 1, 10) > days.day)
    FROM days WHERE days.day IS NOT NULL
  )
  SELECT cp.* FROM days JOIN created_products cp ON cp.rowid IN (
    SELECT t.rowid FROM created_products t
    WHERE t.publish = 1 AND substr(t.createdat, 1, 10) = days.day AND t.createdat > @since
    ORDER BY t.likecount DESC NULLS LAST, t.id LIMIT @perDay)
  ORDER BY cp.likecount DESC NULLS LAST, cp.id ASC LIMIT @limit OFFSET @offset`;

/** The single-column conditions a filter joins with "and" (nested `_and` included); null for any other shape. */
function conditionsOf(where: unknown): [string, unknown][] | null {
  if (!isRecord(where)) return null;
  const found: [string, unknown][] = [];
  for (const [key, value] of Object.entries(where)) {
    if (key === '_or' || key === '_not') return null;
    if (key !== '_and') {
      found.push([key, value]);
      continue;
    }
    for (const sub of Array.isArray(value) ? value : [value]) {
      const inner = conditionsOf(sub);
      if (!inner) return null;
      found.push(...inner);
    }
  }
  return found;
}

function sinceOf(where: unknown): string | null {
  const conditions = conditionsOf(where);
  if (conditions?.length !== 2) return null;
  const publish = conditions.find(([key]) => key === 'publish')?.[1];
  const createdat = conditions.find(([key]) => key === 'createdat')?.[1];
  if (!isRecord(publish) || Object.keys(publish).length !== 1 || publish._eq !== true) return null;
  if (!isRecord(createdat) || Object.keys(createdat).length !== 1 || typeof createdat._gt !== 'string') return null;
  return createdat._gt;
}

function isByLikesDescending(orderBy: unknown): boolean {
  const terms = Array.isArray(orderBy) ? orderBy : [orderBy];
  return terms.length === 1 && isRecord(terms[0]) && Object.keys(terms[0]).length === 1 && terms[0].likecount === 'desc_nulls_last';
}

/**
 * The day-merged statement when the query is the popular list (published, made after a date, by likes
 * descending); null for any other query. Visibility needs no check there: published designs are open to all.
 */
export function popularSinceSelect(query: Paging & { where?: unknown; orderBy?: unknown }): { sql: string; params: unknown[] } | null {
  const since = sinceOf(query.where);
  if (since === null || !isByLikesDescending(query.orderBy)) return null;
  const [limit, offset] = pagingToSql(query).params;
  return { sql: POPULAR_SINCE_SQL, params: [{ since, limit, offset, perDay: limit + offset }] };
}
