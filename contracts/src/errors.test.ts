/*
 * Checks the error codes, the error class and the functions that turn a thrown value into a plain
 * record or judge it. The class is tried by its record form and across two loaded copies of its
 * module. A table then feeds the converter errors, records and other values, many of which must
 * end in one fixed fallback record, and a last table pairs codes with the retry flag.
 */
import { describe, expect, it } from "vitest";
import { z } from "zod";
import { ERROR_CODES, ErrorCodeSchema, VorthalError, isVorthalError, toAgentError, isTransientError } from "./errors.js";
import { STOPPING_CODES, isStoppingError } from "./stopping.js";

const INTERNAL = { code: "INTERNAL", message: "Unexpected error", retryable: false };

describe("error codes", () => {
  it("lists 27 codes from NOT_PAIRED to INTERNAL without repeats", () => {
    expect(ERROR_CODES).toHaveLength(27);
    expect(ERROR_CODES[0]).toBe("NOT_PAIRED");
    expect(ERROR_CODES.at(-1)).toBe("INTERNAL");
    // A set drops repeats, so its size equals the list's length only when each code is distinct.
    expect(new Set(ERROR_CODES).size).toBe(27);
    expect(ErrorCodeSchema.safeParse("NOPE").success).toBe(false);
  });

  it("stopping set is the 14 codes marked stopping", () => {
    expect(STOPPING_CODES.size).toBe(14);
    for (const code of STOPPING_CODES) expect(ERROR_CODES).toContain(code);
    expect(isStoppingError("LEASE_LOST")).toBe(true);
    for (const code of ["TIMEOUT", "INTERNAL", "APPROVAL_REQUIRED"] as const) expect(isStoppingError(code)).toBe(false);
  });
});

describe("VorthalError", () => {
  it("keeps the whole message but cuts the record form to 500 units", () => {
    const error = new VorthalError("TIMEOUT", "x".repeat(600), true);
    expect(error.message).toHaveLength(600);
    expect(error.name).toBe("VorthalError");
    expect(error).toBeInstanceOf(Error);
    expect(error.toJSON()).toEqual({ code: "TIMEOUT", message: "x".repeat(500), retryable: true });
    // JSON.stringify calls toJSON on the nested error; without that method the message, a
    // non-enumerable property, would be lost.
    expect(JSON.parse(JSON.stringify({ e: error })).e).toEqual(error.toJSON());
  });

  it("is not retryable unless told", () => {
    expect(new VorthalError("NOT_FOUND", "Missing").retryable).toBe(false);
  });

  it("cuts by code units, even inside a surrogate pair", () => {
    const message = "a".repeat(499) + "😀";
    expect(new VorthalError("INTERNAL", message).toJSON().message).toBe("a".repeat(499) + "\ud83d");
  });

  it("is recognised when thrown by another copy of the module", async () => {
    // The query makes a new module address, so the file is evaluated again and yields a second
    // class.
    const other = await import(/* @vite-ignore */ `./errors.js?copy=${Date.now()}`);
    expect(other.VorthalError).not.toBe(VorthalError);
    const foreign = new other.VorthalError("LOGIN_REQUIRED", "Sign in to Reddit.");
    expect(isVorthalError(foreign)).toBe(true);
    // Passes although the classes differ, because Symbol.hasInstance checks the registered brand
    // symbol and not the prototype chain.
    expect(foreign instanceof VorthalError).toBe(true);
    expect(toAgentError(foreign)).toEqual({ code: "LOGIN_REQUIRED", message: "Sign in to Reddit.", retryable: false });
  });
});

describe("toAgentError", () => {
  // A real schema failure, made once for the table. The strict object also refuses the extra key
  // and names it in its issues, so passing the raw text on would trip the "secret" check below.
  // The throw stops the suite if parsing ever succeeds.
  const zodFailure = (() => {
    try {
      z.strictObject({ a: z.string() }).parse({ a: 1, secret: "leak" });
    } catch (error) {
      return error;
    }
    throw new Error("expected a failure");
  })();

  it.each([
    [
      "a VorthalError",
      new VorthalError("DESKTOP_OFFLINE", "Offline.", true),
      { code: "DESKTOP_OFFLINE", message: "Offline.", retryable: true },
    ],
    ["a schema refusal", zodFailure, { code: "INVALID_INPUT", message: "Invalid input.", retryable: false }],
    ["a valid record", { code: "TIMEOUT", message: "x", retryable: true }, { code: "TIMEOUT", message: "x", retryable: true }],
    ["a record with a fourth key", { code: "TIMEOUT", message: "x", retryable: true, extra: 1 }, INTERNAL],
    ["a record with an unknown code", { code: "NOPE", message: "x", retryable: true }, INTERNAL],
    ["a record with a 501-unit message", { code: "TIMEOUT", message: "x".repeat(501), retryable: true }, INTERNAL],
    ["a record without the flag", { code: "TIMEOUT", message: "x" }, INTERNAL],
    ["a platform error", new TypeError("secret internals"), INTERNAL],
    ["a text", "boom", INTERNAL],
    ["null", null, INTERNAL],
    ["undefined", undefined, INTERNAL],
  ])("turns %s into its record", (_name, input, expected) => {
    const result = toAgentError(input);
    expect(result).toEqual(expected);
    expect(JSON.stringify(result)).not.toContain("secret");
  });

  it("gives a new record, not the value passed in", () => {
    const input = { code: "TIMEOUT", message: "x", retryable: true };
    expect(toAgentError(input)).not.toBe(input);
  });
});

describe("isTransientError", () => {
  // RATE_LIMITED stays false even when retryable, as its code is outside the transient set.
  it.each([
    [{ code: "TIMEOUT", retryable: true }, true],
    [{ code: "DESKTOP_OFFLINE", retryable: true }, true],
    [{ code: "HOST_NOT_FOUND", retryable: true }, true],
    [{ code: "TIMEOUT", retryable: false }, false],
    [{ code: "RATE_LIMITED", retryable: true }, false],
  ] as const)("%o -> %s", (error, expected) => {
    expect(isTransientError(error)).toBe(expected);
  });
});
