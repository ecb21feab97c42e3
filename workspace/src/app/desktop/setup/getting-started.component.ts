/*
 * Keeps a picture of the three setup steps up to date and derives from it what the checklist
 * shows. Navigation, a user change, window focus, a 15 s timer and the start all call refresh,
 * which checks connections and accounts side by side. In the desktop window the connection flags
 * come from the bridge, by answer or by push; in a browser they come from the extensions' status
 * replies. The getters compute everything from flags, accountNames and loading, so those three
 * must belong to the user in userId.
 */
import { NgTemplateOutlet } from "@angular/common";
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from "@angular/core";
import { NavigationEnd, Router } from "@angular/router";
import { Check, LucideAngularModule, RefreshCw } from "lucide-angular";
import { Subscription, filter, firstValueFrom } from "rxjs";
import { isBrowserWindow } from "../../core/browser";
import { DesktopState, getDesktopBridge, invokeDesktop } from "../../core/desktop/desktop-bridge";
import { DesktopService } from "../../core/desktop/desktop.service";
import { sendToExtension } from "../../core/desktop/send-to-extension";
import { AuthService } from "../../core/session/auth.service";
import { AccountService } from "../../data/accounts/account.service";
import { DesktopDownloadComponent } from "../../shared/desktop-download/desktop-download.component";
import { INSTALLATION_LINKS, safeDownloadUrl } from "../../shared/desktop-download/download-targets";
import {
  BrowserStatusReply,
  ConnectionFlags,
  NO_CONNECTION,
  browserReady,
  extensionStepText,
  flagsFromDesktopState,
  flagsFromStatusReplies,
  isSetupHiddenPath,
  pagePathOf,
} from "./setup-flags";
import { DialogFrameComponent } from "../../shared/dialog/dialog-frame.component";
import { injectRedraw } from "../../core/view/redraw";

export const SETUP_REFRESH_MS = 15000;
export const CHECK_FAILED = "We could not check every connection. Check your internet connection and try again.";
export const CONTINUE_FAILED = "Could not continue setup. Please try again.";

