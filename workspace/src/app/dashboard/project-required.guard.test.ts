/*
 * Checks the two route guards without running a navigation. The project guard is called with an
 * address against a faked HTTP backend, and its result is compared together with the shared
 * project state and the stored project id. The browser guard is tried with and without a desktop
 * bridge on the window object. Storage and bridge are shared by the whole page, so they are
 * cleared after each test.
 */
import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { Component } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { Router, UrlTree, provideRouter } from "@angular/router";
import { WorkspaceConfig } from "../core/config/workspace-config";
import { SharedService } from "../core/feedback/shared.service";
import { OpenInBrowserGuard } from "./open-in-browser.guard";
import { ProjectRequiredGuard } from "./project-required.guard";

@Component({ template: "" })
class BlankComponent {}

const API = WorkspaceConfig.apiUrl;
/**
 * The property is optional so that the cleanup may delete it, and unknown so that a test can
 * assign a partial bridge.
 */
type Win = Window & { vorthal?: unknown };

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: "**", component: BlankComponent }]),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
    ],
  });
  return {
    guard: TestBed.inject(ProjectRequiredGuard),
    shared: TestBed.inject(SharedService),
    backend: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
  };
}

/**
 * Starts the check, answers its one list request and returns the outcome with the injected
 * services. A null answer asserts instead that no list was requested.
 */
async function run(url: string, answer: { body: unknown; status?: number } | null) {
  const context = setup();
  const pending = context.guard.check(url);
  // The check is not awaited yet: it settles only after the request below is flushed, so awaiting
  // it first would hang the test.
  await Promise.resolve();
  if (answer)
    context.backend.expectOne(`${API}/websites/user/me`).flush(answer.body as object, { status: answer.status ?? 200, statusText: "x" });
  else context.backend.expectNone(`${API}/websites/user/me`);
  const result = await pending;
  // A redirect is turned into its address, so tests can compare it with a plain string; true
  // passes through unchanged.
  return { ...context, result: result instanceof UrlTree ? context.router.serializeUrl(result) : result };
}

afterEach(() => {
  localStorage.clear();
  delete (window as Win).vorthal;
});

describe("ProjectRequiredGuard", () => {
  // The second address carries an id and a query, which must not stop it from being recognised.
  it.each(["/dashboard/websites/add", "/dashboard/websites/edit/7?x=1"])("lets %s through without loading the list", async (url) => {
    expect((await run(url, null)).result).toBe(true);
  });

  it.each([
    ["no projects", { body: [] }],
    ["a failed read", { body: { message: "down" }, status: 500 }],
  ])("sends the user to the wizard with %s", async (_name, answer) => {
    expect((await run("/dashboard/leads", answer)).result).toBe("/dashboard/websites/add");
  });

  it("keeps a stored project that is listed", async () => {
    // The id is stored as text while the list holds numbers, so this also covers the comparison
    // across the two types.
    localStorage.setItem("current_project_id", "12");
    const { result, shared } = await run("/dashboard/leads", {
      body: [
        { id: 11, url: "a" },
        { id: 12, url: "b" },
      ],
    });
    expect(result).toBe(true);
    expect(shared.projectId).toBe(12);
    expect(shared.projects).toHaveLength(2);
  });

  // Stored 99 is not among 11 and 12, so 11 becomes current in the shared state and in storage.
  it("replaces a stored id that is not listed by the first project, and stores it", async () => {
    localStorage.setItem("current_project_id", "99");
    const { result, shared } = await run("/dashboard/leads", {
      body: [
        { id: 11, url: "a" },
        { id: 12, url: "b" },
      ],
    });
    expect(result).toBe(true);
    expect(shared.projectId).toBe(11);
    expect(shared.project?.id).toBe(11);
    expect(localStorage.getItem("current_project_id")).toBe("11");
  });
});

describe("OpenInBrowserGuard", () => {
  // Only the route's path is filled in; the desktop case expects it back as the page name.
  const route = { routeConfig: { path: "profile" } } as never;

  it("allows the profile on the web", async () => {
    TestBed.configureTestingModule({});
    expect(await TestBed.inject(OpenInBrowserGuard).canActivate(route)).toBe(true);
  });

  it("asks the desktop app to open the page in the browser and stays", async () => {
    const invoke = vi.fn().mockResolvedValue({ ok: true });
    (window as Win).vorthal = { invoke, onEvent: vi.fn() };
    TestBed.configureTestingModule({});
    expect(await TestBed.inject(OpenInBrowserGuard).canActivate(route)).toBe(false);
    expect(invoke).toHaveBeenCalledWith("workspace.openWeb", { page: "profile" });
  });

  // A refusal must reject with the bridge's message, not resolve to false as a successful
  // hand-over does.
  it("fails the navigation when the desktop app refuses", async () => {
    (window as Win).vorthal = {
      invoke: vi.fn().mockResolvedValue({ ok: false, error: { code: "INTERNAL", message: "no" } }),
      onEvent: vi.fn(),
    };
    TestBed.configureTestingModule({});
    await expect(TestBed.inject(OpenInBrowserGuard).canActivate(route)).rejects.toThrow("no");
  });
});
