/*
 * Pins the pure link, label and error helpers of the creator model with tables of input and
 * expected result. The helpers stack: isValidUrl parses what normalizeUrl returns, so a change to
 * the scheme rule can show in both tables. safeLink skips that step and judges the text as given.
 */
import { HttpErrorResponse } from "@angular/common/http";
import { SOCIAL_PLATFORMS, isValidUrl, normalizeUrl, optionLabel, readCreatorError, safeLink } from "./creator.model";

describe("normalizeUrl", () => {
  it.each([
    ["  youtube.com/@ava/videos  ", "https://youtube.com/@ava/videos"],
    ["//x.com/ava", "https://x.com/ava"],
    ["HTTPS://X.COM/Ava", "HTTPS://X.COM/Ava"],
    ["http://example.com", "http://example.com"],
    ["   ", ""],
    ["", ""],
    [null, ""],
    ["ftp://files.example.com", "https://ftp://files.example.com"],
  ])("%j gives %j", (input, expected) => {
    expect(normalizeUrl(input)).toBe(expected);
  });
});

describe("isValidUrl", () => {
  it.each([
    ["localhost:8080", false],
    [".example.com", false],
    ["example.com.", false],
    ["", false],
    ["ftp://files.example.com", false],
    ["javascript:alert(1)", false],
    ["example.com", true],
    ["https://www.youtube.com/watch?v=abc&t=10", true],
    ["http://blog.example.org/post", true],
  ])("%j gives %s", (input, expected) => {
    expect(isValidUrl(input)).toBe(expected);
  });
});

describe("optionLabel", () => {
  // An undefined options argument selects the default CREATOR_PLATFORMS, which has no "threads"
  // entry, so the raw value comes back.
  it.each([
    ["youtube", undefined, "YouTube"],
    ["threads", undefined, "threads"],
    ["threads", SOCIAL_PLATFORMS, "Threads"],
    ["", undefined, "—"],
    [undefined, undefined, "—"],
  ])("%j with %s gives %j", (value, options, expected) => {
    expect(optionLabel(value, options)).toBe(expected);
  });
});

describe("readCreatorError", () => {
  const failure = (error: unknown) => new HttpErrorResponse({ status: 400, error });
  it.each([
    [failure({ message: ["Link is required", "Notes are too long"] }), "Link is required. Notes are too long"],
    [failure({ message: "Brief is locked" }), "Brief is locked"],
    [failure({ message: "" }), "fallback"],
    [failure(null), "fallback"],
    ["Something bad happened; please try again later.", "fallback"],
    [undefined, "fallback"],
  ])("case %#", (input, expected) => {
    expect(readCreatorError(input, "fallback")).toBe(expected);
  });
});

describe("safeLink", () => {
  // A bare "x.com/ava" is refused here although isValidUrl would accept it, as no scheme is added
  // before parsing.
  it.each([
    ["https://x.com/ava", "https://x.com/ava"],
    ["http://example.com/a", "http://example.com/a"],
    ["javascript:alert(1)", null],
    ["JavaScript:alert(1)", null],
    ["data:text/html,hi", null],
    ["x.com/ava", null],
    [42, null],
  ])("%j gives %j", (input, expected) => {
    expect(safeLink(input)).toBe(expected);
  });
});
