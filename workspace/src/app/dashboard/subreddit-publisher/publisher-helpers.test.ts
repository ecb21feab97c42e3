/*
 * Pins the publisher's pure helpers with worked values: a community's name from the typed field,
 * the range a page shows, and the round trip between an instant and its picker fields.
 */
import { describe, expect, it } from "vitest";
import { communityNaming, instantOf, localDateAndTime, pageRange } from "./publisher-helpers";

describe("publisher helpers", () => {
  it.each([
    ["r/My_Shop 24!", "My_Shop 24!", "my_shop24"],
    ["R/Shop", "R/Shop", "rshop"],
    ["Shop-Talk", "Shop-Talk", "shoptalk"],
    ["!!!", "!!!", ""],
    [" r/lead", " r/lead", "rlead"],
  ])("the name field %j creates the title %j and the name %j", (field, title, name) => {
    expect(communityNaming(field)).toEqual({ title, name });
  });

  it("gives the range of the last, partly filled page", () => {
    // Page 2 starts at (2 - 1) * 9 + 1 = 10; its end, 18, is cut to the total.
    expect(pageRange(2, 10)).toEqual({ from: 10, to: 10 });
  });

  it("reads the pickers back as the local instant they show", () => {
    const at = new Date(2026, 0, 5, 9, 30);
    const fields = localDateAndTime(at);
    expect(fields).toEqual({ date: "2026-01-05", time: "09:30" });
    expect(instantOf(fields.date, fields.time)?.getTime()).toBe(at.getTime());
    expect(instantOf("", "09:30")).toBeNull();
  });
});
