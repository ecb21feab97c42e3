import Database from "better-sqlite3";

/**
 * Opening of the local SQLite stores. Every statement the stores run takes its
 * values as bound parameters; nothing is ever spliced into SQL text.
 */
export type SqliteDatabase = Database.Database;

/**
 * Opens (creating when missing) the SQLite file at `path` in write-ahead-log
 * mode and runs the store's `schema` (its CREATE ... IF NOT EXISTS
 * statements). When either fails the file is closed again.
 */
export function openDatabase(path: string, schema = ""): SqliteDatabase {
  const db = new Database(path);
  try {
    db.pragma("journal_mode = WAL");
    if (schema) db.exec(schema);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
