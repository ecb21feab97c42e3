import { DOCUMENT } from "@angular/common";
import { ChangeDetectorRef, Component, Injector, OnDestroy, OnInit, ViewChild, inject } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { LucideAngularModule } from "lucide-angular";
import { firstValueFrom } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import { AccountService, type RedditAccount } from "../../data/accounts/account.service";
import type { WeeklyPlanPost, WeeklyPlanPostChanges } from "../../data/posts/campaign.model";
import { CampaignService } from "../../data/posts/campaign.service";
import { dayKey, parseDayKey } from "../../data/posts/day-key";
import { CUSTOM_TEMPLATE_ID, type PostTemplate } from "../../data/posts/post-template";
import { COPY_FAILED, copyRichContent, plainTextOf, submitPageUrl } from "../../data/posts/rich-copy";
import { WebsiteService } from "../../data/projects/website.service";
import { DialogService } from "../../shared/dialog/dialog.service";
import { focusIsLost } from "../../shared/dialog/focus-return";
import { focusOnceDrawn } from "../../shared/dialog/focus-once-drawn";
import { cleanHtmlContent } from "../../shared/editor/clean-html-content";
import { RichTextEditorComponent } from "../../shared/editor/rich-text-editor.component";
import type { RichTextEditorDirective } from "../../shared/editor/rich-text-editor.directive";
import { MIN_PASSAGE_LENGTH, passagePreview, selectedText } from "../../shared/editor/selection-capture";
import {
  distinctTitles,
  formatDisplayDate,
  formatDisplayDateShort,
  layoutDay,
  mondayOfWeek,
  nextMonday,
  weekKeys,
  type PlanAccountChoice,
} from "./plan-layout";
import { DialogFrameComponent } from "../../shared/dialog/dialog-frame.component";
import { PLAN_ICONS } from "./plan-icons";
import { PlanWizardComponent } from "./plan-wizard.component";
import { accountLabel, logged, planPostOf, randomPart, storedFields, weekDays, type PlanDay, type PlanPost } from "./plan-post";
import { injectRedraw } from "../../core/view/redraw";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

/**
 * The weekly plan: a wizard has the service write titles for seven days, the
 * screen lays every title out over the day's communities and the chosen
 * accounts, stores the week, and lets the user work through it card by card.
 */
@Component({
  selector: "app-weekly-plan",
  imports: [DialogFrameComponent, FormsModule, LucideAngularModule, RichTextEditorComponent, PlanWizardComponent, BusyButtonDirective],
  templateUrl: "./weekly-plan.component.html",
  styleUrls: ["../dashboard-screen.css", "./weekly-plan.component.css"],
})
export class WeeklyPlanComponent implements OnInit, OnDestroy {
  private readonly shared = inject(SharedService);
  private readonly accountService = inject(AccountService);
  private readonly websites = inject(WebsiteService);
  private readonly campaigns = inject(CampaignService);
  private readonly dialogs = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly redraw = injectRedraw();

  readonly icons = PLAN_ICONS;

  accounts: RedditAccount[] = [];
  availableSubreddits: string[] = [];
  keywords: string[] = [];
  selectedAccounts: { id: number; name: string; selected: boolean }[] = [];
  selectedSubreddits: { name: string; selected: boolean }[] = [];
  selectedTemplates: PostTemplate[] = [];
  startDate = "";
  planDays: PlanDay[] = [];
  hasPlan = false;
  loading = true;
  error = "";
  showWizard = false;
  generating = false;
  draggedPost: PlanPost | null = null;
  dragSourceDay: PlanDay | null = null;

