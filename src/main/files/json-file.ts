import { readFileSync, statSync, type BigIntStats } from "node:fs";
import { writeFileAtomic } from "./atomic-write.js";

/**
 * A plain JSON object file over a set of defaults. Reading overlays the file's
 * top-level keys on a fresh copy of the defaults, so missing keys take their
 * default and unknown keys survive the next write. Nothing is validated here;
 * the owners of each file validate what they use.
 */
export class JsonFile<T extends object> {
  /** The file's content as last read, with the identity of the file it was read from. */
  private last: { identity: string; stored: unknown } | null = null;

  constructor(
    readonly path: string,
    private readonly defaults: T,
  ) {}

  /**
   * The file as it is now. Some files are read on every call from the window,
   * so the parsed content is kept and used again while the file is unchanged
   * (same inode, size and change time: every write, ours or another
   * program's, changes one of them); each caller gets its own copy.
   */
  read(): T {
    const base = structuredClone(this.defaults);
    let stored: unknown;
    try {
      // A file not written yet is the usual case before the first change: no error is made for it.
      const stat = statSync(this.path, { bigint: true, throwIfNoEntry: false });
      if (!stat) {
        this.last = null;
        return base;
      }
      const identity = fileIdentity(stat);
      if (this.last?.identity === identity) stored = structuredClone(this.last.stored);
      else {
        stored = JSON.parse(readFileSync(this.path, "utf8"));
        this.last = { identity, stored: structuredClone(stored) };
      }
    } catch {
      this.last = null;
      return base;
    }
    if (typeof stored !== "object" || stored === null || Array.isArray(stored)) return base;
    return { ...base, ...(stored as Partial<T>) };
  }

  /** Writes the whole value; callers write the full object they read and changed. */
  write(value: T): void {
    writeFileAtomic(this.path, `${JSON.stringify(value, null, 2)}\n`);
  }
}

function fileIdentity(stat: BigIntStats): string {
  return `${stat.dev}:${stat.ino}:${stat.size}:${stat.mtimeNs}:${stat.ctimeNs}`;
}
