/*
 * Checks the gate that decides whether calls to the service may go out, driving it with a
 * hand-moved clock and a list that collects its log lines. Each scenario admits a call, reports an
 * outcome or withdraws it, then reads the gate's state through a further admission. Such a probe
 * is not neutral: once a pause is over, an admission takes the single trial place, so the order of
 * the calls matters.
 */
import { ServiceGate, failedCallLine, millisecondsSetting } from "./service-gate";
import type { ServiceCallOutcome } from "../app/core/http/render-service-gate";

/**
 * The clock moves only through `advance`, so a pause ends at an exact millisecond without waiting.
 * Each gate gets its own clock and log.
 */
function gateAt(start = 1_000_000) {
  let now = start;
  const lines: string[] = [];
  const gate = new ServiceGate(
    { deadlineMs: 3000, pauseMs: 10_000 },
    (line) => lines.push(line),
    () => now,
  );
  return { gate, lines, advance: (ms: number) => (now += ms) };
}

/**
 * The fixed 12 ms lets the log tests compare whole lines.
 */
const outcome = (status: number | null, cause: string | null = null): ServiceCallOutcome => ({
  method: "GET",
  route: "/blogposts/:slug/slug",
  status,
  cause,
  ms: 12,
});

describe("the server's memory of a failing service", () => {
  it.each([
    ["no answer", null, true],
    ["502", 502, true],
    ["503", 503, true],
    ["504", 504, true],
    ["500", 500, false],
    ["404", 404, false],
    ["200", 200, false],
  ] as const)("after %s, holds the service as failing: %s", (_name, status, pauses) => {
    const { gate } = gateAt();
    gate.admit()?.report(outcome(status, status === null ? "ECONNREFUSED" : null));
    // A refused admission is null, so a failing status must give false here.
    expect(gate.admit() !== null).toBe(!pauses);
    expect(gate.paused).toBe(pauses);
  });

  it("lets one trial call out when the pause is over: its answer ends the pause, its failure starts another", () => {
    const { gate, advance } = gateAt();
    gate.admit()?.report(outcome(null, "ETIMEDOUT"));
    expect(gate.retryAfterSeconds()).toBe(10);
    // The pause runs from 1,000,000 to 1,010,000: at 1,009,999 calls are still refused, and at
    // 1,010,000 exactly the trial may go.
    advance(9_999);
    expect(gate.admit()).toBeNull();
    advance(1);
    const trial = gate.admit();
    expect(trial).not.toBeNull();
    // While the trial is out, every other call is refused.
    expect(gate.admit()).toBeNull();
    trial?.report(outcome(503));
    expect(gate.admit()).toBeNull();
    // The new pause counts from the trial's failure, so the full 10 seconds are left again.
    expect(gate.retryAfterSeconds()).toBe(10);
    advance(10_000);
    gate.admit()?.report(outcome(200));
    expect(gate.paused).toBe(false);
    // Two admissions in a row show that no trial place limits calls any more.
    expect(gate.admit()).not.toBeNull();
    expect(gate.admit()).not.toBeNull();
  });

  it("lets the next call be the trial when the trial is given up, and no other call frees or ends it", () => {
    const { gate, advance, lines } = gateAt();
    // A call that went out before the service failed, and is still out when the pause is over.
    const early = gate.admit();
    gate.admit()?.report(outcome(null, "ETIMEDOUT"));
    advance(10_000);
    const trial = gate.admit();
    expect(trial).not.toBeNull();
    early?.withdraw();
    expect(gate.admit(), "the early call's leaving frees no second trial").toBeNull();
    trial?.withdraw();
    // The visitor left: no outcome, so nothing is logged and the pause neither ends nor starts again.
    expect(gate.paused).toBe(true);
    expect(lines.filter((line) => /answers again/.test(line))).toEqual([]);
    const next = gate.admit();
    expect(next, "the next call is the trial").not.toBeNull();
    expect(gate.admit()).toBeNull();
    // A call ends once: a report after its withdrawal says nothing.
    trial?.report(outcome(200));
    // Had the late 200 counted, it would have ended the pause and this call would be admitted.
    expect(gate.admit()).toBeNull();
    next?.report(outcome(200));
    expect(gate.paused).toBe(false);
  });

  it("writes one line per failed call, none for an answer or a missing page", () => {
    // Months count from zero in `Date.UTC`, so 11 is December.
    const { gate, lines } = gateAt(Date.UTC(2026, 11, 31, 6, 0, 0));
    gate.admit()?.report(outcome(200));
    gate.admit()?.report(outcome(404));
    expect(lines).toEqual([]);
    gate.admit()?.report(outcome(500));
    gate.admit()?.report(outcome(400));
    expect(lines).toEqual([
      "2026-12-31T06:00:00.000Z workspace: service call GET /blogposts/:slug/slug failed: status 500 (12 ms)",
      "2026-12-31T06:00:00.000Z workspace: service call GET /blogposts/:slug/slug failed: status 400 (12 ms)",
    ]);
    // Formatted directly, because reporting a null status to the gate would also log the start of
    // a pause.
    expect(failedCallLine(outcome(null, "no answer within 3000 ms"), new Date(0))).toBe(
      "1970-01-01T00:00:00.000Z workspace: service call GET /blogposts/:slug/slug failed: no answer within 3000 ms (12 ms)",
    );
  });

  it.each([
    [undefined, 3000],
    ["", 3000],
    ["abc", 3000],
    ["-5", 3000],
    ["0", 3000],
    ["1500", 1500],
    ["2.6", 3],
  ])("reads the setting %j as %i ms", (value, expected) => {
    expect(millisecondsSetting(value, 3000)).toBe(expected);
  });
});
