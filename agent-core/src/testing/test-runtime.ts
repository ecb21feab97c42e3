import { createRuntime, type AgentRuntime, type BrowserPort } from "../runtime.js";
import { FixtureBrowserPort } from "../fixture-browser-port.js";
import { CAPABILITIES, ScriptedService, type TaskOptions } from "./scripted-service.js";

/** A runtime for one claimed task of the scripted service, for tests of nodes, tools and the router. */
export async function testRuntime(
  service: ScriptedService,
  task: TaskOptions,
  overrides: Partial<Omit<AgentRuntime, "emit" | "task" | "leaseToken">> = {},
): Promise<AgentRuntime> {
  const id = `task-${service.tasks.size + 1}`;
  service.addTask(id, task);
  const claim = (await service.handle("api.claim", [id])) as { task: AgentRuntime["task"]; leaseToken: string };
  return createRuntime({
    task: claim.task,
    leaseToken: claim.leaseToken,
    capabilities: CAPABILITIES,
    consent: { browserRead: false },
    bridgeReady: false,
    api: service.api,
    events: service.events,
    browser: new FixtureBrowserPort(),
    signal: new AbortController().signal,
    deadlineAt: Date.now() + 60_000,
    now: Date.now,
    ...overrides,
  });
}

/** A browser that fails its first calls with the given errors, then answers from the fixtures. */
export function flakyBrowser(failures: unknown[], mode: BrowserPort["mode"] = "fixture"): BrowserPort & { attempts: number } {
  const fixture = new FixtureBrowserPort();
  const port = {
    mode,
    attempts: 0,
    async call(op: string, input: unknown, options: Parameters<BrowserPort["call"]>[2]) {
      port.attempts += 1;
      const failure = failures.shift();
      if (failure !== undefined) throw failure;
      return fixture.call(op, input, options);
    },
  };
  return port;
}