  // the post dialog
  showModal = false;
  editingPost: PlanPost | null = null;
  modalTitle = "";
  modalSubreddit = "";
  modalAccountId: number | null = null;
  modalDate = "";
  generatingContent = false;
  showAIBar = false;
  aiEditPrompt = "";
  aiSelectedText = "";
  aiSelectedPreview = "";
  aiEditLoading = false;
  showCopyToast = false;
  // the duplicate dialog
  showDuplicateModal = false;
  duplicatingPost: PlanPost | null = null;
  dupTargetDay = "";
  dupTargetSubreddit = "";
  dupTargetAccountId: number | null = null;
  // the add dialog
  showAddPostModal = false;
  addPostDay: PlanDay | null = null;
  addPostTitle = "";
  addPostSubreddit = "";
  addPostAccountId: number | null = null;

  private editor: RichTextEditorDirective | undefined;
  private copyToastTimer: ReturnType<typeof setTimeout> | undefined;

  @ViewChild(RichTextEditorComponent) set editorRef(editor: RichTextEditorComponent | undefined) {
    this.editor = editor?.editor;
  }

  readonly formatDisplayDate = formatDisplayDate;
  readonly formatDisplayDateShort = formatDisplayDateShort;

  ngOnInit(): void {
    void this.loadData();
  }

  ngOnDestroy(): void {
    clearTimeout(this.copyToastTimer);
  }

  private get projectId(): number | null {
    return this.shared.projectId;
  }

  // -- opening and the week

  async loadData(): Promise<void> {
    this.loading = true;
    this.startDate = nextMonday(new Date());
    try {
      this.accounts = (await this.accountService.getAccounts()).filter((account) => account.connected === true);
      this.redraw();
    } catch (error) {
      this.redraw();
      logged("Failed to load accounts:", error);
      this.error = "Failed to load data";
      this.loading = false;
      return;
    }
    const projectId = this.projectId;
    if (projectId === null || projectId === undefined) {
      this.error = "No project selected";
      this.loading = false;
      return;
    }
    try {
      const website = await firstValueFrom(this.websites.getWebsite(projectId));
      this.redraw();
      this.availableSubreddits = [...(website.friendlySubreddits ?? [])];
      this.keywords = (website.keywords ?? [])
        .map((entry: unknown) =>
          typeof entry === "string"
            ? entry
            : String((entry as { keyword?: string; name?: string })?.keyword ?? (entry as { name?: string })?.name ?? ""),
        )
        .filter((keyword) => keyword !== "");
      this.selectedAccounts = this.accounts.map((account) => ({
        id: account.id,
        name: accountLabel(account.id, account.name),
        selected: true,
      }));
      this.selectedSubreddits = this.availableSubreddits.map((name) => ({ name, selected: true }));
    } catch (error) {
      this.redraw();
      logged("Failed to load website:", error);
      this.error = "Failed to load website data";
      this.loading = false;
      return;
    }
    await this.loadSavedPlan();
    this.loading = false;
  }

  /** The saved week at opening: nothing saved leaves the empty state. */
  async loadSavedPlan(): Promise<void> {
    const list = await this.fetchWeek();
    this.redraw();
    if (list && list.length > 0) {
      this.buildCalendarFromSaved(list);
      this.hasPlan = true;
    }
  }

  /** The saved week after a week change: nothing saved shows seven empty columns. */
  async shiftCalendar(): Promise<void> {
    const week = this.startDate;
    const list = await this.fetchWeek();
    this.redraw();
    // The user moved on while this week was asked for: the answer for the week on screen fills it, never this late one.
    if (week !== this.startDate) return;
    this.buildCalendarFromSaved(list ?? []);
  }

  private async fetchWeek(): Promise<WeeklyPlanPost[] | null> {
    const projectId = this.projectId;
    if (projectId === null) return null;
    try {
      const list = await firstValueFrom(this.campaigns.getWeeklyPlanPosts(projectId, this.startDate));
      return Array.isArray(list) ? list : [];
    } catch (error) {
      logged("Failed to load the saved plan:", error);
      return null;
    }
  }

  buildCalendarFromSaved(list: WeeklyPlanPost[]): void {
    this.planDays = this.sevenDays().map((day) => {
      day.posts = list.filter((record) => String(record.date) === day.dateStr).map(planPostOf);
      return day;
    });
  }

  private sevenDays(): PlanDay[] {
    return weekDays(this.startDate);
  }

