/*
 * Exercises the statement cache on real in-memory SQLite databases, telling by object identity
 * whether a text was prepared again.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { describe, it } from 'node:test';
import { sqliteStatements } from './sqliteStatements';

describe('prepared statements', () => {
  it('prepares each SQL text once, keeps the recently used, and stays bounded under endless new texts', () => {
    const raw = new Database(':memory:');
    const db = sqliteStatements(raw);
    const first = db.prepare('SELECT 1 AS one');
    assert.equal(db.prepare('SELECT 1 AS one'), first);
    const early = db.prepare('SELECT -1 AS n');
    // None of these texts equals the two prepared above. Asking for `SELECT 1 AS one` every 100
    // rounds keeps it among the newest 500, while `SELECT -1 AS n` is not asked for again and is
    // pushed out.
    for (let i = 0; i < 2000; i += 1) {
      db.prepare(`SELECT ${i} AS n`);
      if (i % 100 === 0) db.prepare('SELECT 1 AS one');
    }
    assert.equal(db.prepare('SELECT 1 AS one'), first, 'a statement in use stays');
    assert.notEqual(db.prepare('SELECT -1 AS n'), early, 'one unused since 2,000 others was let go');
    assert.deepEqual(db.prepare('SELECT 1 AS one').all([]), [{ one: 1 }]);
    const other = sqliteStatements(new Database(':memory:'));
    assert.notEqual(other.prepare('SELECT 1 AS one'), first, 'statements belong to their database');
    db.close();
    other.close();
  });
});
