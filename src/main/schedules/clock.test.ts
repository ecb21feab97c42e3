/*
 * Pins how delays are brought into the range Node's timers accept, and that the manual clock fires
 * its timers at the right moments.
 */
import { describe, expect, it } from "vitest";
import { MAX_TIMER_DELAY_MS, clampDelay, systemClock } from "./clock.js";
import { ManualClock } from "./testing/manual-clock.js";

describe("timer delays", () => {
  it.each([
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
    [30_000, 30_000],
    [MAX_TIMER_DELAY_MS, MAX_TIMER_DELAY_MS],
    [MAX_TIMER_DELAY_MS + 1, MAX_TIMER_DELAY_MS],
    [7 * 86_400_000 * 10, MAX_TIMER_DELAY_MS],
    [Number.POSITIVE_INFINITY, MAX_TIMER_DELAY_MS],
  ])("clampDelay(%s) is %s", (input, expected) => {
    expect(clampDelay(input)).toBe(expected);
  });

  it("a system timer longer than 2^31-1 ms does not fire at once", async () => {
    let fired = false;
    const handle = systemClock.setTimeout(() => (fired = true), 2 ** 31 + 1000);
    // Node runs a delay it cannot hold as 1 ms, before a 1 ms timer set after it.
    await new Promise((resolve) => setTimeout(resolve, 1));
    systemClock.clearTimeout(handle);
    expect(fired).toBe(false);
  });

  it("the manual clock fires due timers in order and repeats intervals", () => {
    const clock = new ManualClock(1000);
    const seen: string[] = [];
    clock.setInterval(() => seen.push(`i@${clock.now()}`), 30);
    clock.setTimeout(() => seen.push(`t@${clock.now()}`), 45);
    clock.advance(70);
    // Each callback reads its own due time from `now()`, not the end of the advance: 1000 + 30,
    // 1000 + 45, 1000 + 60. The next repeat would be at 1090, past 1070, so it does not fire.
    expect(seen).toEqual(["i@1030", "t@1045", "i@1060"]);
    expect(clock.now()).toBe(1070);
  });
});
