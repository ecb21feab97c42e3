/*
 * Runs the browser probes against small fakes, so that each result follows from events, clocks and
 * timers the tests control. A fake window is passed to the probe, and for WebRTC the peer
 * connection the probe builds is picked up again through a static field, so the test can feed it
 * candidates. Fake timers stand in for the time limit, and a hand-moved counter for the latency
 * clock. That static field and the timers are shared between tests, so both are reset after each
 * one.
 */
import {
  STORAGE_PROBE_KEY,
  collectBrowserFingerprint,
  collectBrowserNetworkDiagnostics,
  collectLatencySamples,
  collectWebRtcCandidates,
  connectionFacts,
  referrerOrigin,
  storageWorks,
  type ProbeWindow,
} from "./browser-probes";

/** A peer connection whose candidates and offer the test drives. */
class FakePeerConnection {
  /**
   * The probe constructs the connection itself, so this is the test's only way to reach the
   * instance; it holds the newest one built.
   */
  static last: FakePeerConnection | null = null;
  onicecandidate: ((event: { candidate: { candidate: string } | null }) => void) | null = null;
  closed = 0;
  channels: string[] = [];
  servers: unknown;
  /**
   * Never settles by default, so a run can end only by a null candidate or the time limit.
   */
  offer: Promise<unknown> = new Promise(() => undefined);
  constructor(config: { iceServers: unknown[] }) {
    this.servers = config.iceServers;
    FakePeerConnection.last = this;
  }
  createDataChannel(label: string) {
    this.channels.push(label);
  }
  createOffer() {
    return this.offer;
  }
  setLocalDescription() {
    return Promise.resolve();
  }
  close() {
    this.closed += 1;
  }
}

/**
 * Builds a complete window whose parts can be replaced one by one. The navigator's values are
 * copied by name because a real navigator keeps them as getters on its prototype, which an object
 * spread would miss. Overrides are spread last, so an explicit undefined removes a facility.
 */
function probeWindow(overrides: Partial<Record<string, unknown>> = {}, navigatorOverrides: Record<string, unknown> = {}): ProbeWindow {
  const real = window.navigator;
  const navigator = {
    userAgent: real.userAgent,
    platform: real.platform,
    languages: real.languages,
    cookieEnabled: real.cookieEnabled,
    hardwareConcurrency: real.hardwareConcurrency,
    webdriver: real.webdriver,
    plugins: real.plugins,
    maxTouchPoints: 0,
    onLine: true,
    ...navigatorOverrides,
  } as unknown as Navigator;
  // The timer wrapper looks up the global setTimeout when called, so fake timers apply if
  // installed before the probe sets its limit.
  return {
    document: window.document,
    navigator,
    screen: window.screen,
    localStorage: window.localStorage,
    setTimeout: ((handler: () => void, ms: number) => setTimeout(handler, ms)) as unknown as Window["setTimeout"],
    ...overrides,
  } as ProbeWindow;
}

afterEach(() => {
  vi.useRealTimers();
  FakePeerConnection.last = null;
});

describe("the WebRTC probe", () => {
  it("gives an empty list at once without a peer-connection facility", async () => {
    await expect(
      collectWebRtcCandidates(probeWindow({ RTCPeerConnection: undefined, webkitRTCPeerConnection: undefined })),
    ).resolves.toEqual([]);
  });

  it("keeps each line once, at most twenty, and finishes once at the end of gathering", async () => {
    vi.useFakeTimers();
    const view = probeWindow({ RTCPeerConnection: FakePeerConnection });
    const lines = collectWebRtcCandidates(view);
    // Already set without awaiting: the probe builds its connection synchronously, inside the
    // promise's executor.
    const connection = FakePeerConnection.last!;
    expect([connection.servers, connection.channels]).toEqual([[], ["vorthal-check"]]);
    connection.onicecandidate?.({ candidate: { candidate: "candidate:0 1 udp 1 192.168.1.4 5000 typ host" } });
    connection.onicecandidate?.({ candidate: { candidate: "candidate:0 1 udp 1 192.168.1.4 5000 typ host" } });
    // With the line sent twice above, this makes 26 distinct lines; the cut at 20 keeps that first
    // one and candidate:1 to candidate:19.
    for (let i = 1; i <= 25; i += 1) connection.onicecandidate?.({ candidate: { candidate: `candidate:${i}` } });
    connection.onicecandidate?.({ candidate: null });
    const found = await lines;
    expect(found).toHaveLength(20);
    expect(found.slice(0, 2)).toEqual(["candidate:0 1 udp 1 192.168.1.4 5000 typ host", "candidate:1"]);
    // The limit's timer is still pending after gathering ends; letting it fire shows that a second
    // finish does not close the connection again.
    vi.advanceTimersByTime(1200);
    expect(connection.closed).toBe(1);
  });

  it("ends at the time limit when gathering never ends, and on a failed offer", async () => {
    vi.useFakeTimers();
    const timed = collectWebRtcCandidates(probeWindow({ RTCPeerConnection: FakePeerConnection }));
    FakePeerConnection.last!.onicecandidate?.({ candidate: { candidate: "candidate:a" } });
    vi.advanceTimersByTime(1199);
    let settled = false;
    void timed.then(() => (settled = true));
    // One microtask turn is enough for the callback above to run had the promise already resolved
    // at 1199 ms.
    await Promise.resolve();
    expect(settled).toBe(false);
    vi.advanceTimersByTime(1);
    await expect(timed).resolves.toEqual(["candidate:a"]);

    class Refusing extends FakePeerConnection {
      /**
       * The subclass field is initialised after the base constructor, so it replaces the pending
       * offer before createOffer is called. Fake timers are still on and not advanced, so only the
       * rejection can end this run.
       */
      override offer = Promise.reject(new Error("no offer"));
    }
    await expect(collectWebRtcCandidates(probeWindow({ RTCPeerConnection: Refusing }))).resolves.toEqual([]);
    expect(FakePeerConnection.last!.closed).toBe(1);
  });
});

