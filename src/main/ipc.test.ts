/*
 * Checks the path of a window request from its sender to its answer. The address tests come first,
 * then the sender check that combines them with page identity and window state, then the turning
 * of results and failures into answers, and last the registration that joins both. The address
 * decisions are kept at module level in ipc.ts, so they carry over from one test here to the next,
 * and a test must hold whatever was decided before it.
 */
import { describe, expect, it } from "vitest";
import { VorthalError } from "@vorthal/contracts";
import { z } from "zod";
import { answerRequest, isTrustedRendererSender, isWorkspaceRendererUrl, registerIpcHandlers, type TrustContext } from "./ipc.js";
import { TestShell, type TestWindow } from "./shell/testing/test-shell.js";
import { WINDOW_OPTIONS_FOR_TESTS } from "./window.js";
import { harness } from "./controller/testing/controller-harness.js";

const WORKSPACE = "file:///app/dist/workspace/index.html";
const RENDERER = "file:///app/dist/renderer/index.html";

// The folder address passes because new URL(".", entry) turns ".../workspace/index.html" into
// ".../workspace/". Fragments are dropped before comparing, while a query refuses the address
// outright. An empty address is refused before parsing, and "::" because it does not parse.
describe("isWorkspaceRendererUrl", () => {
  it.each([
    [WORKSPACE, true],
    [`${WORKSPACE}#/dashboard/overview`, true],
    ["file:///app/dist/workspace/", true],
    ["file:///app/dist/workspace/#/x", true],
    [`${WORKSPACE}?a=1`, false],
    ["file:///app/dist/workspace/other.html", false],
    ["https://app/dist/workspace/index.html", false],
    ["", false],
    ["::", false],
  ])("%s -> %s", (address, expected) => expect(isWorkspaceRendererUrl(address, WORKSPACE)).toBe(expected));
});

describe("isTrustedRendererSender", () => {
  // The default is the built app, with the sign-in page at a file address; the arguments switch to
  // a development server.
  const setup = (rendererUrl = RENDERER, rendererDevServer = false) => {
    const shell = new TestShell();
    const window = shell.createWindow(WINDOW_OPTIONS_FOR_TESTS) as TestWindow;
    const context: TrustContext = { window, rendererUrl, rendererDevServer, workspaceUrl: WORKSPACE };
    return { shell, window, context };
  };

  // Each row gives the address, whether the sender is the main frame, and the expected decision.
  // The frame row has a correct address and fails on the frame alone. The empty query row has an
  // empty url.search, but its href still ends in "?", and that is what refuses it.
  it.each([
    ["the sign-in page", RENDERER, true, true],
    ["the sign-in page at a fragment", `${RENDERER}#x`, true, true],
    ["the workspace at a route", `${WORKSPACE}#/dashboard/tasks`, true, true],
    ["a frame inside the workspace", WORKSPACE, false, false],
    ["the workspace with a query", `${WORKSPACE}?x=1`, true, false],
    ["the sign-in page with an empty query", `${RENDERER}?`, true, false],
    ["another file", "file:///etc/passwd", true, false],
    ["a web page", "https://evil.example/", true, false],
    ["no address", "", true, false],
  ])("%s", (_name, url, isMainFrame, expected) => {
    const { window, context } = setup();
    expect(isTrustedRendererSender({ page: window.page, isMainFrame, url }, context)).toBe(expected);
  });

  it("refuses other pages, destroyed windows and no window", () => {
    const { shell, window, context } = setup();
    // This second page claims the right address from a main frame, so only the comparison of page
    // objects can refuse it.
    const other = shell.createWindow(WINDOW_OPTIONS_FOR_TESTS) as TestWindow;
    expect(isTrustedRendererSender({ page: other.page, isMainFrame: true, url: RENDERER }, context)).toBe(false);
    expect(isTrustedRendererSender({ page: window.page, isMainFrame: true, url: RENDERER }, { ...context, window: null })).toBe(false);
    window.destroy();
    // The same sender and address are accepted while the window lives. Its state is looked at on
    // every call, before any kept decision about the address.
    expect(isTrustedRendererSender({ page: window.page, isMainFrame: true, url: RENDERER }, context)).toBe(false);
  });

  it("a development server's sign-in page is trusted only at its own path", () => {
    const { window, context } = setup("http://localhost:5173/", true);
    expect(isTrustedRendererSender({ page: window.page, isMainFrame: true, url: "http://localhost:5173/#a" }, context)).toBe(true);
    expect(isTrustedRendererSender({ page: window.page, isMainFrame: true, url: "http://localhost:5173/other" }, context)).toBe(false);
    // Both addresses are equal here, yet development mode requires http or https, so a file
    // address is refused.
    const fileDev = setup("file:///x/index.html", true);
    expect(isTrustedRendererSender({ page: fileDev.window.page, isMainFrame: true, url: "file:///x/index.html" }, fileDev.context)).toBe(
      false,
    );
  });

  it("a decision kept from earlier calls never answers for another address, page or mode", () => {
    const { window, context } = setup();
    const ask = (url: string, over: Partial<TrustContext> = {}) =>
      isTrustedRendererSender({ page: window.page, isMainFrame: true, url }, { ...context, ...over });
    // The same sequence twice: the second pass is answered from what the first kept.
    for (let pass = 0; pass < 2; pass += 1) {
      expect(ask(RENDERER)).toBe(true);
      expect(ask(`${RENDERER}?`)).toBe(false);
      // The address was accepted two calls earlier against another sign-in page. Decisions kept
      // under the address alone would wrongly give true here.
      expect(ask(RENDERER, { rendererUrl: "file:///app/dist/other/index.html" })).toBe(false);
      expect(ask(RENDERER, { rendererDevServer: true })).toBe(false);
      expect(ask(WORKSPACE)).toBe(true);
      // The workspace check now fails, and the request falls through to the sign-in check, which
      // refuses it because the address is not the sign-in page's either.
      expect(ask(WORKSPACE, { workspaceUrl: "file:///app/dist/elsewhere/index.html" })).toBe(false);
      expect(ask("http://localhost:5173/", { rendererUrl: "http://localhost:5173/", rendererDevServer: true })).toBe(true);
      // Differs from the call before it only in the development flag, the last level of the kept
      // maps.
      expect(ask("http://localhost:5173/", { rendererUrl: "http://localhost:5173/", rendererDevServer: false })).toBe(false);
    }
    // More addresses than are kept: the earliest are decided afresh, the same way.
    for (let index = 0; index < 40; index += 1) expect(ask(`${RENDERER}#${index}`)).toBe(true);
    // At most 16 decisions are kept, so 40 new fragments empty the maps at least twice, and the
    // refusal and acceptance from the loop above have to be worked out again.
    expect(ask(`${RENDERER}?`)).toBe(false);
    expect(ask(RENDERER)).toBe(true);
  });
});

