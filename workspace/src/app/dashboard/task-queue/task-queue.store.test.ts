/*
 * Tests the store without its component, over Angular's HTTP testing backend, so real requests are
 * matched and answered by hand. The opening helper starts the store and answers its first list
 * request, which leaves each test with one item and no open request. From there the tests choose
 * the order and the status of the answers to reach races, refusals and the busy states between.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SharedService } from "../../core/feedback/shared.service";
import type { TaskQueueItem } from "../../data/task-queue/task-queue.service";
import { DialogService } from "../../shared/dialog/dialog.service";
import { TEXT, TaskQueueStore } from "./task-queue.store";

const LIST = `${WorkspaceConfig.api}/task-queue`;

const item = (id: number, fields: Partial<TaskQueueItem> = {}) =>
  ({
    id,
    type: "comment",
    status: "pending",
    targetUrl: "https://www.reddit.com/r/SaaS/comments/abc/x/",
    content: "Hi",
    ...fields,
  }) as TaskQueueItem;

function open() {
  const errors: string[] = [];
  const toasts: string[] = [];
  // Kept in a variable and read on each call, so a test can swap the dialog's answer after the
  // store has been built.
  let confirm: () => Promise<boolean> = async () => true;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      TaskQueueStore,
      { provide: DialogService, useValue: { confirm: () => confirm() } },
    ],
  });
  const shared = TestBed.inject(SharedService);
  shared.showError = (text: string) => void errors.push(text);
  shared.showSuccess = (text: string) => void toasts.push(text);
  const store = TestBed.inject(TaskQueueStore);
  const backend = TestBed.inject(HttpTestingController);
  store.start();
  // Matches on the bare address because the list request may carry a status parameter. Answering
  // it here keeps it out of the later matches.
  backend.expectOne((request) => request.url === LIST).flush({ data: [item(1)] });
  return { store, backend, errors, toasts, asking: (next: () => Promise<boolean>) => (confirm = next) };
}

describe("TaskQueueStore in a plain browser", () => {
  it("lists by status, and an answer to an earlier filter does not replace the later one", () => {
    const { store, backend } = open();
    expect(store.desktopMode).toBe(false);
    expect(store.tasks().map((row) => row.id)).toEqual([1]);
    store.changeFilter("failed");
    store.changeFilter("completed");
    // Returns both open requests in the order they were sent, so the first is the one for the
    // earlier filter.
    const [failed, completed] = backend.match((request) => request.url === LIST);
    expect(failed!.request.params.get("status")).toBe("failed");
    // Answered in reverse on purpose. The opening load was generation 1, failed is 2 and completed
    // is 3; when the answer for 2 arrives last, it no longer matches and is dropped.
    completed!.flush({ data: [item(3, { status: "completed" })] });
    failed!.flush({ data: [item(2, { status: "failed" })] });
    expect(store.tasks().map((row) => row.id)).toEqual([3]);
  });

  it("removes an item once confirmed, one at a time, and says why a refused removal failed", async () => {
    const { store, backend, toasts, errors, asking } = open();
    let answer!: (value: boolean) => void;
    asking(() => new Promise((resolve) => (answer = resolve)));
    // Runs up to the dialog before returning its promise, so the resolver is already set when the
    // next line uses it.
    const removing = store.removeTask(item(1));
    answer(true);
    // The promise ends once the cancel request has been sent, not when it is answered, which is
    // why the item is still busy afterwards.
    await removing;
    expect(store.busyTaskId()).toBe(1);
    // Returns at once without a dialog, because item 1 holds the single busy slot.
    await store.removeTask(item(4));
    const cancel = backend.expectOne(`${LIST}/1/cancel`);
    expect(cancel.request.body).toEqual({ confirmed: true });
    backend.expectNone(`${LIST}/4/cancel`);
    cancel.flush({});
    expect(toasts).toEqual([TEXT.removed]);
    // A successful removal goes through refresh, which turns loading on until the new list
    // arrives.
    expect(store.loading()).toBe(true);
    backend.expectOne((request) => request.url === LIST).flush({ data: [] });

    asking(async () => true);
    await store.removeTask(item(4));
    backend.expectOne(`${LIST}/4/cancel`).flush({ message: "Already publishing" }, { status: 409, statusText: "Conflict" });
    expect(errors).toEqual(["Already publishing"]);
    expect(store.busyTaskId()).toBeNull();
    // A refusal reloads as well, since the conflict shows that the list on screen may be out of
    // date.
    backend.expectOne((request) => request.url === LIST);
  });

  it("sends nothing for an empty form, and keeps a refused one open with the service's reason", () => {
    const { store, backend, errors } = open();
    store.openForm("post");
    store.submit();
    backend.expectNone(LIST);
    Object.assign(store.form(), { targetUrl: "https://www.reddit.com/r/SaaS/", content: "Launch notes", title: "We shipped" });
    store.submit();
    expect(store.saving()).toBe(true);
    // The method is part of the match because listing and creating share one address.
    const create = backend.expectOne((request) => request.method === "POST" && request.url === LIST);
    expect(create.request.body).toMatchObject({ type: "post", title: "We shipped", content: "Launch notes" });
    create.flush({ message: "Quota used up" }, { status: 402, statusText: "Payment Required" });
    expect(errors).toEqual(["Quota used up"]);
    expect(store.saving()).toBe(false);
    // Staying open keeps what the user typed, so a refused item can be sent again without filling
    // in the form anew.
    expect(store.showForm()).toBe(true);
  });
});
