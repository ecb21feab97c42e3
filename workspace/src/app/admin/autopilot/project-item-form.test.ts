/*
 * Checks the add-item form's two functions: validateForm, which gives the message for a form and
 * the allowance left, and formBody, which turns a form into the request body. Each case starts
 * from the empty form and overrides only the fields it is about.
 */
import { describe, expect, it } from "vitest";
import { emptyForm, formBody, validateForm, type ItemForm } from "./project-item-form";

const form = (fields: Partial<ItemForm>): ItemForm => ({ ...emptyForm(), ...fields });
const thread = "https://www.reddit.com/r/SaaS/comments/abc/thread_title/";

describe("the add-item form", () => {
  // The number is the customer's remaining allowance. At 0 the same comment is refused or accepted
  // depending on useAllowance alone.
  it.each([
    [form({ resultUrl: "" }), 5, "Paste the Reddit link of the published comment."],
    [form({ resultUrl: "https://example.com/r/x/" }), 5, "The published link must be a Reddit link."],
    [form({ resultUrl: `${thread}c1/`, targetUrl: "https://example.com/t" }), 5, "The thread link must be a Reddit link."],
    [form({ resultUrl: `${thread}c1/` }), 5, ""],
    [form({ published: false, content: "Hi" }), 5, "Paste the link of the Reddit thread to comment on."],
    [form({ published: false, targetUrl: thread }), 5, "Write the text of the comment to publish."],
    [form({ published: false, targetUrl: thread, content: "Hi" }), 5, ""],
    [form({ kind: "post", published: false, title: "T", content: "Body" }), 5, "Enter the subreddit of the post."],
    [form({ kind: "geo_post", published: false, subreddit: "SaaS", content: "Body" }), 5, "Enter the title of the post."],
    [form({ kind: "post", published: false, subreddit: "SaaS", title: "T", content: "Body" }), 5, ""],
    [form({ kind: "post", resultUrl: `${thread}`, title: "T" }), 5, ""],
    [form({ resultUrl: `${thread}c1/` }), 0, "This customer has no comments left this month. Untick the box to add it as an extra."],
    [form({ resultUrl: `${thread}c1/`, useAllowance: false }), 0, ""],
  ])("%j with %i left: %s", (value, remaining, expected) => {
    // An empty string means that the form may be sent.
    expect(validateForm(value, remaining)).toBe(expected);
  });

  // The second argument of formBody stands for today, which keeps the result independent of the
  // real clock.
  it("sends trimmed texts, the kind's own target and a past day at noon local time", () => {
    const body = formBody(
      form({ resultUrl: ` ${thread}c1/ `, targetUrl: " ", title: " T ", note: "", publishedOn: "2025-03-05" }),
      "2026-12-30",
    );
    // JavaScript counts months from 0, so month 2 is March. toEqual ignores undefined properties,
    // so the blank target and note may be absent or undefined.
    expect(body).toEqual({
      kind: "comment",
      title: "T",
      useAllowance: true,
      resultUrl: `${thread}c1/`,
      publishedAt: new Date(2025, 2, 5, 12).toISOString(),
    });
    // Published on the same day as today, so no time is sent.
    expect(formBody(form({ resultUrl: thread, publishedOn: "2026-12-30" }), "2026-12-30")).not.toHaveProperty("publishedAt");
    // The thread link is filled in but not expected in the body, because a post is aimed at a
    // subreddit.
    expect(formBody(form({ kind: "post", published: false, subreddit: "SaaS", targetUrl: thread, title: "T", content: "B" }))).toEqual({
      kind: "post",
      subreddit: "SaaS",
      title: "T",
      content: "B",
      useAllowance: true,
    });
  });
});
