/*
 * Runs both services against fake gtag and fbq functions put on the window, which the services
 * look up at the time of each call. The queue test fills the queue and starts the timer by hand,
 * because track returns before queuing while production is off. The fakes and the fake clock are
 * undone after each test, so a tag left behind cannot reach the next one.
 */
import { TestBed } from "@angular/core/testing";
import { AnalyticsService } from "./analytics.service";
import { FacebookPixelService, generateEventId } from "./facebook-pixel.service";

type Win = Window & { gtag?: unknown; fbq?: unknown };

afterEach(() => {
  vi.useRealTimers();
  delete (window as Win).gtag;
  delete (window as Win).fbq;
});

describe("analytics", () => {
  it("sends nothing while production is off, but still spends the once-key", () => {
    const gtag = vi.fn();
    (window as Win).gtag = gtag;
    const analytics = TestBed.inject(AnalyticsService);
    analytics.trackOnce("signup", "sign_up");
    analytics.track("page", {});
    expect(gtag).not.toHaveBeenCalled();
    expect(analytics.fired.has("signup")).toBe(true);
    expect(analytics.queue).toHaveLength(0);
  });

  it("flushes the queue once the tag appears and drops it after 30 ticks without one", async () => {
    vi.useFakeTimers();
    const analytics = TestBed.inject(AnalyticsService);
    analytics.queue = [
      { name: "a", params: { x: 1 } },
      { name: "b", params: {} },
    ];
    analytics.scheduleFlush();
    // The ticks at 1000 and 2000 ms find no tag and keep the queue; the tick at 3000 ms finds one
    // and sends both events in order.
    await vi.advanceTimersByTimeAsync(2000);
    const gtag = vi.fn();
    (window as Win).gtag = gtag;
    await vi.advanceTimersByTimeAsync(1000);
    expect(gtag.mock.calls).toEqual([
      ["event", "a", { x: 1 }],
      ["event", "b", {}],
    ]);
    expect(analytics.flushTimer).toBeUndefined();
    delete (window as Win).gtag;
    analytics.queue = [{ name: "c", params: {} }];
    analytics.scheduleFlush();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(analytics.queue).toEqual([]);
    // The counter stays at 30 after the timer stops, since only the next scheduleFlush sets it
    // back to 0.
    expect(analytics.flushAttempts).toBe(30);
  });

  it("makes version-4 event ids and returns the id it tracked with", () => {
    for (let i = 0; i < 50; i += 1)
      expect(generateEventId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const pixel = TestBed.inject(FacebookPixelService);
    const fbq = vi.fn();
    (window as Win).fbq = fbq;
    expect(pixel.trackLead("id-1")).toBe("id-1");
    expect(fbq).toHaveBeenCalledWith("track", "Lead", {}, { eventID: "id-1" });
  });
});
