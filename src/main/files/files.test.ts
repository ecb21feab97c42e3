/*
 * Tests the file helpers and the stores built on them against real files in a temporary folder
 * that is new for each test. Encryption comes from a box with a real cipher and a switch, so the
 * same store can be driven with its file or with memory alone. Where persistence matters, a test
 * writes through one instance and reads through a second one on the same path, which rules out an
 * answer from memory.
 */
import { createCipheriv, createDecipheriv, randomBytes } from "node:crypto";
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createCredentialStore } from "./credential-store.js";
import { EncryptedFile } from "./encrypted-file.js";
import { createEncryptionBox, type EncryptionBox } from "./encryption-box.js";
import { JsonFile } from "./json-file.js";
import { createPairingStore } from "./pairing-store.js";

/** A real cipher keyed per "OS account", so another key cannot read a file. */
function aesBox(key = randomBytes(32)): EncryptionBox & { on: boolean } {
  const box = {
    on: true,
    // Reads the switch at call time, so a test can set `on` to false after the box was created.
    available: () => box.on,
    encrypt(text: string) {
      const iv = randomBytes(12);
      const cipher = createCipheriv("aes-256-gcm", key, iv);
      const body = Buffer.concat([cipher.update(text, "utf8"), cipher.final()]);
      // Layout of the result: bytes 0 to 11 are the nonce, 12 to 27 the authentication tag and the
      // rest the ciphertext. `decrypt` cuts at the same offsets, so both must change together.
      return Buffer.concat([iv, cipher.getAuthTag(), body]);
    },
    decrypt(bytes: Buffer) {
      const decipher = createDecipheriv("aes-256-gcm", key, bytes.subarray(0, 12));
      decipher.setAuthTag(bytes.subarray(12, 28));
      // `final` throws when the tag does not fit the key and the data. That error is what
      // `EncryptedFile.read` turns into null.
      return Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString("utf8");
    },
  };
  return box;
}

/**
 * The mask drops the file type bits that `stat` reports along with the permissions, so 0o100600
 * for a regular file compares as 0o600.
 */
const mode = (path: string) => statSync(path).mode & 0o777;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "vorthal-files-"));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("file mechanics", () => {
  it.each([
    ["JsonFile", (path: string) => new JsonFile(path, { a: 1 }).write({ a: 2 })],
    ["EncryptedFile", (path: string) => new EncryptedFile(path, aesBox()).write({ a: 2 })],
  ])("%s creates missing folders 0700 and the file 0600, leaving no temporary file", (_name, write) => {
    const path = join(dir, "deep", "er", "file");
    write(path);
    // Both levels are checked because the restricted mode has to reach every parent created on the
    // way, not just the innermost folder.
    expect(mode(join(dir, "deep"))).toBe(0o700);
    expect(mode(join(dir, "deep", "er"))).toBe(0o700);
    expect(mode(path)).toBe(0o600);
    expect(existsSync(`${path}.tmp`)).toBe(false);
  });

  it("overwrites a leftover temporary file, and resets its mode", () => {
    const path = join(dir, "settings.json");
    // The mode passed to `open` counts only when the file is created. This leftover with 0644
    // would carry its mode over to the final file if the mode were not set again.
    writeFileSync(`${path}.tmp`, "half-written garbage", { mode: 0o644 });
    new JsonFile(path, {}).write({ x: true });
    expect(JSON.parse(readFileSync(path, "utf8"))).toEqual({ x: true });
    expect(mode(path)).toBe(0o600);
    expect(existsSync(`${path}.tmp`)).toBe(false);
  });

  it("a failed write leaves the old file in place", () => {
    const path = join(dir, "settings.json");
    const file = new JsonFile<Record<string, unknown>>(path, {});
    file.write({ keep: 1 });
    const cyclic: Record<string, unknown> = {};
    // An object that contains itself cannot be expressed as JSON, which makes the write fail
    // without having to provoke a disk error.
    cyclic.self = cyclic;
    expect(() => file.write(cyclic)).toThrow();
    expect(file.read()).toEqual({ keep: 1 });
  });
});

describe("JsonFile", () => {
  const defaults = { dataMode: "live", keepRunningInTray: false, nested: { a: 1 } };

  it("overlays the stored top-level keys on the defaults and keeps unknown keys", () => {
    const path = join(dir, "settings.json");
    writeFileSync(path, JSON.stringify({ dataMode: "fixture", extra: 7 }));
    // `dataMode` comes from the file, `keepRunningInTray` and `nested` from the defaults, and
    // `extra`, which the defaults do not know, is kept.
    expect(new JsonFile(path, defaults).read()).toEqual({ ...defaults, dataMode: "fixture", extra: 7 });
  });

  // The last two rows are valid JSON but not an object with keys, and they must fall back to the
  // defaults just like unparsable text.
  it.each([
    ["missing", null],
    ["not JSON", "{nope"],
    ["an array", "[1,2]"],
    ["a number", "42"],
  ])("reads a %s file as a copy of the defaults and leaves it untouched", (_case, content) => {
    const path = join(dir, "settings.json");
    if (content !== null) writeFileSync(path, content);
    const file = new JsonFile(path, defaults);
    const read = file.read();
    expect(read).toEqual(defaults);
    // Changing a nested value shows whether the copy is deep: with a shallow one, the 99 would
    // turn up in `defaults` and affect the later tests too.
    read.nested.a = 99;
    expect(defaults.nested.a).toBe(1);
    if (content !== null) expect(readFileSync(path, "utf8")).toBe(content);
  });

  it("writes JSON indented by two spaces", () => {
    const path = join(dir, "settings.json");
    new JsonFile(path, defaults).write({ ...defaults });
    // The expected text also ends in a newline, which `JSON.stringify` does not add itself.
    expect(readFileSync(path, "utf8")).toBe(`${JSON.stringify(defaults, null, 2)}\n`);
  });
});

