import { DOCUMENT, DatePipe } from "@angular/common";
import { ChangeDetectorRef, Component, ElementRef, Injector, OnDestroy, OnInit, ViewChild, inject, signal } from "@angular/core";
import { errorCode, serviceMessageOr } from "../../core/http/read-error";
import { FormsModule } from "@angular/forms";
import { RouterLink } from "@angular/router";
import { ExternalLink, LoaderCircle, LucideAngularModule, RefreshCw, Search, Sparkles, Users, X } from "lucide-angular";
import { Subject, Subscription, debounceTime, distinctUntilChanged, switchMap, timer } from "rxjs";
import { SharedService, type Website } from "../../core/feedback/shared.service";
import type { DiscoveryRun, Lead, LeadPage, LeadStatus } from "../../data/leads/lead.model";
import { LeadsService } from "../../data/leads/leads.service";
import { WebsiteService } from "../../data/projects/website.service";
import { DialogService } from "../../shared/dialog/dialog.service";
import { focusIsIdle } from "../../shared/dialog/focus-return";
import { focusOnceDrawn } from "../../shared/dialog/focus-once-drawn";
import { redditLink, redditProfileLink } from "../../shared/links/reddit-link";
import { DiscoveryDiagnosticsComponent } from "../discovery-diagnostics/discovery-diagnostics.component";
import { FILTERS, hasNext, outcomeNotice, tabCount } from "./leads.logic";
import { DialogFrameComponent } from "../../shared/dialog/dialog-frame.component";
import { PagerComponent } from "../../shared/pager/pager.component";
import { injectRedraw } from "../../core/view/redraw";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

export const SEARCH_DEBOUNCE_MS = 350;
export const FIRST_POLL_MS = 1200;
export const POLL_MS = 2000;
export const MESSAGE_MAX = 3000;

export const LEADS_TEXT = {
  loadFailed: "Could not load leads. Please try again.",
  startFailed: "Could not start the search. Try again.",
  interrupted: "The search was interrupted. Please try again.",
  background: "Your search continues in the background. Refresh to check its progress.",
  enableFailed: "Could not enable Reddit Marketing. Please try again.",
  enabled: "Reddit Marketing is enabled. You can now find leads and prepare messages.",
  updateFailed: "Could not update this lead. Try again.",
  draftFailed: "Could not write a draft. Try again or write your own.",
  saveFailed: "Could not save your draft. Your text is still in the editor.",
  prepareFailed: "Could not prepare this message. Your text is still in the editor.",
  clipboardRefused: "Your message is ready, but the browser did not allow copying. Select the text in the editor and copy it by hand.",
  queueFailed: "Could not queue your message. Your text is still here.",
  saved: "Your message is saved.",
  copied: "Message copied.",
  queued: "Message queued for the team. Follow its progress in Queue.",
} as const;

const MARKETING_OFF = "Enable Reddit Marketing in project settings";

/**
 * The leads of the selected project: people asking for help the product can
 * give. Starts a discovery and follows it to its end, and opens a side editor
 * in which the service drafts a first message the user edits, saves, copies
 * or hands to the team through the task queue. Nothing goes to Reddit from here.
 */
@Component({
  selector: "app-leads",
  imports: [
    DialogFrameComponent,
    FormsModule,
    DatePipe,
    RouterLink,
    LucideAngularModule,
    DiscoveryDiagnosticsComponent,
    PagerComponent,
    BusyButtonDirective,
  ],
  templateUrl: "./leads.component.html",
  styleUrls: ["../dashboard-screen.css", "./leads.component.css"],
})
export class LeadsComponent implements OnInit, OnDestroy {
  private readonly leads = inject(LeadsService);
  private readonly websites = inject(WebsiteService);
  private readonly shared = inject(SharedService);
  private readonly dialogs = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly redraw = injectRedraw();
  private readonly document = inject(DOCUMENT);

  readonly icons = { ExternalLink, LoaderCircle, RefreshCw, Search, Sparkles, Users, X };
  readonly filters = FILTERS;
  readonly messageMax = MESSAGE_MAX;

