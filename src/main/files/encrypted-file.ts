import { readFileSync, rmSync } from "node:fs";
import { writeFileAtomic } from "./atomic-write.js";
import type { EncryptionBox } from "./encryption-box.js";

/**
 * A JSON value kept in one file as the box's encryption of its JSON text, with
 * no header. Reading never fails: anything that cannot be read, decrypted or
 * parsed reads as null (for instance a file written under another OS account).
 */
export class EncryptedFile<T = unknown> {
  constructor(
    readonly path: string,
    private readonly box: EncryptionBox,
  ) {}

  read(): T | null {
    if (!this.box.available()) return null;
    try {
      const bytes = readFileSync(this.path);
      return JSON.parse(this.box.decrypt(bytes)) as T;
    } catch {
      return null;
    }
  }

  /** False, writing nothing, when the box is unavailable; write failures are thrown. */
  write(value: T): boolean {
    if (!this.box.available()) return false;
    writeFileAtomic(this.path, this.box.encrypt(JSON.stringify(value)));
    return true;
  }

  clear(): void {
    rmSync(this.path, { force: true });
  }
}
