/*
 * Checks how a desktop reply becomes either a resolved value or a `DesktopBridgeError`. Except for
 * the web case, each test puts a fake bridge on the window and then calls through `invokeDesktop`,
 * which looks the global up on every call, so installing it after the import is enough.
 */
import { DESKTOP_UNAVAILABLE, DesktopBridgeError, getDesktopBridge, invokeDesktop } from "./desktop-bridge";

type Win = Window & { vorthal?: unknown };

/**
 * Answers every call with the same reply and returns the mock, so a test can also check which
 * channel and input were passed on.
 */
function installBridge(reply: unknown): ReturnType<typeof vi.fn> {
  const invoke = vi.fn().mockResolvedValue(reply);
  (window as Win).vorthal = { invoke, onEvent: () => () => undefined };
  return invoke;
}

describe("desktop bridge helpers", () => {
  // The web case needs the global to be absent, and a bridge left behind would answer the next
  // test with an old reply.
  afterEach(() => delete (window as Win).vorthal);

  it("finds no bridge on the web and refuses calls there", async () => {
    expect(getDesktopBridge()).toBeUndefined();
    await expect(invokeDesktop("app.state")).rejects.toMatchObject({ message: DESKTOP_UNAVAILABLE, code: undefined });
  });

  it("passes the channel and input and resolves with the data", async () => {
    const invoke = installBridge({ ok: true, data: { status: 200 } });
    await expect(invokeDesktop("workspace.request", { method: "GET", path: "/users/me" })).resolves.toEqual({ status: 200 });
    expect(invoke).toHaveBeenCalledWith("workspace.request", { method: "GET", path: "/users/me" });
  });

  it("resolves with nothing when an ok reply carries no data, and sends {} by default", async () => {
    const invoke = installBridge({ ok: true });
    await expect(invokeDesktop("app.state")).resolves.toBeUndefined();
    expect(invoke).toHaveBeenCalledWith("app.state", {});
  });

  // The rows drop one piece at a time: no message, no error record, no reply at all. Each loss
  // falls back to the fixed text, while a code survives whenever a record carries one.
  it.each([
    [{ ok: false, error: { code: "POLICY_BLOCKED", message: "Untrusted sender." } }, "Untrusted sender.", "POLICY_BLOCKED"],
    [{ ok: false, error: { code: "NOT_PAIRED" } }, DESKTOP_UNAVAILABLE, "NOT_PAIRED"],
    [{ ok: false }, DESKTOP_UNAVAILABLE, undefined],
    [undefined, DESKTOP_UNAVAILABLE, undefined],
  ])("turns the refusal %j into a bridge error", async (reply, message, code) => {
    installBridge(reply);
    // Catching turns the rejection into a value, so its class and its fields can both be checked.
    // A call that wrongly resolved would give something that fails the class check.
    const failure = await invokeDesktop("app.state").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DesktopBridgeError);
    expect(failure).toMatchObject({ message, code });
  });

  it("copies every field of the refusal onto the error", async () => {
    installBridge({ ok: false, error: { code: "INVALID_INPUT", message: "Invalid request.", retryable: false } });
    // @ts-expect-error a misspelt channel name fails the type check; the pre-page script refuses it at run time
    await expect(invokeDesktop("x")).rejects.toMatchObject({ retryable: false, code: "INVALID_INPUT" });
  });

  it("takes each channel's name and input shape from the channel table", async () => {
    const invoke = installBridge({ ok: true });
    // @ts-expect-error a misspelt channel name fails the type check
    await invokeDesktop("app.stat");
    // @ts-expect-error an input of the wrong shape fails the type check
    await invokeDesktop("auth.signOut", { revoke: true });
    // @ts-expect-error a channel that takes input cannot be called without it
    await invokeDesktop("projects.select");
    await invokeDesktop("projects.select", { projectId: "101" });
    // The mock has already taken the three calls above, which fail only the type check and still
    // run, so just the last call is compared.
    expect(invoke).toHaveBeenLastCalledWith("projects.select", { projectId: "101" });
  });
});
