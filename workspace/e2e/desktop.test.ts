import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { launchChromium, openPage, requireBuild, serveFolder, standInBridge, type BridgeCall } from "./support.js";

type Answer = { ok: true; data?: unknown } | { ok: false; error: { code: string; message: string } };

let browser: Browser;
let service: DevService;
let shipped: { url: string; close(): Promise<void> };
let testBuild: { url: string; close(): Promise<void> };
let page: Page;
let calls: BridgeCall[];
let answers: (call: BridgeCall) => Answer;
let pageRequests: string[];

const member = { id: 1, email: "ava@example.com", signupUseCases: ["leads"], plan: null };

/**
 * Only the user look-up gets real data, because without a user the app shows its error overlay.
 * Calls on other paths and channels get an empty object with status 200.
 */
function defaultAnswers(call: BridgeCall): Answer {
  if (call.channel === "workspace.request" && call.input["path"] === "/users/me") return { ok: true, data: { status: 200, body: member } };
  return { ok: true, data: { status: 200, body: {} } };
}

beforeAll(async () => {
  service = await startDevService();
  shipped = await serveFolder(requireBuild("workspace"));
  testBuild = await serveFolder(requireBuild("workspace-e2e"));
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await shipped?.close();
  await testBuild?.close();
  await service?.close();
});

beforeEach(async () => {
  calls = [];
  pageRequests = [];
  answers = defaultAnswers;
  // The record belongs to the shared service, so it is emptied in place rather than replaced.
  service.received.length = 0;
  page = await openPage(browser, service);
  page.on("request", (request) => pageRequests.push(request.url()));
  // The arrow looks answers up at each call. Passing answers itself would fix the default for the
  // whole test, and a later assignment would have no effect.
  await standInBridge(page, calls, (call) => answers(call));
});

afterEach(async () => {
  await page.close();
});

describe("the desktop copy", () => {
  it("opens at #/dashboard/overview with fragment addresses and loads the user through the bridge only", async () => {
    await page.goto(`${shipped.url}/index.html#/dashboard/overview`);
    // The root component appears only after the first navigation and its guards have finished.
    await page.waitForFunction(() => (document.querySelector("app-root")?.childElementCount ?? 0) > 0);
    expect(new URL(page.url()).hash).toBe("#/dashboard/overview");
    // The host page ships its own title; once the dashboard shell is up it names its screen.
    const hostPage = await (await fetch(`${shipped.url}/index.html`)).text();
    expect(hostPage).toContain("<title>Vorthal Desktop</title>");
    expect(await page.title()).toBe("Dashboard | Vorthal");
    expect(calls).toContainEqual({ channel: "workspace.request", input: { method: "GET", path: "/users/me", query: {} } });
    expect(service.received).toHaveLength(0);
    // The service's record shows what arrived, this list what the page set out to ask for, so a
    // direct request that failed on its way is caught too.
    expect(pageRequests.filter((url) => url.startsWith(service.url))).toEqual([]);
    const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    expect(csp).toContain("connect-src 'self'");
    // Origin attribution and marketing scripts belong to the web only.
    expect(await page.evaluate(() => localStorage.getItem("origin"))).toBeNull();
    expect(await page.locator("script[src^='https:']").count()).toBe(0);
  });

  it("takes its service address from its own settings, never from the page", () => {
    // The e2e copy reads the address a test gives it; the shipped copy has no such road.
    const scripts = (folder: string) =>
      readdirSync(folder)
        .filter((name) => name.endsWith(".js"))
        .map((name) => readFileSync(join(folder, name), "utf8"))
        .join("\n");
    // Returns those of the three words that occur in the built scripts, in the order listed here,
    // so each build is held to an exact set.
    const found = (folder: string) => {
      const text = scripts(requireBuild(folder));
      return ["__vorthalE2eService", "VORTHAL_E2E_SERVICE", "https://api.vorthal.app"].filter((word) => text.includes(word));
    };
    expect(found("workspace-e2e")).toEqual(["__vorthalE2eService", "VORTHAL_E2E_SERVICE"]);
    expect(found("workspace")).toEqual(["https://api.vorthal.app"]);
  });

  it("keeps the setup page for the web and leads to the overview in the window", async () => {
    await page.goto(`${shipped.url}/index.html#/dashboard/desktop/setup`);
    // The route lives in the fragment while the path stays at index.html, so only the hash can
    // show the redirect.
    await page.waitForURL((url) => url.hash === "#/dashboard/overview");
  });

  it("shows the error overlay when the desktop app refuses to load the user", async () => {
    // Assigned before the page opens, because the user is loaded during the app's start.
    answers = () => ({ ok: false, error: { code: "DESKTOP_OFFLINE", message: "Vorthal is not reachable. Check your connection." } });
    await page.goto(`${shipped.url}/index.html#/dashboard/overview`);
    await page.getByRole("alert").getByText("We couldn't load your account").waitFor();
  });
});

