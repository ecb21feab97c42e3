/*
 * Runs requests through the four real interceptors over Angular's testing backend, with a fake
 * desktop bridge on the window where a test needs one. Calls made through the service client carry
 * the settings of their route, while calls made on the bare HTTP client carry none; several tests
 * rest on that difference. Requests that stay on the web wait in the backend until the test
 * flushes them, so a test starts the call, answers it and then awaits the result.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  HttpParams,
  provideHttpClient,
  withInterceptorsFromDi,
} from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { provideRouter } from "@angular/router";
import { SERVICE_ROUTES as R, SERVICE_ROUTE_LIST, type KnownServiceRoute, type RouteSpec } from "@vorthal/contracts";
import { firstValueFrom } from "rxjs";
import { WorkspaceConfig } from "../config/workspace-config";
import { AuthService } from "../session/auth.service";
import { AuthInterceptor } from "./auth.interceptor";
import { defaultTimeout } from "./default-timeout";
import { DESKTOP_FALLBACK_CODE, DESKTOP_FALLBACK_MESSAGE, DesktopRequestInterceptor } from "./desktop-request.interceptor";
import { ErrorInterceptor, GENERIC_FAILURE } from "./error.interceptor";
import { ServiceClient, type ServiceCall } from "./service-client";
import { TimeoutInterceptor } from "./timeout.interceptor";

type Win = Window & { vorthal?: unknown; endorsely_referral?: unknown };
const API = WorkspaceConfig.api;

/**
 * Interceptors run in the order listed here. The error one is outermost and sees the failures of
 * all the others, and the desktop one comes before the credentials, so a forwarded call leaves the
 * chain before a token is added.
 */
function setup(timeoutMs = 600000) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: DesktopRequestInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: TimeoutInterceptor, multi: true },
      { provide: defaultTimeout, useValue: timeoutMs },
    ],
  });
  return { http: TestBed.inject(HttpClient), client: TestBed.inject(ServiceClient), backend: TestBed.inject(HttpTestingController) };
}

/** A call of any route of the table, each parameter filled with "1". */
function anyCall(client: ServiceClient, route: KnownServiceRoute): ServiceCall<RouteSpec> {
  // A path such as "/campaigns/:id/queue" gives { id: "1" }; a path without parameters gives an
  // empty object.
  const params = Object.fromEntries([...route.path.matchAll(/:(\w+)/g)].map((match) => [match[1], "1"]));
  // The cast gives up the typing per route, because the loop that uses this helper handles routes
  // known only at run time.
  return (client.to as (route: RouteSpec, params: Record<string, string>) => ServiceCall<RouteSpec>)(route, params);
}

/**
 * The reply is the bridge's own envelope, `ok` with `data` or with `error`, and not the bare
 * service answer. The mock is returned so that tests can read what was forwarded or make it
 * reject.
 */
function installBridge(reply: unknown) {
  const invoke = vi.fn().mockResolvedValue(reply);
  (window as Win).vorthal = { invoke, onEvent: () => () => undefined };
  return invoke;
}

function fakeToken(): string {
  // The expiry lies one hour ahead and is in seconds, as tokens of this form count it, hence the
  // division by 1000.
  const payload = btoa(JSON.stringify({ exp: Math.floor(Date.now() / 1000) + 3600 }));
  return `h.${payload}.s`;
}

