/*
 * Tests the Reddit check routes through HTTP with bodies they must accept and bodies they must
 * refuse. Two tables carry most of the work, each row naming a check and a body, so a new input
 * rule is covered by adding a row. The remaining tests cover who owns a Reddit account and the
 * special shape of the rewrite answer. Each test has its own service with one Reddit account that
 * belongs to account 1.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { addRedditAccount } from "./runtime.js";
import { startDevService, type DevService } from "./server.js";
import { issueWebToken } from "./workspace.js";

let service: DevService;
/**
 * A placeholder until `beforeEach` stores the id of the account it has just added; the service is
 * new for each test, so read it inside a test and not while the tables are being built.
 */
let accountId = 0;

beforeEach(async () => {
  service = await startDevService();
  accountId = addRedditAccount(service.state, { userId: 1, name: "ava_on_reddit" }).id;
});

afterEach(async () => {
  await service.close();
});

/**
 * Posts a body to one check, signed in as account 1 with a token issued for that call. The answer
 * is parsed as JSON whatever the status, so refusals can be inspected as well.
 */
async function check(path: string, body: unknown) {
  const res = await fetch(`${service.url}/reddit-checks/${path}`, {
    method: "POST",
    headers: { authorization: `Bearer ${issueWebToken(service.state, 1)}`, "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Long enough to be accepted as content by the checks below; the refusal table cuts it to 19
 * characters to get a text that is too short.
 */
const DRAFT = "We spent a year building the wrong onboarding, and here is what we learned.";

describe("the Reddit checks family", () => {
  // Covers the smallest accepted body as well as fuller ones. The assertions look only for a
  // `status` and a `disclaimer`, the two fields expected from each of these checks, and leave the
  // verdict itself open.
  it.each([
    ["post-fit", { subreddit: "SaaS", content: DRAFT }],
    ["post-fit", { subreddit: "SaaS", accountUsername: "abc", title: "A lesson", content: DRAFT, promotionalIntent: "Feedback" }],
    ["account-readiness", { accountUsername: "abc", subreddit: "a" }],
    ["content-quality", { subreddit: "SaaS", contentType: "post", title: "A lesson", content: DRAFT }],
    [
      "content-quality",
      { subreddit: "SaaS", contentType: "comment", content: DRAFT, originPost: "How did you fix onboarding?", goal: "Help" },
    ],
    ["rewrite", { subreddit: "SaaS", contentType: "comment", content: DRAFT }],
    ["citability", { targetQuestion: "How to measure?", contentUrl: "https://example.com/guide" }],
  ])("%s answers %j with a result", async (path, body) => {
    const answer = await check(path, body);
    expect(answer.status).toBe(200);
    expect(answer.body).toHaveProperty("status");
    expect(answer.body).toHaveProperty("disclaimer");
  });

  // Most rows are close to an accepted body, which shows the rule at work: an account is given by
  // id or by username but not both, and a comment's quality check needs its `originPost`. A post's
  // check needs a title, while a comment's rewrite may not have one.
  it.each([
    ["post-fit", { subreddit: "SaaS", content: DRAFT.slice(0, 19) }],
    ["post-fit", { subreddit: "a", content: DRAFT }],
    ["post-fit", { subreddit: "SaaS", content: DRAFT, accountId: 1, accountUsername: "abc" }],
    ["post-fit", { subreddit: "SaaS", content: DRAFT, title: "" }],
    ["account-readiness", {}],
    ["account-readiness", { accountUsername: "ab" }],
    ["content-quality", { subreddit: "SaaS", contentType: "comment", content: DRAFT }],
    ["content-quality", { subreddit: "SaaS", contentType: "post", content: DRAFT, goal: "Help" }],
    ["rewrite", { subreddit: "SaaS", contentType: "comment", title: "No", content: DRAFT }],
    ["citability", { targetQuestion: "Why?", content: DRAFT }],
    ["citability", { targetQuestion: "How to measure?" }],
    ["citability", { targetQuestion: "How to measure?", content: DRAFT, extra: 1 }],
  ])("%s refuses %j", async (path, body) => {
    expect((await check(path, body)).status).toBe(400);
  });

  it("checks one of the caller's accounts and refuses another's", async () => {
    expect((await check("account-readiness", { accountId })).status).toBe(200);
    // This account belongs to user 2, while `check` signs in as user 1. The id is real, so the 404
    // comes from ownership and not from a missing record.
    const other = addRedditAccount(service.state, { userId: 2, name: "bo_on_reddit" });
    const refused = await check("account-readiness", { accountId: other.id });
    expect([refused.status, refused.body["message"]]).toEqual([404, "Reddit account not found."]);
  });

  it("gives the rewrite's text to copy and no score", async () => {
    const { body } = await check("rewrite", { subreddit: "SaaS", contentType: "post", title: "A lesson", content: DRAFT });
    // The title and a blank line come before the text, so the output can be pasted as a whole
    // post. The missing `score` is checked on purpose, as a rewrite is not a rating.
    expect(body["rawOutput"]).toContain("A lesson\n\n");
    expect(body).not.toHaveProperty("score");
  });
});
