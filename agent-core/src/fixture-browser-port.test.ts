/*
 * Checks the fixture browser through its single call method, operation by operation, with expected
 * values taken from the shared synthetic Reddit data. Answers come back as unknown, so the tests
 * cast them to small local shapes before reading fields. Failures are covered too: a stopped call,
 * a bad input, a refused link, an operation with no answer and an override whose answer does not
 * fit. Changing the fixture data means changing the ids and counts here.
 */
import { describe, expect, it } from "vitest";
import { FixtureBrowserPort } from "./fixture-browser-port.js";

/**
 * Options with a new signal that nobody aborts, so a call fails only for its own reasons.
 */
const live = () => ({ signal: new AbortController().signal });
/**
 * A new port for each use keeps the recorded calls and the overrides of one test out of another.
 */
const port = () => new FixtureBrowserPort();
type Listing = { results: { id: string; removed: boolean; locked: boolean }[]; droppedCount: number; nextCursor: string | null };

describe("FixtureBrowserPort", () => {
  it("searches: five discussions, one over-18 dropped, a removed and a locked one marked", async () => {
    const page = (await port().call("browser.jsonSearch", { query: "anything" }, live())) as Listing;
    expect(page.results.map((item) => item.id)).toEqual(["fx0001", "fx0002", "fx0003", "fx0005", "fx0006"]);
    // Removed and locked posts stay in the list with their flags set; leaving them out is up to
    // the caller. Of the five results, two are marked, so three remain.
    expect(page.results.filter((item) => !item.removed && !item.locked)).toHaveLength(3);
    // The cursor is the last result's id, fx0006, with the "t3_" prefix that Reddit puts before
    // post ids.
    expect(page).toMatchObject({ droppedCount: 1, nextCursor: "t3_fx0006", source: "fixture" });
  });

  it("reads a listed discussion under its own title and address, with the fixture's comments", async () => {
    const detail = (await port().call("browser.readDiscussion", { discussionId: "fx0002" }, live())) as {
      discussion: { id: string; community: string; url: string };
      comments: { id: string }[];
    };
    expect(detail.discussion).toMatchObject({ id: "fx0002", community: "SaaSFixture", url: expect.stringContaining("/comments/fx0002/") });
    expect(detail.comments.map((comment) => comment.id)).toEqual(["fxc001", "fxc002", "fxc004"]);
    // An id that the listing does not contain is still answered, under the id asked for. The limit
    // of 1 cuts the three comments to the first.
    const one = (await port().call("browser.readDiscussion", { discussionId: "zz1", commentLimit: 1 }, live())) as typeof detail;
    expect(one.discussion.id).toBe("zz1");
    expect(one.comments.map((comment) => comment.id)).toEqual(["fxc001"]);
  });

  it("answers rules, community, listing and community search from the fixtures", async () => {
    // One port serves the whole test because the last assertion reads its record of calls.
    const browser = port();
    const rules = (await browser.call("browser.readRules", { community: "Anything" }, live())) as {
      rules: { title: string; appliesTo: string }[];
    };
    expect(rules.rules.map((rule) => [rule.title, rule.appliesTo])).toEqual([
      ["No self-promotion outside the weekly thread", "all"],
      ["Disclose affiliation", "comments"],
      ["No low-effort posts", "posts"],
    ]);
    // The name is the one asked for, while the other fields come from the one stored community and
    // stay the same for any name.
    expect(await browser.call("browser.readCommunity", { community: "Asked" }, live())).toMatchObject({
      name: "Asked",
      subscribers: 120000,
      over18: false,
      type: "public",
      submissionType: "self",
    });
    expect(await browser.call("browser.searchCommunities", { query: "saas" }, live())).toMatchObject({
      results: [
        { name: "SaaSFixture", subscribers: 120000 },
        { name: "MarketingFixture", subscribers: 54000 },
      ],
    });
    expect(await browser.call("browser.listCommunityPosts", { community: "Asked" }, live())).toMatchObject({ community: "Asked" });
    // Inputs are kept as checked, defaults filled in.
    expect(browser.calls.at(-1)).toEqual({
      op: "browser.listCommunityPosts",
      input: { community: "Asked", sort: "hot", time: "week", limit: 10 },
    });
  });

  // A Reddit link comes back in canonical form, here without "?utm=x". A link that is not a Reddit
  // target gives "unknown" and returns unchanged; it does not throw, unlike openTarget.
  it.each([
    ["https://www.reddit.com/r/SaaSFixture/comments/fx0001/?utm=x", "confirmed", "https://www.reddit.com/r/SaaSFixture/comments/fx0001/"],
    ["https://example.com/post/1", "unknown", "https://example.com/post/1"],
  ])("verifies %s as %s", async (permalink, status, canonical) => {
    expect(await port().call("browser.verifyPublication", { permalink }, live())).toMatchObject({
      status,
      permalink: canonical,
      score: 1,
      numComments: 0,
      bodyHash: null,
    });
  });

  // The first row pairs an aborted signal with an input that is also wrong: getting CANCELLED and
  // not a ZodError proves that the abort is checked first. Schema failures surface as plain
  // ZodErrors, not as VorthalErrors.
  it.each([
    ["an aborted call, before the input is checked", "browser.jsonSearch", { bad: true }, true, { code: "CANCELLED", message: "Stopped." }],
    [
      "a non-Reddit target",
      "browser.openTarget",
      { url: "https://example.com/", purpose: "review" },
      false,
      { code: "POLICY_BLOCKED", message: "Only Reddit links." },
    ],
    ["an input outside the schema", "browser.readRules", { community: "no spaces allowed" }, false, { name: "ZodError" }],
    ["an operation without a fixture answer", "browser.inspectPage", {}, false, { name: "ZodError" }],
  ])("fails %s", async (_name, op, input, aborted, failure) => {
    const stop = new AbortController();
    if (aborted) stop.abort();
    await expect(port().call(op, input, { signal: stop.signal })).rejects.toMatchObject(failure);
  });

  it("answers the remaining operations and checks an override's answer", async () => {
    // The override answers with a name and nothing else. It replaces the built-in answer but not
    // the output check, so the incomplete object is rejected.
    const browser = new FixtureBrowserPort({ "browser.readCommunity": () => ({ name: "broken" }) });
    expect(await browser.call("browser.connectionStatus", {}, live())).toMatchObject({
      extensionVersion: "fixture",
      protocolVersion: 1,
      profileLabel: "Fixture",
    });
    expect(await browser.call("browser.openTarget", { url: "https://www.reddit.com/r/SaaSFixture/", purpose: "review" }, live())).toEqual({
      tabId: 2,
    });
    expect(await browser.call("browser.stopSession", {}, live())).toEqual({ stopped: true });
    await expect(browser.call("browser.readCommunity", { community: "Asked" }, live())).rejects.toMatchObject({ name: "ZodError" });
  });
});
