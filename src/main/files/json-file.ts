import { readFileSync } from "node:fs";
import { writeFileAtomic } from "./atomic-write.js";

/**
 * A plain JSON object file over a set of defaults. Reading overlays the file's
 * top-level keys on a fresh copy of the defaults, so missing keys take their
 * default and unknown keys survive the next write. Nothing is validated here;
 * the owners of each file validate what they use.
 */
export class JsonFile<T extends object> {
  constructor(
    readonly path: string,
    private readonly defaults: T,
  ) {}

  read(): T {
    const base = structuredClone(this.defaults);
    let stored: unknown;
    try {
      stored = JSON.parse(readFileSync(this.path, "utf8"));
    } catch {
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
