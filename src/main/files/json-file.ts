import { readFileSync, statSync, type BigIntStats } from "node:fs";
import { VorthalError } from "@vorthal/contracts";
import { writeFileAtomic } from "./atomic-write.js";
import { moveStoreAside } from "../../shared/store-recovery.js";

/** What a failed write says of its cause, in the user's words. */
const WRITE_FAILURES: Record<string, string> = {
  EISDIR: "a folder is in its place",
  ENOTDIR: "a file is in the place of its folder",
  EACCES: "the system does not allow writing it",
  EPERM: "the system does not allow writing it",
  EROFS: "the disk is read-only",
  ENOSPC: "the disk is full",
  EDQUOT: "the disk quota is used up",
};

export interface JsonFileOptions {
  /** What the file holds, for the message of a failed write ("its settings"). */
  holds?: string;
}

/**
 * A plain JSON object file over a set of defaults. Reading overlays the file's
 * top-level keys on a fresh copy of the defaults, so missing keys take their
 * default and unknown keys survive the next write. Nothing is validated here;
 * the owners of each file validate what they use.
 */
export class JsonFile<T extends object> {
  /** The file's content as last read, overlaid on the defaults, with the identity of the file it was read from. */
  private last: { identity: FileIdentity; value: Readonly<T> } | null = null;
  /** What a missing or unreadable file reads as. */
  private readonly fallback: Readonly<T>;

  constructor(
    readonly path: string,
    defaults: T,
    private readonly options: JsonFileOptions = {},
  ) {
    this.fallback = Object.freeze(structuredClone(defaults));
  }

  /**
   * Moves the file aside (to `<name>.corrupt-<time>`) when it is there but is
   * not a JSON object (garbage, cut short, empty), so that the next write does
   * not overwrite what it held; it then reads as the defaults. Gives the new
   * name, or null when the file is readable or missing (a file that cannot be
   * opened at all is left where it is: its write fails with the reason).
   */
  moveAsideIfUnreadable(now: number = Date.now()): string | null {
    let text: string;
    try {
      text = readFileSync(this.path, "utf8");
    } catch {
      return null;
    }
    if (isObjectText(text)) return null;
    this.last = null;
    return moveStoreAside(this.path, now);
  }

  /** The file as it is now, the caller's own copy to change and write back. */
  read(): T {
    return structuredClone(this.current()) as T;
  }

  /**
   * The file as it is now, shared by every caller until the file changes, for
   * readers that only look. Some files are read on every call from the window,
   * so the content is kept and used again while the file is unchanged (same
   * device, inode, size, modification and change time: every write, ours or
   * another program's, changes one of them).
   */
  current(): Readonly<T> {
    let stat: BigIntStats | undefined;
    try {
      // A file not written yet is the usual case before the first change: no error is made for it.
      stat = statSync(this.path, { bigint: true, throwIfNoEntry: false });
    } catch {
      stat = undefined;
    }
    if (!stat) {
      this.last = null;
      return this.fallback;
    }
    if (this.last && sameFile(this.last.identity, stat)) return this.last.value;
    let stored: unknown;
    try {
      stored = JSON.parse(readFileSync(this.path, "utf8"));
    } catch {
      this.last = null;
      return this.fallback;
    }
    const base = structuredClone(this.fallback) as T;
    const value = Object.freeze(
      typeof stored !== "object" || stored === null || Array.isArray(stored) ? base : { ...base, ...(stored as Partial<T>) },
    );
    this.last = { identity: identityOf(stat), value };
    return value;
  }

  /** Writes the whole value; callers write the full object they read and changed. */
  write(value: T): void {
    try {
      writeFileAtomic(this.path, `${JSON.stringify(value, null, 2)}\n`);
    } catch (error) {
      // Told to the user as it is: which file, and why it could not be written.
      const code = (error as NodeJS.ErrnoException).code ?? "";
      const why = WRITE_FAILURES[code] ?? (code ? `the system refused it (${code})` : "the system refused it");
      const what = this.options.holds ? `${this.options.holds} to ` : "";
      throw new VorthalError("INTERNAL", `Vorthal Desktop could not save ${what}${this.path}: ${why}.`);
    }
  }
}

function isObjectText(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

interface FileIdentity {
  dev: bigint;
  ino: bigint;
  size: bigint;
  mtimeNs: bigint;
  ctimeNs: bigint;
}

function identityOf(stat: BigIntStats): FileIdentity {
  return { dev: stat.dev, ino: stat.ino, size: stat.size, mtimeNs: stat.mtimeNs, ctimeNs: stat.ctimeNs };
}

function sameFile(identity: FileIdentity, stat: BigIntStats): boolean {
  return (
    identity.dev === stat.dev &&
    identity.ino === stat.ino &&
    identity.size === stat.size &&
    identity.mtimeNs === stat.mtimeNs &&
    identity.ctimeNs === stat.ctimeNs
  );
}
