import { openDatabase, type SqliteDatabase } from "../schedules/sqlite.js";

/** Opens a store's SQLite file beside the store, hands it to `read` and closes it again. */
export function withDatabase<T>(path: string, read: (db: SqliteDatabase) => T): T {
  const db = openDatabase(path);
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/** Each column of `table` as [name, type, not null, default, position in the primary key]. */
export function tableColumns(db: SqliteDatabase, table: string): Array<[string, string, number, string | null, number]> {
  const rows = db.pragma(`table_info(${table})`) as Array<{
    name: string;
    type: string;
    notnull: number;
    dflt_value: string | null;
    pk: number;
  }>;
  return rows.map((c) => [c.name, c.type, c.notnull, c.dflt_value, c.pk]);
}

/** The column names of `index`, in order. */
export function indexColumns(db: SqliteDatabase, index: string): string[] {
  return (db.pragma(`index_info(${index})`) as Array<{ name: string }>).map((c) => c.name);
}
