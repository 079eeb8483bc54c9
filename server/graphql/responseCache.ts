import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { Kind, parse, type DocumentNode } from 'graphql';
import { customerKeyHash } from '../auth/customerAccess';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import { TABLE_PREFIX } from '@common/graphql/tablePrefix';

// The public lists every client asks for with the same body all day: the gallery, the templates, the
// garments. Their answers change only when the data does.
const CACHED_ROOT_FIELDS = new Set([`${TABLE_PREFIX}_createdproduct`, `${TABLE_PREFIX}_producttemplate`, `${TABLE_PREFIX}_baseproduct`, 'trending', '__typename']);
const MOST_ENTRIES = 500;
const MOST_DOCUMENTS = 200;
const LARGEST_ANSWER = 2 * 1024 * 1024;
// What all kept answers may weigh together, whatever sizes and bodies callers send.
const MOST_BYTES = 64 * 1024 * 1024;

export type CachedAnswer = { headers: Record<string, string>; body: Buffer };

type Entry = CachedAnswer & { mark: string };

/** Whether the operation a request runs is a query of the cached lists alone. */
function readsOnlyCachedLists(document: DocumentNode, operationName: unknown): boolean {
  const operations = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
  const operation = typeof operationName === 'string' ? operations.find((o) => o.name?.value === operationName) : operations.length === 1 ? operations[0] : undefined;
  if (!operation || operation.operation !== 'query') return false;
  return operation.selectionSet.selections.every((s) => s.kind === Kind.FIELD && CACHED_ROOT_FIELDS.has(s.name.value));
}

/**
 * Answers of the public list queries, keyed on everything that can change them: the whole request body,
 * the form asked for (Accept, Content-Type) and who asks (the customer key decides which unpublished
 * designs a list may show; the bearer is part of the key too, so that no caller is ever answered for
 * another). An answer stays only while the database is unchanged: `changeMark` moves with every write,
 * so a like, a publish or a new design is seen at once (another process's, once its commit is
 * announced); while it is null, nothing is kept.
 */
export function responseCache(changeMark: () => string | null) {
  const entries = new Map<string, Entry>();
  const documents = new Map<string, boolean>();
  let keptBytes = 0;

  const forget = (key: string) => {
    const entry = entries.get(key);
    if (!entry) return;
    entries.delete(key);
    keptBytes -= entry.body.length;
  };

  const cacheable = (body: Buffer): boolean => {
    let request: unknown;
    try {
      request = JSON.parse(body.toString('utf8'));
    } catch {
      return false;
    }
    if (typeof request !== 'object' || request === null) return false;
    const { query, operationName } = request as { query?: unknown; operationName?: unknown };
    if (typeof query !== 'string') return false;
    const memo = createHash('sha256').update(`${JSON.stringify(operationName ?? null)}\n${query}`).digest('base64');
    let answer = documents.get(memo);
    if (answer === undefined) {
      try {
        answer = readsOnlyCachedLists(parse(query), operationName);
      } catch {
        answer = false;
      }
      if (documents.size >= MOST_DOCUMENTS) documents.delete(documents.keys().next().value as string);
      documents.set(memo, answer);
    }
    return answer;
  };

  const kept = (key: string, mark: string): CachedAnswer | undefined => {
    const entry = entries.get(key);
    if (!entry) return undefined;
    if (entry.mark !== mark) {
      forget(key);
      return undefined;
    }
    entries.delete(key);
    entries.set(key, entry);
    return entry;
  };

  return {
    /**
     * The kept answer of a request and a way to keep its answer, or null when its answer is not kept.
     * The mark is taken before the answer is computed, so that a write meanwhile voids it.
     */
    lookUp(body: Buffer, headers: IncomingHttpHeaders): { kept: CachedAnswer | undefined; keep(answer: CachedAnswer): void } | null {
      const keyHash = customerKeyHash(headers[CUSTOMER_KEY_HEADER.toLowerCase()]) ?? '';
      // The same body asked as an event stream is answered in another form, which no JSON caller may get.
      // Kept by a digest of it all, so that large bodies weigh nothing here.
      const key = createHash('sha256')
        .update([keyHash, headers.authorization ?? '', headers.accept ?? '', headers['content-type'] ?? ''].join('\n'))
        .update('\n')
        .update(body)
        .digest('base64');
      const mark = changeMark();
      if (mark === null) return null;
      // Only cacheable requests are ever kept, so a kept answer needs no second look at the request.
      const found = kept(key, mark);
      if (!found && !cacheable(body)) return null;
      return {
        kept: found,
        keep(answer) {
          // Answers with errors and very large ones are not kept.
          if (answer.body.length > LARGEST_ANSWER || answer.body.includes('"errors":')) return;
          forget(key);
          entries.set(key, { ...answer, mark });
          keptBytes += answer.body.length;
          while (entries.size > MOST_ENTRIES || keptBytes > MOST_BYTES) forget(entries.keys().next().value as string);
        },
      };
    },
  };
}

export type ResponseCache = ReturnType<typeof responseCache>;