  prevWeek(): void {
    this.moveWeek(-7);
  }

  nextWeek(): void {
    this.moveWeek(7);
  }

  goToToday(): void {
    this.startDate = mondayOfWeek(new Date());
    void this.shiftCalendar();
  }

  private moveWeek(days: number): void {
    const keys = weekKeys(this.startDate);
    const date = parseDayKey(keys[0] as string);
    if (!date) return;
    date.setDate(date.getDate() + days);
    this.startDate = dayKey(date);
    void this.shiftCalendar();
  }

  formatDateForInput(date: Date): string {
    return dayKey(date);
  }

  // -- the wizard

  openWizard(): void {
    this.showWizard = true;
    this.selectedTemplates = [];
  }

  closeWizard(): void {
    this.showWizard = false;
    this.selectedTemplates = [];
  }

  /** Generates the week with the templates chosen in the wizard; they also shape each post written later. */
  async generatePlan(templates: PostTemplate[]): Promise<void> {
    const projectId = this.projectId;
    if (this.generating || projectId === null) return;
    this.selectedTemplates = templates;
    const accounts: PlanAccountChoice[] = this.selectedAccounts.filter((entry) => entry.selected).map(({ id, name }) => ({ id, name }));
    const communities = this.selectedSubreddits.filter((entry) => entry.selected).map((entry) => entry.name);
    const chosen = this.selectedTemplates.filter((template) => template.id !== CUSTOM_TEMPLATE_ID);
    this.generating = true;
    this.error = "";
    try {
      const answer = await firstValueFrom(
        this.campaigns.generateWeeklyPlan(
          projectId,
          this.startDate,
          accounts,
          communities,
          [...this.keywords],
          chosen.length > 0 ? chosen : null,
        ),
      );
      this.redraw();
      this.buildCalendarFromPlan(answer, accounts, communities);
      this.hasPlan = true;
      this.showWizard = false;
      this.generating = false;
      void this.savePlan();
    } catch (error) {
      this.redraw();
      this.error = "Failed to generate plan. Please try again.";
      this.generating = false;
      logged("Plan generation error:", error);
    }
  }

  buildCalendarFromPlan(
    answer: { days?: { date: string; posts?: { title: string }[] }[] } | null,
    accounts: PlanAccountChoice[],
    communities: string[],
  ): void {
    const days = Array.isArray(answer?.days) ? answer.days : [];
    this.planDays = this.sevenDays().map((day, index) => {
      const entry = days.find((candidate) => String(candidate?.date) === day.dateStr);
      const cards = layoutDay(distinctTitles(entry?.posts), communities, accounts, index);
      day.posts = cards.map((card, position) => ({
        ...card,
        id: `${day.dateStr}-${position}-${randomPart()}`,
        content: "",
        date: day.dateStr,
        done: false,
        generating: false,
      }));
      return day;
    });
  }

  /** Stores the whole week in place of what was stored for it, and gives every card its stored id. */
  private async savePlan(): Promise<void> {
    const projectId = this.projectId;
    if (projectId === null) return;
    const posts = this.planDays.flatMap((day) => day.posts);
    try {
      const stored = await firstValueFrom(
        this.campaigns.saveWeeklyPlanPosts(
          projectId,
          this.startDate,
          posts.map((post) => ({ ...storedFields(post), done: post.done })),
          true,
        ),
      );
      (Array.isArray(stored) ? stored : []).slice(0, posts.length).forEach((record, index) => {
        const post = posts[index] as PlanPost;
        post.dbId = record.id;
        post.id = String(record.id);
      });
    } catch (error) {
      logged("Failed to save plan to DB:", error);
    }
  }

  // -- cards and columns

  private update(post: PlanPost, changes: WeeklyPlanPostChanges): void {
    if (post.dbId === undefined) return;
    this.campaigns
      .updateWeeklyPlanPost(post.dbId, changes)
      .subscribe({ error: (error: unknown) => logged("Failed to update plan post:", error) });
  }

