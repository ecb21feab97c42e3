/*
 * Drives the bridge server with simulated extension peers and checks how browser requests are
 * queued, sent, answered, timed out and cancelled. A typical test starts the server, brings a peer
 * to the ready state, calls `t.server.request`, reads the frame the peer got and sends a response
 * that settles the call. Status probes travel outside the profile's queue, so a completed round
 * trip also serves as a marker that earlier frames on that connection were handled. Checks that
 * something was not sent or not accepted rely on that marker instead of a fixed delay.
 */
import { randomUUID } from "node:crypto";
import { describe, expect, it } from "vitest";
import {
  authenticatedPeer,
  hello,
  inSeconds,
  readyPeer,
  startServer,
  statusOf,
  statusRoundTrip,
  t,
  useBridgeHarness,
} from "./testing/bridge-harness.js";
import { waitFor } from "../testing/waits.js";

useBridgeHarness();

describe("requests", () => {
  it("runs one request at a time per profile, and other profiles beside it", async () => {
    await startServer();
    const a = await readyPeer();
    const b = await readyPeer();
    const first = t.server.request(
      a.profileId,
      "browser.readRules",
      { community: "SaaS" },
      { deadlineAt: inSeconds(10), taskId: "task_12345678" },
    );
    // Same profile as `first`, so it waits in that connection's queue, while `other` belongs to
    // another connection with a queue of its own.
    const second = t.server.request(a.profileId, "browser.currentAccount", {}, { deadlineAt: inSeconds(10) });
    const other = t.server.request(b.profileId, "browser.currentAccount", {}, { deadlineAt: inSeconds(10) });
    const sent = await a.peer.next("request");
    // The request id is "req_" plus `randomToken(12)`: 12 random bytes become 16 base64url
    // characters, hence the {16}.
    expect(sent).toEqual({
      v: 1,
      kind: "request",
      requestId: expect.stringMatching(/^req_[A-Za-z0-9_-]{16}$/),
      sessionId: a.sessionId,
      taskId: "task_12345678",
      op: "browser.readRules",
      input: { community: "SaaS" },
      deadlineAt: expect.any(String),
    });
    // `toEqual` ignores key order, so the order of the frame's fields is checked separately. The
    // router adds `taskId` between `sessionId` and `op`, and leaves it out when the caller gave
    // none.
    expect(Object.keys(sent)).toEqual(["v", "kind", "requestId", "sessionId", "taskId", "op", "input", "deadlineAt"]);
    const otherSent = await b.peer.next("request");
    b.peer.send({ v: 1, kind: "response", requestId: otherSent.requestId, ok: true, data: { username: "bo" } });
    await expect(other).resolves.toEqual({ username: "bo" });
    // The probe of the round trip is the next request the profile is sent: the queued one has not gone out.
    await statusRoundTrip(a.peer, a.sessionId);
    expect(a.peer.kinds()).not.toContain("request");
    const rules = { community: "SaaS", rules: [], observedAt: new Date().toISOString(), source: "browser_json" };
    a.peer.send({ v: 1, kind: "response", requestId: sent.requestId, ok: true, data: rules });
    await expect(first).resolves.toEqual(rules);
    // The queued request goes out once the first has settled; a rejected first request would
    // release it too.
    const next = await a.peer.next("request");
    expect(next.op).toBe("browser.currentAccount");
    a.peer.send({ v: 1, kind: "response", requestId: next.requestId, ok: true, data: { username: "ava" } });
    await expect(second).resolves.toEqual({ username: "ava" });
  });

  it("refuses a profile without a ready connection", async () => {
    await startServer();
    await expect(t.server.request(randomUUID(), "browser.currentAccount", {}, { deadlineAt: inSeconds(5) })).rejects.toMatchObject({
      code: "NOT_PAIRED",
      message: "The selected Chrome profile is not connected. Open Chrome and the Vorthal extension.",
      retryable: false,
    });
  });

  it("fails a passed deadline at once without sending, and a silent one a second after its deadline", async () => {
    await startServer();
    const { peer, profileId } = await readyPeer();
    // One millisecond in the past leaves -1 ms, which `requestNow` refuses before it creates a
    // request id or a timer.
    const past = new Date(Date.now() - 1).toISOString();
    await expect(t.server.request(profileId, "browser.currentAccount", {}, { deadlineAt: past })).rejects.toMatchObject({
      code: "TIMEOUT",
      message: "Deadline passed.",
      retryable: false,
    });
    const started = Date.now();
    // The timer runs for the time left plus the grace period: about 200 + 1000 = 1200 ms. The
    // lower bound of 1150 below leaves 50 ms for clock and timer rounding.
    const silent = t.server.request(profileId, "browser.currentAccount", {}, { deadlineAt: new Date(Date.now() + 200).toISOString() });
    const sent = await peer.next("request");
    await expect(silent).rejects.toMatchObject({ code: "TIMEOUT", message: "The browser did not answer in time.", retryable: true });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1150);
    // A late answer is ignored, and the next request goes out.
    peer.send({ v: 1, kind: "response", requestId: sent.requestId, ok: true, data: { username: "late" } });
    // The timeout already removed the pending entry, so the late answer matches nothing. The
    // timed-out call also ended its turn in the queue, which lets this one be sent.
    const after = t.server.request(profileId, "browser.currentAccount", {}, { deadlineAt: inSeconds(5) });
    const next = await peer.next("request");
    peer.send({ v: 1, kind: "response", requestId: next.requestId, ok: true, data: { username: "ava" } });
    await expect(after).resolves.toEqual({ username: "ava" });
  });

  // Each row gives the answer's own fields, then the code, message and retryable flag expected
  // from the call. The leading space in " ava" is what breaks the output record, and the last row
  // shows the defaults used when the extension sends no error record.
  it.each([
    [
      "an answer that does not fit the output record",
      { ok: true, data: { username: " ava" } },
      "PROTOCOL_MISMATCH",
      "Unexpected answer from the extension.",
      false,
    ],
    ["a success without data", { ok: true }, "PROTOCOL_MISMATCH", "Unexpected answer from the extension.", false],
    [
      "the extension's own error",
      { ok: false, error: { code: "LOGIN_REQUIRED", message: "Sign in to Reddit.", retryable: true } },
      "LOGIN_REQUIRED",
      "Sign in to Reddit.",
      true,
    ],
    ["an error answer without a record", { ok: false }, "INTERNAL", "Browser error", false],
  ])("fails on %s", async (_name, answer, code, message, retryable) => {
    await startServer();
    const { peer, profileId } = await readyPeer();
    const call = t.server.request(profileId, "browser.currentAccount", {}, { deadlineAt: inSeconds(5) });
    const sent = await peer.next("request");
    peer.send({ v: 1, kind: "response", requestId: sent.requestId, ...answer });
    await expect(call).rejects.toMatchObject({ code, message, retryable });
  });

  it("ignores an answer from another connection", async () => {
    await startServer();
    const a = await readyPeer();
    const b = await readyPeer();
    const call = t.server.request(a.profileId, "browser.currentAccount", {}, { deadlineAt: inSeconds(5) });
    const sent = await a.peer.next("request");
    // The request id is right but the connection is not. The router compares the connection stored
    // with the pending request and leaves the entry in place, so the true answer can still settle
    // it. Had this one been accepted, the call would have resolved to "intruder" first.
    b.peer.send({ v: 1, kind: "response", requestId: sent.requestId, ok: true, data: { username: "intruder" } });
    // Handled before the answer from the right connection goes out.
    await statusRoundTrip(b.peer, b.sessionId);
    a.peer.send({ v: 1, kind: "response", requestId: sent.requestId, ok: true, data: { username: "ava" } });
    await expect(call).resolves.toEqual({ username: "ava" });
  });

  it("stopAll fails the sent request and the queued ones, tells the extension, and keeps the connection", async () => {
    await startServer();
    const { peer, profileId, sessionId } = await readyPeer();
    const calls = [1, 2, 3].map(() => t.server.request(profileId, "browser.currentAccount", {}, { deadlineAt: inSeconds(10) }));
    // Wait until the first request is really out. Stopping earlier would catch it still queued,
    // and it would fail with the "before the browser request started" message instead.
    await peer.next("request");
    // `stopAll` raises the epoch before it rejects what is pending. The two queued calls remember
    // the old value, so when their turn comes they throw without sending a frame.
    t.server.stopAll();
    await expect(calls[0]).rejects.toMatchObject({ code: "CANCELLED", message: "Stopped." });
    await expect(calls[1]).rejects.toMatchObject({ code: "CANCELLED", message: "Stopped before the browser request started." });
    await expect(calls[2]).rejects.toMatchObject({ code: "CANCELLED", message: "Stopped before the browser request started." });
    const stopped = await peer.next("event");
    expect(stopped).toMatchObject({ sessionId, type: "stopped", detail: { message: "Stopped from Vorthal Desktop." } });
    // This call takes the raised epoch, so it runs normally on the same connection and session.
    const later = t.server.request(profileId, "browser.currentAccount", {}, { deadlineAt: inSeconds(5) });
    const sent = await peer.next("request");
    peer.send({ v: 1, kind: "response", requestId: sent.requestId, ok: true, data: { username: "ava" } });
    await expect(later).resolves.toEqual({ username: "ava" });
  });

  it("fails the waiting and the queued requests when the browser disconnects", async () => {
    await startServer();
    const { peer, profileId } = await readyPeer();
    const calls = [1, 2].map(() => t.server.request(profileId, "browser.currentAccount", {}, { deadlineAt: inSeconds(30) }));
    await peer.next("request");
    peer.socket.destroy();
    // Both calls fail with the same message by different routes. The sent one is rejected when the
    // connection is dropped; the queued one then gets its turn and finds the connection closed,
    // instead of waiting out its 30 seconds.
    for (const call of calls) await expect(call).rejects.toMatchObject({ code: "NOT_PAIRED", message: "The browser disconnected." });
    // This set counts connections in any state, so it becomes empty only when the connection
    // itself has been removed.
    await waitFor("the bridge to drop the connection", () => expect(t.server.connectedProfileIds().size).toBe(0));
  });

  it("hands events of the current session to the controller, probes status after some, and ignores stale ones", async () => {
    await startServer();
    const { peer, profileId, sessionId } = await readyPeer();
    // The session defaults to the current one; passing another id makes the event stale.
    const event = (type: string, session = sessionId) => ({
      v: 1,
      kind: "event",
      eventId: "evt_12345678",
      sessionId: session,
      type,
      at: new Date().toISOString(),
    });
    // The stale event goes first, so by the time the probe caused by the second arrives, the first
    // has been handled and ignored. That makes the single entry expected in `t.events` conclusive.
    peer.send(event("disconnected", "ses_stalestale1234"), event("tab_selected"));
    const probe = await peer.next("request");
    expect(probe.op).toBe("browser.connectionStatus");
    peer.send({ v: 1, kind: "response", requestId: probe.requestId, ok: true, data: statusOf("Renamed") });
    // The label in the probe's answer replaces the one the connection had from its hello.
    await waitFor("the profile's new label", () => expect(t.server.readyProfiles()[0]?.profileLabel).toBe("Renamed"));
    expect(t.events).toEqual([{ profileId, event: expect.objectContaining({ type: "tab_selected", sessionId }) }]);
  });

  it("lets the status probe pass a long request of the same profile", async () => {
    await startServer();
    const { peer, profileId } = await readyPeer();
    // Left unanswered on purpose, so it occupies the profile's queue while the probe runs.
    void t.server.request(profileId, "browser.currentAccount", {}, { deadlineAt: inSeconds(30) }).catch(() => undefined);
    await peer.next("request");
    const refreshed = t.server.refreshAll();
    const probe = await peer.next("request");
    expect(probe.op).toBe("browser.connectionStatus");
    peer.send({ v: 1, kind: "response", requestId: probe.requestId, ok: true, data: statusOf("Home") });
    // `refreshAll` resolves after the status is stored on the connection, so the profile can be
    // read right away without polling.
    await refreshed;
    expect(t.server.readyProfiles()).toEqual([
      { profileId, profileLabel: "Home", status: expect.objectContaining({ profileLabel: "Home" }) },
    ]);
  });

  it("notifies a task's status only to the profile's ready connections", async () => {
    await startServer();
    const a = await readyPeer();
    const b = await readyPeer();
    t.server.notifyTask(a.profileId, { taskId: "task_12345678", taskTitle: "Find threads", taskStatus: "running" });
    const event = await a.peer.next("event");
    expect(event).toMatchObject({
      type: "task_status",
      detail: { taskId: "task_12345678", taskTitle: "Find threads", taskStatus: "running" },
    });
    // A completed round trip on the other peer gives a wrongly sent event time to show up before
    // its absence is checked.
    await statusRoundTrip(b.peer, b.sessionId);
    expect(b.peer.kinds()).not.toContain("event");
  });

  it("closes a connection whose request frame would be too large", async () => {
    await startServer();
    const { peer, profileId } = await readyPeer();
    // The pending entry is registered before the frame is handed to the connection, so when the
    // oversized frame closes it, the call fails as disconnected at once and not at its deadline.
    const call = t.server.request(profileId, "browser.readPage", { blob: "x".repeat(300_000) }, { deadlineAt: inSeconds(5) });
    expect(await peer.refused()).toEqual({ code: "PROTOCOL_MISMATCH", message: "Message too large.", retryable: false });
    await expect(call).rejects.toMatchObject({ code: "NOT_PAIRED", message: "The browser disconnected." });
  });
});

describe("connection status", () => {
  it("lists a ready connection before its first probe answered, and takes a repeated hello back through the challenge", async () => {
    await startServer();
    const profileId = randomUUID();
    // This peer has passed the challenge but has not answered the status probe, so its status is
    // still null and its label is the one from the hello.
    const { peer, pairingKeyId } = await authenticatedPeer(profileId);
    expect(t.server.readyProfiles()).toEqual([{ profileId, profileLabel: "Work", status: null }]);
    expect(t.server.connectedProfileIds()).toEqual(new Set([profileId]));

    // A second hello on the same socket moves the connection from ready back to awaiting_auth. It
    // stops being listed as ready and accepts no requests, yet still counts as connected.
    peer.send(hello(profileId, { pairingKeyId }));
    await peer.next("challenge");
    expect(t.server.readyProfiles()).toEqual([]);
    expect(t.server.connectedProfileIds()).toEqual(new Set([profileId]));
    await expect(t.server.request(profileId, "browser.currentAccount", {}, { deadlineAt: inSeconds(5) })).rejects.toMatchObject({
      code: "NOT_PAIRED",
    });
  });
});
