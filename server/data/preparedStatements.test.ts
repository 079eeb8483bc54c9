/*
 * Tells a kept statement from a newly prepared one by object identity, using in-memory SQLite
 * databases.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { describe, it } from 'node:test';
import { preparedStatement } from './preparedStatements';

describe('prepared statements', () => {
  it('prepares each SQL text once, keeps the recently used, and stays bounded under endless new texts', () => {
    const db = new Database(':memory:');
    const first = preparedStatement(db, 'SELECT 1 AS one');
    assert.equal(preparedStatement(db, 'SELECT 1 AS one'), first);
    // The loop below asks for 0 to 1999, so -1 is a text it does not touch again.
    const early = preparedStatement(db, 'SELECT -1 AS n');
    // 2,000 texts far exceed the 500 kept per database; asking for the first statement every 100
    // rounds keeps it among the recently used.
    for (let i = 0; i < 2000; i += 1) {
      preparedStatement(db, `SELECT ${i} AS n`);
      if (i % 100 === 0) preparedStatement(db, 'SELECT 1 AS one');
    }
    assert.equal(preparedStatement(db, 'SELECT 1 AS one'), first, 'a statement in use stays');
    assert.notEqual(preparedStatement(db, 'SELECT -1 AS n'), early, 'one unused since 2,000 others was let go');
    assert.deepEqual(preparedStatement(db, 'SELECT 1 AS one').get(), { one: 1 });
    const other = new Database(':memory:');
    assert.notEqual(preparedStatement(other, 'SELECT 1 AS one'), first, 'statements belong to their database');
    db.close();
    other.close();
  });
});
