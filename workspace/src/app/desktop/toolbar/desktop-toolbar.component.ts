/*
 * Shows the desktop app's state as a status bar and sends the user's changes back over the bridge.
 * One state signal feeds the getters; it is filled by the first app.state answer, by pushed events
 * and by the answers to settings.update and security.stopAll, each replacing the whole state.
 * Failures go to a separate error signal and leave the last state standing. Without a bridge the
 * host is hidden and only the browser connection watch runs until destroy.
 */
import { Component, HostBinding, OnDestroy, OnInit, inject, signal } from "@angular/core";
import { RouterLink } from "@angular/router";
import { DesktopState, getDesktopBridge, invokeDesktop } from "../../core/desktop/desktop-bridge";
import { BrowserConnectionService } from "../setup/browser-connection.service";
import { DesktopUpdatesComponent, DesktopUpdatesState } from "./desktop-updates.component";

/** The settings keys the bar's check boxes change, one key per change. */
export type ToolbarSettingKey = "browserReadConsent" | "openChromeForTasks" | "launchAtLogin" | "keepRunningInTray";

/** Some browser profile is ready and allows workspace automation. */
export function chromeConnected(state: DesktopState | null | undefined): boolean {
  // A ready profile with workspaceAutomation unset counts, one with it set to false does not. A
  // missing state gives an empty list and so false.
  return (state?.browser?.profiles ?? []).some((profile) => profile.ready === true && profile.workspaceAutomation !== false);
}

/**
 * An Error with an empty message falls through to String, so the result is still some text, such
 * as "Error".
 */
function messageOf(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : String(failure);
}

/** The desktop status bar under the dashboard header; hidden on the web, where it only runs the browser-connection watch. */
@Component({
  selector: "app-desktop-toolbar",
  imports: [RouterLink, DesktopUpdatesComponent],
  templateUrl: "./desktop-toolbar.component.html",
  styleUrl: "./desktop-toolbar.component.css",
})
export class DesktopToolbarComponent implements OnInit, OnDestroy {
  private readonly watcher = inject(BrowserConnectionService);

  /**
   * Read once at construction, so a bridge that appears later does not unhide the bar.
   */
  readonly desktop = getDesktopBridge() !== undefined;
  // The desktop app pushes its state and answers the bar's calls outside any event of the page.
  private readonly stateSource = signal<DesktopState | null>(null);
  private readonly errorSource = signal("");
  details = false;
  readonly boxes: readonly { key: ToolbarSettingKey; label: string }[] = [
    { key: "browserReadConsent", label: "Allow Reddit reads in this Chrome" },
    { key: "openChromeForTasks", label: "Open Chrome when a task needs it" },
    { key: "launchAtLogin", label: "Launch at computer sign-in" },
    { key: "keepRunningInTray", label: "Keep running when closed" },
  ];
  private releaseBrowser: (() => void) | undefined;
  private releaseState: (() => void) | undefined;

  get state(): DesktopState | null {
    return this.stateSource();
  }

  /**
   * The accessor pair lets the code assign state plainly while each write goes through the signal,
   * which is what tells Angular to redraw.
   */
  set state(state: DesktopState | null) {
    this.stateSource.set(state);
  }

  get error(): string {
    return this.errorSource();
  }

  set error(error: string) {
    this.errorSource.set(error);
  }

  @HostBinding("style.display") get display(): string | null {
    // Null removes the inline style, which leaves the display to the stylesheet.
    return this.desktop ? null : "none";
  }

  get connected(): boolean {
    return chromeConnected(this.state);
  }

  get paused(): boolean {
    return this.state?.background?.schedulesPaused === true;
  }

  get updates(): DesktopUpdatesState | null {
    return this.state?.updates ?? null;
  }

  get shownError(): string {
    // A failure of the bar's own call hides the desktop's last error until the next update clears
    // it.
    return this.error || this.state?.lastError?.message || "";
  }

  ngOnInit(): void {
    // Started before the bridge check because the watch is needed on the web too.
    this.releaseBrowser = this.watcher.watch();
    const bridge = getDesktopBridge();
    if (!bridge) return;
    invokeDesktop("app.state", {}).then(
      (state) => (this.state = state),
      (failure: unknown) => (this.error = messageOf(failure)),
    );
    // Subscribed without waiting for the first answer, so a push that comes in the meantime is
    // still received.
    this.releaseState = bridge.onEvent((state) => (this.state = state));
  }

  ngOnDestroy(): void {
    this.releaseState?.();
    this.releaseBrowser?.();
  }

  /**
   * Before any state has arrived, three boxes read as unchecked and openChromeForTasks as checked,
   * because only an explicit false turns that one off.
   */
  isChecked(key: ToolbarSettingKey): boolean {
    const settings = this.state?.settings;
    switch (key) {
      case "browserReadConsent":
        return settings?.browserReadConsent === true;
      case "openChromeForTasks":
        return settings?.openChromeForTasks !== false;
      case "launchAtLogin":
        // This key is sent through settings.update like the others but is read back from
        // background.
        return this.state?.background?.launchAtLogin === true;
      case "keepRunningInTray":
        return settings?.keepRunningInTray === true;
    }
  }

  toggle(key: ToolbarSettingKey, event: Event): void {
    const input = event.target as HTMLInputElement;
    // Must be read before the box is put back. For an unchecked box the click gives true, the box
    // returns to false, and true is what is sent.
    const value = input.checked;
    // The box shows the desktop's answer, not the click, until the answer arrives.
    input.checked = this.isChecked(key);
    void this.update({ [key]: value });
  }

  /**
   * Catches its own failures, so toggle can drop the promise without an unhandled rejection. A
   * refusal sets the error and keeps the state.
   */
  async update(patch: Record<string, boolean>): Promise<void> {
    this.error = "";
    try {
      this.state = await invokeDesktop("settings.update", patch);
    } catch (failure) {
      this.error = messageOf(failure);
    }
  }

  async stop(): Promise<void> {
    try {
      this.state = await invokeDesktop("security.stopAll", {});
    } catch (failure) {
      this.error = messageOf(failure);
    }
  }
}