  toggleDone(post: PlanPost, event?: Event): void {
    event?.stopPropagation();
    post.done = !post.done;
    this.update(post, { done: post.done });
  }

  removePost(day: PlanDay, post: PlanPost, event?: Event): void {
    event?.stopPropagation();
    const place = day.posts.indexOf(post);
    day.posts = day.posts.filter((entry) => entry !== post);
    if (post.dbId !== undefined) {
      this.campaigns.deleteWeeklyPlanPost(post.dbId).subscribe({ error: (error: unknown) => logged("Failed to remove plan post:", error) });
    }
    // The removed card took the focus with it: the card that now stands in its place takes it (the one before it
    // when it was the last), or the day itself once it has no card left.
    focusOnceDrawn(
      this.injector,
      () => this.cardOrDay(day, Math.min(place, day.posts.length - 1)),
      () => focusIsLost(this.document),
    );
  }

  /** The title button of a day's card at an index, or the day's column when it has no card there. */
  private cardOrDay(day: PlanDay, index: number): HTMLElement | null {
    const column = this.document.querySelector<HTMLElement>(`[data-day="${CSS.escape(day.dateStr)}"]`);
    const card = index >= 0 ? column?.querySelectorAll<HTMLElement>("[data-test=plan-card]")[index] : undefined;
    return card?.querySelector<HTMLElement>(".card-open") ?? column ?? null;
  }

  onDragStart(event: DragEvent, post: PlanPost, day: PlanDay): void {
    this.draggedPost = post;
    this.dragSourceDay = day;
    if (event.dataTransfer) {
      event.dataTransfer.effectAllowed = "move";
      event.dataTransfer.setData("text/plain", post.id);
    }
  }

  onDragOver(event: DragEvent): void {
    event.preventDefault();
    if (event.dataTransfer) event.dataTransfer.dropEffect = "move";
  }

  onDrop(event: DragEvent, target: PlanDay): void {
    event.preventDefault();
    const post = this.draggedPost;
    const source = this.dragSourceDay;
    this.draggedPost = null;
    this.dragSourceDay = null;
    if (!post || !source || source === target) return;
    source.posts = source.posts.filter((entry) => entry !== post);
    post.date = target.dateStr;
    target.posts = [...target.posts, post];
    // The move is stored at once, so the card is on its new day after a reload.
    this.update(post, { date: post.date });
  }

  onDragEnd(): void {
    this.draggedPost = null;
    this.dragSourceDay = null;
  }

  getTotalPosts(): number {
    return this.planDays.reduce((sum, day) => sum + day.posts.length, 0);
  }

  getDonePosts(): number {
    return this.planDays.reduce((sum, day) => sum + day.posts.filter((post) => post.done).length, 0);
  }

  private allPosts(): PlanPost[] {
    return this.planDays.flatMap((day) => day.posts);
  }

  // -- the post dialog

  openPostModal(post: PlanPost): void {
    this.editingPost = post;
    this.modalTitle = post.title;
    this.modalSubreddit = post.subreddit;
    this.modalAccountId = post.accountId;
    this.modalDate = post.date;
    this.hideAIBar();
    this.showModal = true;
    // The dialog is drawn in the click's own task, the editor already holding the body (its initialHtml), and takes
    // the focus at once: a key typed right after the click can reach no other element. The dialog's focus trap
    // names the same editor as its first field (cdkFocusInitial), so it keeps the focus there once drawn.
    this.changes.detectChanges();
    this.editor?.focus();
  }

  /** Whether the post dialog holds changes not saved yet: Escape asks before it drops them. */
  get postEdited(): boolean {
    const post = this.editingPost;
    if (!post) return false;
    const body = this.editorBody();
    return (
      this.modalTitle !== post.title ||
      this.modalSubreddit !== post.subreddit ||
      this.modalAccountId !== post.accountId ||
      this.modalDate !== post.date ||
      body !== cleanHtmlContent(post.content)
    );
  }

