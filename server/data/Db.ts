import type Database from 'better-sqlite3';

/** The open database every table and the migration work on. */
export type Db = Database.Database;
