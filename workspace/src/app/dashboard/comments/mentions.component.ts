import { DOCUMENT, NgTemplateOutlet } from "@angular/common";
import { Component, HostListener, Injector, Input, OnDestroy, OnInit, ViewChild, inject } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { DomSanitizer, type SafeResourceUrl } from "@angular/platform-browser";
import { ActivatedRoute } from "@angular/router";
import {
  Check,
  Copy,
  FileText,
  Key,
  LoaderCircle,
  LucideAngularModule,
  Minus,
  Paintbrush,
  Play,
  Plus,
  RefreshCw,
  Search,
  WandSparkles,
  X,
} from "lucide-angular";
import { NgxPaginationModule } from "ngx-pagination";
import { Subscription, interval } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SharedService } from "../../core/feedback/shared.service";
import { readServiceError, serviceMessage } from "../../core/http/read-error";
import type { QualificationDiagnostics } from "../../data/leads/lead.model";
import type { Website } from "../../data/projects/website.model";
import { WebsiteService, isReplyStyle } from "../../data/projects/website.service";
import { TaskQueueService } from "../../data/task-queue/task-queue.service";
import { escapeHtml } from "../../shared/dialog/escape-html";
import { focusIsIdle } from "../../shared/dialog/focus-return";
import { focusOnceDrawn } from "../../shared/dialog/focus-once-drawn";
import { RichTextEditorComponent, SHORT_TOOL_LABELS, type EditorToolbarLabels } from "../../shared/editor/rich-text-editor.component";
import type { RichTextEditorDirective } from "../../shared/editor/rich-text-editor.directive";
import { redditLink } from "../../shared/links/reddit-link";
import { DiscoveryDiagnosticsComponent } from "../discovery-diagnostics/discovery-diagnostics.component";
import { MdToHtmlPipe } from "../pipes/md-to-html.pipe";
import {
  MAX_KEYWORDS,
  MAX_REPLY_SUBREDDITS,
  REPLY_STYLES,
  commentQueueItem,
  filterSuggestions,
  firstLink,
  hasReply,
  mergeSuggestions,
  normaliseKeyword,
  normaliseSubreddit,
  postedOn,
  replyStyleLabel,
  storedDraft,
} from "./comments.logic";
import { convertHtmlToMarkdown } from "./html-to-markdown";
import type { Mention, MentionJobStatus, MentionPage } from "./mention.model";
import { PendingReviewsComponent } from "./pending-reviews.component";
import { DialogFrameComponent } from "../../shared/dialog/dialog-frame.component";
import { injectRedraw } from "../../core/view/redraw";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

export const JOB_POLL_MS = 2000;
export const COPIED_MS = 3000;

export const COMMENTS_TEXT = {
  starting: "Starting comment opportunity search...",
  startingDialog: "Starting comment opportunity search in background... This may take a few minutes.",
  startFailed: "Failed to start comment opportunity search",
  completed: "Comment opportunity search completed successfully!",
  failed: "Comment opportunity search failed: ",
  processing: "Processing...",
  draftFailed: "Failed to generate reply. Please try again.",
  copyFailed: "Failed to copy text to clipboard",
  notReddit: "This discussion's address is not a Reddit link, so it was not opened. Your reply is on the clipboard.",
  queued: "Comment added to Task Queue for our warmed-account team.",
  queueFailed: "Could not add this comment to the queue.",
} as const;

/**
 * Comment opportunities of the current project: Reddit discussions worth
 * answering, found by a background search that the screen follows to its
 * end. A reply is drafted by the service and edited here, then either copied
 * for the user to post, or handed to the task queue as a comment. The screen
 * itself never publishes. Its settings section shapes what the search and
 * the drafts work with, and replies prepared for review wait in their own list.
 */
@Component({
  selector: "app-mentions",
  imports: [
    DialogFrameComponent,
    FormsModule,
    NgTemplateOutlet,
    LucideAngularModule,
    NgxPaginationModule,
    DiscoveryDiagnosticsComponent,
    MdToHtmlPipe,
    RichTextEditorComponent,
    PendingReviewsComponent,
    BusyButtonDirective,
  ],
  templateUrl: "./mentions.component.html",
  styleUrls: ["../dashboard-screen.css", "./mentions.component.css"],
})
export class MentionsComponent implements OnInit, OnDestroy {
  private readonly websites = inject(WebsiteService);
  private readonly shared = inject(SharedService);
  private readonly taskQueue = inject(TaskQueueService);
  private readonly route = inject(ActivatedRoute);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly redraw = injectRedraw();

