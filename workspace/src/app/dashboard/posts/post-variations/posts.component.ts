/*
 * Loads one post with its variations by the id in the route, then lets the user review, delete and
 * extend them. ngOnInit checks the id and fetches both in one request; after that each action
 * sends its own request and puts a changed copy in place of the posts array, from which the counts
 * are worked out at each call. Failed reviews and deletions go to the shared error message, while
 * failed loading and generating set this screen's own error field.
 */
import { DOCUMENT, DatePipe } from "@angular/common";
import { Component, ElementRef, Injector, OnInit, ViewChild, inject } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { ActivatedRoute, Router } from "@angular/router";
import { ArrowLeft, Check, CircleCheck, Clock, ExternalLink, FileText, LoaderCircle, LucideAngularModule, Sparkles, Trash2, TriangleAlert, X } from "lucide-angular";
import { SharedService } from "../../../core/feedback/shared.service";
import type { Campaign, ScheduledPost } from "../../../data/posts/campaign.model";
import { CampaignService } from "../../../data/posts/campaign.service";
import { communityUrl } from "../../../data/posts/rich-copy";
import { DialogService } from "../../../shared/dialog/dialog.service";
import { focusOnceDrawn } from "../../../shared/dialog/focus-once-drawn";
import { focusIsLost } from "../../../shared/dialog/focus-return";
import { BusyButtonDirective } from "../../../shared/forms/busy-button.directive";
import { WebsiteService } from "../../../data/projects/website.service";
import { positiveId } from "../service-message";
import { injectRedraw } from "../../../core/view/redraw";

export const LOAD_FAILED = "Failed to load campaign posts";
export const DELETE_FAILED = "The post could not be deleted. Please try again.";
export const APPROVE_FAILED = "The post could not be approved. Please try again.";
export const REJECT_FAILED = "The post could not be rejected. Please try again.";
export const GENERATE_FAILED = "Failed to generate posts with AI";
/**
 * The const assertion keeps the literal numbers, so numberOfPosts below accepts only 1, 3, 5 or 10
 * at compile time.
 */
export const VARIATION_COUNTS = [1, 3, 5, 10] as const;

/**
 * The variations of one post: its publications with their community,
 * schedule, review state and link or error. The user approves or rejects
 * those waiting for review, deletes variations, writes more with AI and goes
 * on to the post's publish page. The list changes only on success and is
 * never reloaded.
 */
@Component({
  selector: "app-posts",
  imports: [FormsModule, LucideAngularModule, DatePipe, BusyButtonDirective],
  templateUrl: "./posts.component.html",
  styleUrls: ["../../dashboard-screen.css", "../posts-screen.css", "./posts.component.css"],
})
export class PostsComponent implements OnInit {
  readonly icons = { ArrowLeft, Check, CircleCheck, Clock, ExternalLink, FileText, LoaderCircle, Sparkles, Trash2, TriangleAlert, X };
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly campaigns = inject(CampaignService);
  private readonly websites = inject(WebsiteService);
  private readonly dialogs = inject(DialogService);
  private readonly shared = inject(SharedService);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly redraw = injectRedraw();

  /**
   * Undefined as long as the button is not in the drawn view, hence the optional access in
   * closeGenerator.
   */
  @ViewChild("generatorToggle") private generatorToggle?: ElementRef<HTMLButtonElement>;

  readonly counts = VARIATION_COUNTS;
  readonly communityUrl = communityUrl;
  /** The route's id, only when it is a positive integer. */
  campaignId: number | null = null;
  campaign: Campaign | null = null;
  posts: ScheduledPost[] = [];
  loading = true;
  error = "";
  /**
   * Holds the post's id and not just a flag, so the row being sent can be told from the others;
   * null means no approval is out.
   */
  approvingPostId: number | null = null;
  rejectingPostId: number | null = null;

  showGenerator = false;
  numberOfPosts: (typeof VARIATION_COUNTS)[number] = 3;
  aiPrompt = "";
  generating = false;

  ngOnInit(): void {
    // Read once from the snapshot: a later change of the parameter is not followed while this
    // component stays in place.
    this.campaignId = positiveId(this.route.snapshot.paramMap.get("id"));
    this.loadCampaignWithPosts();
  }

  loadCampaignWithPosts(): void {
    // An unusable id ends in the same message as a failed request, without sending one. loading
    // starts as true, so it has to be cleared here too.
    if (this.campaignId === null) {
      this.error = LOAD_FAILED;
      this.loading = false;
      return;
    }
    this.loading = true;
    this.campaigns.getCampaign(this.campaignId).subscribe({
      next: (campaign) => {
        this.redraw();
        this.campaign = campaign;
        // The counts, the filter and the map below call array methods on this field, so an answer
        // without a list becomes an empty one.
        this.posts = Array.isArray(campaign?.posts) ? campaign.posts : [];
        this.loading = false;
      },
      error: () => {
        this.redraw();
        this.error = LOAD_FAILED;
        this.loading = false;
      },
    });
  }

