/*
 * Pins the two pure helpers that the legacy task queue component exports, the count label and the
 * body of a save, by calling them directly without rendering the component.
 */
import { describe, expect, it } from "vitest";
import { legacySaveBody, taskCount } from "./admin-task-queue.component";

describe("the legacy task queue", () => {
  // Zero takes the plural like 2 does; 1 alone drops the "s".
  it.each([
    [0, "0 tasks"],
    [1, "1 task"],
    [2, "2 tasks"],
  ])("counts %i as %s", (total, text) => {
    expect(taskCount(total)).toBe(text);
  });

  it("leaves an empty link out of a save and sends an empty note as empty text", () => {
    expect(legacySaveBody({ status: "completed", resultUrl: "", adminNotes: "" })).toEqual({ status: "completed", adminNotes: "" });
    expect(legacySaveBody({ status: "failed", resultUrl: "https://redd.it/x", adminNotes: "Removed by mods" })).toEqual({
      status: "failed",
      resultUrl: "https://redd.it/x",
      adminNotes: "Removed by mods",
    });
  });
});