  @Input() embedded = false;

  readonly icons = {
    Check,
    Copy,
    FileText,
    Key,
    LoaderCircle,
    Minus,
    Paintbrush,
    Play,
    Plus,
    RefreshCw,
    Search,
    WandSparkles,
    X,
  };
  readonly replyLabels: EditorToolbarLabels = { ...SHORT_TOOL_LABELS, link: { title: "Insert Link", label: "Insert Link" } };
  readonly replyStyles = REPLY_STYLES;
  readonly maxKeywords = MAX_KEYWORDS;
  readonly maxSubreddits = MAX_REPLY_SUBREDDITS;
  readonly videoUrl: SafeResourceUrl | null = safeVideo(this.sanitizer, WorkspaceConfig.commentsVideoUrl);

  // -- the list and the search
  page = 1;
  limit = 12;
  readonly filter = "all";
  readonly from = "all";
  websiteMentions: Mention[] = [];
  total = 0;
  loader = true;
  listFailed = false;
  isMentionJobRunning = false;
  currentMentionJobId: string | null = null;
  mentionJobProgress = 0;
  mentionJobProgressMessage = "";
  searchDiagnostics: QualificationDiagnostics | null = null;
  searchDiagnosticsProjectId: number | null = null;
  currentWebsite: Website | null = null;
  settingsOpen = false;

  // -- the reply panel
  selectedMention: Mention | null = null;
  generatedReplyText = "";
  isGeneratingReply = false;
  isAddingCommentToQueue = false;
  copiedToClipboard = false;
  isDesktop = true;
  showMobileDetailModal = false;
  showHowItWorksModal = false;

  // -- reply settings
  replySubreddits: string[] = [];
  suggestedSubreddits: string[] = [];
  websiteKeywords: string[] = [];
  suggestedKeywords: string[] = [];
  selectedReplyStyle = "";
  customReplyStyle = "";
  mentionUrlInReplies = true;
  newSubredditInput = "";
  newKeywordInput = "";
  showSubredditDropdown = false;
  showReplyStyleModal = false;
  showKeywordsModal = false;
  isUpdatingSubreddits = false;
  isSavingReplyStyle = false;
  isUpdatingAutoReply = false;
  isSavingKeywords = false;

  private editor: RichTextEditorDirective | undefined;
  @ViewChild(RichTextEditorComponent) set editorRef(editor: RichTextEditorComponent | undefined) {
    this.editor = editor?.editor;
  }

  private readonly subscriptions = new Subscription();
  private jobTimer: Subscription | undefined;
  private copiedTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor() {
    const query = this.route.snapshot.queryParamMap;
    const page = query.get("page");
    const limit = query.get("limit");
    if (page) this.page = Number(page);
    if (limit) this.limit = Number(limit);
  }

  get projectId(): number {
    return Number(this.shared.projectId);
  }

  private get hasProject(): boolean {
    return this.shared.projectId !== null && this.shared.projectId !== undefined && Number.isFinite(this.projectId);
  }

