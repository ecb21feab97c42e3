/*
 * Checks the services through what callers can see: the text made from an error, the URL and
 * parameters of a request, the state after a call and the reply from a browser extension. Tests
 * that inject a service call setup first, which swaps the HTTP backend for a controller that holds
 * requests until they are answered. The extension tests need no injector and place a fake chrome
 * object on the window instead. Local storage, timers and that object are shared by the tests, so
 * they are reset after each one.
 */
import { HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../config/workspace-config";
import { DesktopService } from "./desktop.service";
import { PlanService } from "./plan.service";
import { SeoService } from "./seo.service";
import { LONG_REPLY_MS, SHORT_REPLY_MS, sendToExtension } from "./send-to-extension";
import { SharedService } from "./shared.service";
import { TaskQueueService } from "./task-queue.service";
import { AutopilotService } from "./autopilot.service";

const API = WorkspaceConfig.api;

/**
 * The testing provider has to follow provideHttpClient, because it replaces the backend registered
 * there. TestBed takes no further configuration once something is injected, so this runs before
 * any service is asked for.
 */
function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()] });
  return TestBed.inject(HttpTestingController);
}

const failure = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
  // A leftover object would give the first extension test a runtime to talk to when it expects
  // none.
  delete (window as Window & { chrome?: unknown }).chrome;
});

describe("failure texts", () => {
  // Message lists are joined, so "First" and "Second" read "First. Second", and a message of
  // blanks counts as none. Status 0 is what HttpClient reports when no response arrived, hence its
  // own text.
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

  it("desktop reads its own code and ignores a text body", () => {
    setup();
    const desktop = TestBed.inject(DesktopService);
    expect(desktop.readError(failure(403, { code: "DESKTOP_DISABLED", message: "x" }))).toBe(
      "Vorthal Desktop is not available yet for your account.",
    );
    // The task queue shows this same 502 text as it stands; here it gives way to the general
    // sentence.
    expect(desktop.readError(failure(502, "Bad gateway text"))).toBe("Something went wrong. Please try again.");
  });

  // Status 409 is not enough by itself: "Conflict" is no duplicate, while the code
  // TASK_QUEUE_DUPLICATE counts even with a 400.
  it.each([
    [failure(409, { message: "Already QUEUED" }), true],
    [failure(409, { message: "Conflict" }), false],
    [failure(400, { code: "TASK_QUEUE_DUPLICATE" }), true],
  ])("recognises a duplicate queue entry in %j", (error, duplicate) => {
    setup();
    expect(TestBed.inject(TaskQueueService).isDuplicate(error)).toBe(duplicate);
  });
});

describe("service queries", () => {
  it("asks for page 1 and limit 20 by default and leaves out empty filters only", () => {
    const backend = setup();
    const queue = TestBed.inject(TaskQueueService);
    // HttpClient sends nothing until someone subscribes, so expectOne would find no request
    // without this.
    queue.getMine().subscribe();
    expect(backend.expectOne((req) => req.url === `${API}/task-queue`).request.params.toString()).toBe("page=1&limit=20");
    // Zero and false are real filter values and must survive; only the empty string and undefined
    // drop out, leaving "page=0&autopilot=false".
    queue.getAdmin({ status: "", page: 0, autopilot: false, search: undefined }).subscribe();
    expect(backend.expectOne((req) => req.url.endsWith("/admin/all")).request.params.toString()).toBe("page=0&autopilot=false");
    TestBed.inject(AutopilotService).getProjectItems(3, { kind: "", limit: 0 }).subscribe();
    expect(backend.expectOne((req) => req.url.endsWith("/projects/3/items")).request.params.toString()).toBe("limit=0");
  });

  it("sends plan filters only when given and turns failures into null", async () => {
    const backend = setup();
    const plans = TestBed.inject(PlanService);
    const all = plans.onGetPlans();
    const request = backend.expectOne((req) => req.url === `${API}/plans/all`);
    expect(request.request.params.keys()).toEqual([]);
    // The promise settles only once the request is answered, so the flush has to come before the
    // await.
    request.flush({}, { status: 500, statusText: "x" });
    await expect(all).resolves.toBeNull();
    void plans.onGetPlans(false);
    expect(backend.expectOne((req) => req.url === `${API}/plans/all`).request.params.get("active")).toBe("false");
  });

  it("url-encodes the device id it revokes", () => {
    const backend = setup();
    // An unencoded slash would split the id into two path segments and address another resource.
    TestBed.inject(DesktopService).revoke("a/b").subscribe();
    backend.expectOne(`${API}/desktop/devices/a%2Fb`);
  });
});

