import type { RedditAccount } from "../../data/accounts/reddit-account";
import type {
  Badge,
  formatCountdown,
  getKarmaLabel,
  getTaskStrategyLabel,
  WarmupDetailsReport,
  warmupActivityLabel,
} from "./account-rules";

/** The page of the warmup report on screen, and its totals. */
export interface WarmupPagination {
  currentPage: number;
  limit: number;
  totalPages: number;
  totalPosts: number;
  totalComments: number;
}

/** What the warmup report reads and calls of the accounts screen that owns its state. */
export interface WarmupDetailsHost {
  readonly selectedAccount: RedditAccount | null;
  readonly warmupDetails: WarmupDetailsReport | null;
  readonly warmupDetailsLoading: boolean;
  readonly warmupPagination: WarmupPagination;
  readonly warmupActiveTab: string;
  readonly getGainedKarma: number | "N/A";
  readonly warmupActivityLabel: typeof warmupActivityLabel;
  safeRedditUrl(value: unknown): string | null;
  getActiveDays(): number;
  refreshWarmupDetails(): Promise<void>;
  goToPage(page: number): void;
  changeTab(filter: string): void;
  changeLimit(value: string | number): void;
  closeWarmupDetailsModal(): void;
}

/** What the warmup playbook reads and calls of the accounts screen. */
export interface WarmupPlaybookHost {
  readonly selectedAccount: RedditAccount | null;
  readonly karmaRefreshing: boolean;
  readonly getKarmaLabel: typeof getKarmaLabel;
  readonly formatCountdown: typeof formatCountdown;
  readonly getTaskStrategyLabel: typeof getTaskStrategyLabel;
  getKarmaTier(account: RedditAccount): Badge;
  getAccountAge(account: RedditAccount): number | null;
  refreshKarma(): Promise<void>;
  closePlaybookModal(): void;
}
