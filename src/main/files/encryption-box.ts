/**
 * The OS-backed string encryption that the secret files rely on. One box per
 * process; `available` is asked afresh on every use because the OS keyring can
 * appear or vanish while the app runs.
 */
export interface EncryptionBox {
  available(): boolean;
  /** Unavailable because the OS keyring is locked (unlocking it and starting again would make it available). */
  locked?(): boolean;
  encrypt(text: string): Buffer;
  decrypt(bytes: Buffer): string;
}

/** What the desktop shell offers for string encryption. */
export interface ShellStringEncryption {
  isEncryptionAvailable(): boolean;
  /** Linux only: the keyring backend in use ("basic_text" is a plain-text store). */
  getSelectedStorageBackend?(): string;
  /** Whether the keyring answered locked, so that no key could be had. */
  isLocked?(): boolean;
  encryptString(text: string): Buffer;
  decryptString(bytes: Buffer): string;
}

/**
 * Builds the box over the shell's encryption. On Linux a plain-text keyring
 * ("basic_text") protects nothing, so it counts as unavailable and secrets stay
 * in memory instead.
 */
export function createEncryptionBox(shell: ShellStringEncryption, platform: NodeJS.Platform): EncryptionBox {
  return {
    available() {
      if (!shell.isEncryptionAvailable()) return false;
      if (platform === "linux" && shell.getSelectedStorageBackend?.() === "basic_text") return false;
      return true;
    },
    locked: () => shell.isLocked?.() === true,
    encrypt: (text) => shell.encryptString(text),
    decrypt: (bytes) => shell.decryptString(bytes),
  };
}
