/*
 * Runs the post routes over real HTTP against a service started anew for every test and closed
 * after it. `call` sends one request as user 1 unless another token is passed, and `createPost`
 * makes the draft that most tests start from, so later steps use the ids the service answered. The
 * tests share the process with the service, which lets them also reach into `service.state` to add
 * a user, issue a token or script an answer.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { postsMemory } from "./posts.js";
import { startDevService, type DevService } from "./server.js";
import { issueWebToken } from "./workspace.js";

let service: DevService;
let token: string;

beforeEach(async () => {
  service = await startDevService();
  token = issueWebToken(service.state, 1);
});

afterEach(async () => {
  await service.close();
});

/**
 * Sends JSON and reads the answer as JSON whatever the status, so a refusal can be inspected like
 * a success; an answer with an empty body would make `res.json()` reject. The returned type is an
 * unchecked cast that lets tests read the body either as an object or as a list.
 */
async function call(method: string, path: string, body?: unknown, auth = token) {
  const headers: Record<string, string> = { authorization: `Bearer ${auth}` };
  // A content type is sent only with a body, so calls without one go out as plain requests.
  if (body !== undefined) headers["content-type"] = "application/json";
  const res = await fetch(`${service.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & Record<string, unknown>[] };
}

/**
 * `extra` is spread last, so a test can add fields or override the defaults.
 */
async function createPost(extra: Record<string, unknown> = {}) {
  const created = await call("POST", "/campaigns", {
    title: "Notes that stay",
    content: "<p>Ten or more characters.</p>",
    websiteId: 101,
    ...extra,
  });
  // Checking here stops a test at the refused creation instead of later, at a path built from an
  // undefined id.
  expect(created.status).toBe(201);
  return created.body as unknown as { id: number; groupId: number };
}

describe("stand-in post drafts and groups", () => {
  it("puts a new post into a new group, writes the rewrites into it and skips a community the group has", async () => {
    const post = await createPost({ subreddit: "r/productivity", rewriteFor: ["SaaS", "/r/Productivity/"] });
    const group = await call("GET", `/campaigns/group/${post.groupId}`);
    // "r/productivity" is stored without its prefix, and "/r/Productivity/" counts as the same
    // community despite its case and slashes, so only "SaaS" adds a second post.
    expect((group.body.campaigns as { subreddit: string }[]).map((entry) => entry.subreddit)).toEqual(["productivity", "SaaS"]);

    // "saas" differs from the group's "SaaS" only in case and is skipped; "startups" is new and
    // joins the same group.
    const rewrite = await call("POST", `/campaigns/${post.id}/rewrite`, { subreddits: ["saas", "startups"], instruction: "keep it short" });
    expect(rewrite.body).toMatchObject({
      created: [{ subreddit: "startups", groupId: post.groupId }],
      skipped: [{ subreddit: "saas", reason: "This group already has a post for this subreddit." }],
    });
    // The filter ignores case too. The total of 1 counts the group, not its three posts, and the
    // list of communities is not narrowed by the filter.
    const page = await call("GET", "/campaigns/website/101/groups?page=1&limit=10&subreddit=STARTUPS");
    expect(page.body).toMatchObject({ total: 1, page: 1, limit: 10, subreddits: ["productivity", "SaaS", "startups"] });
  });

  it("refuses unknown keys, other users' records and ids that are not positive integers", async () => {
    expect((await call("POST", "/campaigns", { title: "t", content: "c", websiteId: 101, extra: 1 })).status).toBe(400);
    const post = await createPost();
    service.control.addUser(2, "bo@example.com");
    // Another user's record answers 404, the same status as the malformed ids below.
    expect((await call("GET", `/campaigns/${post.id}`, undefined, issueWebToken(service.state, 2))).status).toBe(404);
    // The encoded slash keeps the last value one path segment, so the router can match it as an id
    // and only then decodes it to "../websites".
    for (const id of ["0", "-1", "1.5", "..%2Fwebsites"]) expect((await call("GET", `/campaigns/${id}`)).status).toBe(404);
  });

  it("queues a post once and answers a second queueing with the duplicate code and the item's id", async () => {
    const withoutCommunity = await createPost();
    // A draft without a community cannot be queued.
    expect((await call("POST", `/campaigns/${withoutCommunity.id}/queue`, {})).status).toBe(400);
    const post = await createPost({ subreddit: "saas" });
    const first = await call("POST", `/campaigns/${post.id}/queue`, {});
    expect(first.body).toEqual({ taskQueueItemId: expect.any(Number) });
    const again = await call("POST", `/campaigns/${post.id}/queue`, {});
    expect(again.status).toBe(409);
    expect(again.body).toMatchObject({ code: "TASK_QUEUE_DUPLICATE", taskId: first.body.taskQueueItemId });
    // Queueing the whole group does not turn the duplicate into an error: the post is listed under
    // `skipped` with its reason.
    const group = await call("POST", `/campaigns/group/${post.groupId}/queue`, {});
    expect(group.body).toMatchObject({ queued: [], skipped: [{ reason: "Already queued" }] });
  });

  it("writes drafts and rewrites a passage inside the whole content", async () => {
    // A pushed answer is what the next content request returns, which makes the generated text
    // predictable.
    postsMemory(service.state).draftAnswers.push("<p>scripted</p>");
    expect((await call("POST", "/campaigns/generate-content/101", { title: "A title", template: null })).body).toEqual({
      content: "<p>scripted</p>",
    });
    expect(((await call("POST", "/campaigns/generate-titles/101", { template: null })).body.titles as string[]).length).toBe(5);
    const edited = await call("POST", "/campaigns/edit-content", {
      fullContent: "<p>one two three</p>",
      selectedText: "two",
      prompt: "bolder",
    });
    // Only the selected "two" is changed; the words and tags around it come back untouched.
    expect(edited.body).toEqual({ content: "<p>one two (rewritten: bolder) three</p>" });
  });
});

describe("stand-in publications", () => {
  it("schedules, lists, reviews and deletes variations of a post", async () => {
    const post = await createPost({ subreddit: "saas" });
    const made = await call("POST", `/campaigns/${post.id}/generate-posts`, { prompt: "A calmer angle", numberOfPosts: 3 });
    const variations = made.body.posts as { id: number; reviewStatus: string }[];
    expect(variations.map((entry) => entry.reviewStatus)).toEqual(["pending_review", "pending_review", "pending_review"]);
    const id = variations[0]!.id;
    expect((await call("POST", `/posts/${id}/approve`, {})).body).toMatchObject({ reviewStatus: "approved" });
    // An approved variation can no longer be rejected; the conflict is answered with 409.
    expect((await call("POST", `/posts/${id}/reject`, {})).status).toBe(409);
    expect((await call("DELETE", `/posts/${variations[1]!.id}`)).status).toBe(200);
    const scheduled = await call("POST", "/posts/schedule-multiple", {
      posts: [
        { campaignId: post.id, subreddit: "saas", accountId: 3, toPostAt: "2027-01-04T09:30:00.000Z", scheduledTimezone: "Europe/Paris" },
      ],
    });
    // The request carried no content, so the publication takes that of its draft.
    expect(scheduled.body).toMatchObject([{ campaignId: post.id, accountId: 3, content: "<p>Ten or more characters.</p>" }]);
    // Three variations were generated, one was deleted and one publication was scheduled: 3 - 1 +
    // 1 = 3.
    expect(((await call("GET", `/campaigns/${post.id}`)).body.posts as unknown[]).length).toBe(3);
    expect((await call("GET", "/posts/scheduled/list?id=101")).body).toHaveLength(3);
  });
});
