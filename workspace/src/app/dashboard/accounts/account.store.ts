import { Injectable, OnDestroy, inject, signal, type WritableSignal } from "@angular/core";
import { getDesktopBridge } from "../../core/desktop/desktop-bridge";
import { SharedService } from "../../core/feedback/shared.service";
import { injectRedraw } from "../../core/view/redraw";
import { AccountService, type AddAccountBody } from "../../data/accounts/account.service";
import type { RedditAccount } from "../../data/accounts/reddit-account";
import { DialogService } from "../../shared/dialog/dialog.service";
import { escapeHtml } from "../../shared/dialog/escape-html";
import { addFailureText, autoReplyKarma, failureMessage } from "./account-rules";

const AUTO_REPLY_MIN_KARMA = 100;

/** How adding an account by its username ended: a 503 means Reddit refused the fetch, so the pasted profile is offered. */
export type AddOutcome = { added: true } | { added: false; offerProfileJson: boolean };

/**
 * The user's Reddit accounts and every change to them: the list, adding and
 * connecting, deleting, the karma refresh of the selected account, and the
 * warmup and auto-reply settings with their busy flags. Provided by the
 * accounts screen, which draws what its answers change; the screen's own
 * follow-up to each read of the list (a linked playbook, the warmup
 * suggestion) is handed in with whenRead.
 */
@Injectable()
export class AccountStore implements OnDestroy {
  private readonly accountService = inject(AccountService);
  private readonly shared = inject(SharedService);
  private readonly dialogs = inject(DialogService);
  private readonly redraw = injectRedraw();

  readonly desktopMode = !!getDesktopBridge();
  readonly accounts = signal<RedditAccount[]>([]);
  readonly loading = signal(false);
  readonly adding = signal(false);
  /** The account the report, the playbook or the karma warning is about. */
  readonly selected = signal<RedditAccount | null>(null);
  readonly karmaRefreshing = signal(false);
  readonly warmupToggling = signal<Record<number, boolean>>({});
  readonly warmupModeToggling = signal<Record<number, boolean>>({});
  readonly allowReplyToggling = signal<Record<number, boolean>>({});
  private destroyed = false;
  private afterRead: (accounts: RedditAccount[]) => Promise<void> = async () => undefined;

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** What the screen does with each list read, before the spinner goes. */
  whenRead(then: (accounts: RedditAccount[]) => Promise<void>): void {
    this.afterRead = then;
  }

  async load(): Promise<void> {
    // The spinner is for the first read: read again after a change, the list stays, and the control used keeps the focus.
    if (this.accounts().length === 0) this.loading.set(true);
    try {
      const accounts = await this.accountService.getAccounts();
      if (this.destroyed) return;
      this.accounts.set(accounts);
      this.redraw();
      await this.afterRead(accounts);
    } catch {
      if (!this.destroyed) this.shared.showError("Failed to load accounts");
    } finally {
      this.loading.set(false);
      this.redraw();
    }
  }

  async add(body: AddAccountBody): Promise<AddOutcome> {
    this.adding.set(true);
    try {
      await this.accountService.addAccount(body);
      this.shared.showSuccess("Account added. Open Vorthal Desktop for automatic warmup, or generate a manual playbook.");
      return { added: true };
    } catch (failure) {
      this.shared.showError(addFailureText(failure));
      return { added: false, offerProfileJson: (failure as { status?: unknown }).status === 503 };
    } finally {
      this.adding.set(false);
      this.redraw();
    }
  }

  /** Connects the account signed in to the user's Chrome; true once it is connected and the list read again. */
  async connect(): Promise<boolean> {
    if (this.adding()) return false;
    this.adding.set(true);
    try {
      const account = await this.accountService.connectCurrentAccount();
      await this.load();
      this.shared.showSuccess(`u/${account.name} connected. Automatic warmup is scheduled daily while Vorthal runs in the background.`);
      return true;
    } catch (failure) {
      this.shared.showError(failureMessage(failure) ?? "Sign in to Reddit in your browser, then try again.");
      return false;
    } finally {
      this.adding.set(false);
      this.redraw();
    }
  }