describe("requests forwarded by the desktop copy", () => {
  beforeEach(async () => {
    await page.goto(`${testBuild.url}/index.html#/dashboard/overview`);
    await page.waitForFunction(() => "__vorthalTest" in window);
    // Drops the calls of the app's own start so that tests can compare the whole list. The array
    // is emptied in place because the bridge was given this very one and keeps filling it.
    calls.length = 0;
  });

  it("addresses the stand-in service that this test started on a free port", async () => {
    expect(await page.evaluate(() => (window as unknown as { __vorthalTest: { api: string } }).__vorthalTest.api)).toBe(service.url);
  });

  // Sends a request through the test build's hook and returns its outcome as plain data. The
  // arguments travel as one tuple because evaluate passes a single value into the page.
  function request(method: string, url: string, options: { params?: Record<string, string>; body?: unknown } = {}) {
    return page.evaluate(
      ([m, u, o]) =>
        (window as unknown as { __vorthalTest: { request(m: string, u: string, o: unknown): Promise<unknown> } }).__vorthalTest.request(
          m,
          u,
          o,
        ),
      [method, url, options] as const,
    );
  }

  it("arrives as workspace.request with the query merged and the body kept", async () => {
    answers = () => ({ ok: true, data: { status: 201, body: { id: 5 } } });
    // The name b occurs in the address and in params: the param wins, a is kept, and the query
    // arrives as { a: "1", b: "param" }.
    const result = await request("POST", `${service.url}/websites?a=1&b=url`, { params: { b: "param" }, body: { name: "Acme" } });
    expect(result).toEqual({ ok: true, body: { id: 5 } });
    expect(calls).toEqual([
      { channel: "workspace.request", input: { method: "POST", path: "/websites", query: { a: "1", b: "param" }, body: { name: "Acme" } } },
    ]);
    expect(service.received).toHaveLength(0);
  });

  it("maps a refusal to status 503 with the desktop app's code and message", async () => {
    answers = () => ({ ok: false, error: { code: "POLICY_BLOCKED", message: "This feature opens from your Vorthal web account." } });
    expect(await request("GET", `${service.url}/task-queue`)).toEqual({
      ok: false,
      status: 503,
      error: { code: "POLICY_BLOCKED", message: "This feature opens from your Vorthal web account." },
    });
    // The same refusal takes another shape for this path: one fixed sentence, with neither the
    // status nor the code.
    expect(await request("GET", `${service.url}/plans/all`)).toEqual({
      ok: false,
      error: "Something bad happened; please try again later.",
    });
  });

  it("passes the service's own status and body through for an answer outside 2xx", async () => {
    // The bridge call itself succeeded; it is the 409 inside that makes the request fail. The body
    // arrives whole, so the page can still use taskId.
    answers = () => ({ ok: true, data: { status: 409, body: { message: "Already queued", taskId: 12 } } });
    expect(await request("POST", `${service.url}/task-queue`, { body: {} })).toEqual({
      ok: false,
      status: 409,
      error: { message: "Already queued", taskId: 12 },
    });
  });
});
