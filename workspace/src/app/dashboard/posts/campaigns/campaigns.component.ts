import { Component, Input, OnDestroy, OnInit, inject } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { Router } from "@angular/router";
import { ChevronRight, Ellipsis, LoaderCircle, LucideAngularModule, Pencil, Plus, Sparkles, WandSparkles } from "lucide-angular";
import { Subject, debounceTime, type Subscription } from "rxjs";
import { SharedService } from "../../../core/feedback/shared.service";
import { AccountService } from "../../../data/accounts/account.service";
import type { RewriteResult } from "../../../data/posts/campaign.model";
import { CampaignService } from "../../../data/posts/campaign.service";
import { TaskQueueService } from "../../../data/task-queue/task-queue.service";
import { DialogService } from "../../../shared/dialog/dialog.service";
import { AiCampaignGeneratorComponent } from "../ai-campaign-generator/ai-campaign-generator.component";
import { serviceMessageOr } from "../service-message";
import { SubredditRewriteModalComponent } from "../subreddit-rewrite-modal/subreddit-rewrite-modal.component";
import {
  PAGE_SIZES,
  STATUS_LOOK,
  STATUS_OPTIONS,
  groupQueueOutcome,
  groupStatusSummary,
  groupSubreddits,
  queueableCount,
  rangeText,
  rewriteOutcome,
  statusKey,
  totalPages,
  type GroupRow,
  type PostRow,
} from "./campaign-groups.logic";
import { PagerComponent } from "../../../shared/pager/pager.component";
import { injectRedraw } from "../../../core/view/redraw";
import { BusyButtonDirective } from "../../../shared/forms/busy-button.directive";

export const SEARCH_DEBOUNCE_MS = 350;
export const LOAD_FAILED = "Could not load posts";

/**
 * The project's posts gathered in post groups (one post rewritten for several
 * communities): searched, filtered and paged on the service; one post or a
 * whole group handed to the task queue; rewrites, edits, the publish page and
 * deletions. Each queue action sends one request at a time per post or group.
 */
@Component({
  selector: "app-campaigns",
  imports: [FormsModule, LucideAngularModule, AiCampaignGeneratorComponent, SubredditRewriteModalComponent, PagerComponent, BusyButtonDirective],
  templateUrl: "./campaigns.component.html",
  styleUrls: ["../../dashboard-screen.css", "../posts-screen.css", "./campaigns.component.css"],
})
export class CampaignsComponent implements OnInit, OnDestroy {
  readonly icons = { ChevronRight, Ellipsis, LoaderCircle, Pencil, Plus, Sparkles, WandSparkles };
  private readonly campaigns = inject(CampaignService);
  private readonly accounts = inject(AccountService);
  private readonly taskQueue = inject(TaskQueueService);
  private readonly dialogs = inject(DialogService);
  private readonly shared = inject(SharedService);
  private readonly router = inject(Router);
  private readonly redraw = injectRedraw();

  @Input() embedded = false;

  readonly statuses = STATUS_OPTIONS;
  readonly pageSizes = PAGE_SIZES;
  readonly statusLook = STATUS_LOOK;
  readonly statusKey = statusKey;
  readonly groupSubreddits = groupSubreddits;
  readonly queueableCount = queueableCount;
  readonly groupStatusSummary = groupStatusSummary;

  groups: GroupRow[] = [];
  loading = true;
  error = "";
  page = 1;
  limit = 10;
  total = 0;
  search = "";
  subredditFilter = "";
  statusFilter = "";
  availableSubreddits: string[] = [];
  openMenu: string | null = null;
  showAIModal = false;
  showRewriteModal = false;
  rewriteSource: PostRow | null = null;
  rewriteGroup: GroupRow | null = null;

  private readonly searchChanges = new Subject<string>();
  private lastSearch = "";
  private searchSubscription?: Subscription;
  private loadNumber = 0;

  get totalPages(): number {
    return totalPages(this.total, this.limit);
  }

  get rangeText(): string {
    return rangeText(this.page, this.limit, this.total);
  }

  get hasActiveFilters(): boolean {
    return this.search !== "" || this.subredditFilter !== "" || this.statusFilter !== "";
  }

  get rewriteUsed(): string[] {
    return this.rewriteGroup ? groupSubreddits(this.rewriteGroup) : [];
  }

  ngOnInit(): void {
    this.searchSubscription = this.searchChanges.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe((text) => {
      if (text === this.lastSearch) return;
      this.lastSearch = text;
      this.page = 1;
      this.loadGroups();
      this.redraw();
    });
    this.loadGroups();
  }

  ngOnDestroy(): void {
    this.searchSubscription?.unsubscribe();
  }

