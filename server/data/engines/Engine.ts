import type { Db } from '../Db';

/** Messages to every process on the same database; the process's own included. */
export type Notifications = {
  /** Sends once the current transaction commits (at once outside one). Small texts only: under 8000 bytes. */
  send(text: string): Promise<void>;
  onMessage(listener: (text: string) => void): void;
  /**
   * After the process was deaf for a while (its listening connection lost and back), with the moment
   * since which messages may not have come; heard before any message that came after.
   */
  onResumed(listener: (since: Date) => void): void;
};

/** One open database engine with what the server needs of it beyond queries. */
export type Engine = {
  db: Db;
  /** Runs `work` (migrations, the seed) while no other process starting on the same database runs its own. */
  withStartLock<T>(work: () => Promise<T>): Promise<T>;
  /** Migration steps applied by versions that counted them outside the migrations table. */
  legacySteps(): Promise<number>;
  /**
   * A text that moves with every committed write to the database, this process's at once; null while
   * the engine cannot tell (a write could go unseen), when nothing read may be kept.
   */
  changeMark(): string | null;
  /** Null when the database serves this process only (SQLite), where live events stay in the process. */
  notifications: Notifications | null;
  close(): Promise<void>;
};
