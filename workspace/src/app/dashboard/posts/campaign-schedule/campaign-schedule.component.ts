/*
 * Loads one post and its project's communities, then lets the user copy the post to a community's
 * submit page or add it to the task queue. The route's id starts the chain: the page is reset, the
 * post is read, then its website, and only then does loading end. Answers are compared with the
 * current campaignId, since the same component instance can move on to another post while a
 * request is pending. The Reddit accounts load separately, once per instance. State lives in plain
 * fields, so the asynchronous paths call redraw to show their changes.
 */
import { Component, OnDestroy, OnInit, inject } from "@angular/core";
import { ActivatedRoute, Router } from "@angular/router";
import { ArrowLeft, Check, CircleCheck, CircleX, Clipboard, ExternalLink, LoaderCircle, LucideAngularModule, Rocket, User } from "lucide-angular";
import { firstValueFrom, type Subscription } from "rxjs";
import { SharedService } from "../../../core/feedback/shared.service";
import { AccountService, type RedditAccount } from "../../../data/accounts/account.service";
import type { Campaign } from "../../../data/posts/campaign.model";
import { CampaignService } from "../../../data/posts/campaign.service";
import { COPY_FAILED, copyRichContent, submitPageUrl } from "../../../data/posts/rich-copy";
import { WebsiteService } from "../../../data/projects/website.service";
import { TaskQueueService } from "../../../data/task-queue/task-queue.service";
import { positiveId } from "../service-message";
import { injectRedraw } from "../../../core/view/redraw";
import { BusyButtonDirective } from "../../../shared/forms/busy-button.directive";

export const ACCOUNTS_FAILED = "Failed to load Reddit accounts. Please connect an account first.";
export const CAMPAIGN_FAILED = "Failed to load campaign";
export const WEBSITE_FAILED = "Failed to load website subreddits";
export const NO_TARGET = "This campaign has no target subreddit yet. Set one from the campaign form first.";
export const NO_CONTENT = "This campaign has no content to publish.";
export const ALREADY_QUEUED = "This campaign is already in your Task Queue.";
export const QUEUE_FAILED = "Could not add this campaign to the Task Queue.";
/**
 * How long the copy notice stays up, in milliseconds.
 */
export const COPY_NOTICE_MS = 2500;

/** What the publish page keeps of a post beyond the service's record. */
type PublishedCampaign = Campaign & { queuedAt?: string };

/**
 * The publish page of one post: per community, copy the post (formatted and
 * plain) and open the community's submit page, or hand the post to the task
 * queue, from which the publishing team posts it from a warmed account. A post
 * with its own community is published only there; one without may go to any
 * of the project's friendly communities.
 */
@Component({
  selector: "app-campaign-schedule",
  imports: [LucideAngularModule, BusyButtonDirective],
  templateUrl: "./campaign-schedule.component.html",
  styleUrls: ["../../dashboard-screen.css", "../posts-screen.css", "./campaign-schedule.component.css"],
})
export class CampaignScheduleComponent implements OnInit, OnDestroy {
  readonly icons = { ArrowLeft, Check, CircleCheck, CircleX, Clipboard, ExternalLink, LoaderCircle, Rocket, User };
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly campaigns = inject(CampaignService);
  private readonly websites = inject(WebsiteService);
  private readonly accountService = inject(AccountService);
  private readonly taskQueue = inject(TaskQueueService);
  private readonly shared = inject(SharedService);
  private readonly redraw = injectRedraw();

  campaignId: number | null = null;
  campaign: PublishedCampaign | null = null;
  availableSubreddits: string[] = [];
  manualSelectedSubs: string[] = [];
  /**
   * Communities for which the post was copied since this id was opened. It is kept in memory only
   * and says nothing about whether the post was really submitted there.
   */
  readonly manualPublished = new Set<string>();
  accounts: RedditAccount[] = [];
  loading = false;
  error = "";
  showCopyToast = false;
  queueing = false;
  readonly publishMode = "manual";
  /**
   * Remembers a failed account load apart from error, which other steps overwrite; the id handler
   * reads it when it resets the page.
   */
  private accountsFailed = false;
  private params?: Subscription;
  /**
   * Pending notice timers, held so that ngOnDestroy can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * The post's own community, with null, a missing value and an empty string all read as none. It
   * decides both which communities are offered and whether the post can be queued.
   */
  get lockedSubreddit(): string | null {
    const own = this.campaign?.subreddit;
    return typeof own === "string" && own !== "" ? own : null;
  }

