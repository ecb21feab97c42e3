// A worker for tests of the main process's agent host, forked as dist/worker
// or from a file: it speaks the worker protocol and makes the remote calls a
// real run makes, in their order (claim, a browser read, events, one draft,
// flush, release for review; flush and finalize when resumed). A task titled
// "hold" keeps its lease until the host stops the worker's work.

export const SCRIPTED_WORKER = `
const { randomUUID } = require("node:crypto");
let next = 1;
const waiting = new Map();
const held = new Set();
const call = (method, args) => new Promise((resolve, reject) => {
  const id = next++;
  waiting.set(id, { resolve, reject });
  process.send({ type: "rpc", id, method, args });
});
const event = (type, payload) => ({ eventId: randomUUID(), type, at: new Date().toISOString(), payload });
async function run(taskId, resumed) {
  try {
    const claim = await call("api.claim", [taskId]);
    const lease = claim.leaseToken;
    if (claim.task.title === "hold") { held.add(taskId); return; }
    if (!resumed) {
      const deadlineAt = new Date(Date.now() + 30000).toISOString();
      const rules = await call("browser.call", ["browser.readRules", { community: "productivity" }, { taskId, deadlineAt }]);
      await call("events.emit", [taskId, event("step", { step: "research", summary: "Read " + rules.rules.length + " rules" })]);
      await call("api.saveDraft", [taskId, lease, { clientDraftId: randomUUID(), content: { kind: "comment", target: { community: "productivity", url: null, discussionId: null }, title: null, body: "A helpful reply.", disclosure: null, accountRef: null }, rationale: null, ruleConcerns: [] }]);
      await call("events.emit", [taskId, event("status_changed", { status: "awaiting_review" })]);
      await call("events.flush", [taskId, lease]);
      await call("api.release", [taskId, lease]);
      process.send({ type: "outcome", taskId, outcome: { status: "awaiting_review", result: null, error: null, draftIds: ["d"] } });
    } else {
      await call("events.flush", [taskId, lease]);
      await call("api.finalize", [taskId, lease, { status: "succeeded", result: { drafts: 1 } }]);
      process.send({ type: "outcome", taskId, outcome: { status: "succeeded", result: { drafts: 1 }, error: null, draftIds: [] } });
    }
  } catch (error) {
    process.send({ type: "crashed", taskId, error: { code: error.code || "INTERNAL", message: error.message || "Error", retryable: false } });
  }
}
process.on("message", (message) => {
  if (message.type === "rpc_result") {
    const pending = waiting.get(message.id);
    waiting.delete(message.id);
    if (!pending) return;
    if (message.ok) pending.resolve(message.data);
    else pending.reject(Object.assign(new Error(message.error.message), { code: message.error.code }));
  } else if (message.type === "run") run(message.taskId, false);
  else if (message.type === "resume") run(message.taskId, true);
  else if (message.type === "stop") {
    for (const taskId of held) process.send({ type: "outcome", taskId, outcome: { status: "cancelled", result: null, error: null, draftIds: [] } });
    held.clear();
  }
});
process.send({ type: "ready" });
`;