  status: LeadStatus | "all" = "new";
  sort: "score" | "recent" = "score";
  search = "";
  page = 1;
  message = "";
  // What answers, the discovery's polls and the confirming dialogs change: the screen reads these as signals, so
  // each change draws it again, and in the same turn (`redraw`), however the page's timers run.
  private readonly state = {
    data: signal<LeadPage | null>(null),
    loading: signal(true),
    starting: signal(false),
    error: signal(""),
    notice: signal(""),
    redditMarketingDisabled: signal(false),
    enablingRedditMarketing: signal(false),
    discovery: signal<DiscoveryRun | null>(null),
    selected: signal<Lead | null>(null),
    editorError: signal(""),
    generating: signal(false),
    saving: signal(false),
    copying: signal(false),
    queuing: signal(false),
    updatingId: signal<Lead["id"] | null>(null),
  };
  readonly expanded = new Set<Lead["id"]>();
  destroyed = false;
  /** The editor opened on a message to review: its message field, not the panel, takes the focus. */
  reviewing = false;

  @ViewChild("messageField") private messageField: ElementRef<HTMLTextAreaElement> | undefined;
  /** The lead the editor was last closed on, as it stood then: where the focus goes when its card has left the list. */
  private closedLead: Lead | null = null;

  private readonly searches = new Subject<string>();
  private readonly subscriptions = new Subscription();
  private listRequest: Subscription | undefined;
  private follow: Subscription | undefined;

  get data(): LeadPage | null {
    return this.state.data();
  }

  set data(value: LeadPage | null) {
    this.state.data.set(value);
    this.redraw();
  }

  get loading(): boolean {
    return this.state.loading();
  }

  set loading(value: boolean) {
    this.state.loading.set(value);
    this.redraw();
  }

  get starting(): boolean {
    return this.state.starting();
  }

  set starting(value: boolean) {
    this.state.starting.set(value);
    this.redraw();
  }

  get error(): string {
    return this.state.error();
  }

  set error(value: string) {
    this.state.error.set(value);
    this.redraw();
  }

  get notice(): string {
    return this.state.notice();
  }

  set notice(value: string) {
    this.state.notice.set(value);
    this.redraw();
  }

  get redditMarketingDisabled(): boolean {
    return this.state.redditMarketingDisabled();
  }

  set redditMarketingDisabled(value: boolean) {
    this.state.redditMarketingDisabled.set(value);
    this.redraw();
  }

  get enablingRedditMarketing(): boolean {
    return this.state.enablingRedditMarketing();
  }

  set enablingRedditMarketing(value: boolean) {
    this.state.enablingRedditMarketing.set(value);
    this.redraw();
  }

  get discovery(): DiscoveryRun | null {
    return this.state.discovery();
  }

  set discovery(value: DiscoveryRun | null) {
    this.state.discovery.set(value);
    this.redraw();
  }

  get selected(): Lead | null {
    return this.state.selected();
  }

  set selected(value: Lead | null) {
    this.state.selected.set(value);
    this.redraw();
  }

  get editorError(): string {
    return this.state.editorError();
  }

  set editorError(value: string) {
    this.state.editorError.set(value);
    this.redraw();
  }

  get generating(): boolean {
    return this.state.generating();
  }

  set generating(value: boolean) {
    this.state.generating.set(value);
    this.redraw();
  }

  get saving(): boolean {
    return this.state.saving();
  }

  set saving(value: boolean) {
    this.state.saving.set(value);
    this.redraw();
  }

  get copying(): boolean {
    return this.state.copying();
  }

  set copying(value: boolean) {
    this.state.copying.set(value);
    this.redraw();
  }

  get queuing(): boolean {
    return this.state.queuing();
  }

  set queuing(value: boolean) {
    this.state.queuing.set(value);
    this.redraw();
  }

  get updatingId(): Lead["id"] | null {
    return this.state.updatingId();
  }

  set updatingId(value: Lead["id"] | null) {
    this.state.updatingId.set(value);
    this.redraw();
  }

  get projectId(): number {
    return Number(this.shared.projectId);
  }

  private get hasProject(): boolean {
    return Number.isFinite(this.projectId) && this.projectId !== 0;
  }

  get discovering(): boolean {
    return this.starting || this.discovery?.status === "running";
  }

  get hasNext(): boolean {
    return hasNext(this.page, this.data);
  }

  get items(): Lead[] {
    return Array.isArray(this.data?.data) ? this.data.data : [];
  }

  get editorBusy(): boolean {
    return this.generating || this.saving || this.copying || this.queuing;
  }

