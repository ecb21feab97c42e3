/*
 * Turns the playbook's state into what the template shows: card colour, grid visibility, category
 * marks, progress and rendered comments. The getters read the injected state afresh on each
 * access, so no copy can fall out of step with it. Three of them share one rule: while a check
 * runs or no verdict exists, the outcome is undecided, and only after that is `passed` looked at.
 * What the component fills in itself is a cache of rendered comments.
 */
import { Component, inject, input, output } from "@angular/core";
import { getAccountAge, type RedditAccount } from "../../data/accounts/reddit-account";
import { mdToHtml } from "../pipes/markdown";
import { ACCOUNT_ICONS, ACCOUNT_IMPORTS } from "./account-imports";
import {
  formatCountdown,
  getKarmaLabel,
  getKarmaTier,
  getTaskStrategyLabel,
  type Badge,
  type MissionStrategy,
  type WarmupTask,
} from "./account-rules";
import { FINGERPRINT_CATEGORIES } from "./browser-fingerprint";
import { WarmupPlaybookState } from "./warmup-playbook.state";

/**
 * The manual warmup playbook of one account, drawn over the accounts screen,
 * with the browser check that gates its missions. The playbook's state and
 * operations are the screen's WarmupPlaybookState; the account comes in, and
 * the karma refresh and the close go out to the screen.
 */
@Component({
  selector: "app-warmup-playbook",
  standalone: true,
  imports: ACCOUNT_IMPORTS,
  templateUrl: "./warmup-playbook.component.html",
  styleUrls: ["../dashboard-screen.css", "./accounts-shared.css", "./account-modal.css", "./warmup-playbook.component.css"],
})
export class WarmupPlaybookComponent {
  readonly account = input.required<RedditAccount>();
  readonly karmaRefreshing = input.required<boolean>();
  readonly refreshKarma = output();
  readonly closed = output();
  readonly state = inject(WarmupPlaybookState);
  readonly icons = ACCOUNT_ICONS;
  readonly categories = FINGERPRINT_CATEGORIES;
  readonly choices: ReadonlyArray<{ value: MissionStrategy; label: string; icon: keyof typeof ACCOUNT_ICONS; primary: boolean }> = [
    { value: "balanced", label: "Balanced", icon: "Zap", primary: true },
    { value: "builder_support", label: "Support Builders", icon: "Handshake", primary: false },
    { value: "discussion", label: "Discussion", icon: "MessagesSquare", primary: false },
  ];
  private readonly markdown = new Map<string, string>();
  /**
   * Angular templates reach only members of their component, so the imported functions are held as
   * fields.
   */
  readonly formatCountdown = formatCountdown;
  readonly getKarmaLabel = getKarmaLabel;
  readonly getTaskStrategyLabel = getTaskStrategyLabel;

  karmaTier(account: RedditAccount): Badge {
    return getKarmaTier(account);
  }

  accountAge(account: RedditAccount): number | null {
    return getAccountAge(account);
  }

  get verdict() {
    return this.state.fingerprintStatus;
  }

  get cardTone(): "grey" | "green" | "red" {
    if (this.state.fingerprintChecking || !this.verdict) return "grey";
    return this.verdict.passed ? "green" : "red";
  }

  /**
   * The grid folds away in one case only: a finished check that passed and was not expanded by
   * hand.
   */
  get showGrid(): boolean {
    return this.state.fingerprintChecking || !this.verdict || !this.verdict.passed || this.state.fingerprintExpanded;
  }

  /**
   * A key the verdict lacks, or a status other than the three known ones, gives "none", while
   * "pending" is kept for a check without a verdict.
   */
  categoryStatus(key: string): string {
    if (this.state.fingerprintChecking || !this.verdict) return "pending";
    const status = (this.verdict.categories as Record<string, { status?: string } | undefined> | undefined)?.[key]?.status;
    return status === "pass" || status === "warn" || status === "fail" ? status : "none";
  }

  /**
   * Null for missing stats or a total that is not above zero, which also keeps the division valid.
   * For example, 3 of 7 gives about 42.9 percent and "amber"; 8 of 10 gives exactly 80 and
   * "green".
   */
  get progress(): { done: number; total: number; percent: number; tone: string } | null {
    const stats = this.state.warmupTasksStats;
    if (!stats || !(stats.total > 0)) return null;
    const percent = (stats.completed / stats.total) * 100;
    return { done: stats.completed, total: stats.total, percent, tone: percent >= 80 ? "green" : percent >= 40 ? "amber" : "brand" };
  }

  isBuilder(task: WarmupTask): boolean {
    return task.metadata?.strategy === "builder_support";
  }

  /**
   * The cache is keyed by the comment's text, so missions quoting the same comment share one
   * rendering. The test is against `undefined` because an empty rendering is a valid cached
   * result.
   */
  sourceHtml(task: WarmupTask): string {
    const source = task.metadata?.sourceComment ?? "";
    let html = this.markdown.get(source);
    if (html === undefined) {
      html = mdToHtml(source);
      this.markdown.set(source, html);
    }
    return html;
  }

  openAddress(task: WarmupTask): string | null {
    return this.state.missionAddress(task);
  }
}