  async delete(account: RedditAccount): Promise<void> {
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
      void this.load();
    } catch {
      this.shared.showError("Failed to delete account");
    }
  }

  /** Reads the selected account's karma again; an answer for an account no longer selected is dropped. */
  async refreshKarma(): Promise<void> {
    const account = this.selected();
    if (!account || this.karmaRefreshing()) return;
    this.karmaRefreshing.set(true);
    try {
      const answer = await this.accountService.refreshAccountKarma(account.id);
      if (this.selected() !== account) return;
      const apply = (record: RedditAccount) => {
        record.karmaPost = answer.karmaPost;
        record.karmaComment = answer.karmaComment;
        record.karmaStats = answer.karmaStats;
        if (answer.createdDate !== undefined) record.createdDate = answer.createdDate;
        if (answer.redditProfile !== undefined) record.redditProfile = answer.redditProfile;
      };
      apply(account);
      const listed = this.accounts().find((entry) => entry.id === account.id);
      if (listed && listed !== account) apply(listed);
    } catch (failure) {
      this.shared.showError(failureMessage(failure) ?? "Open Vorthal Desktop with Chrome connected to refresh this Reddit account.");
    } finally {
      this.karmaRefreshing.set(false);
      this.redraw();
    }
  }

  // -- warmup settings

  strategyOf(account: RedditAccount): string {
    return account.desktopWarmup?.strategy || "discussion";
  }

  async toggleWarmup(account: RedditAccount): Promise<void> {
    const wasOn = account.warmup === true;
    setFlag(this.warmupToggling, account.id, true);
    try {
      await this.accountService.toggleWarmup(account.id);
      this.shared.showSuccess(wasOn ? "Warmup deactivated successfully" : "Warmup activated successfully");
      void this.load();
    } catch {
      this.shared.showError("Failed to toggle warmup status");
    } finally {
      setFlag(this.warmupToggling, account.id, false);
      this.redraw();
    }
  }

  async switchWarmupMode(account: RedditAccount, mode: "manual" | "auto"): Promise<void> {
    setFlag(this.warmupModeToggling, account.id, true);
    try {
      if (this.desktopMode) await this.accountService.updateWarmupMode(account.id, mode, this.strategyOf(account));
      else await this.accountService.updateWarmupMode(account.id, mode);
      account.warmupMode = mode;
      if (this.desktopMode && mode === "auto") await this.load();
      this.shared.showSuccess(`Warmup mode set to ${mode}`);
    } catch (failure) {
      this.shared.showError(failureMessage(failure) ?? "Failed to update warmup mode");
    } finally {
      setFlag(this.warmupModeToggling, account.id, false);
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
    setFlag(this.allowReplyToggling, account.id, true);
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
      setFlag(this.allowReplyToggling, account.id, false);
      this.redraw();
    }
  }

  /** True to go on turning auto-reply on; low karma asks first. */
  private async checkKarmaForAutoReply(account: RedditAccount): Promise<boolean> {
    const karma = autoReplyKarma(account);
    if (karma >= AUTO_REPLY_MIN_KARMA) return true;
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
      else await this.activateWarmup(account);
    }
    return false;
  }

  /** Turns warmup on from a low-karma warning; beforeReload runs once it is on. */
  async activateWarmup(account: RedditAccount, beforeReload: () => void = () => undefined): Promise<void> {
    try {
      await this.accountService.toggleWarmup(account.id);
      this.shared.showSuccess(`Warmup activated successfully for ${account.name}`);
      beforeReload();
      void this.load();
    } catch {
      this.shared.showError("Failed to activate warmup");
    }
  }
}

function setFlag(flags: WritableSignal<Record<number, boolean>>, id: number, on: boolean): void {
  flags.update((current) => ({ ...current, [id]: on }));
}
