import { closeSync, existsSync, openSync, readSync, renameSync } from "node:fs";

/**
 * A local SQLite store that cannot be read as a database (a damaged or
 * foreign file) is moved aside with its journal files, never deleted, and a
 * fresh store takes its place, so the app still starts. The caller tells the
 * user what was moved and where.
 */

/** One store moved aside: where it was and where it is now. */
export interface MovedStore {
  file: string;
  movedTo: string;
}

/** Whether an error of opening a store means the file is not a readable database. */
export function isUnreadableStore(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === "SQLITE_NOTADB" || code === "SQLITE_CORRUPT";
}

/** Renames the file and its -wal and -shm files to `<name>.corrupt-<time>`; gives the new name of the file. */
export function moveStoreAside(file: string, now: number = Date.now()): string {
  const stamp = new Date(now).toISOString().replace(/[:.]/g, "-");
  const movedTo = `${file}.corrupt-${stamp}`;
  renameSync(file, movedTo);
  for (const side of ["-wal", "-shm"]) {
    if (existsSync(file + side)) renameSync(file + side, movedTo + side);
  }
  return movedTo;
}

const SQLITE_HEADER = Buffer.from("SQLite format 3\0", "latin1");

/** Whether a file is empty or starts as every SQLite database does (a missing file counts as readable). */
function hasSqliteHeader(file: string): boolean {
  let fd: number;
  try {
    fd = openSync(file, "r");
  } catch {
    return true;
  }
  try {
    const head = Buffer.alloc(SQLITE_HEADER.length);
    const read = readSync(fd, head, 0, head.length, 0);
    return read === 0 || head.equals(SQLITE_HEADER);
  } catch {
    // Not a readable file (a folder, say): opening it fails with its own reason.
    return true;
  } finally {
    closeSync(fd);
  }
}

/** Opens a store; when its file cannot be read, moves it aside, reports that, and opens a fresh one. */
export function openStore<T>(file: string, open: (file: string) => T, moved: (store: MovedStore) => void, now: () => number = Date.now): T {
  const aside = () => moved({ file, movedTo: moveStoreAside(file, now()) });
  // A file that is no database at all goes aside before SQLite touches it or its journal files.
  if (!hasSqliteHeader(file)) aside();
  try {
    return open(file);
  } catch (error) {
    if (!isUnreadableStore(error) || !existsSync(file)) throw named(file, error);
    // Damaged inside: what is left of it goes aside all the same.
    aside();
    try {
      return open(file);
    } catch (again) {
      throw named(file, again);
    }
  }
}

/** A failure that says which store it was. */
function named(file: string, error: unknown): Error {
  return new Error(`Could not open ${file}: ${error instanceof Error ? error.message : String(error)}`);
}

/** The user's notice of stores moved aside, for the window. */
export function movedStoresNotice(stores: readonly MovedStore[]): { message: string; detail: string } {
  return {
    message: "Some local data could not be read",
    detail: [
      "Vorthal Desktop moved these files aside and started with fresh, empty ones. Nothing was deleted:",
      ...stores.map((store) => `${store.file} → ${store.movedTo}`),
    ].join("\n"),
  };
}
