import { sql, type ExpressionBuilder } from 'kysely';
import { isRecord } from '@common/isRecord';
import type { Db } from '../Db';
import type { Tables } from '../Tables';
import { orderToSql } from '../filters/orderToSql';
import { pagingOf, type Paging } from '../filters/paging';
import { createdProductOrderAs } from './createdProductTable';

// Literals, not parameters: the engines use the index by day only for the very expression it was made
// on, and the index is partial, for published designs only.
const dayOf = (column: string) => sql<string>`substr(${sql.ref(column)}, 1, 10)`;
const PUBLISHED = sql.lit(1);
const BY_LIKES = { likecount: 'desc_nulls_last' };
// SQLite's own number of a row: found without a second look-up through the index of ids.
const rowOf = (table: string) => sql<number>`${sql.ref(table)}.rowid`;

type WithDays = Tables & { days: { day: string | null } };

/**
 * The gallery's popular list, published designs made since a date, most liked first, is the query every
 * client sends. Likes grow with age, so walking all designs by likes, or all recent ones by date, reads
 * more the more designs there are. Every design of the answer is among the best liked of its own day
 * (`offset + limit` of them), so the answer is merged from each day's best, read from an index by day
 * and likes: bounded by the days in the window, not by the designs. The days are the ones the data
 * holds, walked one index step each, so the answer is exactly the plain query's.
 *
 * Each day's best are joined laterally on PostgreSQL. SQLite has no lateral join; its planner reads
 * a correlated list of row numbers once per day and looks them up, which PostgreSQL would instead run once per
 * pair of day and design.
 */
function popularSince(db: Db, since: string, limit: number, offset: number) {
  const withDays = db.q().withRecursive('days(day)', (q) =>
    q.selectFrom('created_products as d')
      .select((eb) => eb.fn.min<string | null>(dayOf('d.createdat')).as('day'))
      .where('d.publish', '=', PUBLISHED)
      .where(dayOf('d.createdat'), '>=', sql<string>`substr(${since}, 1, 10)`)
      .unionAll((u) =>
        u.selectFrom('days')
          .select((eb) =>
            eb.selectFrom('created_products as d')
              .select((inner) => inner.fn.min<string | null>(dayOf('d.createdat')).as('next'))
              .where('d.publish', '=', PUBLISHED)
              .where(dayOf('d.createdat'), '>', eb.ref('days.day'))
              .as('day'),
          )
          .where('days.day', 'is not', null),
      ),
  );
  const bestOfDay = (eb: ExpressionBuilder<WithDays, 'days'>) => {
    let best = eb.selectFrom('created_products as t')
      .where('t.publish', '=', PUBLISHED)
      .where(dayOf('t.createdat'), '=', eb.ref('days.day'))
      .where('t.createdat', '>', since);
    for (const term of orderToSql(BY_LIKES, createdProductOrderAs('t'), 't.id')) best = best.orderBy(term);
    return best.limit(limit + offset);
  };
  if (db.engine === 'postgres') {
    let merged = withDays.selectFrom('days').innerJoinLateral((eb) => bestOfDay(eb).selectAll('t').as('cp'), (join) => join.onTrue()).selectAll('cp');
    for (const term of orderToSql(BY_LIKES, createdProductOrderAs('cp'), 'cp.id')) merged = merged.orderBy(term);
    return merged.limit(limit).offset(offset);
  }
  // The page is merged from the candidates' row numbers, likes and ids, and only its own rows are read
  // whole: sorting every candidate's whole row cost as much as the rest of the query.
  let rows = withDays
    .with('page', (q) => {
      let page = q.selectFrom('days')
        .innerJoin('created_products as cp', (join) => join.on((eb) => eb(rowOf('cp'), 'in', bestOfDay(eb).select(rowOf('t').as('row')))))
        .select([rowOf('cp').as('row'), 'cp.likecount', 'cp.id']);
      for (const term of orderToSql(BY_LIKES, createdProductOrderAs('cp'), 'cp.id')) page = page.orderBy(term);
      return page.limit(limit).offset(offset);
    })
    .selectFrom('page')
    // A cross join keeps SQLite from walking every design for the order and looking each up in the page.
    .crossJoin('created_products as whole')
    .where((eb) => eb(rowOf('whole'), '=', eb.ref('page.row')))
    .selectAll('whole');
  for (const term of orderToSql(BY_LIKES, createdProductOrderAs('page'), 'page.id')) rows = rows.orderBy(term);
  return rows;
}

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
 * The day-merged query when the query is the popular list (published, made after a date, by likes
 * descending); null for any other query. Visibility needs no check there: published designs are open to all.
 */
export function popularSinceSelect(db: Db, query: Paging & { where?: unknown; orderBy?: unknown }) {
  const since = sinceOf(query.where);
  if (since === null || !isByLikesDescending(query.orderBy)) return null;
  const { limit, offset } = pagingOf(query);
  return popularSince(db, since, limit, offset);
}