  /**
   * A queue id of 0 counts as not queued, as does a missing one; a non-zero number counts as
   * queued.
   */
  get isQueued(): boolean {
    const id = this.campaign?.taskQueueItemId;
    return typeof id === "number" && id !== 0;
  }

  ngOnInit(): void {
    // Not awaited, so the post loads alongside the accounts and neither holds up the other.
    void this.loadAccounts();
    this.params = this.route.paramMap.subscribe((params) => {
      const raw = params.get("id");
      if (raw === null) return;
      // The page is kept when only the id changes: nothing of the previous post may stay on it.
      this.campaign = null;
      this.availableSubreddits = [];
      this.manualSelectedSubs = [];
      this.manualPublished.clear();
      this.queueing = false;
      this.error = this.accountsFailed ? ACCOUNTS_FAILED : "";
      // When the address holds no usable id this is null and no request is made, which leaves the
      // page reset and without a post.
      this.campaignId = positiveId(raw);
      if (this.campaignId !== null) this.loadCampaign(this.campaignId);
      this.redraw();
    });
  }

  ngOnDestroy(): void {
    this.params?.unsubscribe();
    // A timer that outlived the page would still change its fields and ask for a redraw.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private async loadAccounts(): Promise<void> {
    try {
      const list = await this.accountService.getAccounts();
      // An answer that is not a list is treated as empty, and accounts that are not connected are
      // left out.
      this.accounts = (Array.isArray(list) ? list : []).filter((account) => account.connected);
    } catch {
      this.accountsFailed = true;
      this.error = ACCOUNTS_FAILED;
    }
    this.redraw();
  }

  private loadCampaign(id: number): void {
    // Stays true across two requests: success here hands over to loadWebsite, which clears it on
    // either outcome, while a failure here clears it at once.
    this.loading = true;
    this.error = "";
    this.campaigns.getCampaign(id).subscribe({
      next: (campaign) => {
        this.redraw();
        // Drops an answer that comes too late. If the user goes from post 7 to post 8 before 7 is
        // read, campaignId is 8 when 7 arrives, and showing it would put the wrong post on the
        // page and end 8's loading early.
        if (this.campaignId !== id) return;
        this.campaign = campaign;
        this.loadWebsite(campaign.websiteId);
      },
      error: () => {
        this.redraw();
        if (this.campaignId !== id) return;
        this.error = CAMPAIGN_FAILED;
        this.loading = false;
      },
    });
  }

  private loadWebsite(websiteId: number): void {
    // Captured now, because campaignId may have changed by the time the website answers.
    const id = this.campaignId;
    firstValueFrom(this.websites.getWebsite(websiteId)).then(
      (website) => {
        this.redraw();
        if (this.campaignId !== id) return;
        const own = this.lockedSubreddit;
        // A post with its own community gets it as the sole choice, already selected. Otherwise
        // the project's list is offered and nothing is preselected.
        if (own !== null) {
          this.availableSubreddits = [own];
          this.manualSelectedSubs = [own];
        } else {
          // Read as unknown so that the shape is checked here: a value that is not a list gives no
          // choices, and entries that are empty or not text are dropped.
          const friendly = (website as { friendlySubreddits?: unknown }).friendlySubreddits;
          this.availableSubreddits = Array.isArray(friendly)
            ? friendly.filter((name): name is string => typeof name === "string" && name !== "")
            : [];
        }
        this.loading = false;
      },
      () => {
        this.redraw();
        if (this.campaignId !== id) return;
        this.error = WEBSITE_FAILED;
        this.loading = false;
      },
    );
  }

