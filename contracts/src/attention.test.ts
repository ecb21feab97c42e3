/*
 * Checks which attention records LocalAttentionSchema accepts, by laying small changes over a
 * valid base record and looking only at whether parsing succeeds.
 */
import { describe, expect, it } from "vitest";
import { LocalAttentionSchema } from "./attention.js";

describe("LocalAttentionSchema", () => {
  const base = {
    userId: 7,
    occurrenceId: "3f2a1b4c-5d6e-4f70-8a9b-0c1d2e3f4a5b",
    reason: "engagement_review",
    observedAt: "2025-03-01T10:00:00.000Z",
    resolved: false,
  };

  // The offset +00:00 names the same instant as Z and is still refused. The short UUID lacks one
  // digit in its last group.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["an open occurrence", {}, true],
    ["a resolving report", { reason: "publication_blocked", resolved: true }, true],
    ["user 0", { userId: 0 }, false],
    ["a fractional user", { userId: 1.5 }, false],
    ["an unknown reason", { reason: "login_required" }, false],
    ["a time with an offset", { observedAt: "2025-03-01T10:00:00+00:00" }, false],
    ["a short UUID", { occurrenceId: "3f2a1b4c-5d6e-4f70-8a9b-0c1d2e3f4a5" }, false],
    ["an unknown key", { message: "x" }, false],
  ])("%s", (_name, extra, ok) => {
    expect(LocalAttentionSchema.safeParse({ ...base, ...extra }).success).toBe(ok);
  });
});
