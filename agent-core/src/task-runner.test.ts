import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { SqliteSaver } from "@langchain/langgraph-checkpoint-sqlite";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FixtureBrowserPort } from "./fixture-browser-port.js";
import { TaskRunner, type TaskRunnerDeps } from "./task-runner.js";
import { CAPABILITIES, ScriptedService, type TaskOptions } from "./testing/scripted-service.js";

let dir: string;
let saver: SqliteSaver;
let service: ScriptedService;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "runner-"));
  saver = SqliteSaver.fromConnString(join(dir, "agent-checkpoints.sqlite"));
  service = new ScriptedService();
});
afterEach(() => {
  saver.db.close();
  rmSync(dir, { recursive: true, force: true });
});

function runner(overrides: Partial<TaskRunnerDeps> = {}) {
  return new TaskRunner({
    api: service.api,
    events: service.events,
    browser: new FixtureBrowserPort(),
    checkpointer: saver,
    capabilities: () => CAPABILITIES,
    consent: () => ({ browserRead: false }),
    bridgeReady: () => false,
    router: { sleep: async () => undefined },
    ...overrides,
  });
}

const FIND: TaskOptions = { kind: "find_opportunities", input: { query: "crm for startups", prepareDrafts: true } };
const signal = () => new AbortController().signal;

describe("TaskRunner", () => {
  it("runs find-opportunities to review, then resumes and finalizes", async () => {
    service.addTask("t1", FIND);
    const first = await runner().run("t1", signal());
    expect(first.status).toBe("awaiting_review");
    if (first.status !== "awaiting_review") return;
    const decisions = first.drafts.map((draft) => ({ draftId: draft.id, reviewState: "approved" }));
    const second = await runner().resume("t1", { decisions, reviewedAt: new Date().toISOString() }, signal());
    expect(second.status).toBe("succeeded");
    expect(service.finalized.map((entry) => entry.body.status)).toEqual(["succeeded"]);
  });
});
