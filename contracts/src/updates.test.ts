/*
 * Holds the desktop update rules to their edges, from single versions and download addresses up to
 * whole release records and the answer around them. The layers build on each other: a version
 * needs its strict form before it can be compared, and a release compares its own two versions.
 * Schemas report bad input through safeParse, while the comparison throws, so the two are asserted
 * differently.
 */
import { describe, expect, it } from "vitest";
import { z } from "zod";
import {
  DesktopDownloadUrlSchema,
  DesktopReleaseResponseSchema,
  DesktopReleaseSchema,
  DesktopVersionSchema,
  compareDesktopVersions,
} from "./updates.js";

// Nine digits per part keep every part exactly representable once it becomes a number. The
// trailing newline is refused because "$" without the multiline flag matches only at the very end
// of the text.
describe("DesktopVersionSchema", () => {
  it.each([
    ["1.2.3", true],
    ["0.0.0", true],
    ["999999999.0.1", true],
    ["01.2.3", false],
    ["1.02.3", false],
    ["1.2", false],
    ["1.2.3.4", false],
    ["v1.2.3", false],
    ["1.2.3-beta", false],
    ["1.2.3+7", false],
    ["1000000000.0.0", false],
    [" 1.2.3", false],
    ["1.2.3\n", false],
    ["1..3", false],
  ])("%j is a desktop version: %s", (version, ok) => {
    expect(DesktopVersionSchema.safeParse(version).success).toBe(ok);
  });
});

// Parts compare as numbers: for "0.9.12" and "0.10.0" the first parts tie, then 9 < 10 gives -1,
// where comparing text would put "0.9.12" last.
describe("compareDesktopVersions", () => {
  it.each<[string, string, -1 | 0 | 1]>([
    ["0.9.12", "0.10.0", -1],
    ["3.0.0", "2.99.99", 1],
    ["1.10.0", "1.9.9", 1],
    ["1.2.3", "1.2.3", 0],
    ["1.2.3", "1.2.4", -1],
    ["2.0.0", "10.0.0", -1],
    ["999999999.999999999.999999999", "999999999.999999999.999999998", 1],
  ])("%s against %s gives %d", (left, right, expected) => {
    expect(compareDesktopVersions(left, right)).toBe(expected);
  });

  // Both sides are parsed before any part is compared, so a valid left side does not hide a
  // malformed right one.
  it.each([
    ["1.2", "1.2.0"],
    ["1.2.0", "1.2.0-rc.1"],
    ["", "0.0.0"],
  ])("fails with a validation error for %j vs %j", (left, right) => {
    expect(() => compareDesktopVersions(left, right)).toThrow(z.ZodError);
  });
});

// URL parsing lower-cases the host and splits off the port, so "LOCALHOST:8443" is looked up as
// "localhost". "localhost.example.com" passes because only the exact name and the ".localhost"
// ending are refused.
describe("DesktopDownloadUrlSchema", () => {
  it.each([
    ["https://downloads.example.com/Vorthal-1.2.3.dmg", true],
    ["https://downloads.example.com/a?platform=darwin", true],
    ["http://downloads.example.com/a.dmg", false],
    ["https://user@downloads.example.com/a.dmg", false],
    ["https://user:pw@downloads.example.com/a.dmg", false],
    ["https://downloads.example.com/a.dmg#x", false],
    ["https://127.0.0.1/a.dmg", false],
    ["https://localhost/a.dmg", false],
    ["https://LOCALHOST:8443/a.dmg", false],
    ["https://[::1]/a.dmg", false],
    ["https://app.localhost/a.dmg", false],
    ["https://localhost.example.com/a.dmg", true],
    ["downloads.example.com/a.dmg", false],
    ["https://example.com/" + "a".repeat(2048 - 20), true],
    ["https://example.com/" + "a".repeat(2049 - 20), false],
  ])("%j accepted: %s", (url, ok) => {
    const result = DesktopDownloadUrlSchema.safeParse(url);
    expect(result.success).toBe(ok);
    if (!result.success) {
      // All conditions sit in one refinement, so a refused address yields exactly one issue,
      // whichever condition failed.
      expect(result.error.issues.map((issue) => issue.message)).toEqual(["A public HTTPS download URL is required"]);
    }
  });
});

describe("DesktopReleaseSchema", () => {
  const release = {
    version: "1.4.0",
    minimumVersion: "1.2.0",
    notes: "Fixes.",
    publishedAt: "2025-03-01T10:00:00Z",
    downloadUrl: "https://downloads.example.com/Vorthal-1.4.0.dmg",
    sha256: "a".repeat(64),
  };
  const messagesOf = (value: unknown) => {
    const result = DesktopReleaseSchema.safeParse(value);
    return result.success ? [] : result.error.issues.map((issue) => issue.message);
  };

  it("accepts a minimum equal to the version and refuses a greater one by its message", () => {
    expect(messagesOf({ ...release, minimumVersion: "1.4.0" })).toEqual([]);
    // 1.10.0 exceeds 1.4.0 because 10 > 4; a text comparison would let it through.
    expect(messagesOf({ ...release, minimumVersion: "1.10.0" })).toEqual(["Minimum version exceeds latest version"]);
  });

  it("reports a malformed version without comparing it", () => {
    // The comparison would throw on "1.4", so the release check must return before reaching it,
    // leaving only the field's own issue.
    const messages = messagesOf({ ...release, minimumVersion: "1.4" });
    expect(messages).toHaveLength(1);
    expect(messages[0]).not.toBe("Minimum version exceeds latest version");
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ["no publication time or digest", { publishedAt: null, sha256: null }, true],
    ["a publication time with an offset", { publishedAt: "2025-03-01T10:00:00+00:00" }, false],
    ["an upper-case digest", { sha256: "A".repeat(64) }, false],
    ["a 63-digit digest", { sha256: "a".repeat(63) }, false],
    ["notes of 4001 units", { notes: "n".repeat(4001) }, false],
    ["an unknown key", { channel: "beta" }, false],
  ])("%s", (_name, extra, ok) => {
    expect(DesktopReleaseSchema.safeParse({ ...release, ...extra }).success).toBe(ok);
  });

  it("the answer carries schema version 1 and a release or null", () => {
    expect(DesktopReleaseResponseSchema.safeParse({ schemaVersion: 1, release: null }).success).toBe(true);
    expect(DesktopReleaseResponseSchema.safeParse({ schemaVersion: 1, release }).success).toBe(true);
    expect(DesktopReleaseResponseSchema.safeParse({ schemaVersion: 2, release: null }).success).toBe(false);
    // The release may be null but its key must be present.
    expect(DesktopReleaseResponseSchema.safeParse({ schemaVersion: 1 }).success).toBe(false);
  });
});
