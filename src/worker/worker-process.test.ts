/*
 * Tests the bundled worker as a real child process, talking to it over IPC as its parent would.
 * The bundle is built once, then a scripted main process forks it, checks every message it posts
 * against the protocol and has a scripted service answer its calls. Because the service and the
 * checkpoint file outlive a worker, a test can kill one process and start another over the same
 * state. The tests cover a refused start, an unreadable checkpoint file, and a task that survives
 * a kill and goes through review to its end.
 */
import { fork, spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { toAgentError, type TaskEventInput } from "@vorthal/contracts/worker";
import { CAPABILITIES, ScriptedService } from "../../agent-core/src/testing/scripted-service.js";
import {
  WorkerToMainMessageSchema,
  type MainToWorkerMessage,
  type RunContext,
  type WorkerToMainMessage,
} from "../shared/worker-protocol.js";
import { waitFor } from "../main/testing/waits.js";
import { within } from "../main/testing/waits.js";

/**
 * Two levels up from src/worker, which is the package root.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const WORKER = join(root, "dist/worker/index.cjs");

// Must finish before any test forks the bundle, hence the hook and its timeout of 60 seconds. The
// better-sqlite3 package loads a native addon, which cannot be packed into a JavaScript bundle.
beforeAll(async () => {
  // The same bundle the app ships: built from the entry, with better-sqlite3 left external.
  await build({
    entryPoints: [join(root, "src/worker/index.ts")],
    outfile: WORKER,
    bundle: true,
    platform: "node",
    format: "cjs",
    target: "node20",
    sourcemap: true,
    external: ["better-sqlite3", "playwright-core"],
    logLevel: "warning",
  });
}, 60_000);

let dir: string;
// One directory serves the whole file, so each test names its own database inside it.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "worker-process-"));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const CONTEXT: RunContext = {
  capabilities: CAPABILITIES,
  consent: { browserRead: false },
  bridgeReady: false,
  dataMode: "fixture",
  profileId: null,
};

type Rpc = Extract<WorkerToMainMessage, { type: "rpc" }>;

/**
 * The main process's side of the channel, scripted: every message from the
 * worker is checked against the protocol, and every remote call is served by
 * the scripted service unless the test holds it.
 */
class ScriptedMain {
  /**
   * Keeps every valid message in order, so a test can also ask about one that came before it
   * started to wait.
   */
  readonly received: WorkerToMainMessage[] = [];
  readonly child: ChildProcess;
  /**
   * Conditions that no message has met so far; each is removed once it is met.
   */
  private waiters: { test: (message: WorkerToMainMessage) => boolean; resolve: (message: WorkerToMainMessage) => void }[] = [];
  /**
   * Created in the constructor, so an exit that comes before a test asks for it is not missed.
   */
  readonly exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  /**
   * Returns true for a call whose answer the worker must not hear. The service still carries the
   * call out; only the reply is withheld.
   */
  hold: ((rpc: Rpc) => boolean) | null = null;
  /** The worker's error console. */
  stderr = "";

  constructor(
    readonly service: ScriptedService,
    dbPath: string,
  ) {
    // The error output is piped so tests can read it, and the ipc entry gives the child the
    // channel without which it refuses to start.
    this.child = fork(WORKER, [], {
      env: { ...process.env, VORTHAL_CHECKPOINT_DB: dbPath },
      stdio: ["ignore", "inherit", "pipe", "ipc"],
    });
    this.child.stderr!.on("data", (chunk: Buffer) => (this.stderr += chunk.toString()));
    this.exited = new Promise((resolve) => this.child.once("exit", (code, signal) => resolve({ code, signal })));
    this.child.on("message", (data) => this.onMessage(data));
  }

  send(message: MainToWorkerMessage) {
    this.child.send(message);
  }

  rpcs(method?: string): Rpc[] {
    return this.received.filter((message): message is Rpc => message.type === "rpc" && (method === undefined || message.method === method));
  }

  /**
   * An emit call carries the task id first and the event second.
   */
  emitted(): TaskEventInput[] {
    return this.rpcs("events.emit").map((rpc) => rpc.args[1] as TaskEventInput);
  }

  /**
   * Searches the past messages first and waits only if none fits. A condition that an earlier
   * message also meets therefore returns that old message at once.
   */
  waitFor(test: (message: WorkerToMainMessage) => boolean, timeoutMs = 15_000): Promise<WorkerToMainMessage> {
    const seen = this.received.find(test);
    if (seen !== undefined) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error("timed out waiting for a worker message")), timeoutMs);
      this.waiters.push({ test, resolve: (message) => (clearTimeout(timer), resolve(message)) });
    });
  }

  private onMessage(data: unknown) {
    // Throws on a message that does not fit the protocol, so such a message is neither recorded
    // nor answered.
    const message = WorkerToMainMessageSchema.parse(data);
    // Asked before the waiters below are tested, so a counter that the hold callback raises is
    // already up to date when a waiter reads it.
    const held = message.type === "rpc" && this.hold?.(message) === true;
    this.received.push(message);
    // A waiter whose condition is met is resolved and dropped in the same pass, so it fires once.
    this.waiters = this.waiters.filter((waiter) => (waiter.test(message) ? (waiter.resolve(message), false) : true));
    if (message.type !== "rpc") return;
    // Runs for held calls too: that is how a draft can be stored while the worker never learns of
    // it.
    this.service.handle(message.method, message.args).then(
      (result) => !held && this.reply({ type: "rpc_result", id: message.id, ok: true, data: result ?? null }),
      (failure: unknown) => !held && this.reply({ type: "rpc_result", id: message.id, ok: false, error: toAgentError(failure) }),
    );
  }

  private reply(message: MainToWorkerMessage) {
    // The worker may have been killed while the service was still working, and then there is no
    // channel left to answer on.
    if (this.child.connected) this.child.send(message);
  }
}

