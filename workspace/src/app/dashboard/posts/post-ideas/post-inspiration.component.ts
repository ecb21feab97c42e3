/*
 * Drives a search-then-draft screen whose state lives in plain fields, which is why the HTTP
 * callbacks call redraw. An effect waits for the shared list of projects, reads the selected
 * project once and starts the first search; later searches come from a typed topic or a changed
 * period. The found posts then feed the drafting request, one as the chosen post and others as
 * related sources, and its answer fills the dialog. The search and drafting subscriptions are kept
 * so that a newer request or leaving the screen can cancel them, while saving and queueing are
 * tracked by flags on each draft.
 */
import { Component, DestroyRef, Input, effect, inject, untracked } from "@angular/core";
import type { Subscription } from "rxjs";
import { FormsModule } from "@angular/forms";
import { Check, Clipboard, ExternalLink, LoaderCircle, LucideAngularModule, Rocket, Search, Sparkles, X } from "lucide-angular";
import { SharedService, type Website } from "../../../core/feedback/shared.service";
import { ownMessage } from "../../../core/http/read-error";
import { CampaignService } from "../../../data/posts/campaign.service";
import { WebsiteService } from "../../../data/projects/website.service";
import { TaskQueueService } from "../../../data/task-queue/task-queue.service";
import { REDDIT_WEB } from "../../../data/posts/rich-copy";
import { redditLink } from "../../../shared/links/reddit-link";
import { DialogService } from "../../../shared/dialog/dialog.service";
import { DomainPipe } from "../../pipes/domain.pipe";
import { MdToHtmlPipe } from "../../pipes/md-to-html.pipe";
import { serviceMessageOr } from "../service-message";
import {
  TIME_RANGES,
  confidenceText,
  ideaQueueItem,
  projectKeywords,
  relatedSources,
  type InspirationIdea,
  type InspirationPost,
  type TimeRange,
} from "./post-ideas.logic";
import { DialogFrameComponent } from "../../../shared/dialog/dialog-frame.component";
import { injectRedraw } from "../../../core/view/redraw";
import { BusyButtonDirective } from "../../../shared/forms/busy-button.directive";

export const TOAST_MS = 4500;
const LOG = "[PostInspirationComponent]";

/**
 * Reddit posts that did well on the project's topics, or on a typed topic,
 * over a period, with why each works; three new drafts from one of them and
 * up to four related ones; each draft copied, saved as a post or queued for
 * the publishing team.
 */
@Component({
  selector: "app-post-inspiration",
  imports: [DialogFrameComponent, FormsModule, LucideAngularModule, DomainPipe, MdToHtmlPipe, BusyButtonDirective],
  templateUrl: "./post-inspiration.component.html",
  styleUrls: ["../../dashboard-screen.css", "../posts-screen.css", "./post-inspiration.component.css"],
})
export class PostInspirationComponent {
  readonly icons = { Check, Clipboard, ExternalLink, LoaderCircle, Rocket, Search, Sparkles, X };
  private readonly shared = inject(SharedService);
  private readonly websites = inject(WebsiteService);
  private readonly campaigns = inject(CampaignService);
  private readonly taskQueue = inject(TaskQueueService);
  private readonly dialogs = inject(DialogService);
  private readonly redraw = injectRedraw();

  @Input() embedded = false;

  readonly timeRanges = TIME_RANGES;
  readonly confidenceText = confidenceText;
  readonly numbers = new Intl.NumberFormat("en-US");
  selectedProject: Website | null = null;
  /**
   * Shares its name with the imported function that fills it; only the "this." tells the two
   * apart.
   */
  projectKeywords: string[] = [];
  customKeyword = "";
  /**
   * The topic the last answer was for: the service's keywordUsed when that is a non-empty string,
   * otherwise the text that was sent. customKeyword can already hold something newer.
   */
  activeKeyword = "";
  searchedKeywords: string[] = [];
  timeRange: TimeRange = "week";
  loading = false;
  error: string | null = null;
  posts: InspirationPost[] = [];
  /**
   * The post the drafts are written from. addIdeaToQueue sends its id along, so it has to stay set
   * for as long as the dialog shows drafts.
   */
  selectedPost: InspirationPost | null = null;
  generatingIdeas = false;
  generatedIdeas: InspirationIdea[] = [];
  /** Whether the copywriting dialog shows: opened by a generate click, closed only by the user. */
  modalOpen = false;
  /**
   * Set before the project is read, so a later change of the list cannot start the first search
   * again.
   */
  private projectRead = false;
  private search?: Subscription;
  private drafting?: Subscription;

