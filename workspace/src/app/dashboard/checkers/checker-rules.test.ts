/*
 * Pins the checkers' form rules with tables of cases, calling the plain functions directly,
 * without Angular. The cases for sending start from an empty form and change only what matters,
 * mostly placing a text one character under a minimum and then exactly at it. The cases for
 * request bodies start from a fully typed form instead, so a field missing from the expected body
 * was left out by the rule and not by the input. The remaining tables fix the cleaning of names,
 * the choice of a failure's text and the limits of the score colours.
 */
import { CHECKER_SLUGS, type CheckerSlug } from "../../data/checkers/checker-slugs";
import { CHECKER_TABS } from "./checker-tabs";
import {
  CHECK_FAILED,
  canSubmit,
  checkBody,
  cleanAccountUsername,
  cleanSubreddit,
  contentWordCount,
  emptyCheckerForm,
  getErrorMessage,
  scoreColor,
  type CheckerForm,
} from "./checker-rules";

/**
 * The account ids passed to canSubmit as the user's own. 11 and 12 are accepted, while the table's
 * 99 is refused because it is not among them.
 */
const ACCOUNTS = [11, 12];

/**
 * The changes are spread last, so they win over the defaults: blank texts, no account, and content
 * type "post".
 */
function form(changes: Partial<CheckerForm>): CheckerForm {
  return { ...emptyCheckerForm(), ...changes };
}

/**
 * The rules measure length only, so one repeated letter will do. It holds no blanks, so trimming
 * cannot shorten it.
 */
function chars(count: number): string {
  return "x".repeat(count);
}

describe("the checker tabs", () => {
  it("hold one tab per slug, in the strip's order", () => {
    // Compares whole lists, so a missing, repeated or swapped tab fails.
    expect(CHECKER_TABS.map((tab) => tab.slug)).toEqual([...CHECKER_SLUGS]);
  });
});

describe("cleaning the typed names", () => {
  // The long address loses everything through "/r/", leaving "SaaS/comments/abc123/...", and the
  // cut at the first "/", "?" or "#" leaves "SaaS". Prefixes match in either letter case, but the
  // name keeps its own.
  it.each([
    ["r/startups", "startups"],
    ["/r/startups", "startups"],
    ["R/startups/", "startups"],
    ["  startups  ", "startups"],
    ["https://www.reddit.com/r/SaaS/comments/abc123/some_title/?utm=x", "SaaS"],
    ["HTTP://REDDIT.COM/R/SaaS", "SaaS"],
    ["SaaS?sort=new", "SaaS"],
    ["SaaS#top", "SaaS"],
    // Another host is not recognised: its text up to the first "/" is what goes.
    ["https://old.reddit.com/r/SaaS", "https:"],
    ["r/a", "a"],
    ["", ""],
  ])("community %j gives %j", (typed, cleaned) => {
    // Cleaning does not judge length: "r/a" gives "a", and it is canSubmit that refuses it where a
    // minimum applies.
    expect(cleanSubreddit(typed)).toBe(cleaned);
  });

  it.each([
    ["u/spez", "spez"],
    ["/U/spez", "spez"],
    ["@spez", "spez"],
    ["u/@spez", "spez"],
    ["  spez ", "spez"],
    ["@@spez", "@spez"],
  ])("user name %j gives %j", (typed, cleaned) => {
    expect(cleanAccountUsername(typed)).toBe(cleaned);
  });

  it("counts the words of the draft", () => {
    // Runs of blanks and line breaks count as one gap. Blank text needs its own answer of 0, since
    // splitting an empty string still gives one piece.
    expect([contentWordCount(""), contentWordCount("   "), contentWordCount(" one  two\nthree ")]).toEqual([0, 0, 3]);
  });
});

