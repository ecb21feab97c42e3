import { EncryptedFile } from "./encrypted-file.js";
import type { EncryptionBox } from "./encryption-box.js";

/**
 * The device credentials, kept in the encrypted file when OS encryption is
 * available and only in memory otherwise (the user then signs in at every
 * start, and nothing secret touches the disk).
 */
export interface CredentialStore<T> {
  load(): T | null;
  save(value: T): void;
  clear(): void;
}

export function createCredentialStore<T>(path: string, box: EncryptionBox): CredentialStore<T> {
  const file = new EncryptedFile<T>(path, box);
  let memory: T | null = null;
  return {
    load() {
      return box.available() ? file.read() : memory;
    },
    save(value) {
      if (file.write(value)) memory = null;
      else memory = value;
    },
    clear() {
      file.clear();
      memory = null;
    },
  };
}
