/*
 * Checks the pure functions behind the operations screen: restoring stored filters, building the
 * query, paging, the body of a change and row titles. No component or service is set up; only the
 * filter tests touch outside state, in localStorage.
 */
import { afterEach, describe, expect, it } from "vitest";
import { OPERATIONS_FILTERS_KEY } from "../autopilot-admin";
import { changeBody, defaultFilters, paging, params, restoreFilters, rowTitle, type OperationsAction } from "./operations";

describe("the stored task-list filters", () => {
  // Storage is shared between tests, so a record left behind could change the next result.
  afterEach(() => localStorage.clear());
  // Strings are stored as they are, so that broken JSON can be tested; other values are serialised
  // first.
  const stored = (value: unknown) =>
    localStorage.setItem(OPERATIONS_FILTERS_KEY, typeof value === "string" ? value : JSON.stringify(value));

  it("takes back only what passes the checks; search, page and size start afresh", () => {
    stored({
      type: "dm",
      status: "draft",
      origin: "customer",
      sort: "updated",
      userId: "1a",
      from: "2026-1-05",
      to: "2026-02-10",
      search: "x",
      page: 4,
      limit: 100,
    });
    // "draft" is no status chip, "1a" is not all digits and "2026-1-05" lacks a two-digit month,
    // so these three fall back to their defaults.
    expect(restoreFilters()).toEqual({ ...defaultFilters(), type: "dm", origin: "customer", sort: "updated", to: "2026-02-10" });
    stored({ type: "post", status: "failed", userId: "42", from: "2026-01-05" });
    expect(restoreFilters()).toMatchObject({ type: "post", status: "failed", userId: "42", from: "2026-01-05" });
  });

  // The last case is valid JSON whose values have the wrong types: even the number 7 is refused as
  // a user id, since only strings pass.
  it.each([["{broken"], ["[1,2]"], ["null"], [JSON.stringify({ type: 3, status: ["all"], userId: 7 })]])("ignores %s", (text) => {
    stored(text);
    expect(restoreFilters()).toEqual(defaultFilters());
  });
});

describe("the list query", () => {
  it("sends every value that is not empty, in the record's order", () => {
    // The default dates are empty too, so four keys drop out.
    const query = params({ ...defaultFilters(), userId: "", search: "", page: 2 });
    expect(Object.entries(query)).toEqual([
      ["type", "all"],
      ["status", "to_do"],
      ["origin", "all"],
      ["sort", "oldest"],
      ["page", "2"],
      ["limit", "25"],
    ]);
  });
});

describe("paging", () => {
  it.each([
    [1, 26, { hasNext: true, firstRow: 1, lastRow: 25 }],
    [2, 26, { hasNext: false, firstRow: 26, lastRow: 26 }],
    [1, 0, { hasNext: false, firstRow: 0, lastRow: 0 }],
  ])("page %i of %i rows", (page, total, expected) => {
    // With 26 rows, page 1 reaches 25 and has a next page; page 2 would reach 50, so its last row
    // is capped at 26.
    expect(paging(page, 25, total)).toEqual(expected);
  });
});

describe("a change from the action dialog", () => {
  it("carries the status the operator saw, a trimmed link only when there is one and the note always", () => {
    expect(changeBody("pending", "completed", "  https://redd.it/x ", " done ")).toEqual({
      status: "completed",
      expectedStatus: "pending",
      resultUrl: "https://redd.it/x",
      adminNotes: "done",
    });
    // A link of spaces only is left out, while an empty note is still sent.
    expect(changeBody("in_progress", "in_progress", "   ", "")).toEqual({
      status: "in_progress",
      expectedStatus: "in_progress",
      adminNotes: "",
    });
  });

  it.each([
    [{ recipient: "maya", title: "T" }, "u/maya"],
    [{ title: "T", subreddit: "SaaS" }, "T"],
    [{ subreddit: "SaaS" }, "r/SaaS"],
    [{}, "Reddit conversation"],
  ])("a row %j is titled %s", (fields, expected) => {
    expect(rowTitle(fields as OperationsAction)).toBe(expected);
  });
});