  constructor() {
    // The screen reads the project once the dashboard has loaded the list.
    effect(() => {
      const projects = this.shared.projectList();
      if (this.projectRead || !projects || projects.length === 0) return;
      this.projectRead = true;
      // Without untracked, a signal read while the project is read or the search is started would
      // become a dependency of this effect and run it again.
      untracked(() => this.initProjectData());
      // The list comes from the dashboard, not from this screen's own reads: the screen is drawn again with its project.
      this.redraw();
    });
    // Leaving the screen drops whatever it still waits for.
    inject(DestroyRef).onDestroy(() => {
      this.search?.unsubscribe();
      this.drafting?.unsubscribe();
    });
  }

  get projectUrl(): string | null {
    return webAddress(this.selectedProject?.["url"]);
  }

  initProjectData(): void {
    const id = this.shared.projectId;
    if (id === null) return;
    // Number on both sides lets an id held as "101" match 101. When no project matches, the
    // keywords stay as they were, and with none there is no first search.
    this.selectedProject = (this.shared.projects ?? []).find((project) => Number(project.id) === Number(id)) ?? null;
    if (this.selectedProject) this.projectKeywords = projectKeywords(this.selectedProject["keywords"]);
    if (this.projectKeywords.length > 0) this.searchInspirations();
  }

  /**
   * Searches for the given topic or, without one, for whatever customKeyword holds. Blank text
   * still goes out when the project has keywords to fall back on; with neither, the results are
   * emptied and no request is made.
   */
  searchInspirations(keyword?: string): void {
    const projectId = this.shared.projectId;
    if (projectId === null) {
      this.error = "Please select or add a website first.";
      return;
    }
    // An empty string counts as a given topic and blanks the field; only a left-out argument keeps
    // what was typed.
    if (keyword !== undefined) this.customKeyword = keyword;
    const text = this.customKeyword;
    if (text.trim() === "" && this.projectKeywords.length === 0) {
      this.loading = false;
      this.error = null;
      this.posts = [];
      this.searchedKeywords = [];
      return;
    }
    this.loading = true;
    this.error = null;
    this.posts = [];
    this.generatedIdeas = [];
    this.selectedPost = null;
    // Only the newest search's answer is shown.
    this.search?.unsubscribe();
    this.search = this.websites.getPostInspirations(projectId, this.timeRange, text).subscribe({
      next: (answer) => {
        this.redraw();
        // An answer without a posts array counts as no results, so it ends in the toast below
        // instead of throwing inside the callback.
        const posts: InspirationPost[] = Array.isArray(answer?.posts) ? answer.posts : [];
        this.posts = posts;
        const used = answer?.keywordUsed;
        this.activeKeyword = typeof used === "string" && used !== "" ? used : text;
        const all = answer?.keywordsUsed;
        // The service's own list comes first, then the single topic, then nothing. If "crm" was
        // sent and the answer names no keywords, activeKeyword becomes "crm" and this becomes
        // ["crm"].
        this.searchedKeywords =
          Array.isArray(all) && all.length > 0 ? all.map(String) : this.activeKeyword !== "" ? [this.activeKeyword] : [];
        this.loading = false;
        if (posts.length === 0) {
          this.dialogs.toast("No strong recent post opportunities found. Try another topic or a broader period.", "error", TOAST_MS);
        }
      },
      error: (failure: unknown) => {
        this.redraw();
        this.loading = false;
        // The fallback handed to serviceMessageOr is itself a choice: the text from ownMessage or,
        // when that gives null or undefined, the fixed sentence.
        this.error = serviceMessageOr(
          failure,
          ownMessage(failure, "none") ?? "Failed to load inspirations. Ensure connections are active and try again.",
        );
        console.error(`${LOG} Error fetching post inspirations:`, failure);
      },
    });
  }

  searchAllProjectTopics(): void {
    // Has to be blanked before the call, because a search without an argument uses the text in
    // this field.
    this.customKeyword = "";
    this.searchInspirations();
  }

  setTimeFilter(range: string): void {
    // Refusing values outside TIME_RANGES is what makes the cast below hold. Picking the current
    // period again sends no request.
    if (!TIME_RANGES.some((entry) => entry.value === range) || range === this.timeRange) return;
    this.timeRange = range as TimeRange;
    // Uses the text now in the field, even if it was typed after the last search.
    this.searchInspirations();
  }

  toggleExpand(post: InspirationPost): void {
    // The flag sits on the post object itself, so it goes when the next search replaces the list.
    post.expanded = !post.expanded;
  }

