import { ServiceGate, failedCallLine, millisecondsSetting } from "./service-gate";
import type { ServiceCallOutcome } from "../app/core/http/render-service-gate";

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
    expect(gate.admit()).toBe(true);
    gate.report(outcome(status, status === null ? "ECONNREFUSED" : null));
    expect(gate.admit()).toBe(!pauses);
    expect(gate.paused).toBe(pauses);
  });

  it("lets one trial call out when the pause is over: its answer ends the pause, its failure starts another", () => {
    const { gate, advance } = gateAt();
    gate.admit();
    gate.report(outcome(null, "ETIMEDOUT"));
    expect(gate.retryAfterSeconds()).toBe(10);
    advance(9_999);
    expect(gate.admit()).toBe(false);
    advance(1);
    expect(gate.admit()).toBe(true);
    // While the trial is out, every other call is refused.
    expect(gate.admit()).toBe(false);
    gate.report(outcome(503));
    expect(gate.admit()).toBe(false);
    expect(gate.retryAfterSeconds()).toBe(10);
    advance(10_000);
    expect(gate.admit()).toBe(true);
    gate.report(outcome(200));
    expect(gate.paused).toBe(false);
    expect(gate.admit()).toBe(true);
    expect(gate.admit()).toBe(true);
  });

  it("writes one line per failed call, none for an answer or a missing page", () => {
    const { gate, lines } = gateAt(Date.UTC(2026, 11, 31, 6, 0, 0));
    gate.report(outcome(200));
    gate.report(outcome(404));
    expect(lines).toEqual([]);
    gate.report(outcome(500));
    gate.report(outcome(400));
    expect(lines).toEqual([
      "2026-12-31T06:00:00.000Z workspace: service call GET /blogposts/:slug/slug failed: status 500 (12 ms)",
      "2026-12-31T06:00:00.000Z workspace: service call GET /blogposts/:slug/slug failed: status 400 (12 ms)",
    ]);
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
