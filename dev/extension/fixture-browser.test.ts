/*
 * Calls answerOperation directly, with no socket or bridge in between. Each row of the input table
 * is answered and the answer is put through the contracts' output parser; further tests check
 * chosen fixture values, state kept between calls, and the error codes of refusals. State belongs
 * to the caller, so a test sees earlier operations only when it passes the same object again.
 */
import { describe, expect, it } from "vitest";
import { parseOpOutput, type BrowserOperation } from "@vorthal/contracts";
import { answerOperation, defaultBrowserState } from "./fixture-browser.js";

// The stand-in must never answer something the real extension could not: every answer fits its output record.
const INPUTS: Array<[BrowserOperation, unknown]> = [
  ["browser.connectionStatus", {}],
  ["browser.currentAccount", {}],
  ["browser.enableAdvancedControl", {}],
  ["browser.openWorkspaceTab", {}],
  ["browser.ensureWorkspace", {}],
  ["browser.openAccountPage", { page: "profile" }],
  ["browser.openProfile", { username: "ava" }],
  ["browser.openReviewTarget", { url: "https://www.reddit.com/r/SaaS/comments/abc123/x/" }],
  ["browser.openTarget", { url: "https://www.reddit.com/r/SaaS/", purpose: "review" }],
  ["browser.stopSession", {}],
  ["browser.warmupBrowse", { kind: "browse", community: "SaaS", query: "onboarding" }],
  ["browser.jsonSearch", { query: "  crm tools  " }],
  ["browser.listCommunityPosts", { community: "r/SaaS" }],
  ["browser.readDiscussion", { discussionId: "fx0001" }],
  ["browser.readDiscussion", { discussionId: "zz9999", commentLimit: 0 }],
  ["browser.readRules", { community: "SaaS" }],
  ["browser.readCommunity", { community: "SaaS" }],
  ["browser.searchCommunities", { query: "saas", limit: 1 }],
  ["browser.verifyPublication", { permalink: "https://www.reddit.com/r/SaaS/comments/abc123/x/" }],
  ["browser.readJson", { path: "/search", params: { q: "crm" } }],
];

describe("the stand-in's fixture browser", () => {
  it.each(INPUTS)("answers %s with a record that fits the operation", (op, input) => {
    // A new state for each row keeps one operation's changes, such as an opened workspace tab, out
    // of the next row's answer.
    const answer = answerOperation(op, input, defaultBrowserState("Work"));
    expect(() => parseOpOutput(op, answer)).not.toThrow();
  });

  it("answers from the fixtures as asked", () => {
    const state = defaultBrowserState("Work");
    expect(answerOperation("browser.listCommunityPosts", { community: "r/Growth" }, state)).toMatchObject({ community: "Growth" });
    // The name follows the requested community, while the subscriber count comes from the one
    // shared fixture.
    expect(answerOperation("browser.readCommunity", { community: "Growth" }, state)).toMatchObject({ name: "Growth", subscribers: 120000 });
    expect(answerOperation("browser.searchCommunities", { query: "saas" }, state)).toEqual({
      results: [expect.objectContaining({ name: "SaaSFixture" }), expect.objectContaining({ name: "MarketingFixture" })],
    });
    // The answer is dropped here on purpose: the operation changes state, and the status read on
    // the next line must show it.
    answerOperation("browser.enableAdvancedControl", {}, state);
    expect(answerOperation("browser.connectionStatus", {}, state)).toMatchObject({ advancedControlEnabled: true, profileLabel: "Work" });
  });

  it.each([
    ["an input the record refuses", "browser.currentAccount", { extra: 1 }, "INVALID_INPUT"],
    ["an operation it does not perform", "browser.performAction", {}, "UNSUPPORTED_OPERATION"],
    ["a link outside Reddit", "browser.openTarget", { url: "https://example.com/", purpose: "review" }, "POLICY_BLOCKED"],
  ] as const)("refuses %s", (_name, op, input, code) => {
    // answerOperation throws synchronously, so the call sits inside a function that expect can
    // run. The example.com link is a valid https address and fails only at the host check, hence
    // POLICY_BLOCKED.
    expect(() => answerOperation(op, input, defaultBrowserState("Work"))).toThrow(expect.objectContaining({ code }));
  });
});
