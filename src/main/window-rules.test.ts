import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { TestWindow } from "./shell/testing/test-shell.js";
import { RENDERER_SUFFIX, recordHandles, signIn, start, startWork, until, useAppStart } from "./testing/app-start.js";
import { CLOSE_QUESTION, WAY_BACK_NOTICE } from "./window.js";
import { waitFor } from "./testing/waits.js";

// The window's close, navigation and notification rules in the running app,
// over the real composition root with the test shell.
useAppStart();

describe("close rule", () => {
  it("asks when work is active without blocking the loop, and Cancel keeps the window", async () => {
    const h = await start();
    const window = h.shell.lastWindow() as TestWindow;
    startWork(h);
    window.close();
    expect(window.isDestroyed()).toBe(false);
    expect(h.shell.boxes).toHaveLength(1);
    const box = h.shell.boxes[0]!;
    expect(box.window).toBe(window);
    expect(box.options).toMatchObject({
      message: CLOSE_QUESTION.message,
      detail: CLOSE_QUESTION.detail,
      buttons: [...CLOSE_QUESTION.buttons],
      defaultId: 0,
      cancelId: 2,
    });
    // The loop runs on while the question is open: its next turn comes.
    await new Promise((resolve) => setImmediate(resolve));
    // Closing again while it is open asks nothing more: one question at a time.
    window.close();
    window.close();
    expect(h.shell.boxes).toHaveLength(1);
    expect(window.isDestroyed()).toBe(false);
    h.shell.answerBox(null);
    await h.ctx.windows.pendingQuestion;
    expect(window.isDestroyed()).toBe(false);
    expect(h.shell.quitRequested).toBe(0);
    // Once answered, the next close asks again.
    window.close();
    expect(h.shell.boxes).toHaveLength(1);
    h.shell.answerBox(null);
    await h.ctx.windows.pendingQuestion;
  });

  it("Keep running in the tray hides the window and makes the tray; Stop tasks and quit stops first", async () => {
    const h = await start();
    recordHandles(h);
    const window = h.shell.lastWindow() as TestWindow;
    startWork(h);
    window.close();
    h.shell.answerBox("Keep running in the tray");
    await h.ctx.windows.pendingQuestion;
    expect(window.isVisible()).toBe(false);
    expect(h.shell.tray()).toBeDefined();
    window.close();
    h.shell.answerBox("Stop tasks and quit");
    await h.ctx.windows.pendingQuestion;
    expect(h.steps.indexOf("handle security.stopAll")).toBeGreaterThanOrEqual(0);
    expect(h.steps.indexOf("handle security.stopAll")).toBeLessThan(h.steps.indexOf("pauseBrowserStartup true"));
    expect(window.isDestroyed()).toBe(true);
  });

  it("without work closes; with no tray the app then quits, with one it stays", async () => {
    const h = await start();
    h.shell.lastWindow()!.close();
    expect(h.shell.quitRequested).toBe(1);

    const t = await start({ argv: ["vorthal"] });
    t.ctx.windows.ensureTray();
    t.shell.lastWindow()!.close();
    expect(t.shell.quitRequested).toBe(0);
    t.shell.tray()!.click("Open Vorthal Desktop");
    expect(t.shell.windows).toHaveLength(2);
    expect(t.shell.lastWindow()!.loads[0]!.endsWith(RENDERER_SUFFIX)).toBe(true);
  });

  it("with keep-running on and no tray icon on the desktop, the first close says how to get back; a click on a shown icon brings the window", async () => {
    const h = await start();
    await h.parts.controller.handle("settings.update", { keepRunningInTray: true });
    h.shell.tray()!.shown = false;
    const window = h.shell.lastWindow() as TestWindow;
    window.show();
    window.close();
    expect(h.shell.boxes.map((box) => box.options)).toMatchObject([{ type: "info", ...WAY_BACK_NOTICE, buttons: ["OK"] }]);
    // Hidden only once the notice has been read, so it is seen on the window.
    expect(window.isVisible()).toBe(true);
    h.shell.answerBox(null);
    await h.ctx.windows.pendingQuestion;
    expect(window.isVisible()).toBe(false);
    window.show();
    window.close();
    expect(h.shell.boxes).toHaveLength(0);
    expect(window.isVisible()).toBe(false);
    expect(window.isDestroyed()).toBe(false);

    h.shell.tray()!.shown = true;
    h.shell.tray()!.clickIcon();
    expect(window.isVisible()).toBe(true);
  });

  it("a settings change with keepRunningInTray off shows the window and removes the tray", async () => {
    const h = await start({ argv: ["vorthal"] });
    h.ctx.windows.ensureTray();
    h.shell.lastWindow()!.hide();
    await h.parts.controller.handle("settings.update", { schedulesPaused: true });
    expect(h.shell.tray()).toBeUndefined();
    expect(h.shell.lastWindow()!.isVisible()).toBe(true);
  });
});

