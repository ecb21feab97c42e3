/*
 * Exercises the desktop service against a test HTTP backend, and the extension messaging against a
 * fake `chrome` object on the window. The extension cases cover each way to end up with null: a
 * bad id, no runtime, silence until the time limit, and a delivery error.
 */
import { TestBed } from "@angular/core/testing";
import { httpFailure as failure, setUpHttpTesting as setup } from "../http/http-test-kit";
import { WorkspaceConfig } from "../config/workspace-config";
import { DesktopService } from "./desktop.service";
import { LONG_REPLY_MS, SHORT_REPLY_MS, sendToExtension } from "./send-to-extension";

const API = WorkspaceConfig.api;

// One case switches to fake timers and several install `chrome`; the malformed-id case starts by
// relying on `chrome` being absent.
afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
  delete (window as Window & { chrome?: unknown }).chrome;
});

describe("failure texts", () => {
  it("desktop reads its own code and ignores a text body", () => {
    setup();
    const desktop = TestBed.inject(DesktopService);
    // The code decides the text here, so the body's own message "x" must not show.
    expect(desktop.readError(failure(403, { code: "DESKTOP_DISABLED", message: "x" }))).toBe(
      "Vorthal Desktop is not available yet for your account.",
    );
    expect(desktop.readError(failure(502, "Bad gateway text"))).toBe("Something went wrong. Please try again.");
  });
});

describe("service queries", () => {
  it("url-encodes the device id it revokes", () => {
    const backend = setup();
    TestBed.inject(DesktopService).revoke("a/b").subscribe();
    // Unencoded, the slash in "a/b" would split the id into two path segments.
    backend.expectOne(`${API}/desktop/devices/a%2Fb`);
  });
});

describe("messages to the browser extension", () => {
  const id = "a".repeat(32);

  it("gives null for a malformed id or when the page cannot reach extensions", async () => {
    const sendMessage = vi.fn();
    await expect(sendToExtension(id, { type: "vorthal.browser.status", userId: 1 })).resolves.toBeNull();
    (window as Window & { chrome?: unknown }).chrome = { runtime: { sendMessage } };
    // This id has the right length, but its last letter "q" lies outside the accepted range a to
    // p. The earlier call had a valid id and failed for want of a runtime.
    await expect(sendToExtension(`${"a".repeat(31)}q`, { type: "vorthal.browser.status", userId: 1 })).resolves.toBeNull();
    expect(sendMessage).not.toHaveBeenCalled();
  });

  it("waits 10 s for ensure and 2.5 s for status, then gives null", async () => {
    vi.useFakeTimers();
    // This mock never calls back, so only the time limits can settle the two promises.
    (window as Window & { chrome?: unknown }).chrome = { runtime: { sendMessage: vi.fn() } };
    let ensure: unknown = "pending";
    let status: unknown = "pending";
    void sendToExtension(id, { type: "vorthal.browser.ensure", userId: 1 }).then((v) => (ensure = v));
    void sendToExtension(id, { type: "vorthal.browser.status", userId: 1 }).then((v) => (status = v));
    await vi.advanceTimersByTimeAsync(SHORT_REPLY_MS);
    expect(status).toBeNull();
    expect(ensure).toBe("pending");
    // Advances the remaining 7500 ms, to 10000 in total. The async form also lets the promise
    // callbacks run, so both variables are up to date when checked.
    await vi.advanceTimersByTimeAsync(LONG_REPLY_MS - SHORT_REPLY_MS);
    expect(ensure).toBeNull();
  });

  it("passes the reply on, and null when the browser reports a delivery error", async () => {
    const runtime: { lastError?: unknown; sendMessage: (i: string, m: unknown, cb: (a: unknown) => void) => void } = {
      sendMessage: (_id, _message, reply) => reply({ started: true }),
    };
    (window as Window & { chrome?: unknown }).chrome = { runtime };
    await expect(sendToExtension(id, { type: "vorthal.browser.ensure", userId: 1 })).resolves.toEqual({ started: true });
    // The fake still replies with `{ started: true }`, which shows that a delivery error outweighs
    // an answer.
    runtime.lastError = { message: "Could not establish connection." };
    await expect(sendToExtension(id, { type: "vorthal.browser.ensure", userId: 1 })).resolves.toBeNull();
  });
});
