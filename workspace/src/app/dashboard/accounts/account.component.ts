import { Component, OnDestroy, OnInit, inject, signal } from "@angular/core";
import { FormControl, FormGroup, Validators } from "@angular/forms";
import { ActivatedRoute, ParamMap, Router } from "@angular/router";
import { Subscription } from "rxjs";
import { sessionStore } from "../../core/browser";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { getDesktopBridge } from "../../core/desktop/desktop-bridge";
import { SharedService } from "../../core/feedback/shared.service";
import { AccountService, type AddAccountBody } from "../../data/accounts/account.service";
import { getAccountAge, getTotalKarma, type RedditAccount, type WarmupStrategy } from "../../data/accounts/reddit-account";
import { safeRedditUrl } from "../../data/accounts/reddit-links";
import { DialogService } from "../../shared/dialog/dialog.service";
import { escapeHtml } from "../../shared/dialog/escape-html";
import {
  AUTHORIZATION_STATE_KEY,
  addFailureText,
  autoReplyKarma,
  failureMessage,
  formatCountdown,
  getAccountAgeLabel,
  getAccountNote,
  getActiveDays,
  getConnectionStatus,
  getGainedKarma,
  getKarmaLabel,
  getKarmaNote,
  getKarmaTier,
  getTaskStrategyLabel,
  getWarmupStatus,
  inAppRedirect,
  lowKarmaSuggestion,
  normalizeRedditUsername,
  parseProfileJson,
  profileJsonUrl,
  readAuthorizationState,
  warmupActivityLabel,
  warmupProfileKnown,
  type WarmupDetailsReport,
} from "./account-rules";
import { ACCOUNT_ICONS, ACCOUNT_IMPORTS } from "./account-imports";
import { WarmupDetailsComponent } from "./warmup-details.component";
import { WarmupPlaybookComponent } from "./warmup-playbook.component";
import { WarmupPlaybookState } from "./warmup-playbook.state";
import { injectRedraw } from "../../core/view/redraw";

export const WARMUP_STRATEGIES: ReadonlyArray<{ value: WarmupStrategy; label: string }> = [
  { value: "discussion", label: "Discussion" },
  { value: "balanced", label: "Balanced" },
  { value: "builder_support", label: "Builder support" },
];

const SUGGESTION_DELAY_MS = 1000;
const AUTO_REPLY_MIN_KARMA = 100;

/**
 * The user's Reddit accounts with their age, karma and warmup, and, per
 * account, the warmup settings, the warmup report and the manual warmup
 * playbook. On the web an account is added by its username; in the desktop
 * window the account signed in to the user's Chrome is connected instead.
 */
