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
  const byHash = db.prepare<[string], { code: string }>('SELECT code FROM short_links WHERE parameters_hash = ?');
  const byCode = db.prepare<[string], { code: string; parameters: string }>('SELECT code, parameters FROM short_links WHERE code = ?');
  const insertRow = db.prepare(
    'INSERT INTO short_links (code, parameters_hash, target, parameters, createdat) VALUES (@code, @hash, @target, @parameters, @createdat) ON CONFLICT (parameters_hash) DO NOTHING',
  );
  return {
    /** The code of these parameters: the one they already have, or a new one. */
    codeFor(parameters: ShortLinkParameters): string {
      const text = writeJson(parameters) as string;
      const hash = createHash('sha256').update(text).digest('hex');
      insertRow.run({ code: newCode(), hash, target: parameters.target, parameters: text, createdat: new Date().toISOString() });
      return (byHash.get(hash) as { code: string }).code;
    },
    get(code: string): ShortLink | null {
      const row = byCode.get(code);
      return row ? { code: row.code, parameters: readJson(row.parameters) as ShortLinkParameters } : null;
    },
  };
}

export type ShortLinkTable = ReturnType<typeof shortLinkTable>;