  closeModal(): void {
    this.showModal = false;
    this.editingPost = null;
    this.hideAIBar();
  }

  toggleAIBar(): void {
    this.showAIBar = !this.showAIBar;
    if (this.showAIBar) this.onTextSelected();
  }

  hideAIBar(): void {
    this.showAIBar = false;
    this.aiEditPrompt = "";
    this.aiSelectedText = "";
    this.aiSelectedPreview = "";
  }

  onTextSelected(): void {
    const text = selectedText(document.getSelection());
    if (text === null) {
      this.aiSelectedText = "";
      this.aiSelectedPreview = "";
      return;
    }
    if (text.length < MIN_PASSAGE_LENGTH) return;
    this.aiSelectedText = text;
    this.aiSelectedPreview = passagePreview(text);
  }

  async submitAIEdit(): Promise<void> {
    const prompt = this.aiEditPrompt.trim();
    if (prompt === "" || this.aiSelectedText === "" || this.aiEditLoading) return;
    this.aiEditLoading = true;
    try {
      const answer = await firstValueFrom(this.campaigns.editContentWithAI(this.editor?.html() ?? "", this.aiSelectedText, prompt));
      this.redraw();
      this.editor?.setHtml(answer.content);
      this.aiEditLoading = false;
      this.hideAIBar();
    } catch {
      this.redraw();
      this.aiEditLoading = false;
      void this.dialogs.fire("Error", "Failed to edit with AI", "error");
    }
  }

  cleanHtmlContent(html: string): string {
    return cleanHtmlContent(html);
  }

  savePost(): void {
    const post = this.editingPost;
    if (!post) return;
    this.storeEdit(post, this.editorBody(), {});
    this.closeModal();
  }

  /** The editor's body as it is saved (see `cleanHtmlContent`); before the editor is drawn, the post's own. */
  private editorBody(): string {
    return cleanHtmlContent(this.editor ? this.editor.html() : (this.editingPost?.content ?? ""));
  }

  /** Whether the editor holds a body to copy: the dialog's copy button is shown by what the user sees. */
  get editorHasBody(): boolean {
    return this.editorBody() !== "";
  }

  /**
   * Puts the dialog's fields on the post and stores them in one request, with `also` (the done mark of a
   * copy); the other posts of its title group take the new title and body.
   */
  private storeEdit(post: PlanPost, body: string, also: Partial<Pick<WeeklyPlanPost, "done">>): void {
    const previousTitle = post.title;
    post.title = this.modalTitle;
    post.content = body;
    post.subreddit = this.modalSubreddit;
    if (this.modalAccountId !== null) post.accountId = Number(this.modalAccountId);
    const account = this.accounts.find((entry) => entry.id === post.accountId);
    if (account) post.accountName = accountLabel(account.id, account.name);
    if (this.modalDate !== post.date) this.movePostTo(post, this.modalDate);
    this.update(post, { ...storedFields(post), ...also });
    for (const other of this.allPosts()) {
      if (other === post || other.title !== previousTitle) continue;
      other.title = post.title;
      other.content = body;
      this.update(other, { title: other.title, content: other.content });
    }
  }

  /** A post whose day was changed in the dialog moves to that column when it is one of the week's. */
  private movePostTo(post: PlanPost, key: string): void {
    post.date = key;
    const target = this.planDays.find((day) => day.dateStr === key);
    if (!target) return;
    for (const day of this.planDays) day.posts = day.posts.filter((entry) => entry !== post);
    target.posts = [...target.posts, post];
  }

  private pickTemplate(): PostTemplate | null {
    const pool = this.selectedTemplates.filter((template) => template.id !== CUSTOM_TEMPLATE_ID);
    return pool.length === 0 ? null : (pool[Math.floor(Math.random() * pool.length)] as PostTemplate);
  }

