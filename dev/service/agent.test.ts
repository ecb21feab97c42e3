import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { randomUUID } from "node:crypto";
import { SqliteSaver } from "@langchain/langgraph-checkpoint-sqlite";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FixtureBrowserPort, TaskRunner, type AgentApi, type AgentEvents } from "@vorthal/agent-core";
import type { TaskEventInput } from "@vorthal/contracts";
import { ApiClient } from "../../src/main/api/api-client.js";
import { MemoryCredentialStore } from "../../src/main/api/credentials.js";
import { nodeHttpTransport } from "../../src/main/api/transport.js";
import { agentStore } from "./agent.js";
import { startDevService, type DevService } from "./server.js";
import { signInThrough } from "./testing.js";

let service: DevService;
let client: ApiClient;
let dir: string;
let saver: SqliteSaver;

// Signing in comes before the tests because the agent's routes authenticate the caller.
beforeEach(async () => {
  service = await startDevService();
  client = new ApiClient(service.url, new MemoryCredentialStore(), nodeHttpTransport);
  await signInThrough(service, client);
  dir = mkdtempSync(join(tmpdir(), "dev-agent-"));
  saver = SqliteSaver.fromConnString(join(dir, "agent-checkpoints.sqlite"));
});
// The database is closed before its folder is removed, since some systems refuse to delete a file
// that is still open.
afterEach(async () => {
  saver.db.close();
  rmSync(dir, { recursive: true, force: true });
  await service.close();
});

/** The agent's service calls made with the desktop's own service client, as the main process makes them. */
function agentApi(): AgentApi {
  return {
    claim: (taskId) => client.claim(taskId),
    // The cast to `never` fits whatever type the agent expects, so the compiler does not compare
    // the shape of a renewal's answer here.
    renew: (taskId, leaseToken) => client.renew(taskId, leaseToken) as never,
    release: (taskId, leaseToken) => client.release(taskId, leaseToken),
    finalize: (taskId, leaseToken, body) => client.finalize(taskId, leaseToken, body),
    getProjectContext: (projectId) => client.projectContext(projectId),
    invokeModel: (taskId, leaseToken, purpose, input) => client.invokeModel(taskId, leaseToken, purpose, input),
    saveDraft: (taskId, leaseToken, body) => client.saveDraft(taskId, leaseToken, body),
    recordVerification: (draftId, body) => client.recordVerification(draftId, body),
  };
}

/** A plain outbox: keeps events until a flush uploads them. */
function outbox(): AgentEvents {
  const pending = new Map<string, TaskEventInput[]>();
  return {
    emit: (taskId, event) => void pending.set(taskId, [...(pending.get(taskId) ?? []), event]),
    // The list is taken out of the map before the first upload, so an event emitted while an
    // upload is under way starts a new list and goes with the next flush.
    async flush(taskId, leaseToken) {
      const events = pending.get(taskId) ?? [];
      pending.delete(taskId);
      let cancelRequested = false;
      // Uploads one batch after another to keep the order: 120 events go as 50, 50 and 20. The
      // answer to the last batch decides `cancelRequested`; with nothing pending no call is made
      // and it stays false.
      for (let at = 0; at < events.length; at += 50) {
        cancelRequested = (await client.appendEvents(taskId, leaseToken, events.slice(at, at + 50))).cancelRequested;
      }
      return { cancelRequested };
    },
  };
}

/**
 * Builds a new runner at each call. Two runners share the checkpointer but no memory, so a resume
 * has to work from what the first one saved, as after a restart of the desktop.
 */
function runner() {
  return new TaskRunner({
    api: agentApi(),
    events: outbox(),
    browser: new FixtureBrowserPort(),
    checkpointer: saver,
    capabilities: () => client.capabilities(),
    consent: () => ({ browserRead: true }),
    bridgeReady: () => false,
  });
}

/**
 * The random key makes each call a new task; a repeated key would give back the earlier one.
 * `maxResults: 2` bounds the drafts that the first test counts.
 */