describe("window rules", () => {
  it("cancels page-started navigations and routes new windows by address", async () => {
    const h = await start();
    recordHandles(h);
    const window = h.shell.lastWindow() as TestWindow;
    expect(window.pageNavigates("https://evil.example/")).toBe(false);
    expect(window.pageNavigates(window.page.url())).toBe(true);
    for (const url of [
      "https://www.reddit.com/r/test/",
      "https://example.com/x",
      "mailto:a@b.c",
      "file:///etc/passwd",
      "http://127.0.0.1:1/",
      "http://localhost:1/",
    ]) {
      window.windowOpenHandler(url);
    }
    // The Reddit link reaches the default handler once the controller has declined it.
    await until(() => h.shell.opened.length === 3);
    expect(h.steps).toContain("handle browser.openTarget");
    // The Reddit link goes through the controller, the others straight to the default handler; each settles on its own.
    expect([...h.shell.opened].sort()).toEqual(["http://localhost:1/", "https://example.com/x", "https://www.reddit.com/r/test/"]);
  });

  it("openExternal opens https and loopback http only", async () => {
    const h = await start();
    for (const url of ["https://a.example/", "http://127.0.0.1:9/x", "http://example.com/", "javascript:alert(1)"])
      await h.ctx.windows.openExternal(url);
    expect(h.shell.opened).toEqual(["https://a.example/", "http://127.0.0.1:9/x"]);
    await expect(h.ctx.windows.openExternal("not a url")).rejects.toThrow();
  });

  it("the workspace opens only once built, and a signed-out push returns to the sign-in page", async () => {
    const h = await start();
    signIn(h);
    const window = h.shell.lastWindow() as TestWindow;
    const sender = () => h.shell.mainFrameOf(window);
    expect(await h.shell.invoke("vorthal:workspace.open", {}, sender())).toEqual({
      ok: false,
      error: { code: "INTERNAL", message: "Unexpected error" },
    });
    const workspace = join(h.ctx.shell.app.mainScriptDir, "..", "workspace");
    mkdirSync(workspace, { recursive: true });
    writeFileSync(join(workspace, "index.html"), "<!doctype html>");
    expect(await h.shell.invoke("vorthal:workspace.open", {}, sender())).toEqual({ ok: true });
    expect(window.page.url().endsWith("/dist/workspace/index.html#/dashboard/overview")).toBe(true);
    // Trusted at its own route too.
    expect(await h.shell.invoke("vorthal:app.state", null, sender())).toMatchObject({ ok: true, data: { auth: { status: "signed_in" } } });
    h.parts.api.signOutLocally();
    h.ctx.windows.push(h.parts.controller.state());
    expect(window.page.url().endsWith(RENDERER_SUFFIX)).toBe(true);
    expect(window.sent.at(-1)?.[0]).toBe("vorthal:event");
  });

  it("answers channels from the page and refuses frames and stray pages", async () => {
    const h = await start();
    const window = h.shell.lastWindow() as TestWindow;
    const main = h.shell.mainFrameOf(window);
    expect(await h.shell.invoke("vorthal:app.state", "text", main)).toEqual({
      ok: false,
      error: { code: "INVALID_INPUT", message: "Invalid request." },
    });
    expect(await h.shell.invoke("vorthal:workspace.open", undefined, main)).toEqual({
      ok: false,
      error: { code: "NOT_PAIRED", message: "Sign in to Vorthal Desktop." },
    });
    expect(await h.shell.invoke("vorthal:settings.update", { selectedProfileId: "x" }, main)).toMatchObject({
      ok: false,
      error: { code: "INVALID_INPUT" },
    });
    expect(await h.shell.invoke("vorthal:tasks.list", {}, main)).toMatchObject({ ok: false, error: { code: "NOT_PAIRED" } });
    expect(await h.shell.invoke("vorthal:app.state", {}, { ...main, isMainFrame: false })).toEqual({
      ok: false,
      error: { code: "POLICY_BLOCKED", message: "Untrusted sender." },
    });
  });

  it("the release notification shows only while the window is hidden, replacing the previous one", async () => {
    const h = await start();
    await Promise.resolve();
    expect(h.ctx.windows.notifyRelease({ version: "2.0.0" })).toBe(false);
    h.shell.lastWindow()!.hide();
    expect(h.ctx.windows.notifyRelease({ version: "2.0.0" })).toBe(true);
    expect(h.ctx.windows.notifyRelease({ version: "2.0.1" })).toBe(true);
    expect(h.shell.notifications[0]!.closed).toBe(true);
    expect(h.shell.notifications[1]!.options.body).toBe("Vorthal 2.0.1 is available. Open Vorthal to download the update.");
    h.shell.notifications[1]!.click();
    expect(h.shell.lastWindow()!.isVisible()).toBe(true);
  });

  it("the tray's update check shows the up-to-date box with the installed version", async () => {
    // Updates are checked only where releases are published (not on Linux); the service answers that none is newer.
    const h = await start({ platform: "win32" });
    h.ctx.windows.ensureTray();
    h.shell.tray()!.click("Check for updates…");
    await waitFor('the "No update is available." message box', () => expect(h.shell.boxes).toHaveLength(1));
    expect(h.shell.boxes[0]!.options).toMatchObject({
      type: "info",
      message: "No update is available.",
      detail: "Installed version: 1.2.3",
    });
  });
});
