import { z } from "zod";
import { IntSchema } from "@vorthal/contracts";

/**
 * What the device keeps of its sign-in between runs (credentials.bin). The
 * access token and every expiry stay in memory only.
 */
export const StoredCredentialsSchema = z.strictObject({
  apiOrigin: z.string(),
  deviceId: z.string(),
  refreshToken: z.string(),
  email: z.string(),
  userId: IntSchema,
});
export type StoredCredentials = z.infer<typeof StoredCredentialsSchema>;

/**
 * The store the service client keeps its credentials in: the encrypted
 * credentials file, or memory where the OS cannot encrypt (the files' own
 * `createCredentialStore` fits). Nothing checks what a file holds, so `load` is
 * unknown and the client validates every load.
 */
export interface CredentialStore {
  load(): unknown;
  save(value: StoredCredentials): void;
  clear(): void;
}

/** A store that forgets at exit: for tests and for systems without OS encryption. */
export class MemoryCredentialStore implements CredentialStore {
  private value: StoredCredentials | null = null;

  constructor(initial: StoredCredentials | null = null) {
    this.value = initial;
  }
  load(): StoredCredentials | null {
    return this.value === null ? null : structuredClone(this.value);
  }
  save(value: StoredCredentials): void {
    this.value = structuredClone(value);
  }
  clear(): void {
    this.value = null;
  }
}
