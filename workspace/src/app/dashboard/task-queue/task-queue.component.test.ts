/*
 * Drives the task queue screen through a real component and store, with the desktop bridge, list
 * service and confirmation dialog replaced by recording stubs. The setup helper installs the
 * bridge first, then creates the component, whose first change detection starts the store; the
 * tests then read the recorded calls, toasts and errors. Fake timers stand in for the ten-second
 * reload, so time moves when a test advances it. One group runs with the bridge present, the other
 * without it.
 */
import { HttpErrorResponse } from "@angular/common/http";
import { TestBed } from "@angular/core/testing";
import { Observable, Subject, of, throwError } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import { TaskQueueItem, TaskQueueService } from "../../data/task-queue/task-queue.service";
import { DialogService } from "../../shared/dialog/dialog.service";
import { RELOAD_MS, TEXT, TaskQueueComponent } from "./task-queue.component";
import { itemKey } from "./task-queue.logic";

type Win = Window & { vorthal?: unknown };

/**
 * The cast lets the fixture carry just the fields used here. Its id shows up again as the queueId
 * sent to the desktop and in the key item:41.
 */
const pending: TaskQueueItem = {
  id: 41,
  type: "comment",
  status: "pending",
  targetUrl: "https://www.reddit.com/r/SaaS/comments/abc/x/",
  content: "Hello",
} as TaskQueueItem;

/**
 * Builds the screen with or without a bridge and returns the recorders. Without options.list the
 * list answers at once with the pending item; without options.invoke the history is empty and
 * other channels answer an empty object, which the status line treats as a state lacking the
 * automatic setting.
 */
function setup(options: {
  desktop: boolean;
  list?: () => Observable<{ data: TaskQueueItem[] }>;
  invoke?: (channel: string, input: unknown) => unknown;
}) {
  const calls: { channel: string; input: unknown }[] = [];
  const listeners = new Set<(state: unknown) => void>();
  if (options.desktop) {
    // The store works out its desktop mode once, while it is being constructed, so the bridge has
    // to be on the window before the component is created.
    (window as Win).vorthal = {
      invoke: async (channel: string, input: unknown) => {
        calls.push({ channel, input });
        const data = options.invoke ? await options.invoke(channel, input) : channel === "workspace.publications" ? [] : {};
        // Answers travel in an envelope; the store receives the inner data, as the status line
        // test shows when it reads settings straight from it.
        return { ok: true, data };
      },
      onEvent: (listener: (state: unknown) => void) => {
        listeners.add(listener);
        // Handing back a remover lets the first test see, by the size of the set, that leaving the
        // screen ends the subscription.
        return () => listeners.delete(listener);
      },
    };
  }
  const lists: string[] = [];
  const created: unknown[] = [];
  const queue = {
    getMine: (status = "") => {
      lists.push(status);
      return options.list ? options.list() : of({ data: [pending] });
    },
    create: (record: unknown) => {
      created.push(record);
      return of({ task: pending });
    },
    // Error texts come from the real service, so expectations cover its wording too. It is built
    // inside TestBed's injection context, where inject() may be called.
    readError: (failure: unknown, fallback: string) =>
      TestBed.runInInjectionContext(() => new TaskQueueService()).readError(failure, fallback),
  };
  const errors: string[] = [];
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: TaskQueueService, useValue: queue },
      { provide: DialogService, useValue: { confirm: async () => true } },
    ],
  });
  const shared = TestBed.inject(SharedService);
  // Replaced before the component exists, because a list that fails synchronously reports its
  // error during the first detectChanges.
  shared.showError = (text: string) => void errors.push(text);
  shared.showSuccess = (text: string) => void toasts.push(text);
  const fixture = TestBed.createComponent(TaskQueueComponent);
  // The first change detection runs ngOnInit, which starts the store: the first list request is
  // already recorded when setup returns.
  fixture.detectChanges();
  return { fixture, screen: fixture.componentInstance.store, calls, listeners, lists, created, errors, toasts, shared };
}

// Must precede setup, since the store's setInterval has to be created on the fake clock to be
// advanced by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  delete (window as Win).vorthal;
});

