/*
 * Exercises the publisher over HTTP in the order a user would go: create a community, choose
 * keywords, run a job, then page and edit its posts. Before each test a fresh service gets a web
 * token, a full-access Reddit account and project 101, all for user 1, since the routes look up
 * accounts and projects by their owner. Some tests also reach into the service's memory, to count
 * posts or to plant one that no route could produce.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { dashboardMemory } from "./dashboard.js";
import { addRedditAccount } from "./runtime.js";
import { startDevService, type DevService } from "./server.js";
import { subredditPublisherMemory } from "./subreddit-publisher.js";
import { issueWebToken } from "./workspace.js";

let service: DevService;
let token: string;
let accountId: number;

beforeEach(async () => {
  service = await startDevService();
  token = issueWebToken(service.state, 1);
  // Full access matters: without it the community routes answer 403.
  accountId = addRedditAccount(service.state, { userId: 1, name: "maker_42", allAccess: true }).id;
  // The project's keyword is what the keyword search builds on; with an empty list that route
  // would answer 400.
  dashboardMemory(service.state).websites.set(1, [
    { id: 101, url: "https://acme-notes.example", keywords: ["team notes"], autopilot: false },
  ]);
});

afterEach(async () => {
  await service.close();
});

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${service.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { "content-type": "application/json" }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Parses each answer as JSON, so this helper suits routes that send a body even when they
  // refuse.
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & unknown[] };
}

describe("the stand-in subreddit publisher", () => {
  it("creates a community, renames a taken one, and refuses names Reddit would not take", async () => {
    const create = (name: string) =>
      call("POST", "/websites/subreddit-publisher/create", { accountId, name, title: name, description: "", subredditType: "public" });
    expect(await create("acme_notes")).toMatchObject({ status: 201, body: { name: "acme_notes", wasRenamed: false } });
    // The first call took the name, so the second gets the suffix "_hq" in place of a refusal.
    expect(await create("acme_notes")).toMatchObject({ status: 201, body: { name: "acme_notes_hq", wasRenamed: true } });
    expect((await create("")).status).toBe(400);
    expect(
      (await call("GET", `/websites/subreddit-publisher/load/${accountId}`)).body.map((entry) => (entry as { name: string }).name),
    ).toEqual(["acme_notes", "acme_notes_hq"]);
  });

  it("stores the community and keywords on the project, runs a job one step per status request, and pages its posts", async () => {
    // Refused because the project has no community yet; keywords are checked after that.
    expect((await call("POST", "/websites/101/publisher-posts/generate", { numberOfPosts: 2 })).status).toBe(400);
    const keywords = (await call("POST", "/websites/101/seo-keywords/search", {})).body as { selected: boolean }[];
    // Search results come back unselected, and a job needs at least one selected keyword.
    keywords[0]!.selected = true;
    const saved = await call("PUT", "/websites/101", {
      subredditPublisher: { name: "acme_notes", description: "", accountId },
      seoKeywords: keywords,
    });
    expect(saved.status).toBe(200);
    const { jobId } = (await call("POST", "/websites/101/publisher-posts/generate", { numberOfPosts: 2 })).body as unknown as {
      jobId: string;
    };
    // Each status request moves the job on, so these calls depend on their order: the first takes
    // the processing step, the second the completed one, and the third repeats it.
    expect((await call("GET", `/websites/publisher-posts/job/${jobId}`)).body).toMatchObject({ status: "processing" });
    expect((await call("GET", `/websites/publisher-posts/job/${jobId}`)).body).toMatchObject({ status: "completed" });
    expect((await call("GET", `/websites/publisher-posts/job/${jobId}`)).body).toMatchObject({ status: "completed" });
    // Two posts and not four: the repeated completed answer must not write the batch again.
    expect(subredditPublisherMemory(service.state).posts.size).toBe(2);
    const page = (await call("GET", "/websites/101/publisher-posts?page=1&limit=1&filter=upcoming")).body;
    expect(page).toMatchObject({ total: 2, totalPages: 2, page: 1 });
    // The job dates its posts from tomorrow, so none is in the past.
    expect((await call("GET", "/websites/101/publisher-posts?page=1&limit=9&filter=past")).body).toMatchObject({ total: 0 });
    expect((await call("GET", "/websites/101/publisher-posts?filter=soon")).status).toBe(400);
  });

  it("refuses to change or delete a published post", async () => {
    const memory = subredditPublisherMemory(service.state);
    // Planted directly because generated posts start with an empty link, and a non-empty link is
    // what marks a post as published.
    memory.posts.set(9, {
      id: 9,
      websiteId: 101,
      userId: 1,
      title: "Live",
      content: "<p>x</p>",
      toPostAt: "2026-01-01T09:00:00.000Z",
      link: "https://www.reddit.com/r/a/comments/1",
      keyword: "k",
    });
    expect(
      (await call("PUT", "/websites/publisher-posts/9", { title: "New", content: "<p>y</p>", toPostAt: "2027-01-01T09:00:00.000Z" }))
        .status,
    ).toBe(400);
    expect((await call("DELETE", "/websites/publisher-posts/9")).status).toBe(400);
    // Clearing the link on the stored object makes the same post deletable, which shows that the
    // link alone caused the refusals.
    memory.posts.get(9)!.link = "";
    expect((await call("DELETE", "/websites/publisher-posts/9")).status).toBe(200);
  });
});