  loadGroups(): void {
    const projectId = this.shared.projectId;
    const number = ++this.loadNumber;
    if (projectId === null) {
      this.loading = false;
      this.groups = [];
      return;
    }
    this.loading = true;
    this.error = "";
    const limit = this.limit;
    this.campaigns
      .getCampaignGroups(projectId, {
        page: this.page,
        limit,
        search: this.search,
        subreddit: this.subredditFilter,
        status: this.statusFilter,
      })
      .subscribe({
        next: (answer) => {
          this.redraw();
          // A later load has started meanwhile; its answer decides what shows.
          if (number !== this.loadNumber) return;
          const rows = Array.isArray(answer?.data) ? answer.data : [];
          this.groups = rows.map((group, index) => ({
            ...group,
            campaigns: Array.isArray(group.campaigns) ? group.campaigns.map((post) => ({ ...post, queueing: false })) : [],
            expanded: index === 0,
            queueing: false,
          }));
          this.total = answer?.total ?? 0;
          this.page = answer?.page ?? 1;
          this.limit = answer?.limit ?? limit;
          this.availableSubreddits = Array.isArray(answer?.subreddits) ? answer.subreddits : [];
          this.loading = false;
        },
        error: (failure: unknown) => {
          this.redraw();
          if (number !== this.loadNumber) return;
          console.error("Error loading campaign groups:", failure);
          this.error = LOAD_FAILED;
          this.loading = false;
        },
      });
  }

  onSearchChange(text: string): void {
    this.search = text;
    this.searchChanges.next(text);
  }

  onFilterChange(): void {
    this.page = 1;
    this.loadGroups();
  }

  clearFilters(): void {
    // The pause memory is cleared too, so typing the same text again after a reset searches again.
    this.lastSearch = "";
    this.search = "";
    this.subredditFilter = "";
    this.statusFilter = "";
    this.page = 1;
    this.loadGroups();
  }

  goToPage(n: number): void {
    if (n < 1 || n > this.totalPages || n === this.page) return;
    this.page = n;
    this.loadGroups();
  }

  toggleGroup(group: GroupRow): void {
    group.expanded = !group.expanded;
    this.closeMenu();
  }

  toggleMenu(key: string, event: Event): void {
    event.stopPropagation();
    this.openMenu = this.openMenu === key ? null : key;
  }

  closeMenu(): void {
    this.openMenu = null;
  }

  runFromMenu(action: () => unknown): void {
    this.closeMenu();
    action();
  }

  // -- new posts

  async hasConnectedRedditAccount(): Promise<boolean> {
    try {
      const list = await this.accounts.getAccounts();
      return Array.isArray(list) && list.some((account) => account.connected === true);
    } catch (failure) {
      console.error("Error checking connected accounts:", failure);
      return false;
    }
  }

  private goToAddAccount(): void {
    void this.router.navigate(["/dashboard/account"], { queryParams: { redirect: "/dashboard/posts/create", add: true } });
  }

  async createCampaign(): Promise<void> {
    if (await this.hasConnectedRedditAccount()) void this.router.navigate(["/dashboard/posts/create"]);
    else this.goToAddAccount();
  }

  async createCampaignWithAI(): Promise<void> {
    const connected = await this.hasConnectedRedditAccount();
    this.redraw();
    if (connected) this.showAIModal = true;
    else this.goToAddAccount();
  }

  onAICampaignGenerated(draft: { title: string; content: string }): void {
    this.showAIModal = false;
    void this.router.navigate(["/dashboard/posts/create"], {
      queryParams: { aiTitle: encodeURIComponent(draft.title), aiContent: encodeURIComponent(draft.content) },
    });
  }

  onCloseAIModal(): void {
    this.showAIModal = false;
  }

  // -- rewrite

  openRewriteModal(group: GroupRow, post?: PostRow): void {
    const source = post ?? group.campaigns[0];
    if (!source) {
      this.shared.showError("This group has no campaign to rewrite yet.");
      return;
    }
    this.rewriteGroup = group;
    this.rewriteSource = source;
    this.showRewriteModal = true;
  }

  onRewriteClosed(): void {
    this.showRewriteModal = false;
    this.rewriteSource = null;
    this.rewriteGroup = null;
  }

  onRewritten(result: RewriteResult): void {
    const outcome = rewriteOutcome(result);
    if (outcome?.kind === "success") this.shared.showSuccess(outcome.text);
    else if (outcome) this.shared.showError(outcome.text);
    this.loadGroups();
  }

  addSubredditToGroup(group: GroupRow): void {
    void this.router.navigate(["/dashboard/posts/create"], { queryParams: { groupId: group.id } });
  }

  // -- queue

