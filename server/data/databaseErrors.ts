import { SqliteError } from 'better-sqlite3';

// What a failed statement means, whichever engine answered it. SQLite names its errors by text codes,
// PostgreSQL by SQLSTATE; a lost connection to PostgreSQL shows as a socket error or pg's own words.

const codeOf = (error: unknown): string | undefined =>
  typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string' ? (error as { code: string }).code : undefined;

/** A unique constraint (or primary key) refused the row: another writer stored it first. */
export function isUniqueViolation(error: unknown): boolean {
  if (error instanceof SqliteError) return error.code === 'SQLITE_CONSTRAINT_UNIQUE' || error.code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
  return codeOf(error) === '23505';
}

// Serialisation failure, deadlock, lock not available: PostgreSQL's way of saying "try again".
const POSTGRES_RETRY = new Set(['40001', '40P01', '55P03']);

/** Another writer holds what this statement needs; the same work may succeed in a moment. */
export function isBusy(error: unknown): boolean {
  if (error instanceof SqliteError) return /^SQLITE_(BUSY|LOCKED)/.test(error.code);
  const code = codeOf(error);
  return code !== undefined && POSTGRES_RETRY.has(code);
}

const SOCKET_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN']);
// Class 08 is a connection exception; 57P01-57P03 a server shutting down or starting up.
const POSTGRES_GONE = /^(08...|57P0[123])$/;
const PG_GONE_MESSAGE = /Connection terminated|timeout exceeded when trying to connect|not queryable|Connection ended/i;

/** The database server cannot be reached, or dropped the connection: nothing was committed by this statement. */
export function isUnavailable(error: unknown): boolean {
  if (error instanceof SqliteError) return false;
  const code = codeOf(error);
  if (code !== undefined && (SOCKET_CODES.has(code) || POSTGRES_GONE.test(code))) return true;
  if (error instanceof AggregateError) return error.errors.some(isUnavailable);
  return error instanceof Error && PG_GONE_MESSAGE.test(error.message);
}

/** The database stayed locked by another connection for longer than a request may wait. */
export class DatabaseBusyError extends Error {
  constructor() {
    super('The shop is busy; please try again in a moment');
  }
}

/** The database server is away; the request changed nothing. */
export class DatabaseUnavailableError extends Error {
  constructor() {
    super('The shop cannot reach its database; please try again in a moment');
  }
}

/** What a client is told when its request failed on the database (busy or away), or null for any other failure. */
export function databaseFailureMessage(error: unknown): string | null {
  if (error instanceof DatabaseBusyError || isBusy(error)) return new DatabaseBusyError().message;
  if (error instanceof DatabaseUnavailableError || isUnavailable(error)) return new DatabaseUnavailableError().message;
  return null;
}
