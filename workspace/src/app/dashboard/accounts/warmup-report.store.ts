import { Injectable, inject, signal } from "@angular/core";
import { SharedService } from "../../core/feedback/shared.service";
import { injectRedraw } from "../../core/view/redraw";
import { AccountService } from "../../data/accounts/account.service";
import type { WarmupDetailsReport } from "./account-rules";

/** The page of the warmup report on screen, and its totals. */
export interface WarmupPagination {
  currentPage: number;
  limit: number;
  totalPages: number;
  totalPosts: number;
  totalComments: number;
}

/**
 * The warmup report of the account whose report is open: the page, filter and
 * page size on screen and the answer for them. Only the latest request's
 * answer is shown, and none once the report is closed. Provided by the
 * accounts screen, which draws what its answers change.
 */
@Injectable()
export class WarmupReportStore {
  private readonly accountService = inject(AccountService);
  private readonly shared = inject(SharedService);
  private readonly redraw = injectRedraw();

  /** The account whose report is open, or null. */
  readonly accountId = signal<number | null>(null);
  readonly details = signal<WarmupDetailsReport | null>(null);
  readonly loading = signal(false);
  readonly pagination = signal<WarmupPagination>({ currentPage: 1, limit: 10, totalPages: 0, totalPosts: 0, totalComments: 0 });
  readonly tab = signal("all");
  private request = 0;

  /** Opens the report on its first page of all activity; a failed first read throws. */
  open(accountId: number): Promise<void> {
    this.accountId.set(accountId);
    this.details.set(null);
    this.pagination.update((pagination) => ({ ...pagination, currentPage: 1 }));
    this.tab.set("all");
    return this.load(accountId, 1, "all");
  }

  close(): void {
    this.request += 1;
    this.accountId.set(null);
    this.details.set(null);
    this.loading.set(false);
    this.pagination.update((pagination) => ({ ...pagination, currentPage: 1 }));
    this.tab.set("all");
  }

  async load(accountId: number, page = 1, filter = "all"): Promise<void> {
    const request = ++this.request;
    this.loading.set(true);
    try {
      const report = await this.accountService.getWarmupDetails(accountId, page, this.pagination().limit, filter);
      if (request !== this.request || this.accountId() !== accountId) return;
      this.details.set(report);
      const pagination = report?.pagination;
      if (pagination) {
        this.pagination.set({
          currentPage: pagination.page,
          limit: pagination.limit,
          totalPages: pagination.totalPages,
          totalPosts: pagination.totalPosts,
          totalComments: pagination.totalComments,
        });
      }
    } catch (failure) {
      console.error("Loading the warmup report failed", failure);
      throw failure;
    } finally {
      if (request === this.request) this.loading.set(false);
      this.redraw();
    }
  }

  async refresh(): Promise<void> {
    const accountId = this.accountId();
    if (accountId === null) return;
    try {
      await this.load(accountId, this.pagination().currentPage, this.tab());
    } catch {
      this.shared.showError("Failed to refresh warmup activity");
    }
  }

  /** Page, filter and size changes keep the previous report when they fail, without a message. */
  private quietLoad(page: number): void {
    const accountId = this.accountId();
    if (accountId !== null) this.load(accountId, page, this.tab()).catch(() => undefined);
  }

  goToPage(page: number): void {
    if (this.accountId() === null || page < 1 || page > this.pagination().totalPages) return;
    this.pagination.update((pagination) => ({ ...pagination, currentPage: page }));
    this.quietLoad(page);
  }

  changeTab(filter: string): void {
    if (this.accountId() === null) return;
    this.tab.set(filter);
    this.pagination.update((pagination) => ({ ...pagination, currentPage: 1 }));
    this.quietLoad(1);
  }

  changeLimit(value: string | number): void {
    if (this.accountId() === null) return;
    this.pagination.update((pagination) => ({ ...pagination, limit: Number(value), currentPage: 1 }));
    this.quietLoad(1);
  }
}
