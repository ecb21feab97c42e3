/*
 * Drives the browser channels through the controller, with a fake bridge, API, settings and clock
 * that each case sets up for itself. The cases cover connecting, the web fallback, verification,
 * the path from inspection to approval, and the busy and stop handling around a browser call. Time
 * limits are tested by moving the clock, never by waiting.
 */
import { describe, expect, it } from "vitest";
import { VorthalError } from "@vorthal/contracts";
import { UUID, SNAPSHOT, refusal, readyA } from "../testing/channel-cases.js";
import { PROFILE_A, PROFILE_B, harness, status, type Harness } from "../testing/controller-harness.js";
import { waitFor } from "../../testing/waits.js";

describe("browser channels", () => {
  it("connect opens the connect page at most once in 15 s while no profile is ready", async () => {
    const h = harness();
    await h.controller.handle("browser.connect", { enableResearch: true });
    // The second call comes 10,000 ms after the page was opened, inside the 15,000 ms gap, so it
    // opens nothing.
    h.clock.now += 10_000;
    await h.controller.handle("browser.connect", { enableResearch: true });
    expect(h.opened).toEqual(["https://app.example.com/dashboard/desktop/connect?browser_connect=1"]);
    expect(h.settings.read().browserReadConsent).toBe(true);
    // Brings the total to 15,001 ms, the first value that the strict comparison with the gap lets
    // through. The refused call in between did not restart the count.
    h.clock.now += 5_001;
    await h.controller.handle("browser.connect", { enableResearch: true });
    expect(h.opened.length).toBe(2);
  });

  it("connect selects a ready profile that can read through pages, and wakes the runtime", async () => {
    const h = harness();
    // No profile is selected beforehand, so connect takes the first ready one. Workspace
    // automation is left undefined to show that the choice does not depend on it.
    h.bridge.setReady(PROFILE_B, status({ workspaceAutomation: undefined }));
    await h.controller.handle("browser.connect", { enableResearch: true });
    expect(h.settings.read().selectedProfileId).toBe(PROFILE_B);
    expect(h.woke).toBe(1);
    // A usable profile returns early, before the connect page is considered.
    expect(h.opened).toEqual([]);
  });

  it("openWeb falls back to the web page when the profile's request fails", async () => {
    const h = harness();
    readyA(h);
    // The request reaches the ready profile and fails there, so the fallback is tested apart from
    // the case where no profile could be asked.
    h.bridge.handlers["browser.openAccountPage"] = () => {
      throw new VorthalError("TIMEOUT", "The browser did not answer in time.", true);
    };
    expect(await h.controller.handle("workspace.openWeb", { page: "profile" })).toBeUndefined();
    expect(h.opened).toEqual(["https://app.example.com/dashboard/profile"]);
  });

  it("verify fails as an unknown outcome when the check did not complete", async () => {
    const h = harness();
    readyA(h);
    h.api.answers.publicationCheck = () => ({ payload: { id: "p" } });
    // The answer carries an empty error text, and the refusal is still expected to have a message
    // of its own.
    h.bridge.handlers["browser.verifyQueued"] = () => ({ state: "unknown", permalink: null, error: "" });
    expect(await refusal(h, "workspace.verify", { publicationId: UUID })).toEqual({
      code: "UNKNOWN_OUTCOME",
      message: "Verify the actual result in Reddit.",
    });
    // Same harness, now with a completed check. The fake API hands back its arguments, which shows
    // that both the publication id and the permalink are passed on.
    h.bridge.handlers["browser.verifyQueued"] = () => ({ state: "completed", permalink: "https://www.reddit.com/r/x/comments/abc/_/def/" });
    h.api.answers.publicationObserved = (...args) => ({ observed: args });
    expect(await h.controller.handle("workspace.verify", { publicationId: UUID })).toEqual({
      observed: [UUID, "https://www.reddit.com/r/x/comments/abc/_/def/"],
    });
  });

  // One button and one editable text box are enough for a valid click, a valid fill and a fill on
  // the wrong kind of control.
  const page = (h: Harness, observedAgoMs: number) => ({
    snapshotId: SNAPSHOT,
    url: "https://www.reddit.com/r/x/comments/abc/",
    title: "A discussion",
    observedAt: new Date(h.clock.now - observedAgoMs).toISOString(),
    controls: [
      { ref: "e1", role: "button", label: "Reply", editable: false },
      { ref: "e2", role: "textbox", label: "Comment", editable: true },
    ],
  });

  // Stores a page through the real inspection channel, so the proposals below start from the same
  // state as in use. The age is subtracted from the harness clock.
  async function inspected(observedAgoMs = 0) {
    const h = harness();
    readyA(h);
    h.bridge.handlers["browser.inspectPage"] = () => page(h, observedAgoMs);
    await h.controller.handle("browser.inspectPage", {});
    return h;
  }

  // The first row is 1,000 ms past the 120,000 ms limit and uses a scroll, which needs no control,
  // so only the age can refuse it. The other two have age 0 and fail on the control: e9 does not
  // exist, and e1 exists but is not editable.
  it.each([
    [
      "a snapshot observed 121 s ago",
      121_000,
      { type: "scroll", direction: "down" },
      "STALE_SNAPSHOT",
      "Inspect the page again before reviewing an action.",
    ],
    ["an unknown control", 0, { type: "click", ref: "e9" }, "INVALID_INPUT", "Choose a control from this page."],
    ["a fill on a button", 0, { type: "fill", ref: "e1", text: "hi" }, "INVALID_INPUT", "Choose a text field."],
  ])("propose refuses %s", async (_name, age, action, code, message) => {
    const h = await inspected(age as number);
    expect(await refusal(h, "browser.proposeAction", { snapshotId: SNAPSHOT, action })).toEqual({ code, message });
  });

  // A scroll is summed up by its direction, while click and fill quote the label found for their
  // ref: e1 gives "Reply" and e2 gives "Comment".
  it.each([
    [{ type: "scroll", direction: "up" }, "Scroll up"],
    [{ type: "click", ref: "e1" }, "Click \u201cReply\u201d"],
    [{ type: "fill", ref: "e2", text: "hi" }, "Enter text into \u201cComment\u201d"],
  ])("propose builds the preview %#", async (action, summary) => {
    const h = await inspected();
    const preview = await h.controller.handle("browser.proposeAction", { snapshotId: SNAPSHOT, action });
    expect(preview).toMatchObject({
      summary,
      profileId: PROFILE_A,
      profileLabel: "Stored label",
      url: "https://www.reddit.com/r/x/comments/abc/",
    });
    // The clock has not moved since the proposal, so the expiry is exactly one preview lifetime
    // ahead.
    expect(preview.expiresAt).toBe(new Date(h.clock.now + 60_000).toISOString());
    expect(h.controller.core.approvals.size).toBe(1);
  });

  it("approve dispatches once; the same id a second time is expired", async () => {
    const h = await inspected();
    const preview = (await h.controller.handle("browser.proposeAction", {
      snapshotId: SNAPSHOT,
      action: { type: "click", ref: "e1" },
    })) as {
      approvalId: string;
    };
    h.bridge.handlers["browser.performAction"] = (input) => ({
      performed: true,
      approvalId: (input as { approvalId: string }).approvalId,
      url: "u",
    });
    expect(await h.controller.handle("browser.approveAction", { approvalId: preview.approvalId })).toMatchObject({ performed: true });
    expect(await refusal(h, "browser.approveAction", { approvalId: preview.approvalId })).toEqual({
      code: "APPROVAL_EXPIRED",
      message: "Review this action again.",
    });
    // Counts the requests at the bridge, since the refusal alone would not prove that the action
    // was not sent again.
    expect(h.bridge.requests.filter((r) => r.op === "browser.performAction").length).toBe(1);
  });

  it("approve refuses an expired preview and when browser actions are off for the account", async () => {
    const h = await inspected();
    const propose = async () =>
      (
        (await h.controller.handle("browser.proposeAction", { snapshotId: SNAPSHOT, action: { type: "click", ref: "e1" } })) as {
          approvalId: string;
        }
      ).approvalId;
    const first = await propose();
    // Lands exactly on the expiry, which already counts as expired.
    h.clock.now += 60_000;
    expect(await refusal(h, "browser.approveAction", { approvalId: first })).toMatchObject({ code: "APPROVAL_EXPIRED" });
    // The expired approval was refused before the stored page was dropped, so the same snapshot
    // can back a second proposal once the clock is set back.
    h.clock.now -= 60_000;
    const second = await propose();
    h.api.answers.capabilities = () => ({ flags: { browserRead: true, browserActions: false } });
    // Clears the cached capabilities so that the approval sees the changed answer with
    // browserActions off.
    h.controller.core.capabilitiesCache = null;
    expect(await refusal(h, "browser.approveAction", { approvalId: second })).toEqual({
      code: "PLATFORM_AUTHORIZATION_REQUIRED",
      message: "Browser action controls are disabled for your account.",
    });
  });

  it("counts browser work in the state while it runs, whatever its end", async () => {
    const h = harness();
    readyA(h);
    let release: (() => void) | undefined;
    // Keeps the inspection pending until release is called, and ends it with a rejection, the
    // ending in which a busy mark could most easily be left behind.
    h.bridge.handlers["browser.inspectPage"] = () => new Promise((resolve, reject) => (release = () => reject(new Error("x"))));
    const call = refusal(h, "browser.inspectPage", {});
    // Once the request has reached the browser, the work is under way.
    await waitFor("the held browser call", () => expect(release).toBeDefined());
    expect(h.controller.state().browser.busy).toBe(true);
    release!();
    // A plain Error has no code of its own and is expected to come out as INTERNAL.
    expect(await call).toMatchObject({ code: "INTERNAL" });
    expect(h.controller.state().browser.busy).toBe(false);
  });

  it("a stop during an inspection ends it as stopped", async () => {
    const h = harness();
    readyA(h);
    h.bridge.handlers["browser.inspectPage"] = () => {
      // Raising the version inside the handler imitates a stop that arrives after the first check
      // and before the answer, so only the second check can notice it.
      h.controller.core.stopVersion += 1;
      return {};
    };
    expect(await refusal(h, "browser.inspectPage", {})).toEqual({ code: "CANCELLED", message: "Stopped." });
    // The answer came too late to be used, so no page may be stored for a later proposal.
    expect(h.controller.core.pages.size).toBe(0);
  });
});
