import { DOCUMENT } from "@angular/common";
import { ChangeDetectorRef, Component, Injector, OnDestroy, OnInit, inject, viewChild } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { RouterLink } from "@angular/router";
import { LoaderCircle, LucideAngularModule, RefreshCw, Search, Users } from "lucide-angular";
import { injectRedraw } from "../../core/view/redraw";
import type { Lead, LeadStatus } from "../../data/leads/lead.model";
import { DialogService } from "../../shared/dialog/dialog.service";
import { focusIsIdle } from "../../shared/dialog/focus-return";
import { focusOnceDrawn } from "../../shared/dialog/focus-once-drawn";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";
import { PagerComponent } from "../../shared/pager/pager.component";
import { DiscoveryDiagnosticsComponent } from "../discovery-diagnostics/discovery-diagnostics.component";
import { LeadEditorComponent } from "./lead-editor.component";
import { LeadListComponent } from "./lead-list.component";
import { FILTERS, hasValue } from "./leads.logic";
import { LeadsStore } from "./leads.store";

export { LEADS_TEXT } from "./leads.logic";

/**
 * The leads of the selected project: people asking for help the product can
 * give. Starts a discovery and follows it to its end, and opens a side editor
 * in which the service drafts a first message the user edits, saves, copies
 * or hands to the team through the task queue. Nothing goes to Reddit from here.
 * The store holds the state and the calls; the screen asks before it drops an
 * edit, and moves the focus as each answer is drawn.
 */
@Component({
  selector: "app-leads",
  imports: [
    FormsModule,
    RouterLink,
    LucideAngularModule,
    DiscoveryDiagnosticsComponent,
    PagerComponent,
    BusyButtonDirective,
    LeadListComponent,
    LeadEditorComponent,
  ],
  templateUrl: "./leads.component.html",
  styleUrls: ["../dashboard-screen.css", "./leads.component.css"],
})
export class LeadsComponent implements OnInit, OnDestroy {
  private readonly dialogs = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  // What answers, the discovery's polls and the confirming dialogs change is drawn in the same turn, however the
  // page's timers run: the store draws through the screen's view.
  readonly store = new LeadsStore(injectRedraw());
  private readonly editor = viewChild(LeadEditorComponent);

  readonly icons = { LoaderCircle, RefreshCw, Search, Users };
  readonly filters = FILTERS;
  /** The editor opened on a message to review: its message field, not the panel, takes the focus. */
  reviewing = false;
  /** The lead the editor was last closed on, as it stood then: where the focus goes when its card has left the list. */
  private closedLead: Lead | null = null;

  // The list, its query and the editor as the template and the screen's rules read them.
  get status(): LeadStatus | "all" {
    return this.store.status();
  }
  set status(value: LeadStatus | "all") {
    this.store.status.set(value);
  }
  get search(): string {
    return this.store.search();
  }
  set search(value: string) {
    this.store.search.set(value);
  }
  get page(): number {
    return this.store.page();
  }
  set page(value: number) {
    this.store.page.set(value);
  }
  get sort(): "score" | "recent" {
    return this.store.sort();
  }
  get message(): string {
    return this.store.message();
  }
  get loading(): boolean {
    return this.store.loading();
  }
  get starting(): boolean {
    return this.store.starting();
  }
  get error(): string {
    return this.store.error();
  }
  get notice(): string {
    return this.store.notice();
  }
  get redditMarketingDisabled(): boolean {
    return this.store.redditMarketingDisabled();
  }
  get enablingRedditMarketing(): boolean {
    return this.store.enablingRedditMarketing();
  }
  get discovery() {
    return this.store.discovery();
  }
  get selected(): Lead | null {
    return this.store.selected();
  }
  get editorError(): string {
    return this.store.editorError();
  }
  get generating(): boolean {
    return this.store.generating();
  }
  get saving(): boolean {
    return this.store.saving();
  }
  get copying(): boolean {
    return this.store.copying();
  }
  get queuing(): boolean {
    return this.store.queuing();
  }
  get updatingId(): Lead["id"] | null {
    return this.store.updatingId();
  }
  get projectId(): number {
    return this.store.projectId;
  }
  get discovering(): boolean {
    return this.store.discovering();
  }
  get hasNext(): boolean {
    return this.store.hasNext();
  }
  get items(): Lead[] {
    return this.store.items();
  }
  get editorBusy(): boolean {
    return this.store.editorBusy();
  }
  get handledByTeam(): boolean {
    return this.store.handledByTeam();
  }

