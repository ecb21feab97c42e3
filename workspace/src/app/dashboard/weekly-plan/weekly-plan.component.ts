import { DOCUMENT } from "@angular/common";
import { ChangeDetectorRef, Component, Injector, OnDestroy, OnInit, inject, signal, viewChild } from "@angular/core";
import { LucideAngularModule } from "lucide-angular";
import { SharedService } from "../../core/feedback/shared.service";
import { injectRedraw } from "../../core/view/redraw";
import type { PostTemplate } from "../../data/posts/post-template";
import { COPY_FAILED, copyRichContent, submitPageUrl } from "../../data/posts/rich-copy";
import { DialogService } from "../../shared/dialog/dialog.service";
import { focusIsLost } from "../../shared/dialog/focus-return";
import { focusOnceDrawn } from "../../shared/dialog/focus-once-drawn";
import { PlanAddDialogComponent, type PlanNewPost } from "./plan-add-dialog.component";
import { PlanDayComponent } from "./plan-day.component";
import { PlanDuplicateDialogComponent, type PlanDuplicateTarget } from "./plan-duplicate-dialog.component";
import { PLAN_ICONS } from "./plan-icons";
import { formatDisplayDateShort } from "./plan-layout";
import type { PlanDay, PlanPost } from "./plan-post";
import { PlanPostDialogComponent, type PlanRewrite } from "./plan-post-dialog.component";
import { PlanWizardComponent } from "./plan-wizard.component";
import { WeeklyPlanStore, type PlanPostEdit } from "./weekly-plan.store";

/**
 * The weekly plan: a wizard has the service write titles for seven days, the
 * store lays every title out over the day's communities and the chosen
 * accounts and stores the week, and the user works through it card by card.
 * The screen wires the store to its columns and dialogs, draws each answer in
 * its turn, and keeps the focus, the clipboard and the copy toast.
 */
@Component({
  selector: "app-weekly-plan",
  imports: [
    LucideAngularModule,
    PlanAddDialogComponent,
    PlanDayComponent,
    PlanDuplicateDialogComponent,
    PlanPostDialogComponent,
    PlanWizardComponent,
  ],
  templateUrl: "./weekly-plan.component.html",
  styleUrls: ["../dashboard-screen.css", "./weekly-plan.component.css"],
  providers: [WeeklyPlanStore],
})
export class WeeklyPlanComponent implements OnInit, OnDestroy {
  readonly store = inject(WeeklyPlanStore);
  private readonly shared = inject(SharedService);
  private readonly dialogs = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly redraw = injectRedraw();
  private readonly postDialog = viewChild(PlanPostDialogComponent);

  readonly icons = PLAN_ICONS;
  readonly formatDisplayDateShort = formatDisplayDateShort;

  readonly showWizard = signal(false);
  readonly editingPost = signal<PlanPost | null>(null);
  readonly duplicatingPost = signal<PlanPost | null>(null);
  readonly addPostDay = signal<PlanDay | null>(null);
  readonly showCopyToast = signal(false);
  draggedPost: PlanPost | null = null;
  dragSourceDay: PlanDay | null = null;
  private copyToastTimer: ReturnType<typeof setTimeout> | undefined;

  /** The conflict warnings of the dialogs: the post dialog leaves its own post out. */
  readonly editConflict = (accountId: number | null, subreddit: string): string =>
    this.store.conflict(accountId, subreddit, this.editingPost());
  readonly duplicateConflict = (accountId: number | null, subreddit: string): string => this.store.conflict(accountId, subreddit, null);

  ngOnInit(): void {
    void this.store.load().then(this.redraw);
  }

  ngOnDestroy(): void {
    clearTimeout(this.copyToastTimer);
  }

  // -- the week

  prevWeek(): void {
    void this.store.prevWeek().then(this.redraw);
  }

  nextWeek(): void {
    void this.store.nextWeek().then(this.redraw);
  }

  goToToday(): void {
    void this.store.goToToday().then(this.redraw);
  }

  // -- the wizard

  openWizard(): void {
    this.showWizard.set(true);
    this.store.chooseTemplates([]);
  }

