/*
 * Checks which values the page-assist schemas accept, mostly at the edges of their bounds. Tables
 * of cases pair an input with the verdict expected from safeParse, so a refusal shows up as a
 * false flag and not as an exception. Larger records start from one valid base object, and a case
 * changes a single part of it, which ties the verdict to that part.
 */
import { describe, expect, it } from "vitest";
import {
  FlairPickerSchema,
  PAGE_ASSIST_STEPS,
  PageAssistRequestSchema,
  PageElementRefSchema,
  PostFlairDecisionSchema,
  PostFlairRequestSchema,
} from "./page-assist.js";

const UUID = "0b6f8a52-3c1d-4e2f-9a7b-1c2d3e4f5a6b";

describe("page element references", () => {
  // After the "e" come one to three digits, so e999 is the largest reference and e1000 fails; the
  // prefix must be lower case.
  it.each([
    ["e0", true],
    ["e999", true],
    ["e1000", false],
    ["E1", false],
    ["e", false],
    ["e-1", false],
  ])("%j accepted: %s", (ref, ok) => {
    expect(PageElementRefSchema.safeParse(ref).success).toBe(ok);
  });
});

describe("page-assist records", () => {
  const element = {
    ref: "e12",
    role: "button",
    label: "Reply",
    inComment: true,
    inTargetComment: true,
    composer: false,
    visible: true,
  };

  // Length plus both ends catch an added, removed or moved first or last step; a swap in the
  // middle would pass.
  it("lists the ten steps in form order", () => {
    expect(PAGE_ASSIST_STEPS).toHaveLength(10);
    expect(PAGE_ASSIST_STEPS[0]).toBe("reply_button");
    expect(PAGE_ASSIST_STEPS[9]).toBe("send_message");
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ["a request", {}, true],
    ["8 notices", { notices: Array(8).fill("Be kind") }, true],
    ["9 notices", { notices: Array(9).fill("Be kind") }, false],
    ["150 elements", { elements: Array(150).fill(element) }, true],
    ["151 elements", { elements: Array(151).fill(element) }, false],
    ["an element with a link role", { elements: [{ ...element, role: "link" }] }, false],
    ["an unknown step", { step: "vote" }, false],
    ["an unknown key", { url: "https://www.reddit.com/" }, false],
  ])("%s", (_name, extra, ok) => {
    // The case's keys are spread last, so they replace a default such as notices, or add a key the
    // strict record refuses.
    const request = { notices: [], elements: [element], operationId: UUID, step: "reply_button" };
    expect(PageAssistRequestSchema.safeParse({ ...request, ...extra }).success).toBe(ok);
  });

  // Lengths count after trimming: three blanks become 0 units, below the minimum of 1, while 64
  // letters between two blanks are 66 units raw and still fit.
  it("trims flair texts before their bounds", () => {
    expect(PostFlairRequestSchema.parse({ operationId: UUID, required: true, options: ["  Launch  "] }).options).toEqual(["Launch"]);
    expect(PostFlairDecisionSchema.safeParse({ action: "use", flair: "   ", reason: "" }).success).toBe(false);
    expect(PostFlairDecisionSchema.safeParse({ action: "use", flair: " " + "f".repeat(64) + " ", reason: "" }).success).toBe(true);
    expect(PostFlairDecisionSchema.safeParse({ action: "use", flair: "f".repeat(65), reason: "" }).success).toBe(false);
    expect(PostFlairDecisionSchema.safeParse({ action: "block", flair: null, reason: "Flair required" }).success).toBe(true);
  });

  it("the flair picker is strict in its options", () => {
    const picker = {
      opener: "e3",
      open: true,
      options: [{ ref: "e4", text: "Launch", selected: false }],
      apply: null,
      required: true,
      shown: false,
      submittable: true,
      postDisabled: false,
    };
    expect(FlairPickerSchema.safeParse(picker).success).toBe(true);
    // Strictness holds inside the nested option as well: color is refused there although the
    // picker's own keys are right. The next case exceeds the cap of 60 options by one.
    expect(FlairPickerSchema.safeParse({ ...picker, options: [{ ...picker.options[0], color: "red" }] }).success).toBe(false);
    expect(FlairPickerSchema.safeParse({ ...picker, options: Array(61).fill(picker.options[0]) }).success).toBe(false);
  });
});