  onSchedulePosts(): void {
    if (this.campaignId !== null) void this.router.navigate(["/dashboard/posts", this.campaignId, "schedule"]);
  }

  goBackToCampaign(): void {
    void this.router.navigate(["/dashboard/posts"]);
  }

  async deletePost(post: ScheduledPost): Promise<void> {
    const confirmed = await this.dialogs.confirm({
      icon: "warning",
      tone: "danger",
      title: "Delete this post?",
      text: "This cannot be undone.",
      confirmButtonText: "Delete post",
    });
    if (!confirmed) return;
    this.campaigns.deletePost(post.id).subscribe({
      // Filters the list as it stands when the answer arrives, not as it stood at the click, so
      // variations added in between are kept.
      next: () => (this.posts = this.posts.filter((entry) => entry.id !== post.id)),
      error: () => this.shared.showError(DELETE_FAILED),
    });
  }

  /**
   * The post keeps its old review state until the service agrees, so a failure needs no undoing:
   * it only clears the marker and shows the message.
   */
  approvePost(post: ScheduledPost): void {
    this.approvingPostId = post.id;
    this.websites.approvePost(post.id).subscribe({
      next: () => {
        this.redraw();
        this.setReview(post.id, "approved");
        this.approvingPostId = null;
      },
      error: () => {
        this.redraw();
        this.approvingPostId = null;
        this.shared.showError(APPROVE_FAILED);
      },
    });
  }

  /**
   * Mirrors approvePost but has a marker of its own, so a rejection under way does not show as an
   * approval.
   */
  rejectPost(post: ScheduledPost): void {
    this.rejectingPostId = post.id;
    this.websites.rejectPost(post.id).subscribe({
      next: () => {
        this.redraw();
        this.setReview(post.id, "rejected");
        this.rejectingPostId = null;
      },
      error: () => {
        this.redraw();
        this.rejectingPostId = null;
        this.shared.showError(REJECT_FAILED);
      },
    });
  }

  toggleGenerator(): void {
    // Hiding goes through closeGenerator because the prompt must be emptied and the focus handed
    // back; opening needs neither.
    if (this.showGenerator) this.closeGenerator();
    else this.showGenerator = true;
  }

  /**
   * The generator panel goes, and with it the control that had the focus
   * (its Cancel, or its Generate once the posts are in): the button that
   * opens the panel takes the focus once the panel is gone.
   */
  private closeGenerator(): void {
    this.showGenerator = false;
    this.aiPrompt = "";
    // Both lookups are passed as functions because the panel is still drawn at this point: the
    // button and the state of the focus are read when focusOnceDrawn calls them, not now.
    focusOnceDrawn(
      this.injector,
      () => this.generatorToggle?.nativeElement,
      () => focusIsLost(this.document),
    );
  }

  generatePostsWithAI(): void {
    // generating doubles as a lock, so a second call while a request is out sends nothing. The
    // prompt is tested trimmed but handed on as typed.
    if (this.campaignId === null || this.aiPrompt.trim() === "" || this.generating) return;
    this.error = "";
    this.generating = true;
    this.campaigns.generatePostsWithAI(this.campaignId, this.aiPrompt, this.numberOfPosts).subscribe({
      next: (answer) => {
        this.redraw();
        // New variations go after those already shown: 4 on screen and 3 in the answer make 7. An
        // answer without a list adds nothing.
        this.posts = [...this.posts, ...(Array.isArray(answer?.posts) ? answer.posts : [])];
        this.generating = false;
        // Only success closes the panel. After a failure it stays open with the prompt, ready to
        // be sent again.
        this.closeGenerator();
      },
      error: () => {
        this.redraw();
        this.generating = false;
        this.error = GENERATE_FAILED;
      },
    });
  }

  /**
   * A post counts here once it has a non-empty link, whatever its review state.
   */
  getValidatedPostsCount(): number {
    return this.posts.filter((post) => !!post.link).length;
  }

  /**
   * The complement of the count above: the two add up to the length of the list. It is wider than
   * isPending, since it takes in posts with an error or a rejection.
   */
  getPendingPostsCount(): number {
    return this.posts.filter((post) => !post.link).length;
  }

  getUniqueSubredditsCount(): number {
    return new Set(this.posts.map((post) => post.subreddit)).size;
  }

  /**
   * An approved post without link or error gives true; the same post gives false as soon as it
   * gets either, and so does one still waiting for review.
   */
  isPending(post: ScheduledPost): boolean {
    return !post.link && !post.error && post.reviewStatus !== "pending_review" && post.reviewStatus !== "rejected";
  }

  /**
   * Replaces the matching post with a changed copy and leaves the loaded object alone. If the post
   * was deleted while the request was out, no id matches and the list keeps its content.
   */
  private setReview(id: number, reviewStatus: "approved" | "rejected"): void {
    this.posts = this.posts.map((entry) => (entry.id === id ? { ...entry, reviewStatus } : entry));
  }
}
