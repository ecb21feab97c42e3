/*
 * Shows the links of one creator and lets the client or the team change them, working on a list
 * that the parent passes in. Nothing here alters that list: each write goes to the service through
 * `run`, which puts the outcome in `message` or `error` and emits `changed` on success, so the
 * parent can pass in fresh contents. Typed text is held in separate drafts until it is saved. The
 * writes share one `busy` flag, so a second one is refused while the first is under way.
 */
import { DatePipe } from "@angular/common";
import { Component, EventEmitter, Input, OnChanges, Output, inject, signal } from "@angular/core";
import { FormsModule, NgForm } from "@angular/forms";
import { firstValueFrom } from "rxjs";
import {
  CREATOR_CONTENT_STATUSES,
  CREATOR_CONTENT_STATUS_LABELS,
  type CreatorContent,
  type CreatorContentStatus,
  clientMayEdit,
  isWaiting,
  normalizeUrl,
  readCreatorError,
} from "../data/dfy/creator.model";
import { CreatorService } from "../data/dfy/creator.service";
import { DialogService } from "../shared/dialog/dialog.service";
import { ClientLinkComponent } from "./client-link.component";
import { injectRedraw } from "../core/view/redraw";

export const CONTENTS_FAILURE = "Something went wrong. Please try again.";

/** The links a creator wants promoted: added and edited by the client, planned by the team with a status and a note. */
@Component({
  selector: "app-creator-contents",
  imports: [ClientLinkComponent, DatePipe, FormsModule],
  templateUrl: "./creator-contents.component.html",
  styleUrls: ["./dfy-screen.css", "./creator-panels.css"],
})
export class CreatorContentsComponent implements OnChanges {
  private readonly creators = inject(CreatorService);
  private readonly dialogs = inject(DialogService);
  private readonly redraw = injectRedraw();

  @Input() contents: CreatorContent[] = [];
  @Input() admin = false;
  @Input() userId: string | number | null | undefined;
  @Output() readonly changed = new EventEmitter<void>();

  readonly statuses = CREATOR_CONTENT_STATUSES;
  readonly labels = CREATOR_CONTENT_STATUS_LABELS;
  readonly canEditStatus = clientMayEdit;
  draft = { url: "", notes: "" };
  editingId: string | number | null = null;
  edit = { url: "", notes: "" };
  /**
   * Keyed by the id as text, so 1 and "1" find the same draft.
   */
  teamEdits = new Map<string, { status: CreatorContentStatus; teamNote: string }>();
  // A signal behind the field: whatever sets it, the list is drawn again.
  private readonly filterState = signal<"open" | "all">("open");

  get filter(): "open" | "all" {
    return this.filterState();
  }

  set filter(value: "open" | "all") {
    this.filterState.set(value);
  }
  busy = false;
  error = "";
  message = "";

  /**
   * Any input change rebuilds the team drafts from the incoming contents, so fields show the
   * stored status and note after a reload. A missing note becomes "" because `saveTeam` trims it.
   */
  ngOnChanges(): void {
    this.teamEdits = new Map(
      this.contents.map((content) => [String(content.id), { status: content.status, teamNote: content.teamNote ?? "" }]),
    );
  }

  get visible(): CreatorContent[] {
    return this.filter === "open" ? this.contents.filter(isWaiting) : this.contents;
  }

  /**
   * Counted over the full list, so the number does not depend on the filter.
   */
  get openCount(): number {
    return this.contents.filter(isWaiting).length;
  }

  canEdit(content: CreatorContent): boolean {
    return !this.admin && clientMayEdit(content);
  }

  /**
   * Hands out the draft itself, not a copy: what is written to it is what `saveTeam` reads later.
   * A content without a draft gets one from its stored values.
   */
  teamEdit(content: CreatorContent): { status: CreatorContentStatus; teamNote: string } {
    const key = String(content.id);
    let entry = this.teamEdits.get(key);
    if (!entry) {
      entry = { status: content.status, teamNote: content.teamNote ?? "" };
      this.teamEdits.set(key, entry);
    }
    return entry;
  }

  /**
   * Gives false for a refused call as well as a failed one, so callers reset their fields only on
   * true.
   */
  private async run(action: () => Promise<unknown>, success: string): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.error = "";
    this.message = "";
    try {
      await action();
      this.message = success;
      this.changed.emit();
      return true;
    } catch (failure) {
      this.error = readCreatorError(failure, CONTENTS_FAILURE);
      return false;
    } finally {
      this.redraw();
      this.busy = false;
    }
  }

  async add(form: NgForm): Promise<void> {
    if (form.invalid || this.busy) return;
    const body = { url: normalizeUrl(this.draft.url), notes: this.draft.notes.trim() };
    const done = await this.run(
      () => firstValueFrom(this.creators.addContent(body, this.admin ? this.userId : undefined)),
      "Added. Our team will plan it into your next posts.",
    );
    if (done) {
      form.resetForm();
      // `resetForm` sets the controls to null, which ngModel can write back into the bound draft.
      // Assigning fresh strings afterwards keeps the next `trim` from meeting null.
      this.draft = { url: "", notes: "" };
      this.filter = "open";
    }
  }

  startEdit(content: CreatorContent): void {
    this.editingId = content.id;
    this.edit = { url: content.url, notes: content.notes ?? "" };
  }

  async saveEdit(content: CreatorContent): Promise<void> {
    const body = { url: normalizeUrl(this.edit.url), notes: this.edit.notes.trim() };
    // Only a success closes the row; after a failure it stays open with the typed text.
    if (await this.run(() => firstValueFrom(this.creators.updateContent(content.id, body)), "Saved.")) this.editingId = null;
  }

  async remove(content: CreatorContent): Promise<void> {
    if (this.busy) return;
    const confirmed = await this.dialogs.confirm({
      title: "Remove this link?",
      text: "It will not be promoted.",
      confirmButtonText: "Remove",
      tone: "danger",
    });
    if (!confirmed) return;
    // `run` tests `busy` again, since another write may have started while the dialog was open.
    await this.run(() => firstValueFrom(this.creators.removeContent(content.id)), "Removed.");
  }

  async saveTeam(content: CreatorContent): Promise<void> {
    if (this.userId === undefined || this.userId === null || this.userId === "") return;
    // A constant keeps the narrowed type inside the callback, where TypeScript would again allow
    // null or undefined for `this.userId`.
    const userId = this.userId;
    const edit = this.teamEdit(content);
    await this.run(
      () => firstValueFrom(this.creators.updateContentAsTeam(userId, content.id, { status: edit.status, teamNote: edit.teamNote.trim() })),
      "Saved.",
    );
  }
}
