/*
 * Lets an operator follow and edit the items of one project. The address supplies the project id,
 * the tab and whether the add form is open, and a change there reloads both the project and its
 * items. Tab, filters and page are plain fields that loadItems sends to the service, so a handler
 * sets them first and then loads. Saving a link, removing and adding all end by reading items and
 * project again, which brings counts and allowances up to date. As the fields are not signals,
 * asynchronous callbacks ask for a redraw themselves.
 */
import { DatePipe, UpperCasePipe } from "@angular/common";
import { HttpErrorResponse } from "@angular/common/http";
import { Component, OnDestroy, OnInit, inject } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { ActivatedRoute, Router, RouterLink } from "@angular/router";
import { Subscription, combineLatest } from "rxjs";
import type { RouteAnswer, AUTOPILOT_API } from "@vorthal/contracts";
import { AutopilotService } from "../../data/autopilot/autopilot.service";
import { TaskQueueService } from "../../data/task-queue/task-queue.service";
import { isRedditLink, redditSubmitUrl, safeRedditHref, taskSourceLabel } from "./autopilot-admin";
import { ListSearchDirective } from "../list-search.directive";
import { ItemForm, emptyForm, formBody, isPostKind, kindOptions, localDay, newKinds, statusTabs, validateForm } from "./project-item-form";
import { DialogService } from "../../shared/dialog/dialog.service";
import { PagerComponent } from "../../shared/pager/pager.component";
import { injectRedraw } from "../../core/view/redraw";

/**
 * These types follow the contract's answers, so a field renamed there fails to compile here.
 */
type ProjectRecord = RouteAnswer<typeof AUTOPILOT_API.getAdminProjectsById>;
type ItemsReply = RouteAnswer<typeof AUTOPILOT_API.getAdminProjectsItems>;
type ProjectItem = ItemsReply["data"][number];

/**
 * Both the limit sent with each request and the divisor for the page count; the two must stay
 * equal or the pager shows wrong pages.
 */
const PAGE = 25;
const NOTICE_MS = 4000;
const COPIED_MS = 2500;
const SEARCH_MS = 350;
const CLAMP_AT = 280;

