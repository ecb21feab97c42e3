import { DOCUMENT, NgTemplateOutlet } from "@angular/common";
import {
  Component,
  DestroyRef,
  HostListener,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from "@angular/core";
import { takeUntilDestroyed } from "@angular/core/rxjs-interop";
import { DomSanitizer, type SafeResourceUrl } from "@angular/platform-browser";
import { ActivatedRoute } from "@angular/router";
import { FileText, LoaderCircle, LucideAngularModule, Play, Plus, RefreshCw, Search, X } from "lucide-angular";
import { NgxPaginationModule } from "ngx-pagination";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SharedService } from "../../core/feedback/shared.service";
import { DialogFrameComponent } from "../../shared/dialog/dialog-frame.component";
import { focusIsIdle } from "../../shared/dialog/focus-return";
import { focusOnceDrawn } from "../../shared/dialog/focus-once-drawn";
import { DiscoveryDiagnosticsComponent } from "../discovery-diagnostics/discovery-diagnostics.component";
import { CommentsSettingsComponent } from "./comments-settings.component";
import { hasReply, storedDraft } from "./comments.logic";
import { HowItWorksDialogComponent } from "./how-it-works-dialog.component";
import { KeywordsDialogComponent } from "./keywords-dialog.component";
import { MentionCardComponent } from "./mention-card.component";
import { MentionReplyComponent } from "./mention-reply.component";
import type { Mention } from "./mention.model";
import { MentionsStore } from "./mentions.store";
import { PendingReviewsComponent } from "./pending-reviews.component";
import { ReplyDraftStore } from "./reply-draft.store";
import { ReplySettingsStore } from "./reply-settings.store";
import { ReplyStyleDialogComponent } from "./reply-style-dialog.component";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

/**
 * Comment opportunities of the current project: Reddit discussions worth
 * answering, found by a background search that the screen follows to its
 * end. A reply is drafted by the service and edited here, then either copied
 * for the user to post, or handed to the task queue as a comment. The screen
 * itself never publishes. Its settings section shapes what the search and
 * the drafts work with, and replies prepared for review wait in their own list.
 * The three stores hold the list and its search, the settings, and the reply.
 */
@Component({
  selector: "app-mentions",
  imports: [
    CommentsSettingsComponent,
    DialogFrameComponent,
    DiscoveryDiagnosticsComponent,
    HowItWorksDialogComponent,
    KeywordsDialogComponent,
    LucideAngularModule,
    MentionCardComponent,
    MentionReplyComponent,
    NgTemplateOutlet,
    NgxPaginationModule,
    PendingReviewsComponent,
    ReplyStyleDialogComponent,
    BusyButtonDirective,
  ],
  templateUrl: "./mentions.component.html",
  styleUrls: ["../dashboard-screen.css", "./mentions.component.css"],
  providers: [MentionsStore, ReplySettingsStore, ReplyDraftStore],
})
export class MentionsComponent implements OnInit, OnDestroy {
  private readonly shared = inject(SharedService);
  private readonly route = inject(ActivatedRoute);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  readonly list = inject(MentionsStore);
  readonly settings = inject(ReplySettingsStore);
  readonly draft = inject(ReplyDraftStore);

  @Input() embedded = false;

  readonly icons = { FileText, LoaderCircle, Play, Plus, RefreshCw, Search, X };
  readonly videoUrl: SafeResourceUrl | null = safeVideo(this.sanitizer, WorkspaceConfig.commentsVideoUrl);
  readonly hasReply = hasReply;
  readonly storedDraft = storedDraft;

  readonly isDesktop = signal(true);
  readonly showSidePanel = computed(() => this.draft.selected() !== null && this.isDesktop());
  readonly showDialog = computed(() => this.draft.selected() !== null && !this.isDesktop());
  showHowItWorksModal = false;

  private readonly replyView = viewChild(MentionReplyComponent);
  private destroyed = false;

  constructor() {
    const query = this.route.snapshot.queryParamMap;
    const page = query.get("page");
    const limit = query.get("limit");
    if (page) this.list.page.set(Number(page));
    if (limit) this.list.limit.set(Number(limit));
    this.draft.shown.pipe(takeUntilDestroyed()).subscribe((shown) => this.takeDraft(shown.html, shown.written));
  }

  get projectId(): number {
    return Number(this.shared.projectId);
  }

  ngOnInit(): void {
    this.shared.initialDiscoveryUpdates$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((update) => {
      if (Number(update.websiteId) === this.projectId && update.channel === "comments") this.list.load();
    });
    this.checkScreenSize();
    this.settings.loadWebsite();
    this.list.load();
  }

  @HostListener("window:resize")
  checkScreenSize(): void {
    if (typeof window === "undefined" || typeof window.matchMedia !== "function") return;
    this.isDesktop.set(window.matchMedia("(min-width: 1024px)").matches);
  }

  reloadPage(): void {
    window.location.reload();
  }

  onChangePage(page: number): void {
    this.list.changePage(page);
    document.getElementById("mentionList")?.scrollIntoView({ behavior: "smooth", block: "start" });
  }

  onSelectMention(mention: Mention): void {
    this.draft.select(mention);
  }

  copyAndOpen(): void {
    void this.draft.copyAndOpen();
  }

  /**
   * A draft put in the editor: an editor drawn for it opens with it (its initialHtml), and one already on screen
   * for another draft takes it at once.
   */
  private takeDraft(html: string, written: boolean): void {
    this.replyView()?.editor?.setHtml(html);
    if (!written) return;
    const mention = this.draft.selected();
    // The button that asked for the draft gave way to it (or was disabled while it was written) and took the
    // focus along: the finished draft takes it, unless the user has moved on meanwhile.
    focusOnceDrawn(
      this.injector,
      () => this.replyView()?.editor?.element,
      () => !this.destroyed && this.draft.selected() === mention && focusIsIdle(this.document),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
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