describe("answers", () => {
  it("answers at once when the action's result is ready at once, a thrown refusal included", () => {
    // There is no await on purpose: a promise would not equal the plain answer, so this fails if a
    // ready result is ever wrapped in one.
    expect(answerRequest({ handle: () => ({ a: 1 }) }, "app.state", {})).toEqual({ ok: true, data: { a: 1 } });
    const refused = answerRequest(
      {
        handle: () => {
          throw new VorthalError("INVALID_INPUT", "Invalid request.");
        },
      },
      "app.state",
      {},
    );
    expect(refused).toEqual({ ok: false, error: { code: "INVALID_INPUT", message: "Invalid request." } });
    // The controller's state channel is one of those: the window gets the record without waiting a turn.
    const h = harness();
    expect(answerRequest({ handle: (name, input) => h.controller.run(name, input) }, "app.state", undefined)).toEqual({
      ok: true,
      data: h.controller.state(),
    });
    // An input with an unknown key is refused by the controller in the same turn, so this answer
    // is a plain value too.
    expect(answerRequest({ handle: (name, input) => h.controller.run(name, input) }, "app.state", { extra: 1 })).toMatchObject({
      ok: false,
      error: { code: "INVALID_INPUT" },
    });
  });

  // Failures arrive here as rejections. An answer carries only a code and a message, so the
  // retryable flag of the last row is dropped. Messages are cut at 500 characters, and the text of
  // a plain Error is replaced, which keeps paths like the one here out of the window.
  it.each([
    ["a result", async () => ({ a: 1 }), { ok: true, data: { a: 1 } }],
    ["nothing", async () => undefined, { ok: true }],
    [
      "a VorthalError",
      async () => Promise.reject(new VorthalError("NOT_FOUND", "x".repeat(600), true)),
      { ok: false, error: { code: "NOT_FOUND", message: "x".repeat(500) } },
    ],
    ["a schema failure", async () => z.string().parse(1), { ok: false, error: { code: "INVALID_INPUT", message: "Invalid input." } }],
    [
      "a plain error",
      async () => Promise.reject(new Error("secret path /home/x")),
      { ok: false, error: { code: "INTERNAL", message: "Unexpected error" } },
    ],
    [
      "a record-shaped value",
      async () => Promise.reject({ code: "TIMEOUT", message: "slow", retryable: true }),
      { ok: false, error: { code: "TIMEOUT", message: "slow" } },
    ],
  ])("%s", async (_name, action, expected) => {
    expect(await answerRequest({ handle: action }, "app.state", {})).toEqual(expected);
  });

  it("registers all 56 handlers and refuses an untrusted sender before the action", async () => {
    const shell = new TestShell();
    let ran = 0;
    // The sender check is fixed to false, so the sender passed to invoke below does not matter.
    // The counter shows that the action did not run at all, not merely that its result was
    // withheld.
    registerIpcHandlers(shell, () => false, { handle: async () => ++ran });
    // Follows the length of IPC_CHANNEL_NAMES: adding or removing a channel means changing this
    // number.
    expect(shell.handlers.size).toBe(56);
    const answer = await shell.invoke("vorthal:app.state", {}, { page: null, isMainFrame: true, url: RENDERER });
    expect(answer).toEqual({ ok: false, error: { code: "POLICY_BLOCKED", message: "Untrusted sender." } });
    expect(ran).toBe(0);
  });
});
