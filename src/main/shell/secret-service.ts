import { createCipheriv, createDecipheriv, randomBytes } from "node:crypto";
import { existsSync } from "node:fs";
import { join } from "node:path";
import dbus from "dbus-next";
import type { ShellStringEncryption } from "../files/encryption-box.js";

/**
 * String encryption for the Linux shell over the desktop's secret store (the
 * freedesktop Secret Service over D-Bus: GNOME Keyring, KWallet, KeePassXC).
 * The store keeps one random 256-bit key of this app; the strings themselves
 * are sealed here with AES-256-GCM under it. Where no secret service answers,
 * or its default collection is locked, encryption is unavailable and the app
 * keeps its secrets in memory, as it does without a store.
 */

const SERVICE = "org.freedesktop.secrets";
const SERVICE_PATH = "/org/freedesktop/secrets";
const DEFAULT_COLLECTION = "/org/freedesktop/secrets/aliases/default";
const NO_PROMPT = "/";
/** The attributes under which the app's key is stored and found again. */
export const KEY_ATTRIBUTES: Readonly<Record<string, string>> = {
  application: "vorthal-desktop",
  purpose: "string-encryption-key",
};
const KEY_LABEL = "Vorthal Desktop encryption key";
const KEY_BYTES = 32;
/** How long the start-up waits for the secret store before going on without it. */
export const SECRET_STORE_TIMEOUT_MS = 5000;

/** Sealed strings start with this mark, so a foreign or damaged file is told apart at once. */
const MAGIC = Buffer.from("vss1");
const IV_BYTES = 12;
const TAG_BYTES = 16;

/** Where the session bus is: the environment's address, else the user's standard socket. */
export function sessionBusAddress(env: NodeJS.ProcessEnv): string | null {
  if (env.DBUS_SESSION_BUS_ADDRESS) return env.DBUS_SESSION_BUS_ADDRESS;
  const runtime = env.XDG_RUNTIME_DIR;
  if (runtime && existsSync(join(runtime, "bus"))) return `unix:path=${join(runtime, "bus")}`;
  return null;
}

/** The calls of the three Secret Service interfaces that the key needs; results as dbus-next gives them. */
interface ServiceCalls {
  OpenSession(algorithm: string, input: dbus.Variant): Promise<[dbus.Variant, string]>;
  SearchItems(attributes: Record<string, string>): Promise<[string[], string[]]>;
}
interface ItemCalls {
  GetSecret(session: string): Promise<[string, Buffer, Buffer, string]>;
}
interface CollectionCalls {
  CreateItem(
    properties: Record<string, dbus.Variant>,
    secret: [string, Buffer, Buffer, string],
    replace: boolean,
  ): Promise<[string, string]>;
}

/** What the secret store gave: the app's key, or none, and whether the keyring was locked. */
export interface SecretKeyAnswer {
  key: Buffer | null;
  /** The key is there but locked away, or the keyring is locked: unlocking it would give the key. */
  locked: boolean;
}

const NO_KEY: SecretKeyAnswer = { key: null, locked: false };

/**
 * The app's key from the Secret Service, made and stored there on first use.
 * Null when no service answers, nothing can be stored without asking the user
 * (a locked or missing default collection), or the stored value is not a key.
 */
export async function loadSecretKey(busAddress: string): Promise<Buffer | null> {
  return (await readSecretKey(busAddress)).key;
}

/** As `loadSecretKey`, also telling a locked keyring apart from a missing one. */
export async function readSecretKey(busAddress: string): Promise<SecretKeyAnswer> {
  const bus = dbus.sessionBus({ busAddress });
  // A connection that fails (no such socket, refused, cut) ends the wait at once.
  const broken = new Promise<SecretKeyAnswer>((resolve) => bus.on("error", () => resolve(NO_KEY)));
  try {
    return await Promise.race([keyOverBus(bus), broken]);
  } catch {
    return NO_KEY;
  } finally {
    bus.disconnect();
  }
}