describe("shared state", () => {
  it("restores the stored project and lets a set one win", () => {
    setup();
    const shared = TestBed.inject(SharedService);
    localStorage.setItem("current_project_id", "7");
    shared.projects = [{ id: 7 }, { id: "8" }];
    shared.getCurrentProject();
    expect(shared.projectId).toBe(7);
    expect(shared.project).toEqual({ id: 7 });
    // The number 8 must find the project whose id is the string "8", so the lookup may not depend
    // on the id's type.
    shared.projectId = 8;
    shared.getCurrentProject();
    expect(shared.projectId).toBe(8);
    expect(shared.currentProject).toEqual({ id: "8" });
  });

  // An explicit false in redditMarketingEnabled overrules autopilot, whereas a missing one does
  // not; a missing autopilot means off.
  it.each([
    [{ id: 1, autopilot: true }, true],
    [{ id: 1, autopilot: true, redditMarketingEnabled: false }, false],
    [{ id: 1 }, false],
  ])("knows whether %j is on autopilot", (project, on) => {
    setup();
    expect(TestBed.inject(SharedService).isOnAutopilot(project)).toBe(on);
  });

  it("draws random strings from the right alphabet", () => {
    setup();
    const shared = TestBed.inject(SharedService);
    expect(shared.generateRandomString(200)).toMatch(/^[A-Za-z]{200}$/);
    // Digits are allowed here but not required, so a draw of letters alone would pass too.
    expect(shared.generateRandomString(200, true)).toMatch(/^[A-Za-z0-9]{200}$/);
  });

  it("keeps one canonical link and one structured-data block per id", () => {
    setup();
    const seo = TestBed.inject(SeoService);
    seo.setCanonicalUrl("https://a.example/");
    seo.setCanonicalUrl("https://b.example/");
    const links = document.head.querySelectorAll('link[rel="canonical"]');
    expect(links).toHaveLength(1);
    expect(links[0]?.getAttribute("href")).toBe("https://b.example/");
    seo.setStructuredData("ld", { a: 1 });
    seo.setStructuredData("ld", { a: "</script>" });
    expect(document.querySelectorAll("#ld")).toHaveLength(1);
    expect(JSON.parse(document.getElementById("ld")!.textContent!)).toEqual({ a: "</script>" });
    seo.addMetaTag("index,follow", "robots");
    seo.addMetaTag("index,follow", "robots");
    seo.addMetaTag("noindex,nofollow", "robots");
    // The count covers the whole head, so it holds only if no robots tag was there when the test
    // began.
    expect(document.head.querySelectorAll('meta[name="robots"]')).toHaveLength(2);
  });
});

describe("messages to the browser extension", () => {
  // Extension ids have 32 letters from a to p, so this one is well formed, and ending it in "q"
  // makes it malformed.
  const id = "a".repeat(32);

  it("gives null for a malformed id or when the page cannot reach extensions", async () => {
    const sendMessage = vi.fn();
    // No chrome object exists yet, so this null comes from the missing runtime; the next one comes
    // from the id alone.
    await expect(sendToExtension(id, { type: "vorthal.browser.status", userId: 1 })).resolves.toBeNull();
    (window as Window & { chrome?: unknown }).chrome = { runtime: { sendMessage } };
    await expect(sendToExtension(`${"a".repeat(31)}q`, { type: "vorthal.browser.status", userId: 1 })).resolves.toBeNull();
    expect(sendMessage).not.toHaveBeenCalled();
  });

  it("waits 10 s for ensure and 2.5 s for status, then gives null", async () => {
    vi.useFakeTimers();
    // This sendMessage never calls back, so only the time limits can settle the two promises.
    (window as Window & { chrome?: unknown }).chrome = { runtime: { sendMessage: vi.fn() } };
    let ensure: unknown = "pending";
    let status: unknown = "pending";
    void sendToExtension(id, { type: "vorthal.browser.ensure", userId: 1 }).then((v) => (ensure = v));
    void sendToExtension(id, { type: "vorthal.browser.status", userId: 1 }).then((v) => (status = v));
    // The async form also runs promise callbacks, so the then handlers have stored their values
    // before the checks.
    await vi.advanceTimersByTimeAsync(SHORT_REPLY_MS);
    expect(status).toBeNull();
    expect(ensure).toBe("pending");
    // Only the remainder is advanced: 2.5 s have passed, and another 7.5 s reach the 10 s limit.
    await vi.advanceTimersByTimeAsync(LONG_REPLY_MS - SHORT_REPLY_MS);
    expect(ensure).toBeNull();
  });

  it("passes the reply on, and null when the browser reports a delivery error", async () => {
    const runtime: { lastError?: unknown; sendMessage: (i: string, m: unknown, cb: (a: unknown) => void) => void } = {
      sendMessage: (_id, _message, reply) => reply({ started: true }),
    };
    (window as Window & { chrome?: unknown }).chrome = { runtime };
    await expect(sendToExtension(id, { type: "vorthal.browser.ensure", userId: 1 })).resolves.toEqual({ started: true });
    // The fake still replies with started: true, so the null proves that lastError outweighs the
    // reply.
    runtime.lastError = { message: "Could not establish connection." };
    await expect(sendToExtension(id, { type: "vorthal.browser.ensure", userId: 1 })).resolves.toBeNull();
  });
});
