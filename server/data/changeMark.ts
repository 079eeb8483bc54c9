import type { Db } from './Db';

/**
 * A text that changes with every write to the database: the rows this connection has changed, and the
 * version SQLite moves when another connection commits. Reading it costs one tiny statement.
 */
export function changeMark(db: Db): () => string {
  const statement = db.prepare<[], [number, number]>('SELECT total_changes(), (SELECT data_version FROM pragma_data_version())').raw();
  return () => {
    const [own, others] = statement.get() as [number, number];
    return `${own}:${others}`;
  };
}