describe("TaskQueueComponent in the desktop window", () => {
  it("reloads the list and the history every ten seconds, and nothing once left", async () => {
    const { fixture, calls, lists, listeners } = setup({ desktop: true });
    // One load at the start plus ticks at 10,000 and 20,000 ms make three; the next tick would
    // come at 30,000.
    await vi.advanceTimersByTimeAsync(25_000);
    const publications = () => calls.filter((call) => call.channel === "workspace.publications").length;
    expect(lists).toHaveLength(3);
    expect(publications()).toBe(3);
    // The state is asked for once at the start and not on each reload; later changes arrive
    // through the listener.
    expect(calls.filter((call) => call.channel === "app.state")).toHaveLength(1);
    expect(listeners.size).toBe(1);
    fixture.destroy();
    // Five more periods pass after the destroy, so a timer left running would raise both counts
    // from 3 to 8.
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 5);
    expect(lists).toHaveLength(3);
    expect(publications()).toBe(3);
    expect(listeners.size).toBe(0);
  });

  it("sends one publication for a double click and accepts the next once it has answered", async () => {
    // Filled in when the publish call reaches the stub, which leaves the test in charge of when
    // the desktop answers.
    let answer!: () => void;
    const { screen, calls, toasts } = setup({
      desktop: true,
      invoke: (channel) =>
        channel === "workspace.publish"
          ? new Promise<void>((resolve) => (answer = resolve))
          : channel === "workspace.publications"
            ? []
            : {},
    });
    const first = screen.publishInChrome(pending);
    // Made with no await after the first call: the key item:41 is taken synchronously, so this
    // second call returns without reaching the bridge.
    const second = screen.publishInChrome(pending);
    // Advancing by zero moves no timer but lets pending promise steps run, so the stub has been
    // called before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.filter((call) => call.channel === "workspace.publish")).toEqual([
      { channel: "workspace.publish", input: { queueId: 41 } },
    ]);
    expect(screen.busy(itemKey(pending))).toBe(true);
    answer();
    await Promise.all([first, second]);
    expect(toasts).toEqual([TEXT.publishQueued]);
    expect(screen.busy(itemKey(pending))).toBe(false);
  });

  it("shows a failing reload once until a list answer succeeds again", async () => {
    let failing = true;
    const { errors } = setup({
      desktop: true,
      // The flag is read on every request, so flipping it changes the outcome of the next reload.
      list: () =>
        failing ? throwError(() => new HttpErrorResponse({ status: 503, error: { message: ["Down", "Try later"] } })) : of({ data: [] }),
    });
    // Four requests have failed by now, at 0, 10, 20 and 30 seconds, yet one dialog was shown. The
    // success at 40 seconds rearms it, and the failure at 50 shows the second.
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 3);
    expect(errors).toEqual(["Down. Try later"]);
    failing = false;
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    failing = true;
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    expect(errors).toEqual(["Down. Try later", "Down. Try later"]);
  });

  it("takes every pushed state and the switch's answer as the current state", async () => {
    const { screen, listeners } = setup({
      desktop: true,
      invoke: (channel, input) =>
        channel === "settings.update"
          ? { settings: { automaticQueueProcessing: (input as { automaticQueueProcessing: boolean }).automaticQueueProcessing } }
          : channel === "app.state"
            ? { settings: {} }
            : [],
    });
    await vi.advanceTimersByTimeAsync(0);
    // The first state has settings but no boolean for automatic processing, which counts as
    // unsupported.
    expect(screen.statusLine().text).toBe("Update Vorthal to use it.");
    for (const listener of listeners) listener({ settings: { automaticQueueProcessing: false } });
    expect(screen.statusLine().text).toBe("Click Publish on each item.");
    // Works because the pushed state held a boolean; while the setting is unsupported the store
    // ignores the switch. The value then comes from the answer to settings.update.
    await screen.setAutomaticQueueProcessing(true);
    expect(screen.automaticQueueProcessing()).toBe(true);
  });
});

describe("TaskQueueComponent in a plain browser", () => {
  it("has no timer and no desktop calls, and adds an item with the selected project", async () => {
    // A subject holds the answer back, so loading can be observed as true although thirty seconds
    // have passed.
    const lists$ = new Subject<{ data: TaskQueueItem[] }>();
    const { screen, lists, created, toasts, shared, fixture } = setup({ desktop: false, list: () => lists$ });
    shared.projectId = 101;
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 3);
    expect(lists).toHaveLength(1);
    expect(screen.loading()).toBe(true);
    lists$.next({ data: [pending] });
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain("Adding content to the Queue authorizes publication.");
    expect(fixture.nativeElement.textContent).not.toContain("Automatic publishing");

    screen.openForm("comment");
    screen.submit();
    // The fresh form has an empty target and empty content, and submit returns before calling the
    // service.
    expect(created).toEqual([]);
    // Two spaces are enough to pass, since submit refuses just the exactly empty string, and they
    // are sent untrimmed.
    Object.assign(screen.form(), { targetUrl: "https://www.reddit.com/r/SaaS/comments/abc/x/", content: "  " });
    screen.submit();
    expect(created).toEqual([
      {
        type: "comment",
        source: "manual",
        targetUrl: "https://www.reddit.com/r/SaaS/comments/abc/x/",
        content: "  ",
        title: "",
        subreddit: "",
        websiteId: 101,
      },
    ]);
    expect(toasts).toEqual([TEXT.added]);
    expect(screen.showForm()).toBe(false);
  });
});