describe("when a check may be sent", () => {
  // Lengths are taken after cleaning or trimming: the padded body has 23 characters typed but 19
  // left, under the 20 needed, and "u/ab" counts as 2 of the 3 needed. With no account chosen
  // post-risk may still be sent, while account-readiness may not. Citability takes either a text
  // or an address beside its question.
  it.each<[string, CheckerSlug, Partial<CheckerForm>, boolean]>([
    ["post-risk, a body one under the minimum", "post-risk", { subreddit: "SaaS", content: chars(19) }, false],
    ["post-risk, a body at the minimum", "post-risk", { subreddit: "SaaS", content: chars(20) }, true],
    ["post-risk, a body padded with blanks", "post-risk", { subreddit: "SaaS", content: `  ${chars(19)}  ` }, false],
    ["post-risk, a one-letter community", "post-risk", { subreddit: "r/a", content: chars(20) }, false],
    [
      "post-risk, a two-letter custom name",
      "post-risk",
      { subreddit: "SaaS", content: chars(20), accountChoice: "custom", customAccountUsername: "u/ab" },
      false,
    ],
    [
      "post-risk, a three-letter custom name",
      "post-risk",
      { subreddit: "SaaS", content: chars(20), accountChoice: "custom", customAccountUsername: "u/abc" },
      true,
    ],
    ["post-risk, a listed account", "post-risk", { subreddit: "SaaS", content: chars(20), accountChoice: 11 }, true],
    ["post-risk, an account that is not listed", "post-risk", { subreddit: "SaaS", content: chars(20), accountChoice: 99 }, false],
    ["account-readiness, no account chosen", "account-readiness", { accountChoice: null }, false],
    ["account-readiness, a listed account", "account-readiness", { accountChoice: 12 }, true],
    ["account-readiness, a two-letter custom name", "account-readiness", { accountChoice: "custom", customAccountUsername: "@ab" }, false],
    ["account-readiness, a three-letter custom name", "account-readiness", { accountChoice: "custom", customAccountUsername: "abc" }, true],
    ["content-quality post, a body one under", "content-quality", { subreddit: "SaaS", content: chars(9) }, false],
    ["content-quality post, a body at the minimum", "content-quality", { subreddit: "SaaS", content: chars(10) }, true],
    [
      "content-quality comment, a 9-character origin post",
      "content-quality",
      { subreddit: "SaaS", content: chars(10), contentType: "comment", originPost: chars(9), goal: "abc" },
      false,
    ],
    [
      "content-quality comment, a 2-character goal",
      "content-quality",
      { subreddit: "SaaS", content: chars(10), contentType: "comment", originPost: chars(10), goal: "ab" },
      false,
    ],
    [
      "content-quality comment, all at the minimum",
      "content-quality",
      { subreddit: "SaaS", content: chars(10), contentType: "comment", originPost: chars(10), goal: "abc" },
      true,
    ],
    ["rewrite, a body one under", "rewrite", { subreddit: "SaaS", content: chars(9) }, false],
    ["rewrite, a body at the minimum", "rewrite", { subreddit: "SaaS", content: chars(10) }, true],
    ["rewrite, a one-letter community", "rewrite", { subreddit: "a", content: chars(10) }, false],
    ["citability, a 4-character question", "citability", { targetQuestion: chars(4), content: chars(50) }, false],
    [
      "citability, a question and only an address",
      "citability",
      { targetQuestion: chars(5), contentUrl: "https://example.com/guide" },
      true,
    ],
    ["citability, a question and nothing to read", "citability", { targetQuestion: chars(5), content: "  " }, false],
  ])("%s: %s", (_case, slug, changes, ready) => {
    // Loading is passed as false, so the result rests on the form and the account list alone. The
    // first column only names the case.
    expect(canSubmit(slug, form(changes), ACCOUNTS, false)).toBe(ready);
  });

  it("never while a check runs", () => {
    // Account 11 is listed, so this form would pass if nothing were running; the refusal comes
    // from the loading flag alone.
    expect(canSubmit("account-readiness", form({ accountChoice: 11 }), ACCOUNTS, true)).toBe(false);
  });
});

