/*
 * Turns clicks on the post groups screen into store calls, confirmation questions, dialogs and
 * route changes. The component keeps only which menu is open and what the dialogs show; the rows,
 * the query and the requests live in one CampaignsStore, opened on init and closed on destroy.
 * Queue and delete actions wait for the user's answer and then pass ids rather than rows, because
 * the store replaces its row objects on every change and a row held across the wait may be
 * outdated.
 */
import { Component, Input, OnDestroy, OnInit, inject } from "@angular/core";
import { Router } from "@angular/router";
import { LoaderCircle, LucideAngularModule, Plus, Sparkles } from "lucide-angular";
import { SharedService } from "../../../core/feedback/shared.service";
import { injectRedraw } from "../../../core/view/redraw";
import { AccountService } from "../../../data/accounts/account.service";
import { DialogService } from "../../../shared/dialog/dialog.service";
import { PagerComponent } from "../../../shared/pager/pager.component";
import { AiCampaignGeneratorComponent } from "../ai-campaign-generator/ai-campaign-generator.component";
import { SubredditRewriteModalComponent } from "../subreddit-rewrite-modal/subreddit-rewrite-modal.component";
import { CampaignFiltersComponent } from "./campaign-filters.component";
import { CampaignGroupComponent } from "./campaign-group.component";
import { groupSubreddits, queueableCount, type GroupRow, type PostRow } from "./campaign-groups.logic";
import { CampaignsStore } from "./campaigns.store";

/**
 * The project's posts gathered in post groups (one post rewritten for several
 * communities): searched, filtered and paged on the service; one post or a
 * whole group handed to the task queue; rewrites, edits, the publish page and
 * deletions. The store holds the page and the calls; the screen asks before
 * it queues a group or deletes, opens the dialogs and menus, and navigates.
 */
@Component({
  selector: "app-campaigns",
  imports: [
    LucideAngularModule,
    AiCampaignGeneratorComponent,
    SubredditRewriteModalComponent,
    PagerComponent,
    CampaignFiltersComponent,
    CampaignGroupComponent,
  ],
  templateUrl: "./campaigns.component.html",
  styleUrls: ["../../dashboard-screen.css", "../posts-screen.css", "./campaigns.component.css"],
})
export class CampaignsComponent implements OnInit, OnDestroy {
  readonly icons = { LoaderCircle, Plus, Sparkles };
  private readonly accounts = inject(AccountService);
  private readonly dialogs = inject(DialogService);
  private readonly shared = inject(SharedService);
  private readonly router = inject(Router);
  /**
   * Must stay above the store: field initializers run from top to bottom, and the store takes this
   * function as its constructor argument.
   */
  private readonly redraw = injectRedraw();
  // What answers and the search pause change is drawn in the same turn, however the page's timers run.
  readonly store = new CampaignsStore(this.redraw);

  @Input() embedded = false;

  /** The key of the one menu open ("group-1", "campaign-2"), if any. */
  openMenu: string | null = null;
  showAIModal = false;
  showRewriteModal = false;
  rewriteSource: PostRow | null = null;
  rewriteGroup: GroupRow | null = null;

  /**
   * Worked out from rewriteGroup on each read, so it is an empty list whenever no rewrite is open.
   */
  get rewriteUsed(): string[] {
    return this.rewriteGroup ? groupSubreddits(this.rewriteGroup) : [];
  }

  ngOnInit(): void {
    // Starts listening for search text before loading the current page; without this call typed
    // searches would never be sent.
    this.store.open();
  }

  ngOnDestroy(): void {
    // Ends the search subscription only; a request already sent still runs its answer handler.
    this.store.close();
  }

  toggleGroup(group: GroupRow): void {
    this.store.toggleGroup(group.id);
    this.closeMenu();
  }

  toggleMenu(key: string): void {
    this.openMenu = this.openMenu === key ? null : key;
  }

  closeMenu(): void {
    this.openMenu = null;
  }

  /**
   * The menu closes before the action runs, so an action that waits on a dialog does not leave it
   * open. What the action returns, a promise included, is not awaited.
   */
  runFromMenu(action: () => unknown): void {
    this.closeMenu();
    action();
  }