  async generatePostContent(post?: PlanPost, event?: Event): Promise<void> {
    event?.stopPropagation();
    const projectId = this.projectId;
    if (projectId === null) return;
    if (post) {
      // The card's Generate button gives way to "Generating..." and takes the focus along: the card's title takes it.
      const card = (event?.currentTarget as HTMLElement | null | undefined)?.closest("[data-test=plan-card]");
      focusOnceDrawn(
        this.injector,
        () => card?.querySelector<HTMLElement>(".card-open"),
        () => focusIsLost(this.document),
      );
      post.generating = true;
      try {
        const answer = await firstValueFrom(this.campaigns.generateCampaignContent(projectId, post.title, this.pickTemplate()));
        this.redraw();
        post.content = answer.content;
        post.generating = false;
        this.update(post, { content: post.content });
        for (const other of this.allPosts()) {
          if (other === post || other.title !== post.title) continue;
          other.content = answer.content;
          this.update(other, { content: other.content });
        }
      } catch (error) {
        this.redraw();
        post.generating = false;
        this.generationFailed(error);
      }
      return;
    }
    if (!this.editingPost) return;
    this.generatingContent = true;
    try {
      const answer = await firstValueFrom(this.campaigns.generateCampaignContent(projectId, this.modalTitle, this.pickTemplate()));
      this.redraw();
      this.generatingContent = false;
      this.editor?.setHtml(answer.content);
    } catch (error) {
      this.redraw();
      this.generatingContent = false;
      this.generationFailed(error);
    }
  }

  private generationFailed(error: unknown): void {
    console.error("Content generation error:", error);
    void this.dialogs.fire("Error", "Failed to generate content", "error");
  }

  // -- conflicts

  isAccountSubredditConflict(accountId: number | null, subreddit: string, leaveOut: PlanPost | null): boolean {
    if (accountId === null || !subreddit) return false;
    const name = subreddit.toLowerCase();
    return this.allPosts().some(
      (post) => post !== leaveOut && post.accountId === Number(accountId) && post.subreddit.toLowerCase() === name,
    );
  }

  getConflictMessage(): string {
    if (!this.editingPost || this.modalAccountId === null || !this.modalSubreddit) return "";
    return this.isAccountSubredditConflict(this.modalAccountId, this.modalSubreddit, this.editingPost)
      ? this.conflictText(this.modalSubreddit)
      : "";
  }

  getDupConflict(): string {
    if (!this.duplicatingPost || this.dupTargetAccountId === null || !this.dupTargetSubreddit) return "";
    return this.isAccountSubredditConflict(this.dupTargetAccountId, this.dupTargetSubreddit, null)
      ? this.conflictText(this.dupTargetSubreddit)
      : "";
  }

  private conflictText(subreddit: string): string {
    return `This account is already assigned to r/${subreddit} this week`;
  }

  // -- duplicate and add

  openDuplicateModal(post: PlanPost, event?: Event): void {
    event?.stopPropagation();
    this.duplicatingPost = post;
    this.dupTargetDay = post.date;
    const own = post.subreddit.toLowerCase();
    this.dupTargetSubreddit = this.availableSubreddits.find((name) => name.toLowerCase() !== own) ?? post.subreddit;
    this.dupTargetAccountId = post.accountId;
    this.showDuplicateModal = true;
  }

  closeDuplicateModal(): void {
    this.showDuplicateModal = false;
    this.duplicatingPost = null;
  }

  confirmDuplicate(): void {
    const source = this.duplicatingPost;
    const target = this.planDays.find((day) => day.dateStr === this.dupTargetDay);
    if (!source || !target || !this.dupTargetSubreddit || this.dupTargetAccountId === null) return;
    const accountId = Number(this.dupTargetAccountId);
    const post: PlanPost = {
      id: `${target.dateStr}-dup-${randomPart()}`,
      title: source.title,
      content: source.content ?? "",
      subreddit: this.dupTargetSubreddit,
      accountId,
      accountName: accountLabel(accountId, this.accounts.find((entry) => entry.id === accountId)?.name),
      date: target.dateStr,
      done: false,
      generating: false,
    };
    target.posts = [...target.posts, post];
    this.storeOne(post);
    this.closeDuplicateModal();
  }

