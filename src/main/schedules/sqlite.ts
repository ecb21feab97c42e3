/**
 * The small part of better-sqlite3 that the local stores use, typed here
 * because the package ships no type declarations. Every statement takes its
 * values as bound parameters; nothing is ever spliced into SQL text.
 */

export type SqlValue = string | number | bigint | null | Buffer;

export interface SqliteStatement {
  run(...params: SqlValue[]): { changes: number; lastInsertRowid: number | bigint };
  get(...params: SqlValue[]): unknown;
  all(...params: SqlValue[]): unknown[];
}

export interface SqliteDatabase {
  readonly open: boolean;
  prepare(sql: string): SqliteStatement;
  exec(sql: string): void;
  pragma(source: string, options?: { simple?: boolean }): unknown;
  /** Wraps `fn` so that each call runs inside one transaction (rolled back when it throws). */
  transaction<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R;
  close(): void;
}

type DatabaseConstructor = new (path: string) => SqliteDatabase;

let constructorCache: DatabaseConstructor | null = null;

function databaseConstructor(): DatabaseConstructor {
  // Loaded on first use: the bundles keep the native module external, and
  // code that never opens a store never loads it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  constructorCache ??= require("better-sqlite3") as DatabaseConstructor;
  return constructorCache;
}

/** Opens (creating when missing) the SQLite file at `path` in write-ahead-log mode. */
export function openDatabase(path: string): SqliteDatabase {
  const Database = databaseConstructor();
  const db = new Database(path);
  try {
    db.pragma("journal_mode = WAL");
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
