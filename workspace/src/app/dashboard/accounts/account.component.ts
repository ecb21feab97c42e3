import { Component, OnDestroy, OnInit, inject, signal } from "@angular/core";
import { FormControl, FormGroup, Validators } from "@angular/forms";
import { ActivatedRoute, ParamMap, Router } from "@angular/router";
import { Subscription } from "rxjs";
import { sessionStore } from "../../core/browser";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SharedService } from "../../core/feedback/shared.service";
import { injectRedraw } from "../../core/view/redraw";
import { AccountService, type AddAccountBody } from "../../data/accounts/account.service";
import { getTotalKarma, type RedditAccount, type WarmupStrategy } from "../../data/accounts/reddit-account";
import {
  AUTHORIZATION_STATE_KEY,
  getAccountAgeLabel,
  getAccountNote,
  getConnectionStatus,
  getKarmaLabel,
  getKarmaNote,
  getWarmupStatus,
  inAppRedirect,
  lowKarmaSuggestion,
  normalizeRedditUsername,
  parseProfileJson,
  profileJsonUrl,
  readAuthorizationState,
  warmupProfileKnown,
} from "./account-rules";
import { ACCOUNT_ICONS, ACCOUNT_IMPORTS } from "./account-imports";
import { AccountStore } from "./account.store";
import { WarmupDetailsComponent } from "./warmup-details.component";
import { WarmupPlaybookComponent } from "./warmup-playbook.component";
import { WarmupPlaybookState } from "./warmup-playbook.state";
import { WarmupReportStore } from "./warmup-report.store";

export const WARMUP_STRATEGIES: ReadonlyArray<{ value: WarmupStrategy; label: string }> = [
  { value: "discussion", label: "Discussion" },
  { value: "balanced", label: "Balanced" },
  { value: "builder_support", label: "Builder support" },
];

const SUGGESTION_DELAY_MS = 1000;

/**
 * The user's Reddit accounts with their age, karma and warmup, and, per
 * account, the warmup settings, the warmup report and the manual warmup
 * playbook. On the web an account is added by its username; in the desktop
 * window the account signed in to the user's Chrome is connected instead.
 * The accounts and their changes are the AccountStore's, the open report the
 * WarmupReportStore's and the open playbook the WarmupPlaybookState's; this
 * screen holds which dialog is open, follows the address and Back, and wires
 * the parts together.
 */
@Component({
  selector: "app-account",
  standalone: true,
  imports: [...ACCOUNT_IMPORTS, WarmupDetailsComponent, WarmupPlaybookComponent],
  providers: [AccountStore, WarmupReportStore, WarmupPlaybookState],
  templateUrl: "./account.component.html",
  styleUrls: ["../dashboard-screen.css", "./accounts-shared.css", "./account.component.css"],
})
export class AccountComponent implements OnInit, OnDestroy {
  private readonly accountService = inject(AccountService);
  private readonly shared = inject(SharedService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly redraw = injectRedraw();
  readonly store = inject(AccountStore);
  readonly report = inject(WarmupReportStore);
  readonly playbook = inject(WarmupPlaybookState);

  readonly icons = ACCOUNT_ICONS;
  readonly desktopMode = this.store.desktopMode;
  readonly strategies = WARMUP_STRATEGIES;
  readonly videoUrl = WorkspaceConfig.warmupVideoUrl;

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
  linkedWarmupAccountId: number | null = null;
  destroyed = false;
  redirect: string | null = null;
  showKarmaWarningModal = false;
  showHowItWorksModal = false;
  showWarmupDetailsModal = false;
  showPlaybookModal = false;
  readonly popstateHandler = (): void => this.onPopState();

  private querySubscription: Subscription | undefined;
  private readonly suggestionTimers = new Set<ReturnType<typeof setTimeout>>();

  // Rules the template uses.
  readonly getTotalKarma = getTotalKarma;
  readonly getConnectionStatus = getConnectionStatus;
  readonly getWarmupStatus = getWarmupStatus;
  readonly getAccountAgeLabel = (account: RedditAccount) => getAccountAgeLabel(account);
  readonly getKarmaLabel = getKarmaLabel;
  readonly getAccountNote = (account: RedditAccount) => getAccountNote(account);
  readonly getKarmaNote = getKarmaNote;
  readonly warmupProfileKnown = warmupProfileKnown;

  constructor() {
    this.store.whenRead((accounts) => this.afterRead(accounts));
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

  loadAccounts(): Promise<void> {
    return this.store.load();
  }

  /** After each read: the playbook the address links to opens, and a low-karma account is pointed out a moment later. */
  private async afterRead(accounts: RedditAccount[]): Promise<void> {
    const linkedId = this.linkedWarmupAccountId;
    this.linkedWarmupAccountId = null;
    const linked = linkedId === null ? undefined : accounts.find((account) => account.id === linkedId);
    if (linked && linked.warmup && linked.warmupMode !== "auto") await this.openPlaybookModal(linked);
    const suggested = lowKarmaSuggestion(accounts);
    if (!suggested) return;
    const timer = setTimeout(() => {
      this.suggestionTimers.delete(timer);
      // The report and the playbook own the selection while they are open.
      if (this.destroyed || this.showPlaybookModal || this.showWarmupDetailsModal) return;
      this.store.selected.set(suggested);
      this.showKarmaWarningModal = true;
      this.redraw();
    }, SUGGESTION_DELAY_MS);
    this.suggestionTimers.add(timer);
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
    if (this.addAccountForm.invalid || this.store.adding()) return;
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
    const outcome = await this.store.add(body);
    if (outcome.added) {
      this.closeAddModal();
      if (!this.returnToRedirect()) void this.loadAccounts();
    } else if (outcome.offerProfileJson) {
      this.showProfileJsonImport = true;
    }
    this.redraw();
  }

  async addConnectedAccount(): Promise<void> {
    if (await this.store.connect()) this.returnToRedirect();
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

  // -- the low-karma warning

  closeKarmaWarning(): void {
    this.showKarmaWarningModal = false;
    this.store.selected.set(null);
  }

  async activateWarmupFromModal(): Promise<void> {
    const account = this.store.selected();
    if (!account) return;
    await this.store.activateWarmup(account, () => {
      this.showKarmaWarningModal = false;
      this.store.selected.set(null);
      this.redraw();
    });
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
    this.store.selected.set(account);
    this.showWarmupDetailsModal = true;
    this.pushModalEntry("warmupDetails");
    try {
      await this.report.open(account.id);
    } catch {
      this.shared.showError("Failed to load warmup details");
      this.closeWarmupDetailsModal();
      this.redraw();
    }
  }

  closeWarmupDetailsModal(byBack = false): void {
    if (!this.showWarmupDetailsModal) return;
    this.showWarmupDetailsModal = false;
    this.report.close();
    this.store.selected.set(null);
    this.leaveModalEntry(byBack);
  }

  // -- the playbook

  async openPlaybookModal(account: RedditAccount): Promise<void> {
    this.showKarmaWarningModal = false;
    this.store.selected.set(account);
    this.showPlaybookModal = true;
    this.pushModalEntry("playbook");
    await this.playbook.open(account);
  }

  closePlaybookModal(byBack = false): void {
    if (!this.showPlaybookModal) return;
    this.showPlaybookModal = false;
    this.store.selected.set(null);
    this.playbook.close();
    this.leaveModalEntry(byBack);
  }
}