  openAddPostModal(day: PlanDay): void {
    this.addPostDay = day;
    this.addPostTitle = "";
    this.addPostSubreddit = this.availableSubreddits[0] ?? "";
    this.addPostAccountId = this.accounts[0]?.id ?? null;
    this.showAddPostModal = true;
  }

  closeAddPostModal(): void {
    this.showAddPostModal = false;
    this.addPostDay = null;
  }

  confirmAddPost(): void {
    const day = this.addPostDay;
    const title = this.addPostTitle.trim();
    if (!day || title === "" || !this.addPostSubreddit || this.addPostAccountId === null) return;
    const accountId = Number(this.addPostAccountId);
    const post: PlanPost = {
      id: `${day.dateStr}-manual-${randomPart()}`,
      title,
      content: "",
      subreddit: this.addPostSubreddit,
      accountId,
      accountName: accountLabel(accountId, this.accounts.find((entry) => entry.id === accountId)?.name),
      date: day.dateStr,
      done: false,
      generating: false,
    };
    day.posts = [...day.posts, post];
    this.storeOne(post);
    this.closeAddPostModal();
  }

  private storeOne(post: PlanPost): void {
    const projectId = this.projectId;
    if (projectId === null) return;
    this.campaigns.saveWeeklyPlanPosts(projectId, post.date, [storedFields(post)], false).subscribe({
      next: (stored) => {
        const first = Array.isArray(stored) ? stored[0] : undefined;
        if (first) {
          post.dbId = first.id;
          post.id = String(first.id);
        }
      },
      error: (error: unknown) => logged("Failed to store plan post:", error),
    });
  }

  // -- copy and go

  async copyAndGo(post: PlanPost, event?: Event): Promise<void> {
    event?.stopPropagation();
    const copied = await this.copyAndOpen(post.content ?? "", post.subreddit, post.title);
    this.redraw();
    if (!copied) return;
    if (!post.done) {
      post.done = true;
      // Stored like the done switch, so the mark is still there after a reload.
      this.update(post, { done: true });
    }
  }

  /**
   * The post dialog's copy and go: it copies what the editor shows, with the dialog's title and community,
   * and once copied saves the edit with the done mark, so the post marked done holds what was posted. A
   * refused copy leaves the dialog open with the edit, for the user to copy it from the editor.
   */
  async copyEditorAndGo(): Promise<void> {
    const post = this.editingPost;
    if (!post) return;
    const body = this.editorBody();
    const copied = await this.copyAndOpen(body, this.modalSubreddit, this.modalTitle, () => this.editingPost === post);
    this.redraw();
    if (!copied || this.editingPost !== post) return;
    post.done = true;
    this.storeEdit(post, body, { done: true });
    this.closeModal();
  }

  /**
   * Copies a body and opens the community's submit page. As on the publish page, the page opens all the same
   * when the clipboard refuses, and the user is told there is nothing to paste. A dialog closed while the
   * clipboard was written (`stillWanted` false) opens nothing. Gives whether the body was copied.
   */
  private async copyAndOpen(html: string, subreddit: string, title: string, stillWanted = () => true): Promise<boolean> {
    const copied = await copyRichContent(html);
    if (!stillWanted()) return copied;
    if (copied) this.flashCopyToast();
    window.open(submitPageUrl(subreddit, title), "_blank", "noopener");
    if (!copied) this.shared.showError(COPY_FAILED);
    return copied;
  }

  copyRichContent(html: string): Promise<boolean> {
    return copyRichContent(html);
  }

  stripHtml(html: string): string {
    return plainTextOf(html);
  }

  flashCopyToast(): void {
    this.showCopyToast = true;
    this.redraw();
    clearTimeout(this.copyToastTimer);
    this.copyToastTimer = setTimeout(() => {
      this.showCopyToast = false;
      this.redraw();
    }, 2500);
  }

  accountName(account: RedditAccount): string {
    return accountLabel(account.id, account.name);
  }
}
