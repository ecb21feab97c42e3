import { provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { ACCOUNTS_CACHE_TTL_MS, AccountService, CONNECT_READ_FAILED } from "./account.service";
import type { BrowserFingerprint } from "../browser/browser-fingerprint";
import { getAccountAge, getSampleKarma, getTotalKarma, type RedditAccount } from "./reddit-account";

const FINGERPRINT: BrowserFingerprint = {
  userAgent: "Mozilla/5.0",
  platform: "Linux x86_64",
  languages: ["en-GB"],
  cookiesEnabled: true,
  screenResolution: [1920, 1080],
  hardwareConcurrency: 8,
  webdriver: false,
  webglRenderer: "",
  webglVendor: "",
  canvasHash: "ok",
  pluginCount: 0,
  touchSupport: false,
  timezone: "Europe/London",
  timezoneOffset: 0,
  geolocationDenied: false,
  geolocationTimezone: "",
};

const API = WorkspaceConfig.api;
const LIST = `${API}/users/accounts`;
let clock = 5_000_000;

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()] });
  const accounts = TestBed.inject(AccountService);
  accounts.now = () => clock;
  return { accounts, backend: TestBed.inject(HttpTestingController) };
}

/** Lets the HTTP client's promise chain reach the backend. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  localStorage.clear();
  clock = 5_000_000;
  delete (window as unknown as { vorthal?: unknown }).vorthal;
});

describe("AccountService list cache", () => {
  it("shares one request and its very records between readers for 15 s from the start of the request", async () => {
    const { accounts, backend } = setup();
    const first = accounts.getAccounts();
    clock += 2000;
    const second = accounts.getAccounts();
    backend.expectOne(LIST).flush([{ id: 1, name: "maker_42" }]);
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    clock += ACCOUNTS_CACHE_TTL_MS - 2001;
    expect(await accounts.getAccounts()).toBe(a);
    backend.expectNone(LIST);
    clock += 1;
    const third = accounts.getAccounts();
    backend.expectOne(LIST).flush([]);
    expect(await third).toEqual([]);
  });

  it("asks again when forced and when the stored token changes, and never gives one user's list to another", async () => {
    const { accounts, backend } = setup();
    localStorage.setItem("token", "ava");
    void accounts.getAccounts();
    backend.expectOne(LIST).flush([{ id: 1, name: "ava_r" }]);
    await settle();
    const forced = accounts.getAccounts(true);
    backend.expectOne(LIST).flush([{ id: 1, name: "ava_r" }]);
    await forced;
    localStorage.setItem("token", "ben");
    const other = accounts.getAccounts();
    backend.expectOne(LIST).flush([{ id: 9, name: "ben_r" }]);
    expect(await other).toEqual([{ id: 9, name: "ben_r" }]);
  });

  it("drops a failed list, so the next reader asks at once; everyone waiting gets the same failure", async () => {
    const { accounts, backend } = setup();
    const first = accounts.getAccounts();
    const second = accounts.getAccounts();
    backend.expectOne(LIST).flush({ message: "down" }, { status: 500, statusText: "x" });
    await expect(first).rejects.toMatchObject({ status: 500 });
    await expect(second).rejects.toMatchObject({ status: 500 });
    const again = accounts.getAccounts();
    backend.expectOne(LIST).flush([{ id: 2, name: "b" }]);
    expect(await again).toEqual([{ id: 2, name: "b" }]);
  });

  it("a forced refresh replaces a running request; the older callers still get the older answer", async () => {
    const { accounts, backend } = setup();
    const older = accounts.getAccounts();
    const newer = accounts.getAccounts(true);
    const [firstRequest, secondRequest] = backend.match(LIST);
    firstRequest!.flush({ message: "late" }, { status: 500, statusText: "x" });
    secondRequest!.flush([{ id: 3, name: "c" }]);
    await expect(older).rejects.toMatchObject({ status: 500 });
    expect(await newer).toEqual([{ id: 3, name: "c" }]);
    // The older failure did not drop the newer list.
    expect(await accounts.getAccounts()).toEqual([{ id: 3, name: "c" }]);
    backend.expectNone(LIST);
  });

  it("empties the cache after each successful write, and keeps it after a failed one or a read", async () => {
    const { accounts, backend } = setup();
    const writes: Array<[string, string, () => Promise<unknown>]> = [
      ["POST", "/users/accounts", () => accounts.addAccount({ name: "maker_42" })],
      ["DELETE", "/users/accounts/7", () => accounts.deleteAccount(7)],
      ["PUT", "/users/accounts/7/toggle-warmup", () => accounts.toggleWarmup(7)],
      ["PUT", "/users/accounts/7/allow-reply", () => accounts.updateAllowReply(7, true)],
      ["PUT", "/users/accounts/7/warmup-mode", () => accounts.updateWarmupMode(7, "manual")],
      ["PUT", "/users/accounts/7/refresh-karma", () => accounts.refreshAccountKarma(7)],
      ["PUT", "/users/accounts/7/warmup-subreddits", () => accounts.updateWarmupSubreddits(7, ["saas"])],
      ["PUT", "/users/accounts/7/connect", () => accounts.connectAccount(7, { access_token: "a" })],
    ];
    void accounts.getAccounts();
    backend.expectOne(LIST).flush([]);
    await settle();
    for (const [method, path, call] of writes) {
      const failed = call();
      backend.expectOne({ method, url: `${API}${path}` }).flush({ message: "no" }, { status: 400, statusText: "x" });
      await expect(failed).rejects.toBeTruthy();
      void accounts.getAccounts();
      backend.expectNone(LIST);
      const done = call();
      backend.expectOne({ method, url: `${API}${path}` }).flush({});
      await done;
      void accounts.getAccounts();
      backend.expectOne(LIST).flush([]);
      await settle();
    }
    const read = accounts.getWarmupTasks(7);
    backend.expectOne(`${API}/users/accounts/7/warmup-tasks`).flush({ tasks: [] });
    await read;
    void accounts.getAccounts();
    backend.expectNone(LIST);
  });
});

describe("AccountService requests", () => {
  it("sends the bodies and addresses the service expects", async () => {
    const { accounts, backend } = setup();
    const cases: Array<[() => Promise<unknown>, string, string, unknown]> = [
      [() => accounts.updateWarmupMode(7, "manual"), "PUT", "/users/accounts/7/warmup-mode", { mode: "manual" }],
      [
        () => accounts.updateWarmupMode(7, "auto", "builder_support"),
        "PUT",
        "/users/accounts/7/warmup-mode",
        { mode: "auto", strategy: "builder_support" },
      ],
      [() => accounts.getWarmupDetails(12), "GET", "/users/accounts/12/warmup-details?page=1&limit=10&type=all", null],
      [
        () => accounts.getWarmupDetails(12, 3, 50, "scrolls"),
        "GET",
        "/users/accounts/12/warmup-details?page=3&limit=50&type=scrolls",
        null,
      ],
      [() => accounts.generateWarmupTasks(4), "POST", "/users/accounts/4/warmup-tasks/generate", { strategy: "balanced" }],
      [() => accounts.discoverBuilderSupportOpportunities(4), "POST", "/users/accounts/4/warmup-opportunities/discover", { limit: 8 }],
      [() => accounts.completeWarmupTask(4, 30), "PUT", "/users/accounts/4/warmup-tasks/30/complete", {}],
      [() => accounts.skipWarmupTask(4, 30), "PUT", "/users/accounts/4/warmup-tasks/30/skip", {}],
      [() => accounts.generateTaskComment(4, 30), "PUT", "/users/accounts/4/warmup-tasks/30/generate-comment", {}],
      [() => accounts.getRedditToken("c0de"), "POST", "/users/get-reddit-token", { code: "c0de" }],
      [() => accounts.updateAllowReply(4, false), "PUT", "/users/accounts/4/allow-reply", { allowReply: false }],
      [() => accounts.checkBrowserFingerprint(FINGERPRINT), "POST", "/users/accounts/check-fingerprint", FINGERPRINT],
      [() => accounts.runAccountsWarmup(), "GET", "/users/account/runwarmup", null],
    ];
    for (const [call, method, path, body] of cases) {
      const pending = call();
      const request = backend.expectOne((req) => req.urlWithParams === `${API}${path}`);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toEqual(body);
      request.flush({});
      await pending;
    }
  });
});

describe("AccountService.checkBrowserFingerprint", () => {
  it.each(["userAgent", "languages", "screenResolution"] as const)(
    "fails the check without a request when the browser left out %s",
    async (trait) => {
      const { accounts, backend } = setup();
      const { [trait]: _left, ...rest } = FINGERPRINT;
      await expect(accounts.checkBrowserFingerprint(rest)).rejects.toBeInstanceOf(Error);
      backend.expectNone(`${API}/users/accounts/check-fingerprint`);
    },
  );
});

describe("AccountService.connectCurrentAccount", () => {
  function bridge(reply: unknown) {
    const invoked: unknown[] = [];
    (window as unknown as { vorthal: unknown }).vorthal = {
      invoke: async (channel: string, input: unknown) => {
        invoked.push({ channel, input });
        return reply;
      },
      onEvent: () => () => undefined,
    };
    return invoked;
  }

  it("asks the desktop app, never the service, and empties the list cache on success", async () => {
    const { accounts, backend } = setup();
    void accounts.getAccounts();
    backend.expectOne(LIST).flush([]);
    await settle();
    const invoked = bridge({ ok: true, data: { status: 200, body: { id: 5, name: "maker_42", warmup: true, warmupMode: "auto" } } });
    expect(await accounts.connectCurrentAccount()).toEqual({ id: 5, name: "maker_42", warmup: true, warmupMode: "auto" });
    expect(invoked).toEqual([{ channel: "workspace.request", input: { method: "POST", path: "/desktop/warmup/connect", body: {} } }]);
    backend.expectNone(() => true);
    void accounts.getAccounts();
    backend.expectOne(LIST).flush([]);
  });

  it.each([
    [{ ok: true, data: { status: 500, body: { message: "Reddit is down." } } }, "Reddit is down."],
    [{ ok: true, data: { status: 500, body: {} } }, CONNECT_READ_FAILED],
    [{ ok: true, data: { status: 200, body: { id: "5", name: "maker_42" } } }, CONNECT_READ_FAILED],
    [{ ok: true, data: { status: 200, body: null } }, CONNECT_READ_FAILED],
    [{ ok: false, error: { code: "LOGIN_REQUIRED", message: "Sign in to Vorthal Desktop." } }, "Sign in to Vorthal Desktop."],
  ])("fails with the reply's reason (%j)", async (reply, message) => {
    const { accounts } = setup();
    bridge(reply);
    await expect(accounts.connectCurrentAccount()).rejects.toThrow(message);
  });

  it("fails with the bridge's text when there is no desktop app", async () => {
    const { accounts } = setup();
    await expect(accounts.connectCurrentAccount()).rejects.toThrow("Vorthal Desktop is unavailable.");
  });
});

describe("total karma and account age", () => {
  const NOW = Date.parse("2026-12-30T12:00:00Z");
  it.each<[Partial<RedditAccount>, number | null]>([
    [{ redditProfile: { totalKarma: 5 }, karmaPost: 100, karmaComment: 100 }, 5],
    [{ karmaPost: 10 }, null],
    [{ totalKarma: 0 }, 0],
    [{ karmaPost: 10, karmaComment: 15, totalKarma: 99 }, 99],
    [{ karmaPost: 10, karmaComment: 15 }, 25],
    [{ desktopWarmup: { enabled: true, deviceId: "d", strategy: "discussion", profile: { totalKarma: 42 } } }, 42],
    [{ redditProfile: { totalKarma: Number.NaN }, karmaPost: 1, karmaComment: 2 }, 3],
  ])("total karma of %j is %s", (account, total) => {
    expect(getTotalKarma(account)).toBe(total);
  });

  it("a karma sample's total is its own, else the sum of both fields", () => {
    expect(getSampleKarma({ totalKarma: 7, karmaPost: 1, karmaComment: 1 })).toBe(7);
    expect(getSampleKarma({ karmaPost: 1, karmaComment: 2 })).toBe(3);
    expect(getSampleKarma({ karmaPost: 1 })).toBeNull();
  });

  it.each<[Partial<RedditAccount>, number | null]>([
    [{ createdDate: new Date(NOW - 36 * 3_600_000).toISOString() }, 1],
    [{ createdDate: new Date(NOW + 3_600_000).toISOString(), redditProfile: { createdAt: "2020-01-01T00:00:00Z" } }, null],
    [{ redditProfile: { createdAt: new Date(NOW - 10 * 86_400_000).toISOString() } }, 10],
    [{ createdDate: "not a time" }, null],
    [{ desktopWarmup: { enabled: true, deviceId: "d", strategy: "discussion", profile: { createdAt: "2020-01-01T00:00:00Z" } } }, null],
    [{}, null],
  ])("age of %j is %s days", (account, days) => {
    expect(getAccountAge(account, NOW)).toBe(days);
  });
});
