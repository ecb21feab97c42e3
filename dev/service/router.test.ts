/*
 * Pins the exact texts with which `parseBody` and `parseQuery` refuse a value. Each row pairs a
 * schema with a value it refuses, and `refusal` turns the thrown error into the response a client
 * would get, so the status, code and message are compared together.
 */
import { text } from "@vorthal/contracts";
import { z } from "zod";
import { describe, expect, it } from "vitest";
import { HttpError, parseBody, parseQuery } from "./router.js";

/** The texts with which the stand-in refuses a value, as its error body carries them. */
function refusal(run: () => unknown): unknown {
  try {
    run();
  } catch (failure) {
    // Only an `HttpError` counts as a refusal; anything else is rethrown, so an unexpected failure
    // is not mistaken for one.
    if (failure instanceof HttpError) return failure.toResponse();
    throw failure;
  }
  // Reached when nothing was thrown; the string cannot equal an error body, so a wrongly accepted
  // value fails the test.
  return "accepted";
}

describe("how the stand-in words a refused value", () => {
  it.each([
    ["the contracts' text bound", z.strictObject({ search: text(3) }), { search: "abcd" }, ["search: Text must be at most 3 characters"]],
    [
      "zod's own text bound, worded the same",
      z.strictObject({ search: z.string().max(3) }),
      { search: "abcd" },
      ["search: Text must be at most 3 characters"],
    ],
    ["zod's own lower bound", z.strictObject({ name: z.string().min(2) }), { name: "a" }, ["name: Text must be at least 2 characters"]],
    [
      "a message the schema gives stays",
      z.strictObject({ code: z.string().max(3, "Codes are short") }),
      { code: "abcd" },
      ["code: Codes are short"],
    ],
    [
      "a bound on a list stays zod's",
      z.strictObject({ ids: z.array(z.number()).max(1) }),
      { ids: [1, 2] },
      ["ids: Too big: expected array to have <=1 items"],
    ],
    [
      "a nested field names its path",
      z.strictObject({ a: z.strictObject({ b: text(1) }) }),
      { a: { b: "xy" } },
      ["a.b: Text must be at most 1 characters"],
    ],
    ["an unknown key", z.strictObject({}), { extra: 1 }, ['body: Unrecognized key: "extra"']],
  ])("%s", (_name, schema, value, message) => {
    // `message` is a list with one text per issue, even when there is a single issue.
    expect(refusal(() => parseBody(schema, value))).toEqual({ status: 400, body: { statusCode: 400, code: "INVALID_INPUT", message } });
  });

  it("names a query as the query", () => {
    // An unknown key is an issue of the whole object and has an empty path, so the text starts
    // with "query" instead of a field name.
    expect(refusal(() => parseQuery(z.strictObject({}), { query: { extra: "1" } }))).toMatchObject({
      body: { message: ['query: Unrecognized key: "extra"'] },
    });
  });
});
