/*
 * Drives the runtime endpoints through the desktop's own `ApiClient`, signed in as user 1, against
 * a service started for each test. Records are seeded directly in the service's state, the client
 * then acts on them over HTTP, and the tests check both the client's answers and the seeded
 * records.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiClient } from "../../src/main/api/api-client.js";
import { MemoryCredentialStore } from "../../src/main/api/credentials.js";
import { addRedditAccount, queuePublication, requestRead, runtimeMemory } from "./runtime.js";
import { startDevService, type DevService } from "./server.js";
import { signInThrough } from "./testing.js";

/** The runtime's endpoints of the stand-in service, spoken to by the desktop's own service client. */

let service: DevService;
let api: ApiClient;
beforeEach(async () => {
  service = await startDevService();
  api = new ApiClient(service.url, new MemoryCredentialStore());
  await signInThrough(service, api, 1);
});
afterEach(() => service.close());

describe("the runtime's stand-in endpoints", () => {
  it("hands out a queued publication under a lease that ends with its first outcome report", async () => {
    const account = addRedditAccount(service.state, { userId: 1, name: "ava_reddit" });
    // The returned object is the very record in the queue, so changes made by later requests show
    // up on `manual`.
    const manual = queuePublication(service.state, { account, queueId: 12 });
    // The publication is queued, but it was not requested by hand, so no work is reported until
    // `publishQueue` marks it.
    expect(await api.workspaceNeedsWork(false)).toEqual({ available: false });
    await api.publishQueue(12);
    expect(manual.manuallyRequested).toBe(true);
    expect(await api.workspaceNeedsWork(false)).toEqual({ available: true });

    // A username without a matching account gets null rather than an error.
    expect(await api.claimPublication("someone_else", true)).toBeNull();
    // The username is matched without regard to case: the account was added as "ava_reddit".
    const claim = await api.claimPublication("AVA_REDDIT", false);
    expect(claim).toMatchObject({ id: manual.id, accountId: account.id, payload: manual.payload });
    // "publishing" only reports progress, so the same lease token still works for the "blocked"
    // report that follows.
    await api.publicationResult(claim!.id, claim!.leaseToken, "publishing");
    await api.publicationResult(claim!.id, claim!.leaseToken, "blocked", null, "Comments are locked.");
    // The lease ended with "blocked", so a further report is refused and the status and error
    // checked below stay as they were.
    await expect(api.publicationResult(claim!.id, claim!.leaseToken, "unknown", null, "again")).rejects.toMatchObject({
      code: expect.any(String),
    });
    expect(manual).toMatchObject({ status: "blocked", error: "Comments are locked." });
    expect(await api.publicationHistory()).toEqual([
      expect.objectContaining({
        id: manual.id,
        status: "blocked",
        error: "Comments are locked.",
        source: "queue",
        sourceId: 12,
        payload: { text: manual.payload.text, targetUrl: manual.payload.targetUrl },
      }),
    ]);
    // A retry puts the same record back to "queued" instead of adding a new one.
    await api.retryPublication(manual.id);
    expect(manual.status).toBe("queued");
  });

  it("lists only open reads and keeps the first finish", async () => {
    const open = requestRead(service.state, { userId: 1, path: "/search", params: { q: "x" } });
    // With -1 the expiry lies one millisecond before the current time, so this read has expired
    // from the start; the next one belongs to user 2. Only the first may be listed.
    requestRead(service.state, { userId: 1, path: "/search", expiresInMs: -1 });
    requestRead(service.state, { userId: 2, path: "/search" });
    expect((await api.workspaceReads()).map((read) => read.id)).toEqual([open.id]);
    await api.finishWorkspaceRead(open.id, undefined, "Check Chrome.", "DESKTOP_OFFLINE");
    // A second finish is answered with `accepted: false` rather than an error, and its data does
    // not overwrite the first.
    expect(await api.finishWorkspaceRead(open.id, { ok: 1 })).toEqual({ accepted: false });
    expect(open.finished).toEqual({ data: {}, error: "Check Chrome.", errorCode: "DESKTOP_OFFLINE" });
    expect(await api.workspaceReads()).toEqual([]);
  });

  it("prepares warmup publications and refuses activity events that do not fit the record", async () => {
    const account = addRedditAccount(service.state, { userId: 1, name: "ava_reddit" });
    const step = await api.prepareWarmupStep({
      accountId: account.id,
      username: "ava_reddit",
      day: "2026-12-28",
      slot: 1,
      kind: "comment",
      expiresAt: "2026-12-28T12:00:00.000Z",
    });
    expect(step).toMatchObject({ state: "queued" });
    // The step's id is also the id of a publication in the queue, marked as coming from warmup.
    expect(runtimeMemory(service.state).publications.find((p) => p.id === step.id)).toMatchObject({ source: "warmup" });
    const event = {
      id: "00000000-0000-4000-8000-000000000001",
      kind: "scroll" as const,
      state: "completed" as const,
      startedAt: "2026-12-28T10:00:00.000Z",
      finishedAt: "2026-12-28T10:00:01.000Z",
    };
    expect(await api.recordWarmupActivities(account.id, [event])).toEqual({ accepted: [event.id] });
    // The same event with an added `url` is refused as invalid input, although its id was accepted
    // just before.
    await expect(api.recordWarmupActivities(account.id, [{ ...event, url: "https://evil.example/" }])).rejects.toMatchObject({
      code: "INVALID_INPUT",
    });
    // `addRedditAccount` hands out ids from 1001 upwards, so 999 matches no account here.
    await expect(api.recordWarmupActivities(999, [event])).rejects.toMatchObject({ code: "NOT_FOUND" });
  });
});