/** The three-step setup checklist: desktop app, Chrome extension, Reddit account. */
@Component({
  selector: "app-getting-started",
  imports: [DialogFrameComponent, NgTemplateOutlet, LucideAngularModule, DesktopDownloadComponent],
  templateUrl: "./getting-started.component.html",
  styleUrls: ["../desktop-common.css", "./getting-started.component.css"],
})
export class GettingStartedComponent implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly desktopService = inject(DesktopService);
  private readonly accounts = inject(AccountService);
  private readonly router = inject(Router);
  // The checklist changes from timers, pushed desktop state and answers, outside any event of its own.
  private readonly redraw = injectRedraw();

  readonly icons = { Check, RefreshCw };
  readonly desktop = getDesktopBridge() !== undefined;
  readonly extensionUrl = safeDownloadUrl(inject(INSTALLATION_LINKS).chromeExtension);
  /**
   * Stays true until a check for the current user has finished, which keeps complete false and the
   * desktop modal closed until then.
   */
  loading = true;
  busy = false;
  error = "";
  /**
   * A copy, as at each reset, so the shared NO_CONNECTION constant is never the object held here.
   */
  flags: ConnectionFlags = { ...NO_CONNECTION };
  accountNames: string[] = [];
  dismissed = false;
  /** "Finish setup" opened the checklist: the reminder's button, drawn anew once it closes, takes the focus back. */
  private refocusReminder = false;
  destroyed = false;
  checking = false;
  userId = 0;
  private readonly subscriptions = new Subscription();
  private timer: ReturnType<typeof setInterval> | undefined;
  private releaseState: (() => void) | undefined;
  /**
   * Kept as a field so that adding and removing the listener use the same function; a new arrow
   * function on destroy would remove nothing.
   */
  private readonly onFocus = () => void this.refresh();

  get desktopConnected(): boolean {
    return this.flags.desktopConnected;
  }

  get browserReady(): boolean {
    return browserReady(this.flags);
  }

  get hasAccount(): boolean {
    return this.accountNames.length > 0;
  }

  get pagePath(): string {
    return pagePathOf(this.router.url);
  }

  get eligible(): boolean {
    const id = this.auth.user?.id;
    return id !== undefined && id !== null && this.auth.accessState() === "ok" && !isSetupHiddenPath(this.pagePath);
  }

  get complete(): boolean {
    return !this.loading && this.desktopConnected && this.browserReady && this.hasAccount;
  }

  /**
   * In the window the checklist is a modal that takes the focus, so it opens
   * only once a check has found the setup unfinished, never while the first
   * one still runs (most starts find it done).
   */
  get visible(): boolean {
    // In a plain browser eligibility alone decides, so the checklist counts as visible during the
    // first check and after completion too.
    return this.eligible && (!this.desktop || (!this.loading && !this.complete));
  }

  get completedSteps(): number {
    return [this.desktopConnected, this.browserReady, this.hasAccount].filter(Boolean).length;
  }

  /** The first step not yet done (1 to 3), or 0 when all are. */
  get currentStep(): number {
    // The order matters: with the desktop missing and an account present, completedSteps may be 1
    // or 2, yet the current step is still 1.
    if (!this.desktopConnected) return 1;
    if (!this.browserReady) return 2;
    if (!this.hasAccount) return 3;
    return 0;
  }

  get extensionText(): string {
    return extensionStepText(this.flags);
  }

  get accountText(): string {
    return this.accountNames.join(", ");
  }

  ngOnInit(): void {
    if (!isBrowserWindow()) return;
    this.userId = this.currentUserId();
    const bridge = getDesktopBridge();
    // Subscribed before the first refresh asks for the state, so a change pushed while that
    // question is open is not missed.
    if (bridge) this.releaseState = bridge.onEvent((state) => this.applyDesktopState(state));
    this.subscriptions.add(this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => void this.refresh()));
    this.subscriptions.add(this.auth.user$.subscribe(() => void this.refresh()));
    this.timer = setInterval(() => void this.refresh(), SETUP_REFRESH_MS);
    window.addEventListener("focus", this.onFocus);
    void this.refresh();
  }

  ngOnDestroy(): void {
    // Set first, because a check may still be waiting; its stillCurrent then turns false and its
    // answers are dropped.
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    if (this.timer !== undefined) clearInterval(this.timer);
    this.releaseState?.();
    if (isBrowserWindow()) window.removeEventListener("focus", this.onFocus);
  }

  private currentUserId(): number {
    const id = Number(this.auth.user?.id ?? 0);
    // An id that is not a number becomes 0, which refresh treats as signed out. NaN would differ
    // from itself and look like a user change every time.
    return Number.isFinite(id) ? id : 0;
  }

  applyDesktopState(state: DesktopState): void {
    if (this.destroyed) return;
    this.flags = flagsFromDesktopState(state);
    this.redraw();
  }

  async refresh(): Promise<void> {
    if (!isBrowserWindow() || this.destroyed) return;
    const id = this.currentUserId();
    // The previous user's names and flags go before anything is drawn, even if the check below is
    // not allowed to start.
    if (id !== this.userId) {
      this.userId = id;
      this.accountNames = [];
      this.flags = { ...NO_CONNECTION };
      this.loading = true;
    }
    this.redraw();
    // A trigger that comes during a running check is dropped, so checks do not overlap. On a
    // hidden page nothing is asked.
    if (id === 0 || !this.eligible || this.checking) return;
    this.checking = true;
    const stillCurrent = () => !this.destroyed && this.currentUserId() === id;
    this.error = "";
    // allSettled rather than all, so a failing account request does not discard the connection
    // result, nor the other way round.
    const [connections, accounts] = await Promise.allSettled([this.checkConnections(id, stillCurrent), this.checkAccounts(stillCurrent)]);
    // A failed connection check clears the flags, while a failed account check leaves the names
    // last read in place. Either one shows the error.
    if (stillCurrent() && connections.status === "rejected") this.flags = { ...NO_CONNECTION };
    if (stillCurrent() && (connections.status === "rejected" || accounts.status === "rejected")) this.error = CHECK_FAILED;
    this.checking = false;
    this.redraw();
    // If the user changed during the check, refreshes for the new user were turned away by
    // checking. Now that it is free, a new refresh does their check, and loading stays true until
    // it ends.
    if (stillCurrent()) this.loading = false;
    else if (!this.destroyed) void this.refresh();
  }

  private async checkConnections(id: number, stillCurrent: () => boolean): Promise<void> {
    if (this.desktop) {
      const state = await invokeDesktop("app.state", {});
      if (stillCurrent()) this.applyDesktopState(state);
      return;
    }
    const configuration = await firstValueFrom(this.desktopService.browserConfiguration());
    if (!stillCurrent()) return;
    // A disabled or malformed configuration gives an empty list, so no extension is asked and the
    // flags are worked out from no replies.
    const ids = configuration?.enabled === true && Array.isArray(configuration.extensionIds) ? configuration.extensionIds : [];
    const replies = await Promise.all(
      ids.map((extensionId) => sendToExtension<BrowserStatusReply>(extensionId, { type: "vorthal.browser.status", userId: id })),
    );
    if (!stillCurrent()) return;
    this.flags = flagsFromStatusReplies(replies);
  }

  private async checkAccounts(stillCurrent: () => boolean): Promise<void> {
    const accounts = await this.accounts.getAccounts(true);
    if (!stillCurrent()) return;
    // Accounts without a usable name are left out and so do not count for hasAccount: names "ava",
    // "" and null give one entry.
    this.accountNames = accounts.map((account) => account.name).filter((name): name is string => typeof name === "string" && name !== "");
  }

  async continueInChrome(): Promise<void> {
    if (!this.desktop || this.busy) return;
    this.busy = true;
    this.error = "";
    try {
      const state = await invokeDesktop("browser.connect", { enableResearch: true });
      // The answer already carries the new state, so the checklist moves on without waiting for
      // the next refresh.
      this.applyDesktopState(state);
    } catch (failure) {
      if (!this.destroyed) this.error = failure instanceof Error && failure.message ? failure.message : CONTINUE_FAILED;
    } finally {
      this.busy = false;
      this.redraw();
    }
  }

  /**
   * Angular calls this setter when the button appears or goes, with undefined for the latter.
   * Focus moves only if finishSetup asked for it, and only once, so a reminder drawn for another
   * reason does not take it.
   */
  @ViewChild("finishButton") set finishButton(button: ElementRef<HTMLButtonElement> | undefined) {
    if (!button || !this.refocusReminder) return;
    this.refocusReminder = false;
    button.nativeElement.focus();
  }

  later(): void {
    this.dismissed = true;
  }

  finishSetup(): void {
    // The button is replaced by the checklist at this point, so the wish to refocus has to be
    // remembered until it is drawn again.
    this.refocusReminder = true;
    this.dismissed = false;
  }

  addRedditAccount(): void {
    // The account screen opens: the reminder left behind does not take the focus.
    this.refocusReminder = false;
    this.dismissed = true;
    // The add parameter is passed only when there is no account yet; with one present the plain
    // account page opens.
    void this.router.navigate(["/dashboard/account"], this.hasAccount ? {} : { queryParams: { add: "true" } });
  }
}