  get unsavedEdits(): boolean {
    return this.selected !== null && this.message !== (this.selected.firstMessage ?? "");
  }

  get handledByTeam(): boolean {
    return isSet(this.selected?.messageTaskId);
  }

  count(tab: string): number {
    return tabCount(tab, this.data);
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.shared.initialDiscoveryUpdates$.subscribe((update) => {
        if (Number(update.websiteId) === this.projectId && update.channel === "leads") this.load();
      }),
    );
    this.subscriptions.add(
      this.searches.pipe(debounceTime(SEARCH_DEBOUNCE_MS), distinctUntilChanged()).subscribe(() => {
        this.page = 1;
        this.load();
      }),
    );
    this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.listRequest?.unsubscribe();
    this.stopFollowing();
  }

  // -- the list

  load(): void {
    if (!this.hasProject) {
      this.loading = false;
      return;
    }
    this.loading = true;
    this.error = "";
    this.listRequest?.unsubscribe();
    this.listRequest = this.leads
      .list(this.projectId, { status: this.status, search: this.search, sort: this.sort, page: this.page })
      .subscribe({
        next: (page) => {
          this.data = page;
          this.loading = false;
          this.discovery = page?.discovery ?? null;
          this.redditMarketingDisabled = false;
          if (this.discovery?.status === "running") this.watchDiscovery();
        },
        error: (failure: unknown) => {
          this.loading = false;
          const off = errorCode(failure) === "REDDIT_MARKETING_DISABLED" || serviceMessageOr(failure, "", "spaced").includes(MARKETING_OFF);
          this.redditMarketingDisabled = off;
          this.error = off ? "" : serviceMessageOr(failure, LEADS_TEXT.loadFailed, "spaced");
        },
      });
  }

  filter(value: LeadStatus | "all"): void {
    this.status = value;
    this.page = 1;
    this.load();
  }

  searchFor(text: string): void {
    this.search = text;
    this.searches.next(text);
  }

  changeSort(value: "score" | "recent"): void {
    this.sort = value;
    this.page = 1;
    this.load();
  }

  changePage(step: number): void {
    this.page += step;
    this.load();
  }

  // -- discovery

  discover(): void {
    if (this.discovering || this.redditMarketingDisabled || this.enablingRedditMarketing) return;
    this.starting = true;
    this.error = "";
    this.notice = "";
    this.leads.discover(this.projectId).subscribe({
      next: (run) => {
        this.starting = false;
        this.discovery = run ?? null;
        if (!this.destroyed) this.watchDiscovery();
      },
      error: (failure: unknown) => {
        this.starting = false;
        this.error = serviceMessageOr(failure, LEADS_TEXT.startFailed, "spaced");
      },
    });
  }

  /** Follows the running discovery: first after 1.2 s, then every 2 s, one request at a time. */
  watchDiscovery(): void {
    if (this.follow || this.destroyed) return;
    this.follow = timer(FIRST_POLL_MS, POLL_MS)
      .pipe(switchMap(() => this.leads.discovery(this.projectId)))
      .subscribe({
        next: (run) => {
          this.discovery = run ?? null;
          if (run && run.status === "running") return;
          this.stopFollowing();
          if (!run) return;
          if (run.status === "failed") {
            this.error = run.error || LEADS_TEXT.interrupted;
            return;
          }
          this.notice = outcomeNotice(run);
          const nothingNew = !(Number(run.added) > 0) && Number(run.summary?.alreadySaved) > 0;
          this.status = nothingNew ? "all" : "new";
          this.search = "";
          this.page = 1;
          this.load();
        },
        error: () => {
          this.stopFollowing();
          this.notice = LEADS_TEXT.background;
        },
      });
  }

  private stopFollowing(): void {
    this.follow?.unsubscribe();
    this.follow = undefined;
  }

  enableRedditMarketing(): void {
    if (this.enablingRedditMarketing || !this.hasProject) return;
    const projectId = this.projectId;
    this.enablingRedditMarketing = true;
    this.error = "";
    this.websites.updateWebsite(projectId, { redditMarketingEnabled: true }).subscribe({
      next: (updated) => {
        this.enablingRedditMarketing = false;
        if (this.destroyed || this.projectId !== projectId) return;
        const entry = this.shared.projects?.find((project) => Number(project.id) === projectId);
        if (entry) Object.assign(entry, updated);
        const current = this.shared.currentProject;
        if (current && current !== entry && Number(current.id) === projectId) Object.assign(current as Website, updated);
        this.redditMarketingDisabled = false;
        this.notice = LEADS_TEXT.enabled;
        this.load();
      },
      error: (failure: unknown) => {
        this.enablingRedditMarketing = false;
        if (!this.destroyed && this.projectId === projectId) this.error = serviceMessageOr(failure, LEADS_TEXT.enableFailed, "spaced");
      },
    });
  }

  // -- the cards

  profileLink = redditProfileLink;
  sourceLink = redditLink;

  statusBadge(status: unknown): string {
    if (status === "archived") return "Skipped";
    const text = String(status ?? "");
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  initial(lead: Lead): string {
    return (lead.username ?? "").charAt(0).toUpperCase();
  }

  toggle(lead: Lead): void {
    if (this.expanded.has(lead.id)) this.expanded.delete(lead.id);
    else this.expanded.add(lead.id);
  }

  hasTask(lead: Lead): boolean {
    return isSet(lead.messageTaskId);
  }

  changeStatus(lead: Lead, status: LeadStatus): void {
    if (this.updatingId !== null) return;
    this.updatingId = lead.id;
    this.error = "";
    this.leads.update(lead, { status }).subscribe({
      next: () => {
        this.updatingId = null;
        this.load();
      },
      error: (failure: unknown) => {
        this.updatingId = null;
        this.error = serviceMessageOr(failure, LEADS_TEXT.updateFailed, "spaced");
      },
    });
  }

  // -- the editor

  async openDraft(lead: Lead): Promise<void> {
    if (this.unsavedEdits) {
      const leave = await this.dialogs.confirm({
        title: "Leave this draft?",
        text: "Your unsaved edits will be discarded.",
        confirmButtonText: "Leave draft",
        cancelButtonText: "Keep editing",
      });
      if (!leave || this.destroyed) return;
    }
    this.selected = { ...lead };
    this.message = lead.firstMessage ?? "";
    this.editorError = "";
    this.reviewing = !!lead.firstMessage && !isSet(lead.messageTaskId);
    if (!lead.firstMessage) {
      void this.generate();
      return;
    }
    if (!this.reviewing) return;
    // The editor is drawn in the click's own task and its message field takes the focus at once, so a key typed
    // right after the click lands in the message. The dialog's focus trap names the same field as its first one
    // (cdkFocusInitial), so it keeps the focus there once drawn.
    this.changes.detectChanges();
    this.messageField?.nativeElement.focus();
  }

  async closeEditor(): Promise<void> {
    if (this.editorBusy || !this.selected) return;
    if (this.unsavedEdits) {
      const discard = await this.dialogs.confirm({
        title: "Discard unsaved changes?",
        confirmButtonText: "Discard changes",
        cancelButtonText: "Keep editing",
      });
      if (!discard) return;
    }
    this.closedLead = this.selected;
    this.selected = null;
  }

  /**
   * Where the focus goes when the editor closes and the button that opened it
   * is gone: the lead's card, or, when the lead has moved to another tab (a
   * draft moves it to Drafts), that tab, which leads to it.
   */
  readonly editorReturn = (): HTMLElement | null => {
    const lead = this.closedLead;
    if (!lead) return null;
    const card = this.document.querySelector(`[data-lead-id="${CSS.escape(String(lead.id))}"]`);
    const action =
      card?.querySelector<HTMLElement>("button.primary:not(:disabled)") ??
      card?.querySelector<HTMLElement>("a[href], button:not(:disabled)");
    return action ?? this.document.querySelector<HTMLElement>(`app-leads [data-tab="${CSS.escape(String(lead.status))}"]`);
  };

  /**
   * Once an editor action's answer is drawn, the focus goes back into the
   * message where it was left with nothing (its button gave way, or the
   * editor opened on its own frame while the draft was written), or, for a
   * new draft, where it still rests on the control that asked for it (`from`);
   * a message the team now handles leaves the focus on the link that follows
   * it.
   */
  private focusMessageOnceDrawn(from: Element | null = null): void {
    const lead = this.selected;
    if (!lead) return;
    focusOnceDrawn(
      this.injector,
      () => (this.handledByTeam ? this.document.querySelector<HTMLElement>("app-leads .editor .team a") : this.messageField?.nativeElement),
      () =>
        !this.destroyed &&
        this.selected?.id === lead.id &&
        (focusIsIdle(this.document) || (from !== null && this.document.activeElement === from)),
    );
  }

  private takeLead(lead: Lead): void {
    this.selected = lead;
    this.message = lead.firstMessage ?? "";
  }

  async generate(): Promise<void> {
    const lead = this.selected;
    if (!lead || isSet(lead.messageTaskId) || this.editorBusy) return;
    if (this.message !== "" && this.message !== (lead.firstMessage ?? "")) {
      const replace = await this.dialogs.confirm({
        title: "Replace your current draft?",
        text: "A new draft will replace the text in the editor.",
        confirmButtonText: "Generate a new draft",
        cancelButtonText: "Keep my text",
      });
      if (!replace || this.editorBusy || this.selected !== lead) return;
    }
    this.generating = true;
    this.editorError = "";
    // The new draft is what the user waits to read: it takes the focus from the button that asked for it.
    const from = this.document.activeElement;
    this.leads.draft(lead, !!lead.firstMessage).subscribe({
      next: (answer) => {
        this.generating = false;
        if (this.destroyed) return;
        this.takeLead(answer);
        this.load();
        this.focusMessageOnceDrawn(from);
      },
      error: (failure: unknown) => {
        this.generating = false;
        this.editorError = serviceMessageOr(failure, LEADS_TEXT.draftFailed, "spaced");
        this.focusMessageOnceDrawn();
      },
    });
  }

  private canWrite(): Lead | null {
    const lead = this.selected;
    if (!lead || isSet(lead.messageTaskId) || this.editorBusy || this.message.trim() === "") return null;
    return lead;
  }

  save(): void {
    const lead = this.canWrite();
    if (!lead) return;
    this.saving = true;
    this.editorError = "";
    this.leads.update(lead, { firstMessage: this.message }).subscribe({
      next: (answer) => {
        this.saving = false;
        this.takeLead(answer);
        this.shared.showSuccess(LEADS_TEXT.saved);
        this.load();
        this.focusMessageOnceDrawn();
      },
      error: (failure: unknown) => {
        this.saving = false;
        this.editorError = serviceMessageOr(failure, LEADS_TEXT.saveFailed, "spaced");
        this.focusMessageOnceDrawn();
      },
    });
  }

  copy(): void {
    const lead = this.canWrite();
    if (!lead) return;
    this.copying = true;
    this.editorError = "";
    this.leads.prepareMessage(lead, this.message).subscribe({
      next: (answer) => {
        this.takeLead(answer);
        this.load();
        void this.copyToClipboard();
      },
      error: (failure: unknown) => {
        this.copying = false;
        this.editorError = serviceMessageOr(failure, LEADS_TEXT.prepareFailed, "spaced");
        this.focusMessageOnceDrawn();
      },
    });
  }

  /** Puts the prepared message on the clipboard and says how that went; never rejects. */
  private async copyToClipboard(): Promise<void> {
    try {
      await navigator.clipboard.writeText(this.message);
      this.shared.showSuccess(LEADS_TEXT.copied);
    } catch {
      this.editorError = LEADS_TEXT.clipboardRefused;
    } finally {
      this.copying = false;
      this.focusMessageOnceDrawn();
    }
  }

  async queueMessage(): Promise<void> {
    if (!this.canWrite()) return;
    const confirmed = await this.dialogs.confirm({
      title: "Ask the team to send this message?",
      text: "Our team will review this exact message and send it to the person from your Reddit account. You can follow it in Queue.",
      confirmButtonText: "Queue for the team",
      cancelButtonText: "Keep as draft",
    });
    const lead = confirmed ? this.canWrite() : null;
    if (!lead) return;
    this.queuing = true;
    this.editorError = "";
    this.leads.queueMessage(lead, this.message).subscribe({
      next: (answer) => {
        this.queuing = false;
        if (answer?.lead) this.takeLead(answer.lead);
        this.notice = LEADS_TEXT.queued;
        this.load();
        this.focusMessageOnceDrawn();
      },
      error: (failure: unknown) => {
        this.queuing = false;
        this.editorError = serviceMessageOr(failure, LEADS_TEXT.queueFailed, "spaced");
        this.focusMessageOnceDrawn();
      },
    });
  }
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== 0;
}