  /**
   * Opens the dialog at once in its busy state and fills it when the answer comes. Unsubscribing
   * from the previous request first means that, after two quick clicks on different posts, only
   * the second post's drafts are shown.
   */
  generateIdeas(post: InspirationPost): void {
    const projectId = this.shared.projectId;
    if (projectId === null) return;
    this.selectedPost = post;
    this.modalOpen = true;
    this.generatingIdeas = true;
    this.generatedIdeas = [];
    // Related posts are picked from the results on screen, so the same post can get other sources
    // after another search.
    const sources = relatedSources(post, this.posts);
    this.drafting?.unsubscribe();
    this.drafting = this.websites.generatePostIdeas(projectId, post.postId, post.title, post.selftext, post.subreddit, sources).subscribe({
      next: (answer) => {
        this.redraw();
        const ideas = Array.isArray(answer?.ideas) ? answer.ideas : [];
        // Each draft is copied with flags of its own, so saving one does not mark the others. The
        // flags come after the spread and therefore win over fields of the same name in the
        // answer.
        this.generatedIdeas = ideas.map((idea) => ({ ...idea, loadingCampaign: false, campaignCreated: false }));
        this.generatingIdeas = false;
        this.dialogs.toast("3 post drafts are ready.", "success", TOAST_MS);
      },
      error: (failure: unknown) => {
        this.redraw();
        // The dialog stays open without drafts after a failure, since only closeModal resets
        // modalOpen.
        this.generatingIdeas = false;
        this.dialogs.toast("AI Generation failed. Please try again.", "error", TOAST_MS);
        console.error(`${LOG} Error generating ideas:`, failure);
      },
    });
  }

  /** Closing gives up the drafts still being written: their answer, should it come, is not shown. */
  closeModal(): void {
    this.drafting?.unsubscribe();
    this.drafting = undefined;
    this.modalOpen = false;
    this.generatingIdeas = false;
    this.generatedIdeas = [];
    this.selectedPost = null;
  }

  async copyToClipboard(text: string): Promise<void> {
    try {
      // The lookup and the await both sit inside the try: browsers leave navigator.clipboard
      // undefined outside a secure context and reject the write when permission is denied, and
      // either case ends in the error toast.
      await navigator.clipboard.writeText(text);
      this.dialogs.toast("Draft copied to clipboard", "success", TOAST_MS);
    } catch {
      this.dialogs.toast("Failed to copy to clipboard", "error", TOAST_MS);
    }
  }

  createCampaignFromIdea(idea: InspirationIdea): void {
    const projectId = this.shared.projectId;
    // loadingCampaign stops a second click while the request is out, and campaignCreated stops a
    // saved draft from being saved twice. A failure clears only the first, so the draft can be
    // tried again.
    if (projectId === null || idea.loadingCampaign || idea.campaignCreated) return;
    idea.loadingCampaign = true;
    // This subscription is not kept, so closing the dialog or leaving the screen does not cancel a
    // save under way.
    this.campaigns.createCampaign({ websiteId: projectId, title: idea.title, content: idea.content }).subscribe({
      next: () => {
        this.redraw();
        idea.loadingCampaign = false;
        idea.campaignCreated = true;
        this.dialogs.toast("Post created. Review or schedule it in My posts.", "success", TOAST_MS);
      },
      error: (failure: unknown) => {
        this.redraw();
        idea.loadingCampaign = false;
        this.dialogs.toast("Failed to create campaign. Please try again.", "error", TOAST_MS);
        console.error(`${LOG} Error creating campaign from inspiration:`, failure);
      },
    });
  }

  /** The found post's page on Reddit; a relative permalink is on Reddit's main host, and anything off Reddit gives no link. */
  permalink(post: InspirationPost): string | null {
    const link = typeof post.permalink === "string" ? post.permalink.trim() : "";
    // Only a link that starts with a slash gets the host in front, as "/r/startups/abc" would; any
    // other text goes to redditLink as it is, and a permalink that is not a string goes as empty
    // text.
    return redditLink(link.startsWith("/") ? `${REDDIT_WEB}${link}` : link);
  }

  /** One request per idea at a time: a second click while one is out sends nothing. */
  addIdeaToQueue(idea: InspirationIdea, index: number): void {
    if (idea.queueing) return;
    // Built before the request, while selectedPost is still set: closing the dialog afterwards
    // sets it to null but does not touch the item already made.
    const item = ideaQueueItem(idea, index, this.selectedPost?.postId ?? null, this.shared.projectId);
    idea.queueing = true;
    this.taskQueue.create(item).subscribe({
      next: () => {
        this.redraw();
        idea.queueing = false;
        this.dialogs.toast("Post added to Task Queue for publishing from a warmed account.", "success", TOAST_MS);
      },
      error: (failure: unknown) => {
        this.redraw();
        idea.queueing = false;
        this.dialogs.toast(serviceMessageOr(failure, "Could not add this post to the queue."), "error", TOAST_MS);
      },
    });
  }
}

/** The project's own address when a new tab may open it: http or https only. */
function webAddress(value: unknown): string | null {
  if (typeof value !== "string" || value.trim() === "") return null;
  try {
    // The constructor throws on text without a scheme, so a bare host name ends in the catch and
    // gives null. A parsed address with another scheme, such as ftp or javascript, is turned away
    // by the next line.
    const url = new URL(value.trim());
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}
