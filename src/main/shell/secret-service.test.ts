/*
 * Checks string sealing, the search for the session bus, and the encryption object built on both,
 * with and without a secret store behind it. The sealing tests need only a random key, and the
 * no-store tests a temporary folder. The last suite shares one running store whose state carries
 * from test to test: the first stores the key, the second locks the keyring, so their order
 * matters.
 */
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createEncryptionBox } from "../files/encryption-box.js";
import { KEY_ATTRIBUTES, SecretServiceEncryption, loadSecretKey, openString, sealString, sessionBusAddress } from "./secret-service.js";
import { secretStoreAvailable, startSecretStore, type SecretStoreHarness } from "./testing/secret-store.js";

describe("sealed strings", () => {
  const key = randomBytes(32);

  it("open to what was sealed, and each seal is new", () => {
    const text = "refresh-token ✓ 😀";
    const first = sealString(key, text);
    expect(openString(key, first)).toBe(text);
    // A fresh random nonce goes into each seal, so equal texts under one key still give different
    // bytes.
    expect(sealString(key, text).equals(first)).toBe(false);
    expect(first.includes(Buffer.from("refresh-token"))).toBe(false);
  });

  // Sealed, "secret" takes 38 bytes: 4 of mark, 12 of nonce, 6 of cipher text, 16 of tag. Byte 20
  // is therefore cipher text, and the cut leaves 37 bytes, above the minimum of 32, so both fail
  // at the tag check. The foreign text is exactly 32 bytes long and fails on the mark instead.
  it.each([
    ["another key", (bytes: Buffer) => ({ key: randomBytes(32), bytes })],
    ["a changed byte", (bytes: Buffer) => ({ key, bytes: Buffer.from(bytes.map((b, i) => (i === 20 ? b ^ 1 : b))) })],
    ["a cut tail", (bytes: Buffer) => ({ key, bytes: bytes.subarray(0, bytes.length - 1) })],
    ["a foreign file", () => ({ key, bytes: Buffer.from("plain text that was never sealed") })],
  ])("refuse %s", (_name, spoil) => {
    const spoiled = spoil(sealString(key, "secret"));
    expect(() => openString(spoiled.key, spoiled.bytes)).toThrow();
  });
});

describe("string encryption without a secret store", () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "vss-none-"));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("finds the bus in the environment, else at the user's runtime folder, else nowhere", () => {
    expect(sessionBusAddress({ DBUS_SESSION_BUS_ADDRESS: "unix:path=/x/bus" })).toBe("unix:path=/x/bus");
    expect(sessionBusAddress({ XDG_RUNTIME_DIR: dir })).toBeNull();
    // Only the existence of `bus` is tested, so a plain empty file can stand in for the socket.
    writeFileSync(join(dir, "bus"), "");
    expect(sessionBusAddress({ XDG_RUNTIME_DIR: dir })).toBe(`unix:path=${join(dir, "bus")}`);
    expect(sessionBusAddress({})).toBeNull();
  });

  it("is unavailable, as before, with no bus, with a bus where nobody answers, and with a store that never answers", async () => {
    // The last case injects a loader whose promise never settles, so only the 50 ms limit lets
    // `prepare` return.
    const cases = [
      new SecretServiceEncryption({ DBUS_SESSION_BUS_ADDRESS: "" }),
      new SecretServiceEncryption({ DBUS_SESSION_BUS_ADDRESS: `unix:path=${join(dir, "nobody.sock")}` }),
      new SecretServiceEncryption({ DBUS_SESSION_BUS_ADDRESS: "unix:path=/x/bus" }, () => new Promise(() => undefined), 50),
    ];
    for (const encryption of cases) {
      await encryption.prepare();
      expect(encryption.isEncryptionAvailable()).toBe(false);
      // The secret files then keep their contents in memory only.
      expect(createEncryptionBox(encryption, "linux").available()).toBe(false);
      expect(encryption.isLocked()).toBe(false);
      expect(() => encryption.encryptString("x")).toThrow("OS string encryption is not available.");
    }
  });
});

describe.skipIf(!secretStoreAvailable())("string encryption over a real secret store", () => {
  let store: SecretStoreHarness;
  beforeAll(async () => {
    store = await startSecretStore();
  }, 30_000);
  afterAll(async () => {
    // `store` is still unset if the start failed, and the optional call keeps the teardown from
    // throwing as well.
    await store?.stop();
  });

  it("stores one key on first use and finds the same key on the next start", async () => {
    // Must run before `prepare`, which creates the item when the search finds none.
    expect(await store.holds({ ...KEY_ATTRIBUTES })).toBe(false);
    const first = new SecretServiceEncryption({ DBUS_SESSION_BUS_ADDRESS: store.address });
    await first.prepare();
    expect(first.isEncryptionAvailable()).toBe(true);
    expect(first.isLocked()).toBe(false);
    expect(createEncryptionBox(first, "linux").available()).toBe(true);
    const sealed = first.encryptString("device credentials");
    expect(await store.holds({ ...KEY_ATTRIBUTES })).toBe(true);

    // A separate instance holds no key in memory, so decrypting proves it read the stored one:
    // under a new key the tag check would throw.
    const next = new SecretServiceEncryption({ DBUS_SESSION_BUS_ADDRESS: store.address });
    await next.prepare();
    expect(next.decryptString(sealed)).toBe("device credentials");
  }, 30_000);

  it("is unavailable when the keyring is locked: nothing asks the user at start-up", async () => {
    await store.lockDefault();
    // `loadSecretKey` returns just the key, so the locked state shows only through `isLocked`
    // below.
    expect(await loadSecretKey(store.address)).toBeNull();
    const locked = new SecretServiceEncryption({ DBUS_SESSION_BUS_ADDRESS: store.address });
    await locked.prepare();
    expect(locked.isEncryptionAvailable()).toBe(false);
    // Told apart from a machine with no store: unlocking the keyring and starting again gives the key back.
    expect(locked.isLocked()).toBe(true);
    expect(createEncryptionBox(locked, "linux").locked?.()).toBe(true);
  }, 30_000);
});
