import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../Db';
import { readJson, writeJson } from '../jsonColumn';

/** What a short link leads to, and how it looks when shared. */
export type ShortLinkParameters = {
  target: string;
  social: { title: string; description: string; imageLink: string };
  android?: { packageName: string; minimumVersion: string };
  ios?: { bundleId: string; appStoreId: string; minimumVersion: string };
};

export type ShortLink = { code: string; parameters: ShortLinkParameters };

// 48 random bits in 8 URL-safe characters: not guessable from one another.
const newCode = () => randomBytes(6).toString('base64url');

export function shortLinkTable(db: Db) {
  return {
    /**
     * The code of these parameters: the one they already have, or a new one. The unique hash decides
     * between callers at the same moment: one code is kept, and every caller is answered it.
     */
    async codeFor(parameters: ShortLinkParameters): Promise<string> {
      const text = writeJson(parameters) as string;
      const hash = createHash('sha256').update(text).digest('hex');
      await db.q().insertInto('short_links')
        .values({ code: newCode(), parameters_hash: hash, target: parameters.target, parameters: text, createdat: new Date().toISOString() })
        .onConflict((conflict) => conflict.column('parameters_hash').doNothing())
        .execute();
      const row = await db.q().selectFrom('short_links').select('code').where('parameters_hash', '=', hash).executeTakeFirstOrThrow();
      return row.code;
    },
    async get(code: string): Promise<ShortLink | null> {
      const row = await db.q().selectFrom('short_links').select(['code', 'parameters']).where('code', '=', code).executeTakeFirst();
      return row ? { code: row.code, parameters: readJson(row.parameters) as ShortLinkParameters } : null;
    },
  };
}

export type ShortLinkTable = ReturnType<typeof shortLinkTable>;