async function keyOverBus(bus: dbus.MessageBus): Promise<SecretKeyAnswer> {
  const iface = async <T>(path: string, name: string) => (await bus.getProxyObject(SERVICE, path)).getInterface(name) as unknown as T;
  const service = await iface<ServiceCalls>(SERVICE_PATH, "org.freedesktop.Secret.Service");
  // A "plain" session: the bytes travel over this user's own bus socket.
  const [, session] = await service.OpenSession("plain", new dbus.Variant("s", ""));
  const [unlocked, locked] = await service.SearchItems({ ...KEY_ATTRIBUTES });
  for (const path of unlocked) {
    const item = await iface<ItemCalls>(path, "org.freedesktop.Secret.Item");
    const [, , value] = await item.GetSecret(session);
    if (Buffer.isBuffer(value) && value.length === KEY_BYTES) return { key: Buffer.from(value), locked: false };
  }
  // The key is kept, but locked away: a new one would not open what the old one sealed.
  if (locked.length > 0) return { key: null, locked: true };
  const collection = await iface<CollectionCalls>(DEFAULT_COLLECTION, "org.freedesktop.Secret.Collection");
  const key = randomBytes(KEY_BYTES);
  const properties = {
    "org.freedesktop.Secret.Item.Label": new dbus.Variant("s", KEY_LABEL),
    "org.freedesktop.Secret.Item.Attributes": new dbus.Variant("a{ss}", { ...KEY_ATTRIBUTES }),
  };
  const [item, prompt] = await collection.CreateItem(properties, [session, Buffer.alloc(0), key, "application/octet-stream"], true);
  // A prompt means the collection is locked: the app does not ask the user at start-up.
  if (prompt !== NO_PROMPT) return { key: null, locked: true };
  if (!item || item === NO_PROMPT) return NO_KEY;
  return { key, locked: false };
}

/** Gives up on a slow promise: its value, or null once `ms` have passed. */
export function within<T>(promise: Promise<T | null>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    timer.unref?.();
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

/** Seals a string with AES-256-GCM: mark, nonce, cipher text, tag. */
export function sealString(key: Buffer, text: string): Buffer {
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv("aes-256-gcm", key, iv);
  const body = Buffer.concat([cipher.update(text, "utf8"), cipher.final()]);
  return Buffer.concat([MAGIC, iv, body, cipher.getAuthTag()]);
}

/** Opens a sealed string; fails on another key, a foreign file or any changed byte. */
export function openString(key: Buffer, bytes: Buffer): string {
  if (bytes.length < MAGIC.length + IV_BYTES + TAG_BYTES || !bytes.subarray(0, MAGIC.length).equals(MAGIC)) {
    throw new Error("The encrypted data is not in this app's format.");
  }
  const iv = bytes.subarray(MAGIC.length, MAGIC.length + IV_BYTES);
  const tag = bytes.subarray(bytes.length - TAG_BYTES);
  const decipher = createDecipheriv("aes-256-gcm", key, iv);
  decipher.setAuthTag(tag);
  return Buffer.concat([decipher.update(bytes.subarray(MAGIC.length + IV_BYTES, bytes.length - TAG_BYTES)), decipher.final()]).toString(
    "utf8",
  );
}

/**
 * The shell's string encryption: unavailable until `prepare` has found the
 * key, and for good when it found none.
 */
export class SecretServiceEncryption implements ShellStringEncryption {
  private key: Buffer | null = null;
  private locked = false;

  constructor(
    private readonly env: NodeJS.ProcessEnv,
    private readonly load: (busAddress: string) => Promise<SecretKeyAnswer | Buffer | null> = readSecretKey,
    private readonly timeoutMs = SECRET_STORE_TIMEOUT_MS,
  ) {}

  /** Asks the secret store for the key, once; never fails and never waits past the time-out. */
  async prepare(): Promise<void> {
    if (this.key) return;
    const address = sessionBusAddress(this.env);
    if (!address) return;
    const answer = await within(this.load(address), this.timeoutMs);
    if (answer === null || Buffer.isBuffer(answer)) {
      this.key = answer;
      return;
    }
    this.key = answer.key;
    this.locked = answer.key === null && answer.locked;
  }

  isEncryptionAvailable(): boolean {
    return this.key !== null;
  }

  /** Whether the secret store answered with its keyring locked, so that no key could be had at start-up. */
  isLocked(): boolean {
    return this.locked;
  }

  getSelectedStorageBackend(): string {
    return this.key ? "gnome_libsecret" : "basic_text";
  }

  encryptString(text: string): Buffer {
    if (!this.key) throw new Error("OS string encryption is not available.");
    return sealString(this.key, text);
  }

  decryptString(bytes: Buffer): string {
    if (!this.key) throw new Error("OS string encryption is not available.");
    return openString(this.key, bytes);
  }
}
