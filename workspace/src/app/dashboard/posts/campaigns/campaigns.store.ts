import { inject, signal } from "@angular/core";
import { Subject, debounceTime, type Subscription } from "rxjs";
import { SharedService } from "../../../core/feedback/shared.service";
import type { RewriteResult } from "../../../data/posts/campaign.model";
import { CampaignService } from "../../../data/posts/campaign.service";
import { TaskQueueService } from "../../../data/task-queue/task-queue.service";
import { serviceMessageOr } from "../service-message";
import { groupQueueOutcome, rangeText, rewriteOutcome, totalPages, type GroupRow, type PostRow } from "./campaign-groups.logic";

const SEARCH_DEBOUNCE_MS = 350;
export const LOAD_FAILED = "Could not load posts";

/**
 * The post groups screen's state and its calls to the service: the page of
 * groups and its query (searched after a pause in typing), one post or a whole
 * group handed to the task queue, and deletions. Each queue action sends one
 * request at a time per post or group. Built by its screen, in the screen's
 * injection context, with the screen's way to draw: every change an answer or
 * the search pause brings is drawn in that same turn.
 */
export class CampaignsStore {
  private readonly campaigns = inject(CampaignService);
  private readonly taskQueue = inject(TaskQueueService);
  private readonly shared = inject(SharedService);

  readonly groups = signal<GroupRow[]>([]);
  readonly loading = signal(true);
  readonly error = signal("");
  readonly page = signal(1);
  readonly limit = signal(10);
  readonly total = signal(0);
  readonly search = signal("");
  readonly subredditFilter = signal("");
  readonly statusFilter = signal("");
  readonly availableSubreddits = signal<string[]>([]);

  private readonly searchChanges = new Subject<string>();
  private lastSearch = "";
  private searchSubscription?: Subscription;
  private loadNumber = 0;

  constructor(private readonly draw: () => void) {}

  totalPages(): number {
    return totalPages(this.total(), this.limit());
  }

  rangeText(): string {
    return rangeText(this.page(), this.limit(), this.total());
  }

  hasActiveFilters(): boolean {
    return this.search() !== "" || this.subredditFilter() !== "" || this.statusFilter() !== "";
  }

  open(): void {
    this.searchSubscription = this.searchChanges.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe((text) => {
      if (text === this.lastSearch) return;
      this.lastSearch = text;
      this.page.set(1);
      this.load();
      this.draw();
    });
    this.load();
  }

  close(): void {
    this.searchSubscription?.unsubscribe();
  }

  load(): void {
    const projectId = this.shared.projectId;
    const number = ++this.loadNumber;
    if (projectId === null) {
      this.loading.set(false);
      this.groups.set([]);
      return;
    }
    this.loading.set(true);
    this.error.set("");
    const limit = this.limit();
    this.campaigns
      .getCampaignGroups(projectId, {
        page: this.page(),
        limit,
        search: this.search(),
        subreddit: this.subredditFilter(),
        status: this.statusFilter(),
      })
      .subscribe({
        next: (answer) => {
          this.draw();
          // A later load has started meanwhile; its answer decides what shows.
          if (number !== this.loadNumber) return;
          const rows = Array.isArray(answer?.data) ? answer.data : [];
          this.groups.set(
            rows.map((group, index) => ({
              ...group,
              campaigns: Array.isArray(group.campaigns) ? group.campaigns.map((post) => ({ ...post, queueing: false })) : [],
              expanded: index === 0,
              queueing: false,
            })),
          );
          this.total.set(answer?.total ?? 0);
          this.page.set(answer?.page ?? 1);
          this.limit.set(answer?.limit ?? limit);
          this.availableSubreddits.set(Array.isArray(answer?.subreddits) ? answer.subreddits : []);
          this.loading.set(false);
        },
        error: (failure: unknown) => {
          this.draw();
          if (number !== this.loadNumber) return;
          console.error("Error loading campaign groups:", failure);
          this.error.set(LOAD_FAILED);
          this.loading.set(false);
        },
      });
  }

  /** The search as typed: it is sent once the typing pauses. */
  searchChanged(text: string): void {
    this.search.set(text);
    this.searchChanges.next(text);
  }

  /** A filter or the page size changed: the first page of the new query is loaded. */
  filterChanged(): void {
    this.page.set(1);
    this.load();
  }

  clearFilters(): void {
    // The pause memory is cleared too, so typing the same text again after a reset searches again.
    this.lastSearch = "";
    this.search.set("");
    this.subredditFilter.set("");
    this.statusFilter.set("");
    this.page.set(1);
    this.load();
  }

  goToPage(n: number): void {
    if (n < 1 || n > this.totalPages() || n === this.page()) return;
    this.page.set(n);
    this.load();
  }

  toggleGroup(groupId: number): void {
    this.patchGroup(groupId, (group) => ({ expanded: !group.expanded }));
  }