  get visibleSearchDiagnostics(): QualificationDiagnostics | null {
    return this.searchDiagnosticsProjectId === this.projectId ? this.searchDiagnostics : null;
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.shared.initialDiscoveryUpdates$.subscribe((update) => {
        if (Number(update.websiteId) === this.projectId && update.channel === "comments") this.onGetMentions();
        this.redraw();
      }),
    );
    this.checkScreenSize();
    this.loadCurrentWebsite();
    this.onGetMentions();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.stopJobTimer();
    if (this.copiedTimer) clearTimeout(this.copiedTimer);
  }

  @HostListener("window:resize")
  checkScreenSize(): void {
    if (typeof window === "undefined" || typeof window.matchMedia !== "function") return;
    this.isDesktop = window.matchMedia("(min-width: 1024px)").matches;
  }

  reloadPage(): void {
    window.location.reload();
  }

  // -- the project

  loadCurrentWebsite(): void {
    if (!this.hasProject) return;
    this.websites.getWebsite(this.projectId).subscribe({
      next: (website) => {
        this.redraw();
        if (this.destroyed) return;
        this.takeWebsite(website);
      },
      error: (failure: unknown) => console.error("Could not load the project", failure),
    });
  }

  /** The loaded project, and the settings state drawn from it. */
  private takeWebsite(website: Website): void {
    this.currentWebsite = website;
    this.replySubreddits = [...(website.replySubreddits ?? [])];
    this.suggestedSubreddits = mergeSuggestions(website.suggestedSubreddits, website.friendlySubreddits);
    this.websiteKeywords = [...(website.keywords ?? [])];
    this.suggestedKeywords = [...(website.suggestedKeywords ?? [])];
    const style = website.replyStyle;
    if (style) {
      this.selectedReplyStyle = style.style ?? "";
      this.customReplyStyle = style.customStyle ?? "";
      this.mentionUrlInReplies = style.mentionUrl ?? true;
    }
  }

  // -- the list

  onGetMentions(): void {
    this.loader = true;
    const query: Record<string, string | number> = { page: this.page, limit: this.limit, filter: this.filter, from: this.from };
    if (this.hasProject) query["websiteId"] = this.projectId;
    this.websites.getWebsiteMentions(query).subscribe({
      next: (answer) => {
        this.redraw();
        const page: MentionPage | null = answer;
        this.listFailed = !page || !Array.isArray(page.data);
        this.websiteMentions = Array.isArray(page?.data) ? page.data : [];
        this.total = Number(page?.total) || 0;
        this.loader = false;
      },
      error: () => {
        this.redraw();
        this.listFailed = false;
        this.websiteMentions = [];
        this.total = 0;
        this.loader = false;
      },
    });
  }

  onChangePage(page: number): void {
    this.page = page;
    this.onGetMentions();
    document.getElementById("mentionList")?.scrollIntoView({ behavior: "smooth", block: "start" });
  }

  // -- the search job

  onGenerateMentions(): void {
    if (this.isMentionJobRunning || !this.hasProject) return;
    const projectId = this.projectId;
    this.isMentionJobRunning = true;
    this.mentionJobProgress = 0;
    this.mentionJobProgressMessage = COMMENTS_TEXT.starting;
    const loader = this.shared.showLoader(COMMENTS_TEXT.startingDialog);
    this.websites.startGenerateMentionsJob(projectId, "day").subscribe({
      next: (answer) => {
        this.redraw();
        this.shared.hideLoader(loader);
        this.searchDiagnosticsProjectId = projectId;
        this.searchDiagnostics = null;
        if (this.destroyed) return;
        this.pollMentionJobStatus(answer.jobId);
      },
      error: (failure: unknown) => {
        this.redraw();
        this.shared.hideLoader(loader);
        this.isMentionJobRunning = false;
        // A screen left meanwhile says nothing over the next one.
        if (this.destroyed) return;
        this.shared.showError(messageOf(failure) || COMMENTS_TEXT.startFailed);
      },
    });
  }

  pollMentionJobStatus(jobId: string): void {
    this.stopJobTimer();
    this.currentMentionJobId = jobId;
    this.jobTimer = interval(JOB_POLL_MS).subscribe(() => this.requestJobStatus(jobId, false));
  }

  refreshJobStatus(): void {
    if (this.currentMentionJobId) this.requestJobStatus(this.currentMentionJobId, true);
  }

  private requestJobStatus(jobId: string, manual: boolean): void {
    this.websites.getJobStatus(jobId).subscribe({
      next: (answer) => {
        this.redraw();
        if (this.destroyed || this.currentMentionJobId !== jobId) return;
        this.applyJobStatus(answer);
      },
      error: (failure: unknown) => {
        this.redraw();
        if (manual) {
          console.error("Could not refresh the search status", failure);
          return;
        }
        if (this.currentMentionJobId !== jobId) return;
        this.stopJobTimer();
        this.resetMentionJobProgress();
      },
    });
  }

  private applyJobStatus(job: MentionJobStatus): void {
    this.mentionJobProgress = Number(job?.progress) || 0;
    this.mentionJobProgressMessage = job?.progressMessage || COMMENTS_TEXT.processing;
    if (job?.status === "completed") {
      this.stopJobTimer();
      this.searchDiagnostics = job.result?.diagnostics?.qualification ?? null;
      this.shared.showSuccess(COMMENTS_TEXT.completed);
      this.page = 1;
      this.onGetMentions();
      this.loadCurrentWebsite();
      this.resetMentionJobProgress();
    } else if (job?.status === "failed") {
      this.stopJobTimer();
      this.shared.showError(COMMENTS_TEXT.failed + (job.error ?? ""));
      this.resetMentionJobProgress();
    }
  }

  private resetMentionJobProgress(): void {
    this.isMentionJobRunning = false;
    this.currentMentionJobId = null;
    this.mentionJobProgress = 0;
    this.mentionJobProgressMessage = "";
  }

  private stopJobTimer(): void {
    this.jobTimer?.unsubscribe();
    this.jobTimer = undefined;
  }

  // -- the cards

  link = redditLink;
  hasReply = hasReply;
  storedDraft = storedDraft;
  postedOn = postedOn;

  score(mention: Mention): number | null {
    const score = firstLink(mention)?.opportunityScore;
    return typeof score === "number" ? score : null;
  }

  confidence(mention: Mention): number | null {
    const confidence = firstLink(mention)?.opportunityConfidence;
    return typeof confidence === "number" ? Math.round(confidence * 100) : null;
  }

  typeLabel(mention: Mention): string {
    const type = mention.type || "Post";
    return type.charAt(0).toUpperCase() + type.slice(1);
  }

  get showSidePanel(): boolean {
    return this.selectedMention !== null && this.isDesktop;
  }

  get showDialog(): boolean {
    return this.selectedMention !== null && !this.isDesktop && this.showMobileDetailModal;
  }

  // -- the reply panel

  onSelectMention(mention: Mention): void {
    this.selectedMention = mention;
    this.generatedReplyText = "";
    this.copiedToClipboard = false;
    this.showMobileDetailModal = true;
    const draft = storedDraft(mention);
    if (draft !== "" && !hasReply(mention)) this.showDraft(draft);
  }

  onCloseDetail(): void {
    this.selectedMention = null;
    this.generatedReplyText = "";
    this.showMobileDetailModal = false;
  }

  onGenerateReply(): void {
    const mention = this.selectedMention;
    if (!mention || this.isGeneratingReply || hasReply(mention)) return;
    this.isGeneratingReply = true;
    this.generatedReplyText = "";
    this.copiedToClipboard = false;
    this.websites.generateReplyForMention(mention.id, this.projectId).subscribe({
      next: (answer) => {
        this.redraw();
        this.isGeneratingReply = false;
        const text = typeof answer?.replyText === "string" ? answer.replyText : "";
        const link = firstLink(mention);
        if (link) link.replyText = text;
        if (this.selectedMention !== mention || text === "") return;
        this.showDraft(text);
        // The button that asked for the draft gave way to it (or was disabled while it was written) and took the
        // focus along: the finished draft takes it, unless the user has moved on meanwhile.
        focusOnceDrawn(
          this.injector,
          () => this.editor?.element,
          () => !this.destroyed && this.selectedMention === mention && focusIsIdle(this.document),
        );
      },
      error: () => {
        this.redraw();
        this.isGeneratingReply = false;
        this.shared.showError(COMMENTS_TEXT.draftFailed);
      },
    });
  }

  /**
   * The draft goes into the editor as text: an editor drawn for it opens with it (its initialHtml), and
   * one already on screen for another draft takes it at once.
   */
  private showDraft(text: string): void {
    const html = escapeHtml(text);
    this.generatedReplyText = html;
    this.editor?.setHtml(html);
  }

  onEditorInput(html: string): void {
    this.generatedReplyText = html;
  }

  async onCopyAndOpen(): Promise<void> {
    const mention = this.selectedMention;
    if (!mention || this.generatedReplyText === "") return;
    try {
      await navigator.clipboard.writeText(convertHtmlToMarkdown(this.generatedReplyText));
    } catch {
      this.shared.showError(COMMENTS_TEXT.copyFailed);
      return;
    }
    this.copiedToClipboard = true;
    this.redraw();
    if (this.copiedTimer) clearTimeout(this.copiedTimer);
    this.copiedTimer = setTimeout(() => {
      this.copiedToClipboard = false;
      this.redraw();
    }, COPIED_MS);
    const address = redditLink(mention.link);
    if (address === null) {
      this.shared.showError(COMMENTS_TEXT.notReddit);
      return;
    }
    window.open(address, "_blank", "noopener,noreferrer");
  }

  addSelectedCommentToQueue(): void {
    const mention = this.selectedMention;
    if (!mention || this.generatedReplyText === "" || this.isAddingCommentToQueue) return;
    this.isAddingCommentToQueue = true;
    const item = commentQueueItem(mention, this.generatedReplyText, this.hasProject ? this.projectId : null);
    this.taskQueue.create(item).subscribe({
      next: () => {
        this.redraw();
        this.isAddingCommentToQueue = false;
        this.shared.showSuccess(COMMENTS_TEXT.queued);
      },
      error: (failure: unknown) => {
        this.redraw();
        this.isAddingCommentToQueue = false;
        this.shared.showError(readServiceError(failure, COMMENTS_TEXT.queueFailed, false));
      },
    });
  }

  // -- reply subreddits

  get filteredSuggestedSubreddits(): string[] {
    return filterSuggestions(this.suggestedSubreddits, this.replySubreddits, this.newSubredditInput);
  }

  get subredditLimitReached(): boolean {
    return this.replySubreddits.length >= MAX_REPLY_SUBREDDITS;
  }

  toggleSubredditDropdown(): void {
    this.showSubredditDropdown = !this.showSubredditDropdown;
  }

  addReplySubreddit(name: string = this.newSubredditInput): void {
    if (name.trim() === "" || this.isUpdatingSubreddits) return;
    const normal = normaliseSubreddit(name);
    if (this.replySubreddits.includes(normal)) {
      this.shared.showError("This subreddit is already in your reply list");
      return;
    }
    if (this.subredditLimitReached) {
      this.shared.showError("Maximum of 10 subreddits allowed. Please remove one before adding another.");
      return;
    }
    this.saveSubreddits([...this.replySubreddits, normal], "Failed to add subreddit", () => {
      this.newSubredditInput = "";
      this.showSubredditDropdown = false;
    });
  }

  removeReplySubreddit(name: string): void {
    if (this.isUpdatingSubreddits) return;
    this.saveSubreddits(
      this.replySubreddits.filter((entry) => entry !== name),
      "Failed to remove subreddit",
    );
  }

  private saveSubreddits(list: string[], failureText: string, done?: () => void): void {
    if (!this.hasProject) return;
    this.isUpdatingSubreddits = true;
    this.websites.updateWebsite(this.projectId, { replySubreddits: list }).subscribe({
      next: (website) => {
        this.redraw();
        this.isUpdatingSubreddits = false;
        this.replySubreddits = [...(website?.replySubreddits ?? [])];
        done?.();
      },
      error: () => {
        this.redraw();
        this.isUpdatingSubreddits = false;
        this.shared.showError(failureText);
      },
    });
  }

  // -- reply style

  styleLabel = replyStyleLabel;

  openReplyStyleModal(): void {
    this.showReplyStyleModal = true;
  }

  saveReplyStyle(): void {
    if (this.isSavingReplyStyle || !this.hasProject) return;
    if (!isReplyStyle(this.selectedReplyStyle)) {
      this.shared.showError("Please select a reply style");
      return;
    }
    const custom = this.selectedReplyStyle === "other";
    if (custom && this.customReplyStyle.trim() === "") {
      this.shared.showError("Please provide a custom style description");
      return;
    }
    const replyStyle = {
      style: this.selectedReplyStyle,
      customStyle: custom ? this.customReplyStyle.trim() : "",
      mentionUrl: this.mentionUrlInReplies,
    };
    this.isSavingReplyStyle = true;
    this.websites.updateWebsite(this.projectId, { replyStyle }).subscribe({
      next: (website) => {
        this.redraw();
        this.isSavingReplyStyle = false;
        this.currentWebsite = website;
        this.showReplyStyleModal = false;
        this.shared.showSuccess("Reply style saved successfully");
      },
      error: () => {
        this.redraw();
        this.isSavingReplyStyle = false;
        this.shared.showError("Failed to save reply style");
      },
    });
  }

  // -- automatic drafts

  toggleAutoReply(): void {
    const website = this.currentWebsite;
    if (!website || this.isUpdatingAutoReply) return;
    const allowReply = !website.allowReply;
    this.isUpdatingAutoReply = true;
    this.websites.updateWebsite(website.id, { allowReply }).subscribe({
      next: (updated) => {
        this.redraw();
        this.isUpdatingAutoReply = false;
        this.currentWebsite = updated;
        this.shared.showSuccess(
          allowReply
            ? "Auto-generate suggestions enabled! AI reply drafts will be prepared automatically during opportunity scans."
            : 'Auto-generate suggestions disabled! You will need to click "Generate Reply" manually.',
        );
      },
      error: () => {
        this.redraw();
        this.isUpdatingAutoReply = false;
        this.shared.showError("Failed to update auto-reply setting");
      },
    });
  }

  // -- keywords

  get keywordLimitReached(): boolean {
    return this.websiteKeywords.length >= MAX_KEYWORDS;
  }

  openKeywordsModal(): void {
    this.newKeywordInput = "";
    this.showKeywordsModal = true;
  }

  addKeyword(): void {
    const keyword = normaliseKeyword(this.newKeywordInput);
    if (keyword === "") return;
    if (this.websiteKeywords.includes(keyword)) {
      this.shared.showError("This keyword is already in your list");
      return;
    }
    if (this.keywordLimitReached) {
      this.shared.showError("Maximum of 5 keywords allowed. Please remove one before adding another.");
      return;
    }
    this.websiteKeywords.push(keyword);
    this.newKeywordInput = "";
  }

  isKeywordSelected(keyword: string): boolean {
    return this.websiteKeywords.includes(keyword.toLowerCase());
  }

  toggleKeywordSelection(keyword: string): void {
    const lower = keyword.toLowerCase();
    const index = this.websiteKeywords.indexOf(lower);
    if (index >= 0) {
      this.websiteKeywords.splice(index, 1);
      return;
    }
    if (this.keywordLimitReached) {
      this.shared.showError("Maximum of 5 keywords allowed. Please remove one before adding another.");
      return;
    }
    this.websiteKeywords.push(normaliseKeyword(keyword));
  }

  removeKeyword(keyword: string): void {
    const index = this.websiteKeywords.indexOf(keyword);
    if (index >= 0) this.websiteKeywords.splice(index, 1);
  }

  saveKeywords(): void {
    if (this.isSavingKeywords || !this.hasProject) return;
    if (this.websiteKeywords.length === 0) {
      this.shared.showError("Please add at least one keyword");
      return;
    }
    this.isSavingKeywords = true;
    this.websites.updateWebsite(this.projectId, { keywords: [...this.websiteKeywords] }).subscribe({
      next: (website) => {
        this.redraw();
        this.isSavingKeywords = false;
        this.currentWebsite = website;
        this.websiteKeywords = [...(website?.keywords ?? [])];
        this.showKeywordsModal = false;
        this.shared.showSuccess("Keywords saved successfully");
      },
      error: () => {
        this.redraw();
        this.isSavingKeywords = false;
        this.shared.showError("Failed to save keywords");
      },
    });
  }
}

/** The service's own message; a list of messages joined with ". ". */
function messageOf(failure: unknown): string {
  return serviceMessage(failure)?.trim() ?? "";
}

/** The configured explainer video, embedded only from an https address. */
function safeVideo(sanitizer: DomSanitizer, address: string | undefined): SafeResourceUrl | null {
  if (!address) return null;
  try {
    if (new URL(address).protocol !== "https:") return null;
  } catch {
    return null;
  }
  return sanitizer.bypassSecurityTrustResourceUrl(address);
}
