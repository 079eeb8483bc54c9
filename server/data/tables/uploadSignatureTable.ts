import type { Db } from '../Db';

/** Upload signatures already used; one is forgotten once it has expired, when it is refused anyway. */
export function uploadSignatureTable(db: Db) {
  const forgetExpired = db.prepare<[number]>('DELETE FROM used_upload_signatures WHERE expires <= ?');
  const insertRow = db.prepare<[string, number]>('INSERT OR IGNORE INTO used_upload_signatures (signature, expires) VALUES (?, ?)');
  return {
    /** Marks a signature used; answers false when it was used before. */
    claim(signature: string, expires: number, now = Date.now()): boolean {
      forgetExpired.run(now);
      return insertRow.run(signature, expires).changes === 1;
    },
  };
}