  count(tab: string): number {
    return this.store.count(tab);
  }

  ngOnInit(): void {
    this.store.open();
  }

  ngOnDestroy(): void {
    this.store.close();
  }

  load(): void {
    this.store.load();
  }

  filter(value: LeadStatus | "all"): void {
    this.store.filter(value);
  }

  searchFor(text: string): void {
    this.store.searchFor(text);
  }

  changeSort(value: "score" | "recent"): void {
    this.store.changeSort(value);
  }

  changePage(step: number): void {
    this.store.changePage(step);
  }

  discover(): void {
    this.store.discover();
  }

  enableRedditMarketing(): void {
    this.store.enableRedditMarketing();
  }

  changeStatus(lead: Lead, status: LeadStatus): void {
    this.store.changeStatus(lead, status);
  }

  // -- the editor

  async openDraft(lead: Lead): Promise<void> {
    if (this.store.unsavedEdits()) {
      const leave = await this.dialogs.confirm({
        title: "Leave this draft?",
        text: "Your unsaved edits will be discarded.",
        confirmButtonText: "Leave draft",
        cancelButtonText: "Keep editing",
      });
      if (!leave || this.store.closed) return;
    }
    this.store.edit(lead);
    this.reviewing = !!lead.firstMessage && !hasValue(lead.messageTaskId);
    if (!lead.firstMessage) {
      void this.generate();
      return;
    }
    if (!this.reviewing) return;
    // The editor is drawn in the click's own task and its message field takes the focus at once, so a key typed
    // right after the click lands in the message. The dialog's focus trap names the same field as its first one
    // (cdkFocusInitial), so it keeps the focus there once drawn.
    this.changes.detectChanges();
    this.editor()?.messageField()?.focus();
  }

  async closeEditor(): Promise<void> {
    if (this.editorBusy || !this.selected) return;
    if (this.store.unsavedEdits()) {
      const discard = await this.dialogs.confirm({
        title: "Discard unsaved changes?",
        confirmButtonText: "Discard changes",
        cancelButtonText: "Keep editing",
      });
      if (!discard) return;
    }
    this.closedLead = this.selected;
    this.store.shut();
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
      () => (this.handledByTeam ? this.document.querySelector<HTMLElement>("app-leads .editor .team a") : this.editor()?.messageField()),
      () =>
        !this.store.closed &&
        this.selected?.id === lead.id &&
        (focusIsIdle(this.document) || (from !== null && this.document.activeElement === from)),
    );
  }

  async generate(): Promise<void> {
    const lead = this.selected;
    if (!lead || hasValue(lead.messageTaskId) || this.editorBusy) return;
    if (this.message !== "" && this.message !== (lead.firstMessage ?? "")) {
      const replace = await this.dialogs.confirm({
        title: "Replace your current draft?",
        text: "A new draft will replace the text in the editor.",
        confirmButtonText: "Generate a new draft",
        cancelButtonText: "Keep my text",
      });
      if (!replace || this.editorBusy || this.selected !== lead) return;
    }
    // The new draft is what the user waits to read: it takes the focus from the button that asked for it.
    const from = this.document.activeElement;
    this.store.draft(lead, (written) => this.focusMessageOnceDrawn(written ? from : null));
  }

  save(): void {
    this.store.save(() => this.focusMessageOnceDrawn());
  }

  copy(): void {
    this.store.copy(() => this.focusMessageOnceDrawn());
  }

  async queueMessage(): Promise<void> {
    if (!this.store.writable()) return;
    const confirmed = await this.dialogs.confirm({
      title: "Ask the team to send this message?",
      text: "Our team will review this exact message and send it to the person from your Reddit account. You can follow it in Queue.",
      confirmButtonText: "Queue for the team",
      cancelButtonText: "Keep as draft",
    });
    const lead = confirmed ? this.store.writable() : null;
    if (lead) this.store.queue(lead, () => this.focusMessageOnceDrawn());
  }
}