  isChosen(community: string): boolean {
    return this.manualSelectedSubs.includes(community);
  }

  toggleManualSubreddit(community: string): void {
    this.manualSelectedSubs = this.isChosen(community)
      ? this.manualSelectedSubs.filter((entry) => entry !== community)
      : [...this.manualSelectedSubs, community];
  }

  selectAllManualSubs(): void {
    this.manualSelectedSubs = [...this.availableSubreddits];
  }

  clearManualSubs(): void {
    this.manualSelectedSubs = [];
  }

  private showNotice(): void {
    this.showCopyToast = true;
    this.redraw();
    const timer = setTimeout(() => {
      // A timer that has fired removes itself, so the set holds only those still pending.
      this.timers.delete(timer);
      this.showCopyToast = false;
      this.redraw();
    }, COPY_NOTICE_MS);
    this.timers.add(timer);
  }

  async copyAndGoManual(community: string): Promise<void> {
    // Held across the await, so the title passed to the submit page belongs to the same post as
    // the copied content even if the page has moved on.
    const campaign = this.campaign;
    if (!campaign) return;
    const copied = await copyRichContent(campaign.content ?? "");
    if (copied) {
      // Marked only after a successful copy; when copying fails the community stays unmarked
      // though its submit page still opens.
      this.manualPublished.add(community);
      this.redraw();
      this.showNotice();
    }
    // With these features the opened page gets no reference to this window and no referrer.
    window.open(submitPageUrl(community, campaign.title), "_blank", "noopener,noreferrer");
    // The submit page opens all the same; the user is told that there is nothing to paste yet.
    if (!copied) this.shared.showError(COPY_FAILED);
  }

  async copyContentOnly(): Promise<void> {
    if (!this.campaign) return;
    if (await copyRichContent(this.campaign.content ?? "")) this.showNotice();
  }

  /**
   * Checks run from silent to spoken: no post, a request under way or a post already queued simply
   * returns, while a missing community or body is explained to the user. Only a post that passes
   * them all is sent.
   */
  addToTaskQueue(): void {
    const campaign = this.campaign;
    if (this.campaignId === null || !campaign || this.queueing || this.isQueued) return;
    const own = this.lockedSubreddit;
    if (own === null) {
      this.shared.showError(NO_TARGET);
      return;
    }
    // A body of nothing but whitespace counts as empty.
    if ((campaign.content ?? "").trim() === "") {
      this.shared.showError(NO_CONTENT);
      return;
    }
    // Set before the request goes out, so a second click during it returns at the first check.
    this.queueing = true;
    this.error = "";
    this.campaigns.addCampaignToTaskQueue(this.campaignId).subscribe({
      next: (answer) => {
        this.redraw();
        this.queueing = false;
        // Written to the captured post rather than to this.campaign, so a late answer marks the
        // post it was asked for. A non-zero id here is what turns isQueued true.
        campaign.taskQueueItemId = answer?.taskQueueItemId;
        // The browser's clock at the moment of the answer, not a time from the service.
        campaign.queuedAt = new Date().toISOString();
        this.shared.showSuccess(`Queued for r/${own}. Our team publishes it from a warmed account.`);
      },
      error: (failure: unknown) => {
        this.redraw();
        this.queueing = false;
        // A duplicate is good news for the user: the existing task's id is stored on the post and
        // a success message is shown, leaving error empty.
        if (this.taskQueue.isDuplicate(failure)) {
          campaign.taskQueueItemId = this.taskQueue.duplicateTaskId(failure);
          this.shared.showSuccess(ALREADY_QUEUED);
          return;
        }
        this.error = this.taskQueue.readError(failure, QUEUE_FAILED);
        this.shared.showError(this.error);
      },
    });
  }

  goToTaskQueue(): void {
    void this.router.navigate(["/dashboard/task-queue"]);
  }

  goToPosts(): void {
    void this.router.navigate(["/dashboard/posts"]);
  }
}