  closeWizard(): void {
    this.showWizard.set(false);
    this.store.chooseTemplates([]);
  }

  async generatePlan(templates: PostTemplate[]): Promise<void> {
    const written = await this.store.generatePlan(templates);
    this.redraw();
    if (written) this.showWizard.set(false);
  }

  // -- cards and columns

  removePost(day: PlanDay, post: PlanPost): void {
    const place = this.store.removePost(day, post);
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

  onDragStart(post: PlanPost, day: PlanDay): void {
    this.draggedPost = post;
    this.dragSourceDay = day;
  }

  onDrop(target: PlanDay): void {
    const post = this.draggedPost;
    const source = this.dragSourceDay;
    this.onDragEnd();
    if (post && source) this.store.movePost(post, source, target);
  }

  onDragEnd(): void {
    this.draggedPost = null;
    this.dragSourceDay = null;
  }

  async writeCard(post: PlanPost): Promise<void> {
    const written = await this.store.writeCard(post);
    this.redraw();
    if (!written) this.generationFailed();
  }

  private generationFailed(): void {
    void this.dialogs.fire("Error", "Failed to generate content", "error");
  }

  // -- the post dialog

  openPostModal(post: PlanPost): void {
    this.editingPost.set(post);
    // The dialog is drawn in the click's own task, the editor already holding the body (its initialHtml), and takes
    // the focus at once: a key typed right after the click can reach no other element. The dialog's focus trap
    // names the same editor as its first field (cdkFocusInitial), so it keeps the focus there once drawn.
    this.changes.detectChanges();
    this.postDialog()?.focusEditor();
  }

  closeModal(): void {
    this.editingPost.set(null);
  }

  savePost(edit: PlanPostEdit): void {
    const post = this.editingPost();
    if (!post) return;
    this.store.saveEdit(post, edit);
    this.closeModal();
  }

  async writeBody(title: string): Promise<void> {
    if (!this.editingPost()) return;
    const body = await this.store.writeBody(title);
    this.redraw();
    if (body === null) this.generationFailed();
    else if (body !== undefined) this.postDialog()?.setBody(body);
  }

  async rewrite(ask: PlanRewrite): Promise<void> {
    try {
      const body = await this.store.rewrite(ask.html, ask.passage, ask.prompt);
      this.redraw();
      if (body !== null) this.postDialog()?.rewritten(body);
    } catch {
      this.redraw();
      void this.dialogs.fire("Error", "Failed to edit with AI", "error");
    }
  }

  // -- duplicate and add

  confirmDuplicate(target: PlanDuplicateTarget): void {
    const source = this.duplicatingPost();
    if (source && this.store.duplicate(source, target.day, target)) this.duplicatingPost.set(null);
  }

  confirmAddPost(entry: PlanNewPost): void {
    const day = this.addPostDay();
    if (day && this.store.add(day, entry.title, entry)) this.addPostDay.set(null);
  }

  // -- copy and go

  async copyAndGo(post: PlanPost): Promise<void> {
    const copied = await this.copyAndOpen(post.content ?? "", post.subreddit, post.title);
    this.redraw();
    if (copied) this.store.markPosted(post);
  }

  /**
   * The post dialog's copy and go: it copies what the editor shows, with the dialog's title and community,
   * and once copied saves the edit with the done mark, so the post marked done holds what was posted. A
   * refused copy leaves the dialog open with the edit, for the user to copy it from the editor.
   */
  async copyEditorAndGo(edit: PlanPostEdit): Promise<void> {
    const post = this.editingPost();
    if (!post) return;
    const copied = await this.copyAndOpen(edit.body, edit.subreddit, edit.title, () => this.editingPost() === post);
    this.redraw();
    if (!copied || this.editingPost() !== post) return;
    post.done = true;
    this.store.saveEdit(post, edit, { done: true });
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

  private flashCopyToast(): void {
    this.showCopyToast.set(true);
    this.redraw();
    clearTimeout(this.copyToastTimer);
    this.copyToastTimer = setTimeout(() => {
      this.showCopyToast.set(false);
      this.redraw();
    }, 2500);
  }
}