  // -- new posts

  async hasConnectedRedditAccount(): Promise<boolean> {
    // A failed lookup counts as no connected account, so both callers then lead to the account
    // page instead of raising an error.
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
    // The wait for the accounts has ended in a later turn, so a redraw is requested in the turn
    // that sets the flag, as the store's answer handlers do. createCampaign needs none because it
    // only navigates.
    this.redraw();
    if (connected) this.showAIModal = true;
    else this.goToAddAccount();
  }

  onAICampaignGenerated(draft: { title: string; content: string }): void {
    this.showAIModal = false;
    // The texts are percent-encoded here and the router encodes query values once more, so a title
    // "a b" reaches the reader of aiTitle as "a%20b".
    void this.router.navigate(["/dashboard/posts/create"], {
      queryParams: { aiTitle: encodeURIComponent(draft.title), aiContent: encodeURIComponent(draft.content) },
    });
  }

  onCloseAIModal(): void {
    this.showAIModal = false;
  }

  // -- rewrite

  openRewriteModal(group: GroupRow, post?: PostRow): void {
    // Without a chosen post the group's first one is the source; the store turns a missing post
    // list into an empty one, so an empty group ends in the error below.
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
    // Source and group are cleared together with the flag, so the next opening cannot show the
    // previous group's communities.
    this.showRewriteModal = false;
    this.rewriteSource = null;
    this.rewriteGroup = null;
  }

  addSubredditToGroup(group: GroupRow): void {
    void this.router.navigate(["/dashboard/posts/create"], { queryParams: { groupId: group.id } });
  }

  // -- queue and delete, once confirmed

  async addGroupToQueue(group: GroupRow): Promise<void> {
    // Spares the user a pointless question; the store checks again after the answer, since this
    // row may have been replaced meanwhile.
    if (group.queueing) return;
    // Counted before the question and used only for its wording, so 1 gives "Queue 1 post?" and 3
    // gives "Queue 3 posts?". The request itself carries just the group's id.
    const n = queueableCount(group);
    if (n === 0) {
      this.shared.showError("Every post in this group is already queued.");
      return;
    }
    const confirmed = await this.dialogs.confirm({
      title: `Queue ${n} ${n === 1 ? "post?" : "posts?"}`,
      confirmButtonText: "Add to queue",
    });
    if (confirmed) this.store.queueGroup(group.id);
  }

  async deleteCampaign(post: PostRow, group: GroupRow): Promise<void> {
    if (!post.id) return;
    const confirmed = await this.dialogs.confirm({
      icon: "warning",
      tone: "danger",
      title: `Delete the post for r/${post.subreddit || "this subreddit"}?`,
      text: "This cannot be undone.",
      confirmButtonText: "Delete post",
    });
    // The group's id goes along so the store can take the post out of that group and reload if it
    // was the last one.
    if (confirmed) this.store.deletePost(post.id, group.id);
  }

  async deleteGroup(group: GroupRow): Promise<void> {
    // Read from the group's own count, which the store lowers as posts are deleted, and not from
    // the length of the loaded list.
    const count = group.campaignsCount;
    const confirmed = await this.dialogs.confirm({
      icon: "warning",
      tone: "danger",
      title: `Delete "${group.title}"?`,
      text: `Its ${count} ${count === 1 ? "community post" : "community posts"} are deleted too. This cannot be undone.`,
      confirmButtonText: "Delete",
    });
    if (confirmed) this.store.deleteGroup(group.id);
  }

  // -- navigation

  goToTaskQueue(): void {
    void this.router.navigate(["/dashboard/task-queue"]);
  }

  viewPosts(id: number): void {
    // The id becomes its own path segment: 7 leads to /dashboard/posts/7/posts.
    void this.router.navigate(["/dashboard/posts", id, "posts"]);
  }

  editCampaign(id: number): void {
    void this.router.navigate(["/dashboard/posts/edit", id]);
  }

  scheduleCampaign(id: number): void {
    void this.router.navigate(["/dashboard/posts", id, "schedule"]);
  }
}
