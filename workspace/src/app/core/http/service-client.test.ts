/*
 * Checks that a contracts route with its parameters becomes the right HTTP request, and that the
 * compiler holds bodies and answers to the route's types. Requests are caught by Angular's testing
 * backend, or, when a test puts a desktop bridge on the window, by that bridge. The type rules
 * rest on lines that must not compile, so they count only where the file is type-checked.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { SERVICE_ROUTES, type RouteAnswer, type RouteSpec } from "@vorthal/contracts";
import { firstValueFrom, type Observable } from "rxjs";
import { WorkspaceConfig } from "../config/workspace-config";
import { DesktopRequestInterceptor } from "./desktop-request.interceptor";
import { ServiceCall, ServiceClient } from "./service-client";

/**
 * Optional, so that strict checks let a test delete it again.
 */
type Win = Window & { vorthal?: unknown };
const API = WorkspaceConfig.api;
const R = SERVICE_ROUTES;

/**
 * The testing provider comes after `provideHttpClient`, whose real backend it replaces. An
 * interceptor given through the `HTTP_INTERCEPTORS` token runs only because of
 * `withInterceptorsFromDi`.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: DesktopRequestInterceptor, multi: true },
    ],
  });
  return { client: TestBed.inject(ServiceClient), backend: TestBed.inject(HttpTestingController) };
}

// The window outlives a test: a bridge left on it would draw later calls away from the testing
// backend.
afterEach(() => {
  delete (window as Win).vorthal;
});

describe("ServiceClient", () => {
  // Each row holds a function, because the table is built while tests are collected; the module
  // must be set up inside the running test.
  it.each([
    ["a route without parameters", () => setup().client.to(R.users.getAccounts), "GET", `${API}/users/accounts`],
    [
      "a numeric parameter",
      () => setup().client.to(R.users.putAccountsWarmupMode, { id: 7 }),
      "PUT",
      `${API}/users/accounts/7/warmup-mode`,
    ],
    [
      "two parameters, one encoded",
      () => setup().client.to(R.users.putAccountsWarmupTasksSkip, { id: 3, taskId: "a/b c" }),
      "PUT",
      `${API}/users/accounts/3/warmup-tasks/a%2Fb%20c/skip`,
    ],
  ])("sends %s with the route's method to its address", async (_label, make, method, url) => {
    // Runs `setup`, so it has to come before the backend is injected below.
    const call: ServiceCall<RouteSpec> = make();
    const backend = TestBed.inject(HttpTestingController);
    // `firstValueFrom` subscribes at once, which sends the request. Awaiting it here would hang,
    // since the answer comes only with the flush.
    const answer = firstValueFrom(call.send<{ ok: boolean }>({ body: { mode: "manual" }, params: { page: 2 } }));
    // Matches path and query together: a slash inside a parameter must arrive as `%2F`, or "a/b c"
    // would become two path segments.
    const request = backend.expectOne((req) => req.urlWithParams === `${url}?page=2`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual({ mode: "manual" });
    request.flush({ ok: true });
    expect(await answer).toEqual({ ok: true });
    backend.verify();
  });

  it("sends no body when none is given", async () => {
    const { client, backend } = setup();
    const answer = firstValueFrom(client.to(R.users.getAccounts).send());
    const request = backend.expectOne(`${API}/users/accounts`);
    expect(request.request.body).toBeNull();
    request.flush([]);
    expect(await answer).toEqual([]);
  });

  it("holds a body to its route's record, with no call that skips it", () => {
    const { client, backend } = setup();
    const call = client.to(R.users.putAccountsWarmupMode, { id: 7 });
    // @ts-expect-error "sometimes" is not a warmup mode
    void call.send({ body: { mode: "sometimes" } });
    // @ts-expect-error the route takes no field "speed"
    void call.send({ body: { mode: "auto", speed: 2 } });
    // @ts-expect-error no call takes a body past its route's record
    const skipping: unknown = call.sendOpen;
    // The member is missing at run time too, not just from the type.
    expect(skipping).toBeUndefined();
    // Nothing is sent until an answer is asked for.
    backend.verify();
  });

  it("types the answer by the route's schema and refuses a caller's own answer type there", () => {
    const { client, backend } = setup();
    const fixed = client.to(R.users.getAccounts);
    const accounts: Observable<RouteAnswer<typeof R.users.getAccounts>> = fixed.send();
    // @ts-expect-error the route's answer record is fixed by the contracts
    void fixed.send<{ ok: boolean }>();
    // A route whose callers read nothing of its answer gives them nothing to read.
    const deleted: Observable<void> = client.to(R.posts.deleteById, { id: 1 }).send();
    // @ts-expect-error no answer record stands in for a route that gives none
    void client.to(R.posts.deleteById, { id: 1 }).send<{ ok: boolean }>();
    // A route whose answer the contracts leave open (only the desktop app calls those) takes the caller's type.
    const open: Observable<{ id: number }> = client.to(R.agent.postTasksRelease, { taskId: "t" }).send<{ id: number }>();
    void accounts;
    void deleted;
    void open;
    // None of these calls was subscribed to, so no request may be waiting.
    backend.verify();
  });

  it("takes the desktop's road inside the desktop window, with the route's path and method", async () => {
    // Two layers wrap this answer: the bridge's `ok` and `data`, then the service's `status` and
    // `body`. The caller gets the inner body alone.
    const invoke = vi.fn().mockResolvedValue({ ok: true, data: { status: 200, body: { id: 7 } } });
    (window as Win).vorthal = { invoke, onEvent: () => () => undefined };
    const { client, backend } = setup();
    const answer = await firstValueFrom(client.to(R.users.putAccountsWarmupMode, { id: 7 }).send({ body: { mode: "auto" } }));
    expect(answer).toEqual({ id: 7 });
    // The bridge is given the path without the API address, and an empty record when the call has
    // no query.
    expect(invoke).toHaveBeenCalledWith("workspace.request", {
      method: "PUT",
      path: "/users/accounts/7/warmup-mode",
      query: {},
      body: { mode: "auto" },
    });
    // The call must not reach the HTTP backend as well.
    backend.verify();
  });
});
