import { VorthalError } from "@vorthal/contracts";
import type { RuntimeCore } from "./runtime-core.js";
import { CHROME_CONNECT_WAIT_MS, CHROME_RECHECK_MS, CHROME_RELAUNCH_MS, CONNECTION_POLL_MS } from "./runtime-timing.js";

export const CHROME_TEXT = {
  reloadForWorkspace: "Reload the updated Vorthal Browser Assistant extension to enable workspace execution.",
  reloadForResearch: "Reload the updated Vorthal extension to enable research in Reddit pages.",
  keepEnabled: "Keep the Vorthal extension enabled in your signed-in Chrome.",
} as const;

/**
 * When the runtime may start Chrome, how it waits for the extension, and which
 * Chrome profile its work goes to. Chrome is started at most once every five
 * minutes; a Chrome found running is left alone and looked at again in 30 s.
 */
export class ChromeAccess {
  constructor(private readonly core: RuntimeCore) {}

  /** A profile is selected and the bridge lists it as ready. */
  chromeConnected(): boolean {
    return this.core.selectedReady() !== undefined;
  }

  /** Chrome was started by the runtime less than 45 s ago: the extension may still be connecting. */
  chromeStarting(): boolean {
    const { chromeOpenedAt } = this.core.state;
    return chromeOpenedAt > 0 && this.core.now() - chromeOpenedAt < CHROME_CONNECT_WAIT_MS;
  }

  /** Starts Chrome when allowed; true only when it was started now. Never fails. */
  async openChrome(): Promise<boolean> {
    const { core } = this;
    const launch = core.launchChrome;
    const settings = core.settings();
    if (!launch) return false;
    if (settings.openChromeForTasks === false) return false;
    if (!core.liveWorkAllowed(settings)) return false;
    if (!settings.selectedProfileId || this.chromeConnected()) return false;
    if (core.now() < core.state.chromeRetryAt) return false;
    core.state.chromeRetryAt = core.now() + CHROME_RELAUNCH_MS;
    let answer: string;
    try {
      answer = await launch();
    } catch {
      answer = "failed";
    }
    if (answer === "running") core.state.chromeRetryAt = core.now() + CHROME_RECHECK_MS;
    if (answer !== "started") return false;
    core.state.chromeOpenedAt = core.now();
    return true;
  }

  /** Whether the selected profile is connected, after starting Chrome when allowed and waiting at most `maxMs`. */
  async chromeReady(maxMs: number): Promise<boolean> {
    if (this.chromeConnected()) return true;
    const started = await this.openChrome();
    if (!started && !this.chromeStarting()) return false;
    const { core } = this;
    const connectLeft = core.state.chromeOpenedAt + CHROME_CONNECT_WAIT_MS - core.now();
    const until = core.now() + Math.max(0, Math.min(maxMs, connectLeft));
    while (!this.chromeConnected() && core.now() < until) {
      await core.sleep(Math.min(CONNECTION_POLL_MS, until - core.now()));
    }
    return this.chromeConnected();
  }

  /** The selected profile's id, when it is ready and its extension can do the work; fails otherwise. */
  profile(): string {
    const ready = this.core.selectedReady();
    if (ready && ready.status?.workspaceAutomation !== 1) throw new VorthalError("PROTOCOL_MISMATCH", CHROME_TEXT.reloadForWorkspace);
    if (ready && ready.status?.jsonReadTransport !== "cdp-dom") throw new VorthalError("PROTOCOL_MISMATCH", CHROME_TEXT.reloadForResearch);
    if (!ready) throw new VorthalError("DESKTOP_OFFLINE", CHROME_TEXT.keepEnabled);
    return ready.profileId;
  }
}