@Component({
  selector: "app-account",
  standalone: true,
  imports: [...ACCOUNT_IMPORTS, WarmupDetailsComponent, WarmupPlaybookComponent],
  providers: [WarmupPlaybookState],
  templateUrl: "./account.component.html",
  styleUrls: ["../dashboard-screen.css", "./accounts-shared.css", "./account.component.css"],
})
export class AccountComponent implements OnInit, OnDestroy {
  private readonly accountService = inject(AccountService);
  private readonly shared = inject(SharedService);
  private readonly dialogs = inject(DialogService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly redraw = injectRedraw();

  readonly icons = ACCOUNT_ICONS;
  readonly desktopMode = !!getDesktopBridge();
  readonly strategies = WARMUP_STRATEGIES;
  readonly videoUrl = WorkspaceConfig.warmupVideoUrl;

  accounts: RedditAccount[] = [];
  loading = false;
  addAccountLoading = false;
  // Signals behind the dialog's field: whatever opens or closes it, the screen is drawn again.
  private readonly showAddModalState = signal<boolean>(false);

  get showAddModal(): boolean {
    return this.showAddModalState();
  }

  set showAddModal(value: boolean) {
    this.showAddModalState.set(value);
  }
  showProfileJsonImport = false;
  profileJsonError = "";
  readonly addAccountForm = new FormGroup({
    name: new FormControl("", { nonNullable: true, validators: [Validators.required, Validators.minLength(2)] }),
    profileJson: new FormControl("", { nonNullable: true }),
  });
  selectedAccount: RedditAccount | null = null;
  linkedWarmupAccountId: number | null = null;
  karmaRefreshing = false;
  destroyed = false;
  redirect: string | null = null;

  // Warmup settings.
  warmupToggling: Record<number, boolean> = {};
  warmupModeToggling: Record<number, boolean> = {};
  allowReplyToggling: Record<number, boolean> = {};
  showKarmaWarningModal = false;
  showHowItWorksModal = false;

  // Warmup report.
  showWarmupDetailsModal = false;
  warmupDetails: WarmupDetailsReport | null = null;
  warmupDetailsLoading = false;
  warmupPagination = { currentPage: 1, limit: 10, totalPages: 0, totalPosts: 0, totalComments: 0 };
  warmupActiveTab = "all";
  warmupReportRequest = 0;
  readonly popstateHandler = (): void => this.onPopState();

  // Playbook.
  showPlaybookModal = false;
  readonly playbook = inject(WarmupPlaybookState);

  private querySubscription: Subscription | undefined;
  private readonly suggestionTimers = new Set<ReturnType<typeof setTimeout>>();

  // Rules the templates use.
  readonly getTotalKarma = getTotalKarma;
  readonly getConnectionStatus = getConnectionStatus;
  readonly getWarmupStatus = getWarmupStatus;
  readonly getAccountAgeLabel = (account: RedditAccount) => getAccountAgeLabel(account);
  readonly getKarmaLabel = getKarmaLabel;
  readonly getAccountNote = (account: RedditAccount) => getAccountNote(account);
  readonly getKarmaNote = getKarmaNote;
  readonly getKarmaTier = (account: RedditAccount) => getKarmaTier(account);
  readonly warmupProfileKnown = warmupProfileKnown;
  readonly formatCountdown = formatCountdown;
  readonly getTaskStrategyLabel = getTaskStrategyLabel;
  readonly warmupActivityLabel = warmupActivityLabel;
  readonly safeRedditUrl = safeRedditUrl;

  getAccountAge(account: RedditAccount): number | null {
    return getAccountAge(account);
  }

  ngOnInit(): void {
    this.querySubscription = this.route.queryParamMap.subscribe((params) => this.followQuery(params));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.querySubscription?.unsubscribe();
    window.removeEventListener("popstate", this.popstateHandler);
    for (const timer of this.suggestionTimers) clearTimeout(timer);
    this.suggestionTimers.clear();
  }

  /** Shown to the account: on the web only with full access, in the desktop window always. */
  shownToAccount(account: RedditAccount): boolean {
    return this.desktopMode || account.allAccess === true;
  }

  isAuto(account: RedditAccount): boolean {
    return account.warmupMode === "auto";
  }

  strategyOf(account: RedditAccount): string {
    return account.desktopWarmup?.strategy || "discussion";
  }

  private followQuery(params: ParamMap): void {
    const warmup = Number(params.get("warmup"));
    this.linkedWarmupAccountId = params.has("warmup") && Number.isSafeInteger(warmup) && warmup > 0 ? warmup : null;
    const code = params.get("code");
    const state = params.get("state");
    if (code !== null && state !== null) void this.completeAuthorization(code, state);
    else void this.loadAccounts();
    const redirect = params.get("redirect");
    if (redirect !== null) this.redirect = inAppRedirect(redirect);
    const add = params.get("add");
    if (add) {
      this.openAddModal();
      // The add action is spent: out of the address, a reload or Back here does not run it again (in the
      // desktop window it would connect Chrome's account once more and turn its warmup back to automatic).
      void this.router.navigate([], { relativeTo: this.route, queryParams: { add: null }, queryParamsHandling: "merge", replaceUrl: true });
    }
    this.redraw();
  }

  // -- the list

  async loadAccounts(): Promise<void> {
    // The spinner is for the first read: read again after a change, the list stays, and the control used keeps the focus.
    if (this.accounts.length === 0) this.loading = true;
    try {
      const accounts = await this.accountService.getAccounts();
      if (this.destroyed) return;
      this.accounts = accounts;
      this.redraw();
      const linkedId = this.linkedWarmupAccountId;
      this.linkedWarmupAccountId = null;
      const linked = linkedId === null ? undefined : accounts.find((account) => account.id === linkedId);
      if (linked && linked.warmup && linked.warmupMode !== "auto") await this.openPlaybookModal(linked);
      const suggested = lowKarmaSuggestion(accounts);
      if (suggested) {
        const timer = setTimeout(() => {
          this.suggestionTimers.delete(timer);
          // The report and the playbook own the selection while they are open.
          if (this.destroyed || this.showPlaybookModal || this.showWarmupDetailsModal) return;
          this.selectedAccount = suggested;
          this.showKarmaWarningModal = true;
          this.redraw();
        }, SUGGESTION_DELAY_MS);
        this.suggestionTimers.add(timer);
      }
    } catch {
      if (!this.destroyed) this.shared.showError("Failed to load accounts");
    } finally {
      this.loading = false;
      this.redraw();
    }
  }

  // -- adding and connecting

  openAddModal(): void {
    if (this.desktopMode) {
      void this.addConnectedAccount();
      return;
    }
    this.showProfileJsonImport = false;
    this.profileJsonError = "";
    this.addAccountForm.reset();
    this.showAddModal = true;
  }

  closeAddModal(): void {
    this.showAddModal = false;
    this.showProfileJsonImport = false;
    this.profileJsonError = "";
    this.addAccountForm.reset();
  }

  get normalizedName(): string | null {
    return normalizeRedditUsername(this.addAccountForm.controls.name.value);
  }

  get profileJsonLink(): string | null {
    const name = this.normalizedName;
    return name ? profileJsonUrl(name) : null;
  }

  async addAccount(): Promise<void> {
    if (this.addAccountForm.invalid || this.addAccountLoading) return;
    this.profileJsonError = "";
    const name = this.normalizedName;
    if (!name) {
      this.shared.showError("Enter a valid Reddit username or profile URL.");
      return;
    }
    const body: AddAccountBody = { name };
    const pasted = this.addAccountForm.controls.profileJson.value.trim();
    if (pasted !== "") {
      const checked = parseProfileJson(pasted, name);
      if ("error" in checked) {
        this.showProfileJsonImport = true;
        this.profileJsonError = checked.error;
        return;
      }
      body.profile_json = checked.profile;
    }
    this.addAccountLoading = true;
    try {
      await this.accountService.addAccount(body);
      this.shared.showSuccess("Account added. Open Vorthal Desktop for automatic warmup, or generate a manual playbook.");
      this.closeAddModal();
      if (!this.returnToRedirect()) void this.loadAccounts();
    } catch (failure) {
      if ((failure as { status?: unknown }).status === 503) this.showProfileJsonImport = true;
      this.shared.showError(addFailureText(failure));
    } finally {
      this.addAccountLoading = false;
      this.redraw();
    }
  }

  async addConnectedAccount(): Promise<void> {
    if (this.addAccountLoading) return;
    this.addAccountLoading = true;
    try {
      const account = await this.accountService.connectCurrentAccount();
      await this.loadAccounts();
      this.shared.showSuccess(`u/${account.name} connected. Automatic warmup is scheduled daily while Vorthal runs in the background.`);
      this.returnToRedirect();
    } catch (failure) {
      this.shared.showError(failureMessage(failure) ?? "Sign in to Reddit in your browser, then try again.");
    } finally {
      this.addAccountLoading = false;
      this.redraw();
    }
  }

  /** After an account was added from another screen (the post list), goes back there. */
  private returnToRedirect(): boolean {
    const target = this.redirect;
    if (!target) return false;
    this.redirect = null;
    void this.router.navigateByUrl(target);
    return true;
  }

  private async completeAuthorization(code: string, state: string): Promise<void> {
    const store = sessionStore();
    let stored: string | null;
    try {
      stored = store?.getItem(AUTHORIZATION_STATE_KEY) ?? null;
      store?.removeItem(AUTHORIZATION_STATE_KEY);
    } catch {
      stored = null;
    }
    const parsed = readAuthorizationState(state, stored);
    let succeeded = false;
    try {
      if (!parsed) throw new Error("state");
      const tokens = await this.accountService.getRedditToken(code);
      const body: AddAccountBody = {
        access_token: tokens.access_token,
        refresh_token: tokens.refresh_token,
        expires_at: tokens.expires_at,
      };
      if (parsed.id !== undefined) body.id = parsed.id;
      await this.accountService.addAccount(body);
      succeeded = true;
      this.shared.showSuccess(
        parsed.id !== undefined
          ? "Account connected successfully"
          : "Warmup is enabled. We’re preparing your first missions and will email you when they’re ready.",
      );
      this.showAddModal = false;
    } catch {
      this.shared.showError("Invalid OAuth state parameter");
    }
    if (this.destroyed) return;
    this.redraw();
    if (succeeded && parsed?.redirect) {
      // The spent code leaves the history too, so Back does not replay it.
      void this.router.navigateByUrl(parsed.redirect, { replaceUrl: true });
      return;
    }
    // The code is spent: take it out of the address, which loads the list.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { code: null, state: null },
      queryParamsHandling: "merge",
      replaceUrl: true,
    });
  }

  async deleteAccount(account: RedditAccount): Promise<void> {
    const confirmed = await this.dialogs.confirm({
      title: `Delete u/${account.name}?`,
      text: "The pending posts linked to this account are deleted with it. This cannot be undone.",
      icon: "warning",
      tone: "danger",
      confirmButtonText: "Delete account",
      cancelButtonText: "Cancel",
    });
    if (!confirmed) return;
    try {
      await this.accountService.deleteAccount(account.id);
      this.shared.showSuccess("Account deleted successfully");
      void this.loadAccounts();
    } catch {
      this.shared.showError("Failed to delete account");
    }
  }

  async refreshKarma(): Promise<void> {
    const account = this.selectedAccount;
    if (!account || this.karmaRefreshing) return;
    this.karmaRefreshing = true;
    try {
      const answer = await this.accountService.refreshAccountKarma(account.id);
      if (this.selectedAccount !== account) return;
      const apply = (record: RedditAccount) => {
        record.karmaPost = answer.karmaPost;
        record.karmaComment = answer.karmaComment;
        record.karmaStats = answer.karmaStats;
        if (answer.createdDate !== undefined) record.createdDate = answer.createdDate;
        if (answer.redditProfile !== undefined) record.redditProfile = answer.redditProfile;
      };
      apply(account);
      const listed = this.accounts.find((entry) => entry.id === account.id);
      if (listed && listed !== account) apply(listed);
    } catch (failure) {
      this.shared.showError(failureMessage(failure) ?? "Open Vorthal Desktop with Chrome connected to refresh this Reddit account.");
    } finally {
      this.karmaRefreshing = false;
      this.redraw();
    }
  }

  // -- warmup settings

  async toggleWarmup(account: RedditAccount): Promise<void> {
    const wasOn = account.warmup === true;
    this.warmupToggling[account.id] = true;
    try {
      await this.accountService.toggleWarmup(account.id);
      this.shared.showSuccess(wasOn ? "Warmup deactivated successfully" : "Warmup activated successfully");
      void this.loadAccounts();
    } catch {
      this.shared.showError("Failed to toggle warmup status");
    } finally {
      this.warmupToggling[account.id] = false;
      this.redraw();
    }
  }

  async switchWarmupMode(account: RedditAccount, mode: "manual" | "auto"): Promise<void> {
    this.warmupModeToggling[account.id] = true;
    try {
      if (this.desktopMode) await this.accountService.updateWarmupMode(account.id, mode, this.strategyOf(account));
      else await this.accountService.updateWarmupMode(account.id, mode);
      account.warmupMode = mode;
      if (this.desktopMode && mode === "auto") await this.loadAccounts();
      this.shared.showSuccess(`Warmup mode set to ${mode}`);
    } catch (failure) {
      this.shared.showError(failureMessage(failure) ?? "Failed to update warmup mode");
    } finally {
      this.warmupModeToggling[account.id] = false;
      this.redraw();
    }
  }

  setWarmupStrategy(account: RedditAccount, strategy: string): void {
    account.desktopWarmup = {
      ...(account.desktopWarmup ?? {}),
      enabled: account.warmupMode === "auto",
      deviceId: account.desktopWarmup?.deviceId ?? "",
      strategy,
    };
  }

  async toggleAllowReply(account: RedditAccount): Promise<void> {
    this.allowReplyToggling[account.id] = true;
    try {
      const wanted = !account.allowReply;
      if (wanted && !(await this.checkKarmaForAutoReply(account))) return;
      try {
        await this.accountService.updateAllowReply(account.id, wanted);
        account.allowReply = wanted;
        this.shared.showSuccess(wanted ? "Auto-reply enabled successfully" : "Auto-reply disabled successfully");
      } catch {
        this.shared.showError("Failed to update auto-reply setting");
      }
    } finally {
      this.allowReplyToggling[account.id] = false;
      this.redraw();
    }
  }

  /** True to go on turning auto-reply on; low karma asks first. */
  async checkKarmaForAutoReply(account: RedditAccount): Promise<boolean> {
    const karma = autoReplyKarma(account);
    if (karma >= AUTO_REPLY_MIN_KARMA) return true;
    return this.showKarmaWarningForAutoReply(account, karma);
  }

  private async showKarmaWarningForAutoReply(account: RedditAccount, karma: number): Promise<boolean> {
    const result = await this.dialogs.fire({
      title: "Low Karma Warning",
      icon: "warning",
      html:
        `<p>Account <strong>${escapeHtml(account.name)}</strong> has low karma (${escapeHtml(String(karma))}).</p>` +
        "<p>We recommend warming up your account first for better auto-reply success rates.</p>" +
        "<p><small>Accounts with higher karma have better engagement and lower risk of being flagged.</small></p>",
      showConfirmButton: true,
      showDenyButton: true,
      showCancelButton: true,
      confirmButtonText: "Continue Anyway",
      denyButtonText: "Warmup Account",
      cancelButtonText: "Cancel",
    });
    if (result.isConfirmed) return true;
    if (result.isDenied) {
      if (account.warmup) this.shared.showSuccess("Account warmup is already active");
      else await this.activateWarmupFromKarmaModal(account);
    }
    return false;
  }

  private async activateWarmupFromKarmaModal(account: RedditAccount): Promise<void> {
    try {
      await this.accountService.toggleWarmup(account.id);
      this.shared.showSuccess(`Warmup activated successfully for ${account.name}`);
      void this.loadAccounts();
    } catch {
      this.shared.showError("Failed to activate warmup");
    }
  }

  closeKarmaWarning(): void {
    this.showKarmaWarningModal = false;
    this.selectedAccount = null;
  }

  async activateWarmupFromModal(): Promise<void> {
    const account = this.selectedAccount;
    if (!account) return;
    try {
      await this.accountService.toggleWarmup(account.id);
      this.shared.showSuccess(`Warmup activated successfully for ${account.name}`);
      this.showKarmaWarningModal = false;
      this.selectedAccount = null;
      this.redraw();
      void this.loadAccounts();
    } catch {
      this.shared.showError("Failed to activate warmup");
    }
  }

  // -- the browser's Back while a modal is open

  onPopState(): void {
    if (this.showPlaybookModal) this.closePlaybookModal(true);
    else this.closeWarmupDetailsModal(true);
    this.redraw();
  }

  private pushModalEntry(modal: string): void {
    window.history.pushState({ modal }, "", window.location.href);
    window.addEventListener("popstate", this.popstateHandler);
  }

  private leaveModalEntry(byBack: boolean): void {
    window.removeEventListener("popstate", this.popstateHandler);
    if (!byBack) window.history.back();
  }

  // -- the warmup report

  async openWarmupDetailsModal(account: RedditAccount): Promise<void> {
    this.showKarmaWarningModal = false;
    this.selectedAccount = account;
    this.showWarmupDetailsModal = true;
    this.warmupDetails = null;
    this.warmupPagination.currentPage = 1;
    this.warmupActiveTab = "all";
    this.pushModalEntry("warmupDetails");
    try {
      await this.loadWarmupDetails(account.id, 1, "all");
    } catch {
      this.shared.showError("Failed to load warmup details");
      this.closeWarmupDetailsModal();
      this.redraw();
    }
  }

  closeWarmupDetailsModal(byBack = false): void {
    if (!this.showWarmupDetailsModal) return;
    this.showWarmupDetailsModal = false;
    this.warmupReportRequest += 1;
    this.selectedAccount = null;
    this.warmupDetails = null;
    this.warmupDetailsLoading = false;
    this.warmupPagination.currentPage = 1;
    this.warmupActiveTab = "all";
    this.leaveModalEntry(byBack);
  }

  async loadWarmupDetails(accountId: number, page = 1, filter = "all"): Promise<void> {
    const request = ++this.warmupReportRequest;
    this.warmupDetailsLoading = true;
    try {
      const report = await this.accountService.getWarmupDetails(accountId, page, this.warmupPagination.limit, filter);
      if (request !== this.warmupReportRequest || !this.showWarmupDetailsModal || this.selectedAccount?.id !== accountId) return;
      this.warmupDetails = report;
      const pagination = report?.pagination;
      if (pagination) {
        this.warmupPagination = {
          currentPage: pagination.page,
          limit: pagination.limit,
          totalPages: pagination.totalPages,
          totalPosts: pagination.totalPosts,
          totalComments: pagination.totalComments,
        };
      }
    } catch (failure) {
      console.error("Loading the warmup report failed", failure);
      throw failure;
    } finally {
      if (request === this.warmupReportRequest) this.warmupDetailsLoading = false;
      this.redraw();
    }
  }

  async refreshWarmupDetails(): Promise<void> {
    const account = this.selectedAccount;
    if (!account) return;
    try {
      await this.loadWarmupDetails(account.id, this.warmupPagination.currentPage, this.warmupActiveTab);
    } catch {
      this.shared.showError("Failed to refresh warmup activity");
    }
  }

  /** Page, filter and size changes keep the previous report when they fail, without a message. */
  private quietLoad(page: number): void {
    const account = this.selectedAccount;
    if (account) this.loadWarmupDetails(account.id, page, this.warmupActiveTab).catch(() => undefined);
  }

  goToPage(page: number): void {
    if (!this.selectedAccount || page < 1 || page > this.warmupPagination.totalPages) return;
    this.warmupPagination.currentPage = page;
    this.quietLoad(page);
  }

  changeTab(filter: string): void {
    if (!this.selectedAccount) return;
    this.warmupActiveTab = filter;
    this.warmupPagination.currentPage = 1;
    this.quietLoad(1);
  }

  changeLimit(value: string | number): void {
    if (!this.selectedAccount) return;
    this.warmupPagination.limit = Number(value);
    this.warmupPagination.currentPage = 1;
    this.quietLoad(1);
  }

  getActiveDays(): number {
    return getActiveDays(this.warmupDetails);
  }

  get getGainedKarma(): number | "N/A" {
    return getGainedKarma(this.selectedAccount);
  }

  // -- the playbook

  async openPlaybookModal(account: RedditAccount): Promise<void> {
    this.showKarmaWarningModal = false;
    this.selectedAccount = account;
    this.showPlaybookModal = true;
    this.pushModalEntry("playbook");
    await this.playbook.open(account);
  }

  closePlaybookModal(byBack = false): void {
    if (!this.showPlaybookModal) return;
    this.showPlaybookModal = false;
    this.selectedAccount = null;
    this.playbook.close();
    this.leaveModalEntry(byBack);
  }
}
