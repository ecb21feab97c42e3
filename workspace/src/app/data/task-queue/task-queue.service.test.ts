import { TestBed } from "@angular/core/testing";
import { httpFailure as failure, setUpHttpTesting as setup } from "../../core/http/http-test-kit";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { AutopilotService } from "../autopilot/autopilot.service";
import { TaskQueueService } from "./task-queue.service";

const API = WorkspaceConfig.api;

afterEach(() => {
  localStorage.clear();
});

describe("failure texts", () => {
  it.each([
    [failure(400, { message: ["First", "Second"] }), "First. Second"],
    [failure(400, { message: "  " }), "Fallback."],
    [failure(502, "Bad gateway text"), "Bad gateway text"],
    [failure(0, null), "The server could not be reached. Check your connection and try again."],
    [{ name: "TimeoutError" }, "Fallback."],
  ])("task queue reads %j", (error, text) => {
    setup();
    expect(TestBed.inject(TaskQueueService).readError(error, "Fallback.")).toBe(text);
  });

  it.each([
    [failure(409, { message: "Already QUEUED" }), true],
    [failure(409, { message: "Conflict" }), false],
    [failure(400, { code: "TASK_QUEUE_DUPLICATE" }), true],
  ])("recognises a duplicate queue entry in %j", (error, duplicate) => {
    setup();
    expect(TestBed.inject(TaskQueueService).isDuplicate(error)).toBe(duplicate);
  });

  it.each([
    [failure(409, { code: "TASK_QUEUE_DUPLICATE", taskId: 42 }), 42],
    [failure(409, { message: "Already queued" }), -1],
    [failure(409, { taskId: "42" }), -1],
    [failure(409, { taskId: 0 }), -1],
  ])("takes the queue item a duplicate names from %j, else the queued marker", (error, taskId) => {
    setup();
    expect(TestBed.inject(TaskQueueService).duplicateTaskId(error)).toBe(taskId);
  });
});

describe("service queries", () => {
  it("asks for page 1 and limit 20 by default and leaves out empty filters only", () => {
    const backend = setup();
    const queue = TestBed.inject(TaskQueueService);
    queue.getMine().subscribe();
    expect(backend.expectOne((req) => req.url === `${API}/task-queue`).request.params.toString()).toBe("page=1&limit=20");
    queue.getAdmin({ status: "", page: 0, autopilot: false, search: undefined }).subscribe();
    expect(backend.expectOne((req) => req.url.endsWith("/admin/all")).request.params.toString()).toBe("page=0&autopilot=false");
    TestBed.inject(AutopilotService).getProjectItems(3, { kind: "", limit: 0 }).subscribe();
    expect(backend.expectOne((req) => req.url.endsWith("/projects/3/items")).request.params.toString()).toBe("limit=0");
  });
});

describe("an operator's change", () => {
  it("travels as the service's change record, with the fields the screen gave", () => {
    const backend = setup();
    TestBed.inject(TaskQueueService).updateAdmin(7, { status: "completed", expectedStatus: "pending", adminNotes: "" }).subscribe();
    const sent = backend.expectOne(`${API}/task-queue/admin/7`);
    expect(sent.request.method).toBe("PATCH");
    expect(sent.request.body).toEqual({ status: "completed", expectedStatus: "pending", adminNotes: "" });
  });

  it.each([
    [{ status: "draft" }],
    [{ status: "completed", expectedStatus: "to_do" }],
  ])("is refused before it is sent when a status is none the service knows: %j", (change) => {
    const backend = setup();
    let failed: unknown;
    TestBed.inject(TaskQueueService).updateAdmin(7, change).subscribe({ error: (error: unknown) => (failed = error) });
    backend.expectNone(`${API}/task-queue/admin/7`);
    expect(failed).toBeInstanceOf(Error);
  });
});