describe("the bodies sent", () => {
  // The texts carry outer blanks on purpose, so each expected body also shows the trimming.
  // Account and content type keep their defaults, none and "post", unless a case changes them.
  const typed = form({
    subreddit: " r/SaaS/ ",
    title: "  A title ",
    content: "  The draft body. ",
    originPost: " The original post ",
    goal: " Get feedback ",
    targetQuestion: " How to measure? ",
    contentUrl: " https://example.com/guide ",
  });

  // The same goal travels under different names: promotionalIntent for post-risk, promotionSummary
  // for account-readiness, and goal for the others that send it. A comment drops the title; a
  // post's quality check drops the original post and the goal. The community "a" is sent for
  // account-readiness, which sets no minimum for it.
  it.each<[string, CheckerSlug, Partial<CheckerForm>, Record<string, unknown>]>([
    [
      "post-risk without an account",
      "post-risk",
      { accountChoice: null },
      { subreddit: "SaaS", title: "A title", content: "The draft body.", promotionalIntent: "Get feedback" },
    ],
    [
      "post-risk with an account",
      "post-risk",
      { accountChoice: 11, title: " ", goal: "" },
      { subreddit: "SaaS", accountId: 11, content: "The draft body." },
    ],
    [
      "post-risk with a custom name",
      "post-risk",
      { accountChoice: "custom", customAccountUsername: "u/abc" },
      { subreddit: "SaaS", accountUsername: "abc", title: "A title", content: "The draft body.", promotionalIntent: "Get feedback" },
    ],
    [
      "account-readiness with a one-letter community",
      "account-readiness",
      { accountChoice: 12, subreddit: "r/a" },
      { accountId: 12, subreddit: "a", promotionSummary: "Get feedback" },
    ],
    [
      "account-readiness without a community",
      "account-readiness",
      { accountChoice: "custom", customAccountUsername: "@abc", subreddit: "  ", goal: "" },
      { accountUsername: "abc" },
    ],
    [
      "content-quality for a post",
      "content-quality",
      {},
      { subreddit: "SaaS", contentType: "post", title: "A title", content: "The draft body." },
    ],
    [
      "content-quality for a comment",
      "content-quality",
      { contentType: "comment" },
      { subreddit: "SaaS", contentType: "comment", content: "The draft body.", originPost: "The original post", goal: "Get feedback" },
    ],
    [
      "rewrite for a comment",
      "rewrite",
      { contentType: "comment" },
      { subreddit: "SaaS", contentType: "comment", content: "The draft body.", goal: "Get feedback" },
    ],
    [
      "rewrite for a post without a goal",
      "rewrite",
      { goal: "" },
      { subreddit: "SaaS", contentType: "post", title: "A title", content: "The draft body." },
    ],
    [
      "citability with everything",
      "citability",
      {},
      { targetQuestion: "How to measure?", title: "A title", content: "The draft body.", contentUrl: "https://example.com/guide" },
    ],
    [
      "citability with an address only",
      "citability",
      { title: "", content: " " },
      { targetQuestion: "How to measure?", contentUrl: "https://example.com/guide" },
    ],
  ])("%s", (_case, slug, changes, body) => {
    // toEqual treats a property set to undefined as absent, which is how checkBody leaves out
    // blank optional fields. A strict comparison would fail on them.
    expect(checkBody(slug, { ...typed, ...changes })).toEqual(body);
  });
});

describe("the text of a failed check", () => {
  // The first field that is neither undefined nor null wins, in the order message, detail, error.
  // An empty message therefore hides the detail and ends in the fallback, while a null one lets
  // the detail through. In a list, blank entries and the number 3 are dropped and the rest are
  // trimmed and joined by line breaks.
  it.each<[string, unknown, string]>([
    ["a list of messages, blank ones dropped", { error: { message: ["a", "  ", "b "] } }, "a\nb"],
    ["a list without any usable entry", { error: { message: [" ", 3] } }, CHECK_FAILED],
    ["only a detail", { error: { detail: "Subreddit not found." } }, "Subreddit not found."],
    ["only an error text", { error: { error: "Bad Request" } }, "Bad Request"],
    ["a body that is a text", { error: " Rate limited " }, "Rate limited"],
    ["an empty message, which is present", { error: { message: "", detail: "not used" } }, CHECK_FAILED],
    ["a null message, which is not", { error: { message: null, detail: "Used instead" } }, "Used instead"],
    [
      "no body: the failure's own message",
      { error: null, message: "Http failure response: 0 Unknown Error" },
      "Http failure response: 0 Unknown Error",
    ],
    ["a plain text failure", "Offline", "Offline"],
    ["a blank text failure", "  ", CHECK_FAILED],
    ["nothing at all", undefined, CHECK_FAILED],
    ["an object with nothing usable", {}, CHECK_FAILED],
  ])("%s", (_case, failure, text) => {
    // Failures that are not objects, such as "Offline" or undefined, are answered before any body
    // is read.
    expect(getErrorMessage(failure)).toBe(text);
  });
});

describe("the score's colour", () => {
  // Tests both sides of each limit: 80 is still green and 79 amber, 60 is still amber and 59 red.
  it.each([
    [100, "green"],
    [80, "green"],
    [79, "amber"],
    [60, "amber"],
    [59, "red"],
    [0, "red"],
  ] as const)("%s is %s", (score, color) => {
    expect(scoreColor(score)).toBe(color);
  });
});
