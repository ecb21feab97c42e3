/*
 * Pins the wording of a run's summary for each status and the body sent to start a run, both
 * reached through the component's re-export.
 */
import { describe, expect, it } from "vitest";
import { runBody, runSummary, type AutopilotRun } from "./admin-autopilot.component";

/**
 * A completed run with nothing found or queued; each row overrides only the fields its wording
 * depends on.
 */
const run = (fields: Partial<AutopilotRun>): AutopilotRun => ({
  status: "completed",
  startedAt: "2026-03-04T09:05:00Z",
  steps: [],
  queuedComments: 0,
  queuedPosts: 0,
  ...fields,
});

describe("runSummary", () => {
  it.each([
    [undefined, "Never run"],
    [run({ status: "running" }), "Finding opportunities…"],
    [run({ queuedComments: 2, queuedPosts: 0 }), "2 comment(s), 0 post(s) queued in an earlier run"],
    [run({ status: "failed" }), "Failed"],
    [run({ status: "failed", error: "Reddit did not answer" }), "Failed: Reddit did not answer"],
    [
      run({ status: "partial", steps: [{ label: "Comments", status: "completed", proposed: 3, found: 9 }] }),
      "3 suggestion(s) ready to review (some finders failed)",
    ],
    [run({ status: "partial" }), "No new suggestions (some finders failed)"],
  ])("%j reads %s", (value, expected) => {
    expect(runSummary(value)).toBe(expected);
  });
});

describe("runBody", () => {
  // `comments` is 0 here on purpose: asked for alone it is raised to 1, while a chosen 4 stays 4.
  // Without a finder the options pass unchanged, zeros included.
  const options = { geoComments: 2, comments: 0, posts: 1 };
  it("sends one finder alone, with at least one suggestion", () => {
    expect(runBody(options, "comments")).toEqual({ geoComments: 0, comments: 1, posts: 0 });
    expect(runBody({ ...options, comments: 4 }, "comments")).toEqual({ geoComments: 0, comments: 4, posts: 0 });
    expect(runBody(options)).toEqual(options);
  });
});
