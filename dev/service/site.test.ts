/*
 * Drives the blog routes over real HTTP against a service started afresh for each test. The
 * expected ids, slugs and totals come from the four seeded posts, three published and one draft,
 * so a change to the seed changes these numbers. Requests go through call, which pairs the status
 * with the parsed body, and operator rights come from operatorToken.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "./server.js";
import { issueWebToken, workspaceAccount } from "./workspace.js";

let service: DevService;

// A new service means new in-memory state, so posts created or admin rights given in one test do
// not reach the next.
beforeEach(async () => {
  service = await startDevService();
});

afterEach(async () => {
  await service.close();
});

async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers["content-type"] = "application/json";
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${service.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // Reads text first because parsing an empty answer as JSON would throw; an empty body becomes
  // undefined.
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : undefined };
}

/**
 * Changes the shared account 1 itself, so tokens already issued for that user may gain the same
 * rights; tests of a plain visitor must run before this call.
 */
function operatorToken(): string {
  workspaceAccount(service.state, 1).isAdmin = true;
  return issueWebToken(service.state, 1);
}

/**
 * A body the strict schema accepts; tests spread it and alter one field, so a refusal can be
 * traced to that field.
 */
const POST = {
  title: "Reading the rules of a new community",
  content: "<p>Read the pinned posts first.</p>",
  metaTitle: "Reading Community Rules",
  metaDescription: "What to read in a Reddit community before your first post there: its rules, pinned posts and removals.",
  status: "published",
  coverImageId: null,
};

describe("the stand-in blog", () => {
  it("pages the published posts, newest first, and counts them all", async () => {
    const first = await call("GET", "/blogposts?page=1&limit=2&status=published");
    expect(first.status).toBe(200);
    const posts = first.body?.blogposts as { slug: string; status: string }[];
    expect(posts.map((post) => post.slug)).toEqual(["reddit-threads-in-google-and-ai-answers", "find-subreddits-where-buyers-ask"]);
    // The total counts the three published posts, not the two on this page, and leaves the draft
    // out.
    expect(first.body?.total).toBe(3);
    const second = await call("GET", "/blogposts?page=2&limit=2&status=published");
    expect((second.body?.blogposts as unknown[]).length).toBe(1);
  });

  // The 400 rows fail query parsing, which runs before the operator check; the 401 rows parse but
  // ask for drafts or all posts without a token.
  it.each([
    ["/blogposts?page=0&limit=9&status=published", 400],
    ["/blogposts?page=1&limit=9&status=secret", 400],
    ["/blogposts?page=1&limit=9&status=published&extra=1", 400],
    ["/blogposts?page=1&limit=9", 401],
    ["/blogposts?page=1&limit=9&status=draft", 401],
  ])("refuses %s with %i", async (path, status) => {
    expect((await call("GET", path)).status).toBe(status);
  });

  it("reads a published post by its slug with the latest others, and hides drafts from visitors", async () => {
    expect((await call("GET", "/blogposts/find-subreddits-where-buyers-ask/slug")).body).toMatchObject({ id: 2 });
    expect((await call("GET", "/blogposts/community-rules-guide/slug")).status).toBe(404);
    expect((await call("GET", "/blogposts/a%2Fb/slug")).status).toBe(404);
    const latest = (await call("GET", "/blogposts/find-subreddits-where-buyers-ask/latests")).body as unknown as { id: number }[];
    // Post 2 is the article being read and post 4 is a draft, which leaves 3 and 1, newest first.
    expect(latest.map((post) => post.id)).toEqual([3, 1]);
  });

  it("lets only operators write, with a strict body, and lists every post for them", async () => {
    const visitor = issueWebToken(service.state, 1);
    // Must come before operatorToken, which makes this same account an admin.
    expect((await call("POST", "/blogposts", POST, visitor)).status).toBe(403);
    const token = operatorToken();
    expect((await call("POST", "/blogposts", { ...POST, author: "x" }, token)).status).toBe(400);
    expect((await call("POST", "/blogposts", { ...POST, metaDescription: "Too short." }, token)).status).toBe(400);
    const created = await call("POST", "/blogposts", POST, token);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ id: 5, slug: "reading-the-rules-of-a-new-community" });
    // The same title gives the same slug, which the first post already holds.
    expect((await call("POST", "/blogposts", POST, token)).status).toBe(409);
    expect((await call("PUT", "/blogposts/5", { ...POST, status: "draft" }, token)).body).toMatchObject({ status: "draft" });
    const all = await call("GET", "/blogposts?page=1&limit=10", undefined, token);
    // No status means drafts count too: four seeded posts and the one created here.
    expect(all.body?.total).toBe(5);
    expect((await call("DELETE", "/blogposts/5", undefined, token)).status).toBe(200);
    expect((await call("GET", "/blogposts/5", undefined, token)).status).toBe(404);
  });
});