const isOutcome = (message: WorkerToMainMessage) => message.type === "outcome" || message.type === "crashed";

describe("the agent worker process", () => {
  it("refuses to start without its parent channel or its checkpoint path", async () => {
    // Starts the worker either with a channel, through fork, or without one, through spawn. Each
    // of the two cases below lacks exactly one of the two things the worker needs.
    const runAlone = (env: NodeJS.ProcessEnv, ipc: boolean) =>
      new Promise<{ code: number | null; stderr: string }>((resolve) => {
        const child = ipc
          ? fork(WORKER, [], { env, stdio: ["ignore", "ignore", "pipe", "ipc"] })
          : spawn(process.execPath, [WORKER], { env, stdio: ["ignore", "ignore", "pipe"] });
        let stderr = "";
        child.stderr?.on("data", (chunk: Buffer) => (stderr += chunk.toString()));
        child.on("exit", (code) => resolve({ code, stderr }));
      });
    // Takes the variable out of the inherited environment, so the case without a path really has
    // none even if the shell sets it.
    const { VORTHAL_CHECKPOINT_DB: _ignored, ...env } = process.env;
    for (const outcome of [
      await runAlone({ ...env, VORTHAL_CHECKPOINT_DB: join(dir, "alone.sqlite") }, false),
      await runAlone(env, true),
    ]) {
      expect(outcome).toEqual({ code: 1, stderr: "agent worker must be started by Vorthal Desktop\n" });
    }
  });

  it("moves a checkpoint file that is no database aside when it starts, says so, and runs its tasks on a fresh one", async () => {
    const service = new ScriptedService();
    // Without drafts there is nothing to review, so a single run takes the task to its end.
    service.addTask("task-9", { kind: "find_opportunities", input: { query: "crm for startups", prepareDrafts: false } });
    const dbPath = join(dir, "unreadable-checkpoints.sqlite");
    // 21 characters repeated 200 times make 4,200 bytes without an SQLite header, so the worker's
    // first reads of the file fail.
    writeFileSync(dbPath, "not a database at all".repeat(200));
    const main = new ScriptedMain(service, dbPath);
    try {
      await main.waitFor((message) => message.type === "ready");
      // The end of the new name is not known in advance, so the file is found by its prefix.
      const aside = readdirSync(dir).find((name) => name.startsWith("unreadable-checkpoints.sqlite.corrupt-"));
      expect(aside).toBeDefined();
      // The old content is still there: the file was moved, not emptied or overwritten.
      expect(readFileSync(join(dir, aside!), "utf8")).toContain("not a database at all");
      expect(main.stderr).toContain(`[vorthal] worker: ${dbPath} could not be read as a database: moved it aside to ${join(dir, aside!)}`);
      main.send({ type: "run", taskId: "task-9", context: CONTEXT });
      const outcome = await main.waitFor(isOutcome);
      expect(outcome).toMatchObject({ type: "outcome", taskId: "task-9", outcome: { status: "succeeded", error: null } });
    } finally {
      // The worker would go on serving as long as its parent is connected, so it is killed even
      // when a check fails. Waiting for the exit makes sure it has let go of its files before the
      // directory is removed.
      main.child.kill("SIGKILL");
      await within("the worker's exit", main.exited);
    }
  });

  it("survives SIGKILL during drafting: continues from its checkpoint, then review resumes and the task finalizes", async () => {
    const service = new ScriptedService();
    service.addTask("task-1", { kind: "find_opportunities", input: { query: "crm for startups", prepareDrafts: true } });
    const dbPath = join(dir, "agent-checkpoints.sqlite");

    // First process: runs until it saves its second draft; the service stores
    // that draft, but the worker is killed before it hears back.
    const first = new ScriptedMain(service, dbPath);
    await first.waitFor((message) => message.type === "ready");
    let saves = 0;
    // The counter rises only for saveDraft calls. The first save makes it 1 and is answered; the
    // second makes it 2 and is held.
    first.hold = (rpc) => rpc.method === "api.saveDraft" && ++saves === 2;
    first.send({ type: "run", taskId: "task-1", context: CONTEXT });
    const secondSave = await first.waitFor((message) => message.type === "rpc" && message.method === "api.saveDraft" && saves === 2);
    // Killed once the service has stored the held draft.
    await waitFor("the service to hold both drafts", () => expect(service.drafts.size).toBe(2));
    first.child.kill("SIGKILL");
    // The exit signal shows that the process was ended by the kill and did not exit by itself.
    expect((await within("the killed worker's exit", first.exited)).signal).toBe("SIGKILL");
    // No end was reported, so the next process can rely only on the checkpoint file and on what
    // the service holds.
    expect(first.received.some(isOutcome)).toBe(false);
    expect(service.drafts.size).toBe(2);

    // Second process over the same checkpoint file: `run` again.
    const second = new ScriptedMain(service, dbPath);
    await second.waitFor((message) => message.type === "ready");
    second.send({ type: "run", taskId: "task-1", context: CONTEXT });
    const review = await second.waitFor(isOutcome);
    // The first draft was finished by the killed process, the second was stored by it but never
    // confirmed, and the third is new.
    expect(review).toEqual({
      type: "outcome",
      taskId: "task-1",
      outcome: { status: "awaiting_review", result: null, error: null, draftIds: ["draft-1", "draft-2", "draft-3"] },
    });

    // A new process numbers its calls from 1 again.
    expect(second.rpcs()[0]).toMatchObject({ id: 1, method: "api.claim" });
    // Finished steps are not repeated: no searching, exploring or ranking again, and only the two drafts left are written.
    const stepsOf = (main: ScriptedMain) =>
      main
        .emitted()
        .filter((event) => event.type === "step")
        .map((event) => event.payload.step);
    // The second write_draft is the step that was cut off while its save was waiting for an
    // answer.
    expect(stepsOf(first)).toEqual([
      "load_context",
      "policy_gate",
      "search",
      "explore",
      "explore",
      "rank",
      "plan_drafts",
      "write_draft",
      "write_draft",
    ]);
    // One step repeats the interrupted draft and one writes the third; the first draft is not
    // touched again.
    expect(stepsOf(second)).toEqual(["write_draft", "write_draft"]);
    // The third argument of a model call is its purpose, after the task id and the lease token.
    expect(second.rpcs("api.invokeModel").map((rpc) => rpc.args[2])).toEqual(["draft_comment", "draft_comment"]);
    // The interrupted draft is saved again under the same client id, and the service answers with the same draft.
    const clientIds = (main: ScriptedMain) =>
      main.rpcs("api.saveDraft").map((rpc) => (rpc.args[2] as { clientDraftId: string }).clientDraftId);
    // The first worker saved twice: the first id was answered, the second was held.
    const [firstId, interruptedId] = clientIds(first);
    expect((secondSave as Rpc).args[2]).toMatchObject({ clientDraftId: interruptedId });
    // A stable client id is what lets the service recognise the repeated save; a new id would have
    // led to a fourth draft.
    expect(clientIds(second)[0]).toBe(interruptedId);
    expect(clientIds(second)).not.toContain(firstId);
    // The node that ran again re-sent its events under the ids they had.
    const firstIds = first.emitted().map((event) => event.eventId);
    // Keeps those events of the second process whose ids the first had already sent.
    const replayed = second.emitted().filter((event) => firstIds.includes(event.eventId));
    // The list ends in a tool_called without its tool_result, because the first worker was killed
    // before it heard the answer to its save.
    expect(replayed.map((event) => event.type)).toEqual([
      "step",
      "tool_called",
      "tool_result",
      "tool_called",
      "tool_result",
      "tool_called",
    ]);
    expect(replayed[0]).toMatchObject({ payload: { step: "write_draft" } });
    // The fixture browser answered every read: nothing went to the user's browser.
    expect([...first.rpcs("browser.call"), ...second.rpcs("browser.call")]).toEqual([]);
    // A task waiting for its review holds no lease, so the user can take any length of time to
    // decide.
    expect(service.leases.has("task-1")).toBe(false);

    // The user approves two drafts and rejects one; the task resumes and finalizes.
    const decisions = [
      { draftId: "draft-1", reviewState: "approved" },
      { draftId: "draft-2", reviewState: "rejected" },
      { draftId: "draft-3", reviewState: "approved" },
    ];
    // Taken before the resume, so its id can be compared with that of the event sent again
    // afterwards.
    const reviewRequested = second.emitted().find((event) => event.type === "review_requested");
    second.send({ type: "resume", taskId: "task-1", review: { decisions, reviewedAt: new Date().toISOString() }, context: CONTEXT });
    // The earlier awaiting_review outcome also counts as an end, and waitFor looks at past
    // messages first. Excluding that same object makes it wait for the new one.
    const done = await second.waitFor((message) => isOutcome(message) && message !== review);
    expect(done).toMatchObject({ type: "outcome", taskId: "task-1", outcome: { status: "succeeded", error: null, draftIds: [] } });
    const final = service.finalized.at(-1);
    expect(final?.body.status).toBe("succeeded");
    // The rejected draft stays in the final result with its state; it is not left out.
    expect((final?.body.result as { drafts: unknown[] }).drafts).toEqual([
      { id: "draft-1", community: "SaaSFixture", kind: "comment", reviewState: "approved" },
      { id: "draft-2", community: "SaaSFixture", kind: "comment", reviewState: "rejected" },
      { id: "draft-3", community: "MarketingFixture", kind: "comment", reviewState: "approved" },
    ]);
    // On resume the review step ran again and re-sent its event under the same id; nothing else was redone.
    const resumed = second.emitted().filter((event) => event.type === "review_requested");
    // Two events with one id: the first from before the review, the second from the resume.
    expect(resumed.map((event) => event.eventId)).toEqual([reviewRequested?.eventId, reviewRequested?.eventId]);
    // Still the same two steps as before the resume, so no further step event was sent.
    expect(stepsOf(second)).toEqual(["write_draft", "write_draft"]);
    // Every event the worker sent was a valid task event, and the outbox holds one per id.
    const all = [...first.emitted(), ...second.emitted()];
    // The two processes together sent some events twice, so the stored count must equal the number
    // of distinct ids and not the number sent.
    expect(service.eventsOf("task-1")).toHaveLength(new Set(all.map((event) => event.eventId)).size);

    second.child.kill("SIGKILL");
    await within("the second worker's exit", second.exited);
  }, 60_000);
});
