/*
 * Exercises the comment opportunity routes over the service's own interface, with a new service
 * for each test and user 1 as the usual caller. Tests seed mentions, drafts, reviews and accounts
 * straight into the service's state, then make requests and check both the answers and the stored
 * records. This works because the service runs in the same process and hands out the very objects
 * it stores. Project 101 must belong to user 1 for the successful calls to pass.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { addMention, addReview, commentsMemory } from "./comments.js";
import { addRedditAccount, runtimeMemory } from "./runtime.js";
import { startDevService, type DevService } from "./server.js";
import { webCaller } from "./testing.js";
import { issueWebToken } from "./workspace.js";

let service: DevService;
let call: ReturnType<typeof webCaller>;

// A new service means new state, so ids, jobs and queued publications do not carry over from one
// test to the next.
beforeEach(async () => {
  service = await startDevService();
  call = webCaller(service, issueWebToken(service.state, 1));
});

afterEach(async () => {
  await service.close();
});

describe("comment opportunities", () => {
  it("lists a project's page, newest first, and refuses unknown parameters or another user's project", async () => {
    // Ids rise with each call, so t2 is the newest. With a limit of 2 the first page holds t2 and
    // t1, while the total still counts all three and leaves out the mention of project 102.
    for (let index = 0; index < 3; index += 1) addMention(service.state, { websiteId: 101, title: `t${index}` });
    addMention(service.state, { websiteId: 102 });
    const page = await call("GET", "/mentions?page=1&limit=2&filter=all&from=all&websiteId=101");
    expect(page.body).toMatchObject({ total: 3, data: [{ title: "t2" }, { title: "t1" }] });
    expect((await call("GET", "/mentions?page=1&limit=2&filter=all&from=all&websiteId=101&extra=1")).status).toBe(400);
    expect((await call("GET", "/mentions?page=1&limit=2&filter=all&from=all&websiteId=999")).status).toBe(404);
  });

  it("runs a search job that advances at each status request and ends with its finds and funnel", async () => {
    // The body lacks the time field, so the schema refuses it and no job is created.
    expect((await call("POST", "/mentions/generate-mentions/background", { websiteId: 101 })).status).toBe(400);
    const started = await call("POST", "/mentions/generate-mentions/background", { websiteId: 101, time: "day" });
    const jobId = started.body.jobId as string;
    // Reading the status is what moves the job: the first read takes it from 0 to 50, the second
    // to 100. An additional status read before this line would break the expected numbers.
    expect((await call("GET", `/websites/jobs/${jobId}`)).body).toMatchObject({ status: "running", progress: 50 });
    const done = await call("GET", `/websites/jobs/${jobId}`);
    expect(done.body).toMatchObject({
      status: "completed",
      progress: 100,
      result: { diagnostics: { qualification: { funnel: { retained: 3 } } } },
    });
    // No outcome was set for the project, so the search adds its single default discussion. The
    // funnel's 3 is a fixed figure and need not agree with this count.
    expect(commentsMemory(service.state).mentions).toHaveLength(1);
    // Knowing the job id is not enough; user 2 gets the same 404 as for a job that does not exist.
    expect((await webCaller(service, issueWebToken(service.state, 2))("GET", `/websites/jobs/${jobId}`)).status).toBe(404);
  });

  it("drafts a reply and keeps it on the project's link", async () => {
    const mention = addMention(service.state, { websiteId: 101 });
    // A preset draft makes the reply text predictable; otherwise it would be built from the title.
    commentsMemory(service.state).drafts.set(mention.id, "A draft");
    expect((await call("POST", `/mentions/${mention.id}/generate-reply`, { websiteId: 101 })).body).toEqual({ replyText: "A draft" });
    // The mention returned by addMention is the stored record itself, so the route's change shows
    // here without another request.
    expect(mention.websiteMentions[0]?.replyText).toBe("A draft");
    expect((await call("POST", `/mentions/${mention.id}/generate-reply`, { websiteId: 102 })).status).toBe(404);
  });

  it("queues a reply posted from the dashboard for the desktop, on an account that may reply", async () => {
    const mention = addMention(service.state, { websiteId: 101 });
    const path = `/mentions/${mention.id}/post-reply`;
    const text = "One shared, searchable place for notes fixed it for us.";
    // No account may reply yet, and a body with a field the route does not take is refused.
    expect((await call("POST", path, { websiteId: 101, text })).status).toBe(409);
    expect((await call("POST", path, { websiteId: 101, text, title: "x" })).status).toBe(400);
    // This account comes first and is connected but may not reply, so it proves that the automatic
    // choice skips it and takes the next one.
    addRedditAccount(service.state, { userId: 1, name: "quiet_reader", connected: true, allowReply: false });
    const replier = addRedditAccount(service.state, { userId: 1, name: "helpful_founder", connected: true, allowReply: true });
    const stranger = addRedditAccount(service.state, { userId: 2, name: "someone_else", connected: true, allowReply: true });
    const posted = await call("POST", path, { websiteId: 101, text });
    expect(posted).toEqual({ status: 201, body: { queued: true } });
    // Comparing the whole list also proves that the refused 409 and 400 calls queued nothing.
    expect(runtimeMemory(service.state).publications.map((entry) => [entry.accountId, entry.source, entry.payload])).toEqual([
      [replier.id, "mention", expect.objectContaining({ kind: "comment", username: "helpful_founder", text, targetUrl: mention.link })],
    ]);
    // A named account must be the caller's own; the opportunity must be of the project sent.
    expect((await call("POST", path, { websiteId: 101, text, accountId: stranger.id })).status).toBe(404);
    expect((await call("POST", path, { websiteId: 102, text })).status).toBe(404);
  });

  it("edits, approves and rejects replies waiting for review, with strict bodies", async () => {
    const mention = addMention(service.state, { websiteId: 101 });
    // The two reviews take different ways out of the queue: the first is edited and approved, the
    // second rejected.
    const first = addReview(service.state, mention, "One");
    const second = addReview(service.state, mention, "Two");
    const pending = await call("GET", "/mentions/review/pending?websiteId=101");
    expect(pending.body).toMatchObject([{ id: first.id, replyText: "One", mention: { username: "busy_founder" } }, { id: second.id }]);
    expect((await call("PATCH", `/mentions/review/${first.id}`, { text: "" })).status).toBe(400);
    expect((await call("PATCH", `/mentions/review/${first.id}`, { text: "Uno" })).body).toMatchObject({ replyText: "Uno" });
    expect((await call("POST", `/mentions/review/${first.id}/approve`, { editedText: " " })).status).toBe(400);
    // An empty body approves the text as stored, which is the edited "Uno" by now.
    expect((await call("POST", `/mentions/review/${first.id}/approve`, {})).status).toBe(201);
    // Approval leaves a trace on the project's link, where one reply is now recorded.
    expect(mention.websiteMentions[0]?.replies).toHaveLength(1);
    expect((await call("POST", `/mentions/review/${second.id}/reject`, { reason: "x" })).status).toBe(400);
    expect((await call("POST", `/mentions/review/${second.id}/reject`, {})).status).toBe(201);
    // Approved and rejected reviews both leave the queue, so nothing is pending at the end.
    expect((await call("GET", "/mentions/review/pending?websiteId=101")).body).toEqual([]);
  });
});
