import { collectBrowserFingerprint, resolvedTimeZone, type BrowserFingerprint } from "../../data/browser/browser-fingerprint";

export { collectBrowserFingerprint, resolvedTimeZone, type BrowserFingerprint };

/**
 * What the browser and network tools send about the visitor's browser. Each
 * probe is guarded: a facility the browser refuses or lacks gives its neutral
 * value, never a failed run. The probes take the window they read, so the same
 * code is checked against a real browser and against small fakes.
 */

export interface ConnectionFacts {
  effectiveType?: string;
  downlink?: number;
  rtt?: number;
  saveData?: boolean;
}

export interface BrowserNetworkDiagnostics extends BrowserFingerprint {
  online?: boolean;
  doNotTrack?: string | null;
  storageAvailable: boolean;
  referrerOrigin: string;
  connection: ConnectionFacts;
  webRtcCandidates: string[];
  latencySamples: number[];
}

/** The parts of a window the probes read; every one may be missing. */
export type ProbeWindow = Pick<Window, "document" | "navigator" | "screen" | "localStorage" | "setTimeout"> & {
  RTCPeerConnection?: typeof RTCPeerConnection;
  webkitRTCPeerConnection?: typeof RTCPeerConnection;
};

type ProbeNavigator = Navigator & {
  connection?: ConnectionFacts;
  mozConnection?: ConnectionFacts;
  webkitConnection?: ConnectionFacts;
};

export const STORAGE_PROBE_KEY = "__vorthal_browser_check__";
export const WEBRTC_TIME_LIMIT_MS = 1200;
export const WEBRTC_CANDIDATE_LIMIT = 20;

/** Writes and removes one key: true only when both succeed. */
export function storageWorks(view: ProbeWindow): boolean {
  try {
    view.localStorage.setItem(STORAGE_PROBE_KEY, "1");
    view.localStorage.removeItem(STORAGE_PROBE_KEY);
    return true;
  } catch {
    return false;
  }
}

/** The scheme, host and port of the page that linked here; "" without one. */
export function referrerOrigin(referrer: string): string {
  if (!referrer) return "";
  try {
    const origin = new URL(referrer).origin;
    return origin === "null" ? "" : origin;
  } catch {
    return "";
  }
}

export function connectionFacts(navigator: Navigator): ConnectionFacts {
  const probe = navigator as ProbeNavigator;
  const facility = probe.connection ?? probe.mozConnection ?? probe.webkitConnection;
  if (!facility) return {};
  const facts: ConnectionFacts = {};
  if (facility.effectiveType !== undefined) facts.effectiveType = facility.effectiveType;
  if (facility.downlink !== undefined) facts.downlink = facility.downlink;
  if (facility.rtt !== undefined) facts.rtt = facility.rtt;
  if (facility.saveData !== undefined) facts.saveData = facility.saveData;
  return facts;
}

/**
 * This machine's own ICE candidates: a peer connection without servers, ended
 * by the end of gathering, a failed offer or the time limit, whichever comes first.
 */
export function collectWebRtcCandidates(view: ProbeWindow): Promise<string[]> {
  const PeerConnection = view.RTCPeerConnection ?? view.webkitRTCPeerConnection;
  if (!PeerConnection) return Promise.resolve([]);
  return new Promise((resolve) => {
    const lines = new Set<string>();
    let finished = false;
    let connection: RTCPeerConnection | null = null;
    const finish = () => {
      if (finished) return;
      finished = true;
      try {
        connection?.close();
      } catch {
        // The connection is dropped either way.
      }
      resolve([...lines].slice(0, WEBRTC_CANDIDATE_LIMIT));
    };
    try {
      connection = new PeerConnection({ iceServers: [] });
      connection.createDataChannel("vorthal-check");
      connection.onicecandidate = (event) => {
        const line = event.candidate?.candidate;
        if (!event.candidate) finish();
        else if (line) lines.add(String(line));
      };
      const offering = connection;
      offering
        .createOffer()
        .then((offer) => offering.setLocalDescription(offer))
        .catch(finish);
      view.setTimeout(finish, WEBRTC_TIME_LIMIT_MS);
    } catch {
      finish();
    }
  });
}

/** Which tools take which network probe. */
export const WEBRTC_PROBE_TOOLS: readonly string[] = ["webrtcLeakChecker", "browserHealth", "networkSafetyChecker", "vpnProxyChecker"];
export const LATENCY_PROBE_TOOLS: readonly string[] = ["connectionQualityChecker"];

/**
 * Three pings one after another, each timed on the monotonic clock; a failed
 * ping is skipped. `ping` sends one request and settles when its answer arrives.
 */
export async function collectLatencySamples(
  ping: (sample: string) => Promise<unknown>,
  clock: () => number,
  wallClock: () => number = Date.now,
): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < 3; i += 1) {
    const start = clock();
    try {
      await ping(`${wallClock()}-${i}`);
      samples.push(Math.max(0, Math.round(clock() - start)));
    } catch {
      // A lost ping is only left out.
    }
  }
  return samples;
}

/** The clock of the latency probe: the high-resolution one when the browser has it. */
export function monotonicClock(): () => number {
  return typeof performance !== "undefined" && typeof performance.now === "function" ? () => performance.now() : () => Date.now();
}

/** The fingerprint and network facts of one run; the probes a tool does not take give empty lists. */
export async function collectBrowserNetworkDiagnostics(
  toolId: string,
  view: ProbeWindow,
  pings: () => Promise<number[]>,
): Promise<BrowserNetworkDiagnostics> {
  const fingerprint = collectBrowserFingerprint(view);
  const navigator = view.navigator;
  const doNotTrack = (navigator as { doNotTrack?: string | null }).doNotTrack;
  const storageAvailable = storageWorks(view);
  const webRtcCandidates = WEBRTC_PROBE_TOOLS.includes(toolId) ? await collectWebRtcCandidates(view) : [];
  const latencySamples = LATENCY_PROBE_TOOLS.includes(toolId) ? await pings() : [];
  let referrer: string;
  try {
    referrer = referrerOrigin(view.document.referrer);
  } catch {
    referrer = "";
  }
  return {
    ...fingerprint,
    online: navigator.onLine,
    doNotTrack,
    storageAvailable,
    referrerOrigin: referrer,
    connection: connectionFacts(navigator),
    webRtcCandidates,
    latencySamples,
  };
}