beforeEach(() => {
  // The error interceptor logs the failures it makes generic; the mock keeps those expected lines
  // out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  // A bridge left on the window would send the service calls of the next test to the desktop
  // instead of the testing backend.
  delete (window as Win).vorthal;
  delete (window as Win).endorsely_referral;
  localStorage.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("desktop forwarding", () => {
  it("sends a service call to the desktop app with the query merged, and never to the network", async () => {
    const invoke = installBridge({ ok: true, data: { status: 200, body: { id: 7 } } });
    const { http, backend } = setup();
    // `append` keeps both values of b, while the forwarded query has room for one per key, so this
    // shows which one wins.
    const params = new HttpParams().append("b", "param-first").append("b", "param-second").set("c", "3");
    const reply = await firstValueFrom(http.get(`${API}/users/me?a=1&a=2&b=url`, { params }));
    expect(reply).toEqual({ id: 7 });
    // From the address a ends as "2", its last value, and b as "url"; the params then replace b
    // with "param-first", the first of its two values, and add c.
    expect(invoke).toHaveBeenCalledWith("workspace.request", {
      method: "GET",
      path: "/users/me",
      query: { a: "2", b: "param-first", c: "3" },
    });
    // Fails if a request is still open in the testing backend, which proves that the call did not
    // also go out on the web.
    backend.verify();
  });

  it.each([
    ["no body", null, false],
    ["the number 0", 0, true],
    ["an empty text", "", true],
  ])("forwards a body only when there is one (%s)", async (_name, body, present) => {
    const invoke = installBridge({ ok: true, data: { status: 201, body: null } });
    const { http } = setup();
    await firstValueFrom(http.post(`${API}/websites`, body));
    const forwarded = invoke.mock.calls[0]?.[1] as Record<string, unknown>;
    // Looks for the key itself, since a body of undefined would also read as missing. The values 0
    // and "" are falsy yet real bodies, so a plain truth test in the forwarding code would lose
    // them.
    expect("body" in forwarded).toBe(present);
    if (present) expect(forwarded["body"]).toBe(body);
  });

  it("leaves requests outside the service base alone, including the bare base address", () => {
    const invoke = installBridge({ ok: true, data: { status: 200, body: null } });
    const { http, backend } = setup();
    // The base without a slash after it does not match the forwarded prefix, so it goes out as a
    // web call.
    http.get(API).subscribe();
    http.get("https://elsewhere.example/users/me").subscribe();
    backend.expectOne(API).flush({});
    backend.expectOne("https://elsewhere.example/users/me").flush({});
    expect(invoke).not.toHaveBeenCalled();
  });

  it("adds no credentials on the forwarded call", async () => {
    localStorage.setItem("token", fakeToken());
    const invoke = installBridge({ ok: true, data: { status: 200, body: {} } });
    const { http } = setup();
    await firstValueFrom(http.get(`${API}/users/me`, { headers: new HttpHeaders({ "X-Extra": "1" }) }));
    // Searches the whole serialised call, so a token would be found in whichever field it had
    // slipped into.
    expect(JSON.stringify(invoke.mock.calls[0])).not.toContain("Bearer");
  });

  it("turns an answer outside 2xx into an error response with the answer's body", async () => {
    installBridge({ ok: true, data: { status: 404, body: { message: "Not found" } } });
    const { client } = setup();
    // The catch turns the rejection into a value to inspect. It arrives as an HttpErrorResponse
    // and not as the generic text, because this route passes its errors on.
    const failure = await firstValueFrom(client.to(R.websites.getById, { id: 9 }).send()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ status: 404, error: { message: "Not found" }, url: `${API}/websites/9` });
  });

  it.each([
    [
      { ok: false, error: { code: "POLICY_BLOCKED", message: "This feature opens from your Vorthal web account." } },
      "POLICY_BLOCKED",
      "This feature opens from your Vorthal web account.",
    ],
    [{ ok: false, error: {} }, DESKTOP_FALLBACK_CODE, "Vorthal Desktop is unavailable."],
  ])("maps a refusal to status 503 with its code and message", async (reply, code, message) => {
    // With an empty error the code falls back in the interceptor, but the message differs from the
    // interceptor's own fallback: the bridge helper has already filled it in.
    installBridge(reply);
    const { client } = setup();
    const failure = await firstValueFrom(client.to(R.taskQueue.list).send()).catch((error: unknown) => error);
    expect(failure).toMatchObject({ status: 503, error: { code, message } });
  });

  it("uses the fallback code and message when the bridge itself fails without either", async () => {
    const invoke = installBridge(undefined);
    // Here the bridge call itself rejects, with an object that has neither code nor message, so
    // both fallbacks of the interceptor apply.
    invoke.mockRejectedValue({});
    const { client } = setup();
    const failure = await firstValueFrom(client.to(R.taskQueue.list).send()).catch((error: unknown) => error);
    expect(failure).toMatchObject({ status: 503, error: { code: DESKTOP_FALLBACK_CODE, message: DESKTOP_FALLBACK_MESSAGE } });
  });

  it("gives the generic text for a refused call of a route that keeps its failures", async () => {
    installBridge({ ok: false, error: { code: "POLICY_BLOCKED", message: "No" } });
    const { client } = setup();
    // The refusal first becomes a 503 response error; the outer error interceptor then replaces it
    // with the plain text, as this route is not flagged to pass errors.
    await expect(firstValueFrom(client.to(R.dashboard.getStats).send())).rejects.toBe(GENERIC_FAILURE);
  });
});

describe("credentials on the web", () => {
  it("sends the bearer and referral headers only to the service origins", () => {
    localStorage.setItem("token", "tok.en.value");
    // The blanks around the value are trimmed before the check, so the header carries "ref_1:abc".
    (window as Win).endorsely_referral = "  ref_1:abc  ";
    const { http, backend } = setup();
    http.get(`${API}/users/me`).subscribe();
    http.get("https://outside.example/data").subscribe();
    const ours = backend.expectOne(`${API}/users/me`).request;
    const theirs = backend.expectOne("https://outside.example/data").request;
    expect(ours.headers.get("authorization")).toBe("Bearer tok.en.value");
    expect(ours.headers.get("X-Endorsely-Referral")).toBe("ref_1:abc");
    expect(theirs.headers.get("authorization")).toBeNull();
    expect(theirs.headers.get("X-Endorsely-Referral")).toBeNull();
    // The content type is not a credential, so foreign hosts get it too.
    expect(theirs.headers.get("Content-Type")).toBe("application/json");
  });

  // Each value breaks one rule: 201 characters is one over the limit, a blank inside survives
  // trimming, and 42 is not text.
  it.each([["x".repeat(201)], ["has blank"], [42]])("adds no referral header for %j", (value) => {
    (window as Win).endorsely_referral = value;
    const { http, backend } = setup();
    http.get(`${API}/users/me`).subscribe();
    expect(backend.expectOne(`${API}/users/me`).request.headers.has("X-Endorsely-Referral")).toBe(false);
  });

  it("sends no bearer header without a token and keeps the multipart type of uploads", () => {
    const { http, backend } = setup();
    http.post(`${API}/file-uploads/image`, new FormData()).subscribe();
    const request = backend.expectOne(`${API}/file-uploads/image`).request;
    expect(request.headers.has("authorization")).toBe(false);
    // No type may be set here, because the browser has to add the multipart boundary itself.
    expect(request.headers.has("Content-Type")).toBe(false);
  });
});

describe("failures", () => {
  it("passes the failures of the routes the table flags through and turns the rest into the generic text", async () => {
    const { http, client, backend } = setup();
    const me = firstValueFrom(client.to(R.users.getMe).send()).catch((error: unknown) => error);
    const signIn = firstValueFrom(client.to(R.auth.postSignIn).send({ body: { email: "a@b.c", password: "pw" } })).catch(
      (error: unknown) => error,
    );
    // The address alone passes nothing: a call outside the route table gets the generic text.
    const bare = firstValueFrom(http.get(`${API}/users/me`)).catch((error: unknown) => error);
    // Two calls are open on the same address, the one from the route table and the bare one, so
    // `match` is used; `expectOne` would fail on two.
    for (const request of backend.match(`${API}/users/me`)) request.flush({ message: "nope" }, { status: 401, statusText: "Unauthorized" });
    backend.expectOne(`${API}/auth/signIn`).flush({ message: "bad" }, { status: 400, statusText: "Bad" });
    expect(await me).toMatchObject({ status: 401, error: { message: "nope" } });
    expect(await signIn).toBe(GENERIC_FAILURE);
    expect(await bare).toBe(GENERIC_FAILURE);
  });

  it("hands the post families' refusals to their callers with the service's code and task id", async () => {
    const { client, backend } = setup();
    const duplicate = { statusCode: 409, code: "TASK_QUEUE_DUPLICATE", taskId: 44, message: "This post is already queued." };
    // The caller needs the code and the task id from the body, so the whole error has to arrive
    // unchanged.
    const queued = firstValueFrom(client.to(R.campaigns.postQueue, { id: 7 }).send({ body: {} })).catch((error: unknown) => error);
    const validated = firstValueFrom(client.to(R.posts.postValidate).send({ body: { postIds: [] } })).catch((error: unknown) => error);
    backend.expectOne(`${API}/campaigns/7/queue`).flush(duplicate, { status: 409, statusText: "Conflict" });
    backend.expectOne(`${API}/posts/validate`).flush({ message: ["postIds must be a list"] }, { status: 400, statusText: "Bad" });
    expect(await queued).toMatchObject({ status: 409, error: duplicate });
    expect(await validated).toMatchObject({ status: 400, error: { message: ["postIds must be a list"] } });
  });

  it("signs out on the expired-credentials detail on every address, and still hands pass-through failures to their callers", async () => {
    const { client, backend } = setup();
    // The interceptor fetches the session service from the same injector at the first failure, so
    // it meets this spy; the mock also keeps a real sign-out from running.
    const signOut = vi.spyOn(TestBed.inject(AuthService), "onSignOut").mockImplementation(() => undefined);
    const detail = { detail: "Invalid authentication credentials" };
    const passing = SERVICE_ROUTE_LIST.filter((route) => route.passErrors);
    // Without this an empty list would skip the loop and the test would pass without checking a
    // route.
    expect(passing.length).toBeGreaterThan(0);
    for (const route of passing) {
      // Cleared for each route, so that a sign-out caused by an earlier one cannot satisfy the
      // check below.
      signOut.mockClear();
      const call = anyCall(client, route);
      const failed = firstValueFrom(call.send()).catch((error: unknown) => error);
      backend.expectOne(call.url).flush(detail, { status: 401, statusText: "Unauthorized" });
      // The route name is the failure message, which tells which turn of the loop broke.
      expect(await failed, route.name).toMatchObject({ status: 401, error: detail });
      expect(signOut, route.name).toHaveBeenCalledWith(true);
    }
    signOut.mockClear();
    const other = firstValueFrom(client.to(R.dashboard.getStats).send()).catch((error: unknown) => error);
    backend.expectOne(`${API}/dashboard/stats`).flush(detail, { status: 401, statusText: "x" });
    expect(await other).toBe(GENERIC_FAILURE);
    expect(signOut).toHaveBeenCalledWith(true);
    // Any other refusal of a pass-through address keeps the session.
    signOut.mockClear();
    const refused = firstValueFrom(client.to(R.admin.getDiyClients).send()).catch(() => undefined);
    backend.expectOne(`${API}/admin/diy/clients`).flush({ message: "Forbidden resource" }, { status: 403, statusText: "Forbidden" });
    await refused;
    // A 403 without the expired-credentials detail says the user may not do this, not that the
    // session is over.
    expect(signOut).not.toHaveBeenCalled();
  });

  it("ends a call without an answer after the header limit, else after the default", async () => {
    // The fake clock has to be in place before the calls start, or their timers would run on the
    // real one.
    vi.useFakeTimers();
    const { client, backend } = setup(1000);
    const short = firstValueFrom(client.to(R.taskQueue.list).send({ headers: { timeout: "50" } })).catch((error: unknown) => error);
    const long = firstValueFrom(client.to(R.taskQueue.getAdminAll).send()).catch((error: unknown) => error);
    // Both addresses begin with this prefix, and the matches come in the order sent: the short
    // call, then the long one.
    const [first, second] = backend.match((req) => req.url.startsWith(`${API}/task-queue`));
    expect(first?.request.headers.get("timeout")).toBe("50");
    // 60 ms is past the limit of 50 from the header but far below the default of 1000, so the
    // second call must still be open.
    await vi.advanceTimersByTimeAsync(60);
    const shortFailure = await short;
    expect(shortFailure).toMatchObject({ name: "TimeoutError" });
    // A timeout is no HTTP answer, so code that reads a status finds none.
    expect((shortFailure as { status?: number }).status).toBeUndefined();
    expect(second?.cancelled).toBe(false);
    // The clock now stands at 1060 ms, past the default limit.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await long).toMatchObject({ name: "TimeoutError" });
  });
});