describe("EncryptedFile", () => {
  it("round-trips a value and stores no clear text", () => {
    const path = join(dir, "credentials.bin");
    const file = new EncryptedFile<{ refreshToken: string }>(path, aesBox());
    expect(file.write({ refreshToken: "secret-refresh" })).toBe(true);
    // Searches the raw bytes, because decoding encrypted data as text first could hide a match.
    expect(readFileSync(path).includes(Buffer.from("secret-refresh"))).toBe(false);
    expect(file.read()).toEqual({ refreshToken: "secret-refresh" });
  });

  it("reads null when written under another key, when corrupt, or when missing", () => {
    const path = join(dir, "credentials.bin");
    new EncryptedFile(path, aesBox()).write({ a: 1 });
    // Each `aesBox()` call draws its own random key, so this second box plays the part of another
    // OS account reading the file.
    expect(new EncryptedFile(path, aesBox()).read()).toBeNull();
    writeFileSync(path, "garbage");
    expect(new EncryptedFile(path, aesBox()).read()).toBeNull();
    expect(new EncryptedFile(join(dir, "none.bin"), aesBox()).read()).toBeNull();
  });

  it("refuses to write without encryption and clear tolerates a missing file", () => {
    const box = aesBox();
    box.on = false;
    const file = new EncryptedFile(join(dir, "pairings.bin"), box);
    expect(file.write([1])).toBe(false);
    expect(existsSync(file.path)).toBe(false);
    expect(() => file.clear()).not.toThrow();
  });
});

describe("credential and pairing stores", () => {
  it("persist in the encrypted files when encryption is available", () => {
    const box = aesBox();
    const creds = createCredentialStore<{ token: string }>(join(dir, "credentials.bin"), box);
    creds.save({ token: "t" });
    // Loaded through a new store, whose memory is empty, so the value can only have come from the
    // file.
    expect(createCredentialStore(join(dir, "credentials.bin"), box).load()).toEqual({ token: "t" });
    creds.clear();
    expect(existsSync(join(dir, "credentials.bin"))).toBe(false);
    expect(creds.load()).toBeNull();

    const pairings = createPairingStore<{ pairingKeyId: string; label: string }>(join(dir, "pairings.bin"), box);
    pairings.add({ pairingKeyId: "k1", label: "a" });
    pairings.add({ pairingKeyId: "k2", label: "b" });
    // Adds "k1" a second time before the single `remove`. The final list holds only "k2", so one
    // removal must leave neither the old nor the new record behind.
    pairings.add({ pairingKeyId: "k1", label: "c" });
    pairings.remove("k1");
    expect(createPairingStore(join(dir, "pairings.bin"), box).list()).toEqual([{ pairingKeyId: "k2", label: "b" }]);
  });

  it("fall back to memory without encryption and never touch the disk", () => {
    const box = aesBox();
    // With the box off, `EncryptedFile.write` returns false and the credential store keeps the
    // value in its own memory. The checks below therefore use the same store object throughout.
    box.on = false;
    const creds = createCredentialStore<{ token: string }>(join(dir, "credentials.bin"), box);
    expect(creds.load()).toBeNull();
    creds.save({ token: "t" });
    expect(creds.load()).toEqual({ token: "t" });
    creds.clear();
    expect(creds.load()).toBeNull();

    const pairings = createPairingStore<{ pairingKeyId: string }>(join(dir, "pairings.bin"), box);
    pairings.add({ pairingKeyId: "k1" });
    pairings.add({ pairingKeyId: "k2" });
    pairings.remove("k2");
    expect(pairings.list()).toEqual([{ pairingKeyId: "k1" }]);
    pairings.clear();
    expect(pairings.list()).toEqual([]);
    // Checked at the end, so it covers the saving as well as the clearing: neither may have
    // created a file.
    expect(existsSync(join(dir, "credentials.bin")) || existsSync(join(dir, "pairings.bin"))).toBe(false);
  });

  it("an unreadable pairings file lists as empty", () => {
    writeFileSync(join(dir, "pairings.bin"), "junk");
    expect(createPairingStore(join(dir, "pairings.bin"), aesBox()).list()).toEqual([]);
  });
});

describe("createEncryptionBox", () => {
  const shell = (available: boolean, backend: string) => ({
    isEncryptionAvailable: () => available,
    getSelectedStorageBackend: () => backend,
    encryptString: (t: string) => Buffer.from(t),
    decryptString: (b: Buffer) => b.toString(),
  });
  // The backend name matters only on Linux: "basic_text" counts as unavailable there but is
  // ignored on darwin. The last row shows that a proper backend does not help when the shell
  // itself reports no encryption.
  it.each([
    [true, "gnome_libsecret", "linux", true],
    [true, "basic_text", "linux", false],
    [true, "basic_text", "darwin", true],
    [false, "kwallet5", "linux", false],
  ] as const)("available %s with backend %s on %s -> %s", (available, backend, platform, expected) => {
    expect(createEncryptionBox(shell(available, backend), platform).available()).toBe(expected);
  });
});