  /** The rewrite dialog's answer: its outcome is told, and the page is read again for the new posts. */
  rewritten(result: RewriteResult): void {
    const outcome = rewriteOutcome(result);
    if (outcome?.kind === "success") this.shared.showSuccess(outcome.text);
    else if (outcome) this.shared.showError(outcome.text);
    this.load();
  }

  queuePost(postId: number): void {
    const post = this.findPost(postId);
    if (!post?.id || post.queueing || post.taskQueueItemId) return;
    if (!post.subreddit) {
      this.shared.showError("Set a subreddit on this campaign before queueing it.");
      return;
    }
    const community = post.subreddit;
    this.patchPost(postId, () => ({ queueing: true }));
    this.campaigns.addCampaignToTaskQueue(postId).subscribe({
      next: (answer) => {
        this.draw();
        this.patchPost(postId, (current) => ({
          queueing: false,
          taskQueueItemId: answer?.taskQueueItemId,
          queuedAt: new Date().toISOString(),
          ...(current.status === undefined || current.status === "draft" ? { status: "queued" as const } : {}),
        }));
        this.shared.showSuccess(`r/${community} queued.`);
      },
      error: (failure: unknown) => {
        this.draw();
        this.patchPost(postId, () => ({ queueing: false }));
        if (this.taskQueue.isDuplicate(failure)) {
          this.patchPost(postId, () => ({ taskQueueItemId: this.taskQueue.duplicateTaskId(failure) }));
          this.shared.showSuccess("This post is already in your queue.");
          return;
        }
        this.shared.showError(serviceMessageOr(failure, "Could not add this post to the queue."));
      },
    });
  }

  /** Hands every queueable post of the group to the task queue, unless the group's request is under way. */
  queueGroup(groupId: number): void {
    if (this.findGroup(groupId)?.queueing !== false) return;
    this.patchGroup(groupId, () => ({ queueing: true }));
    this.draw();
    this.campaigns.addCampaignGroupToTaskQueue(groupId).subscribe({
      next: (answer) => {
        this.draw();
        this.patchGroup(groupId, () => ({ queueing: false }));
        const outcome = groupQueueOutcome(answer);
        if (outcome?.kind === "success") this.shared.showSuccess(outcome.text);
        else if (outcome) this.shared.showError(outcome.text);
        this.load();
      },
      error: (failure: unknown) => {
        this.draw();
        this.patchGroup(groupId, () => ({ queueing: false }));
        this.shared.showError(serviceMessageOr(failure, "Could not queue this group."));
      },
    });
  }

  deletePost(postId: number, groupId: number): void {
    this.campaigns.deleteCampaign(postId).subscribe({
      next: () => {
        this.draw();
        this.patchGroup(groupId, (group) => {
          const campaigns = group.campaigns.filter((entry) => entry.id !== postId);
          return { campaigns, campaignsCount: campaigns.length };
        });
        if (this.findGroup(groupId)?.campaigns.length === 0) this.load();
      },
      error: (failure: unknown) => {
        this.draw();
        console.error("Error deleting campaign:", failure);
        this.shared.showError(serviceMessageOr(failure, "Could not delete the post"));
      },
    });
  }

  deleteGroup(groupId: number): void {
    this.campaigns.deleteCampaignGroup(groupId).subscribe({
      next: () => {
        this.draw();
        this.groups.update((groups) => groups.filter((entry) => entry.id !== groupId));
        this.total.update((total) => Math.max(0, total - 1));
        if (this.groups().length === 0 && this.page() > 1) this.page.update((page) => page - 1);
        this.load();
      },
      error: (failure: unknown) => {
        this.draw();
        console.error("Error deleting group:", failure);
        this.shared.showError(serviceMessageOr(failure, "Failed to delete this group"));
      },
    });
  }

  private findGroup(groupId: number): GroupRow | undefined {
    return this.groups().find((group) => group.id === groupId);
  }

  private findPost(postId: number): PostRow | undefined {
    for (const group of this.groups()) {
      const post = group.campaigns.find((entry) => entry.id === postId);
      if (post) return post;
    }
    return undefined;
  }

  /** Rows are replaced, never changed in place, so the parts that show them see each change. */
  private patchGroup(groupId: number, patch: (group: GroupRow) => Partial<GroupRow>): void {
    this.groups.update((groups) => groups.map((group) => (group.id === groupId ? { ...group, ...patch(group) } : group)));
  }

  private patchPost(postId: number, patch: (post: PostRow) => Partial<PostRow>): void {
    this.groups.update((groups) =>
      groups.map((group) =>
        group.campaigns.some((post) => post.id === postId)
          ? { ...group, campaigns: group.campaigns.map((post) => (post.id === postId ? { ...post, ...patch(post) } : post)) }
          : group,
      ),
    );
  }
}