/** One project on autopilot: its monthly numbers, every item with filters and pages, the actions on each, and the add form. */
@Component({
  selector: "app-admin-autopilot-project",
  imports: [FormsModule, DatePipe, UpperCasePipe, RouterLink, PagerComponent, ListSearchDirective],
  templateUrl: "./admin-autopilot-project.component.html",
  styleUrls: ["../admin-screen.css", "./autopilot-chips.css", "./admin-autopilot-project.component.css"],
})
export class AdminAutopilotProjectComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly autopilot = inject(AutopilotService);
  private readonly queue = inject(TaskQueueService);
  private readonly dialogs = inject(DialogService);
  private readonly redraw = injectRedraw();

  /**
   * Angular templates reach only members of the class, so the imported lists and helpers are
   * republished as fields.
   */
  readonly statusTabs = statusTabs;
  readonly kindOptions = kindOptions;
  readonly newKinds = newKinds;
  readonly sourceLabel = taskSourceLabel;
  readonly safeHref = safeRedditHref;
  readonly clampAt = CLAMP_AT;

  /**
   * Zero stands for an address without a usable id.
   */
  websiteId = 0;
  project: ProjectRecord | undefined;
  loadingProject = true;
  projectError = "";
  /**
   * The default tab; closeForm leaves it out of the address for that reason.
   */
  status = "published";
  kind = "all";
  from = "";
  to = "";
  search = "";
  page = 1;
  items: ProjectItem[] | undefined;
  total = 0;
  counts = { toPublish: 0, published: 0, removed: 0 };
  loadingItems = true;
  itemsError = "";
  readonly expanded = new Set<number>();
  /**
   * Link text being edited, by item id. An entry outlives a failed save, so the operator does not
   * have to paste the link again.
   */
  readonly resultUrls = new Map<number, string>();
  /**
   * Holds a single id, so opening the link field of one item closes that of another.
   */
  editingLink: number | null = null;
  savingTask: number | null = null;
  copiedTask: number | null = null;
  readonly itemError = new Map<number, string>();
  showForm = false;
  form: ItemForm = emptyForm();
  formError = "";
  saving = false;
  notice = "";
  /**
   * Number of the latest items request; replies that carry an older number are dropped.
   */
  private itemsRequest = 0;
  private params?: Subscription;
  private noticeTimer?: ReturnType<typeof setTimeout>;
  private searchTimer?: ReturnType<typeof setTimeout>;
  private copiedTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    // Subscribed rather than read once, because the router can keep this component while the id or
    // the query changes.
    this.params = combineLatest([this.route.paramMap, this.route.queryParamMap]).subscribe(([params, query]) => {
      const id = Number(params.get("websiteId"));
      // "12" gives 12, while a missing id, "abc", "-3" and "1.5" all give 0.
      this.websiteId = Number.isSafeInteger(id) && id > 0 ? id : 0;
      const tab = query.get("status");
      // An unknown tab name in the address is ignored and the current tab stays.
      if (tab && statusTabs.some((row) => row.value === tab)) this.status = tab;
      this.showForm = query.get("add") === "1";
      this.loadProject();
      this.loadItems();
      this.redraw();
    });
  }

  /**
   * Pending timers would otherwise fire after the screen is gone, and a waiting search would still
   * send a request.
   */
  ngOnDestroy(): void {
    this.params?.unsubscribe();
    clearTimeout(this.noticeTimer);
    clearTimeout(this.searchTimer);
    clearTimeout(this.copiedTimer);
  }

  get newItemIsPost(): boolean {
    return isPostKind(this.form.kind);
  }

  /**
   * Posts and comments have separate allowances, so the answer depends on the kind chosen in the
   * form. It is 0 until the project has loaded.
   */
  get remainingForNewItem(): number {
    if (!this.project) return 0;
    return this.newItemIsPost ? this.project.owner.postsRemaining : this.project.owner.commentsRemaining;
  }

  get today(): string {
    return localDay();
  }

  /**
   * The tab does not count as a filter, and a search of nothing but spaces does not either,
   * matching the trimmed text that loadItems sends.
   */
  get filtering(): boolean {
    return this.kind !== "all" || !!this.from || !!this.to || this.search.trim() !== "";
  }

  /**
   * 51 items make 3 pages; no items still make one, so page 1 is always valid.
   */
  get pages(): number {
    return Math.max(1, Math.ceil(this.total / PAGE));
  }

  isToPublish(item: ProjectItem): boolean {
    return item.status === "pending" || item.status === "in_progress";
  }

  statusLabel(item: ProjectItem): string {
    return (
      { pending: "To publish", in_progress: "To publish", completed: "Published", cancelled: "Removed", failed: "Failed" }[item.status] ??
      ""
    );
  }

  statusClass(item: ProjectItem): string {
    return item.status === "completed" ? "green" : this.isToPublish(item) ? "orange" : item.status === "failed" ? "red" : "grey";
  }

  /**
   * "all" is the sum of the three counts: 4 to publish, 10 published and 1 removed show 15. A name
   * other than the ones tested gets the removed count.
   */
  countFor(tab: string): number {
    if (tab === "all") return this.counts.toPublish + this.counts.published + this.counts.removed;
    return tab === "to_publish" ? this.counts.toPublish : tab === "published" ? this.counts.published : this.counts.removed;
  }

  /**
   * Active filters win over the tab's own text, since the tab may well hold items that the filters
   * hide.
   */
  get emptyText(): string {
    if (this.filtering) return "No item matches these filters.";
    return (
      {
        published: "Nothing published for this project yet.",
        to_publish: "Nothing waiting to be published.",
        removed: "Nothing was removed.",
      }[this.status] ?? "No item for this project yet."
    );
  }

  /**
   * The loading flag is not raised again on a reload, so the project on screen stays visible while
   * fresh numbers arrive.
   */
  loadProject(): void {
    this.autopilot.getProject(this.websiteId).subscribe({
      next: (reply) => {
        this.redraw();
        this.project = reply;
        this.loadingProject = false;
        this.projectError = "";
        // When the address opened the form, the allowance was still unknown; it is known from here
        // on, so the choice is set now.
        if (this.showForm) this.syncAllowanceChoice();
      },
      error: (failure: unknown) => {
        this.redraw();
        this.loadingProject = false;
        this.projectError =
          failure instanceof HttpErrorResponse && failure.status === 404
            ? "This project does not exist any more."
            : this.queue.readError(failure, "Could not load this project.");
      },
    });
  }

  loadItems(): void {
    // If request 1 is slow and a tab change starts request 2, the late reply 1 no longer matches
    // and cannot overwrite the newer list or end its loading state.
    const request = ++this.itemsRequest;
    this.loadingItems = true;
    const filters = {
      status: this.status,
      kind: this.kind,
      from: this.from,
      to: this.to,
      search: this.search.trim(),
      page: this.page,
      limit: PAGE,
    };
    this.autopilot.getProjectItems(this.websiteId, filters).subscribe({
      next: (reply) => {
        this.redraw();
        if (request !== this.itemsRequest) return;
        const answer: ItemsReply = reply;
        this.items = answer.data ?? [];
        this.total = answer.total ?? 0;
        this.counts = { toPublish: answer.counts.toPublish, published: answer.counts.published, removed: answer.counts.removed };
        this.loadingItems = false;
        this.itemsError = "";
      },
      error: (failure: unknown) => {
        this.redraw();
        if (request !== this.itemsRequest) return;
        this.loadingItems = false;
        this.itemsError = this.queue.readError(failure, "Could not load the items of this project.");
      },
    });
  }

  setStatus(tab: string): void {
    if (tab === this.status) return;
    this.status = tab;
    this.applyFilters();
  }

  /**
   * Returns to page 1 because the new result may have fewer pages than the one on screen.
   */
  applyFilters(): void {
    this.page = 1;
    this.expanded.clear();
    this.loadItems();
  }

  /**
   * Each keystroke restarts the wait, so a word typed quickly costs one request, sent 350 ms after
   * the last key.
   */
  searchChanged(): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.applyFilters();
      this.redraw();
    }, SEARCH_MS);
  }

  /**
   * The tab is kept: clearing widens the list within it.
   */
  clearFilters(): void {
    this.kind = "all";
    this.from = "";
    this.to = "";
    this.search = "";
    this.applyFilters();
  }

  goToPage(page: number): void {
    if (page < 1 || page > this.pages || page === this.page) return;
    this.page = page;
    this.loadItems();
  }

  toggle(item: ProjectItem): void {
    if (this.expanded.has(item.id)) this.expanded.delete(item.id);
    else this.expanded.add(item.id);
  }

  /**
   * Copying is a convenience and opening is the point: without clipboard access, or when copying
   * fails, Reddit still opens, just without the copied mark.
   */
  async copyAndOpen(item: ProjectItem): Promise<void> {
    const open = () => {
      const address = safeRedditHref(redditSubmitUrl(item));
      if (address) window.open(address, "_blank", "noopener,noreferrer");
    };
    // Browsers offer the clipboard only in secure contexts, so it can be absent on plain HTTP.
    if (!navigator.clipboard?.writeText) return open();
    try {
      await navigator.clipboard.writeText(item.content ?? "");
    } catch {
      return open();
    }
    this.copiedTask = item.id;
    this.redraw();
    clearTimeout(this.copiedTimer);
    this.copiedTimer = setTimeout(() => {
      if (this.copiedTask === item.id) this.copiedTask = null;
      this.redraw();
    }, COPIED_MS);
    open();
  }

  editLink(item: ProjectItem): void {
    this.editingLink = item.id;
    this.resultUrls.set(item.id, item.resultUrl || "");
    this.itemError.delete(item.id);
  }

  /**
   * Serves a first publication and a corrected link alike, as both send the completed status with
   * the link.
   */
  saveLink(item: ProjectItem): void {
    const link = (this.resultUrls.get(item.id) ?? "").trim();
    if (!isRedditLink(link)) {
      this.itemError.set(item.id, "Paste the Reddit link of the published post or comment.");
      return;
    }
    this.itemError.delete(item.id);
    // Taken before the request, because the notice depends on the earlier status: a pending item
    // is "Marked as published", a completed one gets "Link updated."
    const wasToPublish = this.isToPublish(item);
    this.savingTask = item.id;
    this.queue.updateAdmin(item.id, { status: "completed", resultUrl: link }).subscribe({
      next: () => {
        this.redraw();
        this.savingTask = null;
        this.editingLink = null;
        this.resultUrls.delete(item.id);
        this.flash(wasToPublish ? "Marked as published. The customer now sees the link." : "Link updated.");
        // Reloaded instead of patched: the item may now belong to another tab, and the counts
        // change with it.
        this.loadItems();
        this.loadProject();
      },
      error: (failure: unknown) => {
        this.redraw();
        this.savingTask = null;
        this.itemError.set(item.id, this.queue.readError(failure, "Could not save the published link."));
      },
    });
  }

  /**
   * Removing sets the status to cancelled; it does not delete the item. The question promises the
   * allowance back unless usesAllowance is exactly false, so a missing value keeps the promise.
   */
  async remove(item: ProjectItem): Promise<void> {
    const suffix = item.usesAllowance === false ? "" : ` The customer gets the ${item.type} back.`;
    const question = this.isToPublish(item)
      ? `Skip this ${item.type}? It will not be published.${suffix}`
      : `Remove this published ${item.type} from the project? The customer no longer sees it.${suffix}`;
    if (!(await this.dialogs.confirm({ text: question, confirmButtonText: "OK", tone: "danger" }))) return;
    this.itemError.delete(item.id);
    this.savingTask = item.id;
    this.redraw();
    this.queue.updateAdmin(item.id, { status: "cancelled" }).subscribe({
      next: () => {
        this.redraw();
        this.savingTask = null;
        this.flash("Removed.");
        this.loadItems();
        this.loadProject();
      },
      error: (failure: unknown) => {
        this.redraw();
        this.savingTask = null;
        this.itemError.set(item.id, this.queue.readError(failure, "Could not remove this item."));
      },
    });
  }

  openForm(): void {
    this.showForm = true;
    this.formError = "";
    this.syncAllowanceChoice();
  }

  closeForm(): void {
    this.showForm = false;
    this.formError = "";
    // The address names the tab on screen (an add moves to the tab of what was added), so closing never reloads another.
    const status = this.status === "published" ? null : this.status;
    // Null drops a parameter and merging keeps the others. Replacing the history entry stops the
    // Back button from reopening the form.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { add: null, status },
      queryParamsHandling: "merge",
      replaceUrl: true,
    });
  }

  setNewKind(kind: ItemForm["kind"]): void {
    this.form.kind = kind;
    this.formError = "";
    this.syncAllowanceChoice();
  }

  /**
   * Pre-selects the allowance when at least one unit is left for the current kind, so it must run
   * again after the kind or the remaining numbers change.
   */
  syncAllowanceChoice(): void {
    this.form.useAllowance = this.remainingForNewItem > 0;
  }

  submitForm(): void {
    if (this.saving) return;
    this.formError = validateForm(this.form, this.remainingForNewItem);
    if (this.formError) return;
    // Kept aside because the form is replaced before the notice and the tab are chosen from it.
    const published = this.form.published;
    this.saving = true;
    this.autopilot.addProjectItem(this.websiteId, formBody(this.form, this.today)).subscribe({
      next: (reply) => {
        this.redraw();
        this.saving = false;
        const answer = reply as { commentsRemaining?: number; postsRemaining?: number };
        // Kind and published state carry over, so several similar items can be added in a row; the
        // other fields start empty.
        this.form = { ...emptyForm(), kind: this.form.kind, published };
        if (this.project) {
          if (typeof answer.commentsRemaining === "number") this.project.owner.commentsRemaining = answer.commentsRemaining;
          if (typeof answer.postsRemaining === "number") this.project.owner.postsRemaining = answer.postsRemaining;
        }
        this.syncAllowanceChoice();
        this.flash(published ? "Added. The customer now sees it in their report." : "Added to the items to publish.");
        // Moves to the tab that holds the new item and clears the filters, which might otherwise
        // hide it.
        this.status = published ? "published" : "to_publish";
        this.kind = "all";
        this.from = "";
        this.to = "";
        this.search = "";
        this.applyFilters();
        this.loadProject();
      },
      error: (failure: unknown) => {
        this.redraw();
        this.saving = false;
        this.formError = this.queue.readError(failure, "Could not add this item.");
      },
    });
  }

  /**
   * Restarts the timer, so a notice shown 3 seconds after another stays its full 4 seconds instead
   * of vanishing after one.
   */
  flash(text: string): void {
    this.notice = text;
    clearTimeout(this.noticeTimer);
    this.noticeTimer = setTimeout(() => {
      this.notice = "";
      this.redraw();
    }, NOTICE_MS);
  }
}
