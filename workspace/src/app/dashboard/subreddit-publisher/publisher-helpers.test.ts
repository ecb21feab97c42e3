import { describe, expect, it } from "vitest";
import { communityNaming, instantOf, localDateAndTime, pageRange, paginationPages } from "./publisher-helpers";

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

  it.each([
    [1, 3, [1, 2, 3]],
    [1, 10, [1, 2, 3, 4, 5]],
    [6, 10, [4, 5, 6, 7, 8]],
    [10, 10, [6, 7, 8, 9, 10]],
    [12, 12, [8, 9, 10, 11, 12]],
    [3, 12, [1, 2, 3, 4, 5]],
  ])("page %i of %i shows the page numbers %j", (current, total, pages) => {
    expect(paginationPages(current, total)).toEqual(pages);
  });

  it("gives the range of the last, partly filled page", () => {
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
