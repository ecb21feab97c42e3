import { IdSchema, IsoDateSchema, UuidSchema, ExtensionIdSchema, BridgeTokenSchema } from "@vorthal/contracts";
import { z } from "zod";

/**
 * One browser pairing as kept in pairings.bin. A pairing made through a grant
 * the service verified carries `account`, which binds it to one signed-in
 * account, desktop device and service origin.
 */
export const PairingAccountSchema = z.strictObject({
  userId: z.int().positive(),
  desktopDeviceId: UuidSchema,
  browserDeviceId: UuidSchema,
  apiOrigin: z.string(),
});

export const PairingRecordSchema = z.strictObject({
  pairingKeyId: IdSchema,
  secret: BridgeTokenSchema,
  extensionId: ExtensionIdSchema,
  profileId: UuidSchema,
  profileLabel: z.string(),
  createdAt: IsoDateSchema,
  account: PairingAccountSchema.optional(),
});
export type PairingRecord = z.infer<typeof PairingRecordSchema>;

/** The pairing store as the bridge uses it (the encrypted pairings file, or memory). */
export interface PairingStore {
  list(): readonly unknown[];
  add(pairing: PairingRecord): void;
  remove(pairingKeyId: string): void;
}

/** The stored pairings that are well-formed; anything else in the file is ignored. */
export function readPairings(store: PairingStore): PairingRecord[] {
  const records: PairingRecord[] = [];
  for (const entry of store.list()) {
    const parsed = PairingRecordSchema.safeParse(entry);
    if (parsed.success) records.push(parsed.data);
  }
  return records;
}