  addToQueue(post: PostRow, _group: GroupRow): void {
    if (!post.id || post.queueing || post.taskQueueItemId) return;
    if (!post.subreddit) {
      this.shared.showError("Set a subreddit on this campaign before queueing it.");
      return;
    }
    const community = post.subreddit;
    post.queueing = true;
    this.campaigns.addCampaignToTaskQueue(post.id).subscribe({
      next: (answer) => {
        this.redraw();
        post.queueing = false;
        post.taskQueueItemId = answer?.taskQueueItemId;
        post.queuedAt = new Date().toISOString();
        if (post.status === undefined || post.status === "draft") post.status = "queued";
        this.shared.showSuccess(`r/${community} queued.`);
      },
      error: (failure: unknown) => {
        this.redraw();
        post.queueing = false;
        if (this.taskQueue.isDuplicate(failure)) {
          post.taskQueueItemId = this.taskQueue.duplicateTaskId(failure);
          this.shared.showSuccess("This post is already in your queue.");
          return;
        }
        this.shared.showError(this.extractError(failure, "Could not add this post to the queue."));
      },
    });
  }

  async addGroupToQueue(group: GroupRow): Promise<void> {
    if (group.queueing) return;
    const n = queueableCount(group);
    if (n === 0) {
      this.shared.showError("Every post in this group is already queued.");
      return;
    }
    const confirmed = await this.dialogs.confirm({
      title: `Queue ${n} ${n === 1 ? "post?" : "posts?"}`,
      confirmButtonText: "Add to queue",
    });
    if (!confirmed || group.queueing) return;
    group.queueing = true;
    this.redraw();
    this.campaigns.addCampaignGroupToTaskQueue(group.id).subscribe({
      next: (answer) => {
        this.redraw();
        group.queueing = false;
        const outcome = groupQueueOutcome(answer);
        if (outcome?.kind === "success") this.shared.showSuccess(outcome.text);
        else if (outcome) this.shared.showError(outcome.text);
        this.loadGroups();
      },
      error: (failure: unknown) => {
        this.redraw();
        group.queueing = false;
        this.shared.showError(this.extractError(failure, "Could not queue this group."));
      },
    });
  }

  // -- delete

  async deleteCampaign(post: PostRow, group: GroupRow): Promise<void> {
    if (!post.id) return;
    const confirmed = await this.dialogs.confirm({
      icon: "warning",
      tone: "danger",
      title: `Delete the post for r/${post.subreddit || "this subreddit"}?`,
      text: "This cannot be undone.",
      confirmButtonText: "Delete post",
    });
    if (!confirmed) return;
    this.campaigns.deleteCampaign(post.id).subscribe({
      next: () => {
        this.redraw();
        group.campaigns = group.campaigns.filter((entry) => entry.id !== post.id);
        group.campaignsCount = group.campaigns.length;
        if (group.campaigns.length === 0) this.loadGroups();
      },
      error: (failure: unknown) => {
        this.redraw();
        console.error("Error deleting campaign:", failure);
        this.shared.showError(this.extractError(failure, "Could not delete the post"));
      },
    });
  }

  async deleteGroup(group: GroupRow): Promise<void> {
    const count = group.campaignsCount;
    const confirmed = await this.dialogs.confirm({
      icon: "warning",
      tone: "danger",
      title: `Delete "${group.title}"?`,
      text: `Its ${count} ${count === 1 ? "community post" : "community posts"} are deleted too. This cannot be undone.`,
      confirmButtonText: "Delete",
    });
    if (!confirmed) return;
    this.campaigns.deleteCampaignGroup(group.id).subscribe({
      next: () => {
        this.redraw();
        this.groups = this.groups.filter((entry) => entry.id !== group.id);
        this.total = Math.max(0, this.total - 1);
        if (this.groups.length === 0 && this.page > 1) this.page -= 1;
        this.loadGroups();
      },
      error: (failure: unknown) => {
        this.redraw();
        console.error("Error deleting group:", failure);
        this.shared.showError(this.extractError(failure, "Failed to delete this group"));
      },
    });
  }

  // -- navigation

  goToTaskQueue(): void {
    void this.router.navigate(["/dashboard/task-queue"]);
  }

  viewPosts(id: number): void {
    void this.router.navigate(["/dashboard/posts", id, "posts"]);
  }

  editCampaign(id: number): void {
    void this.router.navigate(["/dashboard/posts/edit", id]);
  }

  scheduleCampaign(id: number): void {
    void this.router.navigate(["/dashboard/posts", id, "schedule"]);
  }

  extractError(failure: unknown, fallback: string): string {
    return serviceMessageOr(failure, fallback);
  }
}