const createTask = () =>
  client.createTask({
    schemaVersion: 1,
    kind: "find_opportunities",
    projectId: "101",
    idempotencyKey: randomUUID(),
    input: { query: "note taking app", prepareDrafts: true, maxResults: 2 },
  });

describe("the stand-in service's agent area", () => {
  it("carries a task from creation through review to its final report with the desktop's client", async () => {
    const task = await createTask();
    const first = await runner().run(task.id, new AbortController().signal);
    expect(first.status).toBe("awaiting_review");
    // The service keeps its own status, so it is asked as well as the runner: both must say that
    // the task waits for review.
    expect((await client.getTask(task.id)).status).toBe("awaiting_review");

    const drafts = await client.listDrafts({ taskId: task.id });
    expect(drafts).toHaveLength(2);
    for (const draft of drafts) {
      // The hash names the exact text being approved. Had the draft been edited after it was
      // listed, the service would answer 409.
      await client.decideDraft(draft.id, { contentHash: draft.contentHash, decision: "approved", idempotencyKey: randomUUID() });
    }
    // Listed again because the first list was fetched before the decisions and still shows the
    // drafts as pending.
    const decisions = (await client.listDrafts({ taskId: task.id })).map((draft) => ({
      draftId: draft.id,
      reviewState: draft.reviewState,
    }));
    const second = await runner().resume(task.id, { decisions, reviewedAt: new Date().toISOString() }, new AbortController().signal);
    expect(second.status).toBe("succeeded");

    const final = await client.getTask(task.id);
    // The service counts model calls itself, one for each call it answered, across both the run
    // and the resume.
    expect(final).toMatchObject({
      status: "succeeded",
      modelCalls: 4,
      result: { source: "fixture", drafts: [{ reviewState: "approved" }, { reviewState: "approved" }] },
    });
    const events = service.control.events(task.id);
    // Sequences must run 1, 2, 3 without a gap or a repeat, even though two runners sent them.
    expect(events.map((event) => event.sequence)).toEqual(events.map((_event, index) => index + 1));
    // A resume that asked for review again would add a second event here.
    expect(events.filter((event) => event.type === "review_requested")).toHaveLength(1);
  });

  it("refuses a stale lease, an over-budget model call and a malformed model input with the service's codes", async () => {
    const task = await createTask();
    const first = await client.claim(task.id);
    // The same device may claim again while its lease is live. The second claim issues a new
    // token, which makes the first one stale.
    const second = await client.claim(task.id);
    await expect(client.renew(task.id, first.leaseToken)).rejects.toMatchObject({ code: "LEASE_LOST" });
    // The token is current, so the refusal comes from the input, which lacks the fields sent in
    // the call below.
    await expect(client.invokeModel(task.id, second.leaseToken, "summarize_rules", { community: "x" })).rejects.toMatchObject({
      code: "INVALID_INPUT",
    });
    // Sets the used calls directly instead of making eight. The next input is well formed because
    // the input is checked before the budget, and a bad one would hide the code expected here.
    agentStore(service.state).update(task.id, { modelCalls: 8 });
    await expect(
      client.invokeModel(task.id, second.leaseToken, "summarize_rules", { community: "notes", description: "", rules: [] }),
    ).rejects.toMatchObject({ code: "BUDGET_EXCEEDED" });
  });

  it("gives the same draft for a repeated save under one client draft id", async () => {
    const task = await createTask();
    const { leaseToken } = await client.claim(task.id);
    const body = {
      clientDraftId: randomUUID(),
      content: {
        kind: "post" as const,
        target: { community: "notes", url: null, discussionId: null },
        title: "T",
        body: "B",
        disclosure: null,
        accountRef: null,
      },
      rationale: null,
      ruleConcerns: [],
    };
    const once = await client.saveDraft(task.id, leaseToken, body);
    const twice = await client.saveDraft(task.id, leaseToken, body);
    // Equality covers the id and the times, so a second draft with the same text would fail.
    expect(twice).toEqual(once);
  });
});
