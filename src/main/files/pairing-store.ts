import { EncryptedFile } from "./encrypted-file.js";
import type { EncryptionBox } from "./encryption-box.js";

/** What the store needs of a pairing record; the record itself belongs to the bridge. */
export interface PairingKeyed {
  pairingKeyId: string;
}

/**
 * The browser pairings, a list kept in the encrypted file when OS encryption is
 * available and only in memory otherwise.
 */
export interface PairingStore<T extends PairingKeyed> {
  list(): T[];
  add(pairing: T): void;
  remove(pairingKeyId: string): void;
  /** Deletes the file and empties the memory list (deleting local data). */
  clear(): void;
}

export function createPairingStore<T extends PairingKeyed>(path: string, box: EncryptionBox): PairingStore<T> {
  const file = new EncryptedFile<T[]>(path, box);
  let memory: T[] = [];
  const list = (): T[] => {
    if (!box.available()) return [...memory];
    const stored = file.read();
    return Array.isArray(stored) ? stored : [];
  };
  const keep = (next: T[]) => {
    if (!file.write(next)) memory = next;
  };
  return {
    list,
    add(pairing) {
      keep([...list(), pairing]);
    },
    remove(pairingKeyId) {
      keep(list().filter((entry) => entry.pairingKeyId !== pairingKeyId));
    },
    clear() {
      file.clear();
      memory = [];
    },
  };
}