describe("the latency probe", () => {
  it("times three pings one after another and skips a failed one", async () => {
    let now = 0;
    let inFlight = 0;
    const samples: string[] = [];
    const ping = async (sample: string) => {
      inFlight += 1;
      // A failure here is swallowed by the probe's own catch, but it would still show as a missing
      // sample in the result.
      expect(inFlight).toBe(1);
      samples.push(sample);
      // Each ping takes 10.5 on the fake clock, which rounds to 11. The second also moves the
      // clock before failing, yet the third still measures 31.5 - 21 = 10.5, since every ping
      // reads its own start.
      now += 10.5;
      await Promise.resolve();
      inFlight -= 1;
      if (sample.endsWith("-1")) throw new Error("lost");
    };
    await expect(
      collectLatencySamples(
        ping,
        () => now,
        () => 1700000000000,
      ),
    ).resolves.toEqual([11, 11]);
    expect(samples).toEqual(["1700000000000-0", "1700000000000-1", "1700000000000-2"]);
    await expect(
      collectLatencySamples(
        () => Promise.reject(new Error("down")),
        () => 0,
      ),
    ).resolves.toEqual([]);
  });
});

describe("the fingerprint and network facts", () => {
  it("reads a blocked storage as unavailable and leaves no probe key behind", () => {
    const refusing = {
      setItem: () => {
        throw new Error("blocked");
      },
      removeItem: () => undefined,
    } as unknown as Storage;
    expect(storageWorks(probeWindow({ localStorage: refusing }))).toBe(false);
    expect(storageWorks(probeWindow())).toBe(true);
    expect(window.localStorage.getItem(STORAGE_PROBE_KEY)).toBeNull();
  });

  it.each([
    ["", ""],
    ["not an address", ""],
    ["https://news.example.com:8443/path?q=1", "https://news.example.com:8443"],
  ])("gives the referrer %j the origin %j", (referrer, origin) => {
    expect(referrerOrigin(referrer)).toBe(origin);
  });

  it("leaves out a device memory the browser does not report and sends an empty connection without the facility", () => {
    const bare = probeWindow({}, { deviceMemory: undefined, connection: undefined });
    const print = collectBrowserFingerprint(bare);
    // The JSON round trip drops keys whose value is undefined, so this checks what would be sent,
    // not whether the object has the key.
    expect("deviceMemory" in JSON.parse(JSON.stringify(print))).toBe(false);
    expect(collectBrowserFingerprint(probeWindow({}, { deviceMemory: 8 })).deviceMemory).toBe(8);
    expect(connectionFacts(bare.navigator)).toEqual({});
    expect(connectionFacts(probeWindow({}, { webkitConnection: { effectiveType: "4g", rtt: 50 } }).navigator)).toEqual({
      effectiveType: "4g",
      rtt: 50,
    });
    expect([print.geolocationTimezone, typeof print.timezoneOffset, print.webdriver]).toEqual(["", "number", false]);
  });

  it("takes the WebRTC probe only for its four tools and the pings only for the connection check", async () => {
    const pings = vi.fn(() => Promise.resolve([12, 14, 13]));
    const view = probeWindow({ RTCPeerConnection: undefined });
    const quality = await collectBrowserNetworkDiagnostics("connectionQualityChecker", view, pings);
    const dns = await collectBrowserNetworkDiagnostics("dnsLeakChecker", view, pings);
    // Two runs but one call: the second tool gets its empty list without pinging.
    expect([quality.latencySamples, dns.latencySamples, pings.mock.calls.length]).toEqual([[12, 14, 13], [], 1]);

    vi.useFakeTimers();
    const scanning = collectBrowserNetworkDiagnostics(
      "networkSafetyChecker",
      probeWindow({ RTCPeerConnection: FakePeerConnection }),
      pings,
    );
    FakePeerConnection.last!.onicecandidate?.({ candidate: { candidate: "candidate:host" } });
    // No null candidate is sent, so the time limit ends the scan and the line gathered so far is
    // kept.
    vi.advanceTimersByTime(1200);
    const scan = await scanning;
    expect([scan.webRtcCandidates, scan.latencySamples, scan.referrerOrigin]).toEqual([["candidate:host"], [], ""]);
  });
});
