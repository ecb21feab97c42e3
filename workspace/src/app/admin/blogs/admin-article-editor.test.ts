/*
 * Checks how the editor reads a post id from the address and which text lengths its form accepts.
 */
import { describe, expect, it } from "vitest";
import { emptyPost, postForm, postIdOf } from "./admin-article-editor.component";

describe("the article editor", () => {
  it.each([
    ["42", 42],
    ["abc", "abc"],
    ["4a", "4a"],
  ])("asks for post %s by %j", (parameter, expected) => {
    expect(postIdOf(parameter)).toBe(expected);
  });

  // Each limit is tried on its last accepted length and the first one beyond it.
  it.each([
    ["metaTitle", "x".repeat(60), true],
    ["metaTitle", "x".repeat(61), false],
    ["metaDescription", "x".repeat(49), false],
    ["metaDescription", "x".repeat(50), true],
    ["metaDescription", "x".repeat(160), true],
    ["metaDescription", "x".repeat(161), false],
  ])("%s of %s characters is valid: %s", (field, value, valid) => {
    // All other fields are valid here, with a description of 80 inside 50 to 160, so the field
    // under test alone decides the result.
    const form = postForm({ ...emptyPost(), title: "T", content: "<p>C</p>", metaTitle: "M", metaDescription: "d".repeat(80) });
    form.get(field)?.setValue(value);
    expect(form.valid).toBe(valid);
  });
});
