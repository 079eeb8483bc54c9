import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

/** How long a record of one kind lives, and how many of that kind are kept at most. */
export type RecordLimits = { lifetimeMs: number; cap: number };

export type RecordKind<T> = {
  get(id: string): T | null;
  /** Stores or replaces a record; the oldest records of its kind make room once the cap is reached. */
  put(id: string, value: T): void;
  delete(id: string): void;
  count(): number;
  /** Every live record of the kind, oldest first. */
  values(): T[];
};

/**
 * What the payment stand-ins remember, kept as the real services keep it: outside the server's memory and
 * across its restarts, so a charge taken just before a crash is still known afterwards. Every record
 * expires, and each kind holds at most its cap, so neither memory nor disk grows without bound.
 */
export function standInRecords(path: string, now: () => number = Date.now) {
  if (path !== ':memory:') mkdirSync(join(path, '..'), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // A killed process loses nothing committed; only a power cut could, which a stand-in may afford.
  db.pragma('synchronous = NORMAL');
  // Only this process writes here; the wait is a guard against a second server on the same folder.
  db.pragma('busy_timeout = 50');
  db.exec(`CREATE TABLE IF NOT EXISTS records (
    kind TEXT NOT NULL, id TEXT NOT NULL, value TEXT NOT NULL, expires INTEGER NOT NULL, PRIMARY KEY (kind, id)
  );
  CREATE INDEX IF NOT EXISTS records_by_expiry ON records (kind, expires);`);
  const select = db.prepare('SELECT value FROM records WHERE kind = ? AND id = ? AND expires > ?');
  const upsert = db.prepare('INSERT OR REPLACE INTO records (kind, id, value, expires) VALUES (?, ?, ?, ?)');
  const remove = db.prepare('DELETE FROM records WHERE kind = ? AND id = ?');
  const expire = db.prepare('DELETE FROM records WHERE kind = ? AND expires <= ?');
  const counted = db.prepare('SELECT COUNT(*) AS n FROM records WHERE kind = ? AND expires > ?');
  const live = db.prepare('SELECT value FROM records WHERE kind = ? AND expires > ? ORDER BY expires ASC');
  const trim = db.prepare(
    'DELETE FROM records WHERE kind = ? AND id IN (SELECT id FROM records WHERE kind = ? ORDER BY expires ASC LIMIT ?)',
  );

  return {
    kind<T>(name: string, limits: RecordLimits): RecordKind<T> {
      const put = db.transaction((id: string, value: T) => {
        const at = now();
        expire.run(name, at);
        const excess = select.get(name, id, at) ? 0 : (counted.get(name, at) as { n: number }).n - limits.cap + 1;
        if (excess > 0) trim.run(name, name, excess);
        upsert.run(name, id, JSON.stringify(value), at + limits.lifetimeMs);
      });
      return {
        get: (id) => {
          const row = select.get(name, id, now()) as { value: string } | undefined;
          return row ? (JSON.parse(row.value) as T) : null;
        },
        put,
        delete: (id) => void remove.run(name, id),
        count: () => (counted.get(name, now()) as { n: number }).n,
        values: () => (live.all(name, now()) as { value: string }[]).map((row) => JSON.parse(row.value) as T),
      };
    },
    close: () => db.close(),
  };
}

export type StandInRecords = ReturnType<typeof standInRecords>;
