/*
 * Drives the watcher with fake timers, a fake chrome.runtime and a test HTTP backend, so that
 * minutes of polling run at once. Each attempt needs two answers: the test flushes the
 * configuration request by hand, and the fake extension replies from a timer. Time therefore has
 * to be advanced after every flush before the messages are checked.
 */
import { provideHttpClient } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting } from "@angular/common/http/testing";
import { Component } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { Router, provideRouter } from "@angular/router";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { AuthService } from "../../core/session/auth.service";
import { BrowserConnectionService, WATCH_INTERVAL_MS, WATCH_REST_MS } from "./browser-connection.service";

@Component({ template: "" })
class BlankComponent {}

const FIRST = "a".repeat(32);
const SECOND = "b".repeat(32);
let messages: { id: string; message: unknown }[];
let started: Set<string>;

/**
 * Records each message sent and answers through the callback on a later timer turn. Only ids in
 * the started set answer true, so a test chooses which extension ends the round.
 */
function standInExtensions(): void {
  messages = [];
  (window as unknown as { chrome?: unknown }).chrome = {
    runtime: {
      sendMessage(id: string, message: unknown, reply: (answer: unknown) => void) {
        messages.push({ id, message });
        setTimeout(() => reply({ started: started.has(id) }), 0);
      },
    },
  };
}

function setup() {
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: "**", component: BlankComponent }]), provideHttpClient(), provideHttpClientTesting()],
  });
  const auth = TestBed.inject(AuthService);
  auth.user = { id: 5 };
  return {
    auth,
    backend: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
    watcher: TestBed.inject(BrowserConnectionService),
  };
}

function answerConfiguration(backend: HttpTestingController, extensionIds = [FIRST, SECOND]): void {
  // match returns whatever requests are pending, possibly none, so this can be called at moments
  // when the watcher may have asked nothing.
  for (const request of backend.match(`${WorkspaceConfig.api}/client-sessions/browser-configuration`))
    request.flush({ enabled: true, extensionIds });
}

async function turn(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  // FIRST refuses and SECOND starts, which forces the watcher to go through the list past a
  // refusal.
  started = new Set([SECOND]);
  standInExtensions();
});

afterEach(() => {
  vi.useRealTimers();
  delete (window as unknown as { chrome?: unknown }).chrome;
});

describe("BrowserConnectionService.watch", () => {
  it("asks the extensions one at a time until one starts, then rests a minute for that user", async () => {
    const { backend, watcher } = setup();
    const stop = watcher.watch();
    answerConfiguration(backend);
    await turn();
    answerConfiguration(backend);
    await turn(10);
    expect(messages).toEqual([
      { id: FIRST, message: { type: "vorthal.browser.ensure", userId: 5 } },
      { id: SECOND, message: { type: "vorthal.browser.ensure", userId: 5 } },
    ]);

    // Every 15 s it tries again, but not within the minute after a success.
    await turn(WATCH_INTERVAL_MS * 3);
    answerConfiguration(backend);
    // 45 s have passed and three ticks have fired, all within the rest period, so the count is
    // still the two messages of the first round.
    expect(messages).toHaveLength(2);
    // The first tick after the minute has passed tries again.
    await turn(WATCH_REST_MS - WATCH_INTERVAL_MS * 2);
    // 45 s plus 30 s makes about 75 s since the start, so a tick beyond the 60 s rest has fired
    // and its request is waiting.
    answerConfiguration(backend);
    await turn(10);
    expect(messages.length).toBeGreaterThan(2);
    stop();
    const sent = messages.length;
    // Ten further intervals would be long enough for another round if the timer were still
    // running.
    await turn(WATCH_INTERVAL_MS * 10);
    answerConfiguration(backend);
    expect(messages).toHaveLength(sent);
  });

  it("sends nothing while the connect page handles a code, nor without a signed-in user", async () => {
    const { auth, backend, router, watcher } = setup();
    // The navigation comes before watch, because the watcher makes its first attempt as soon as it
    // starts.
    await router.navigateByUrl("/dashboard/desktop/connect?code=ABCD-EFGH");
    const stop = watcher.watch();
    await turn(WATCH_INTERVAL_MS);
    backend.expectNone(`${WorkspaceConfig.api}/client-sessions/browser-configuration`);
    await router.navigateByUrl("/dashboard/overview");
    // The page no longer holds the watcher back here, so the missing user alone must keep it
    // silent.
    auth.user = null;
    await turn(WATCH_INTERVAL_MS);
    backend.expectNone(`${WorkspaceConfig.api}/client-sessions/browser-configuration`);
    expect(messages).toEqual([]);
    stop();
  });

  it("does nothing in the desktop window", () => {
    // The bridge has to be in place before watch is called, since that is when it is looked up.
    // afterEach removes only chrome, so the finally block takes this one away.
    (window as unknown as { vorthal?: unknown }).vorthal = { invoke: () => undefined, onEvent: () => () => undefined };
    try {
      const { backend, watcher } = setup();
      watcher.watch()();
      backend.expectNone(() => true);
    } finally {
      delete (window as unknown as { vorthal?: unknown }).vorthal;
    }
  });
});
