import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, ViewChild, inject, input, output } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { LucideAngularModule } from "lucide-angular";
import type { RedditAccount } from "../../data/accounts/account.service";
import { DialogFrameComponent } from "../../shared/dialog/dialog-frame.component";
import { cleanHtmlContent } from "../../shared/editor/clean-html-content";
import { RichTextEditorComponent } from "../../shared/editor/rich-text-editor.component";
import type { RichTextEditorDirective } from "../../shared/editor/rich-text-editor.directive";
import { MIN_PASSAGE_LENGTH, passagePreview, selectedText } from "../../shared/editor/selection-capture";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";
import { PLAN_ICONS } from "./plan-icons";
import { accountLabel, type PlanPost } from "./plan-post";
import type { PlanPostEdit } from "./weekly-plan.store";

/** A passage to rewrite, the prompt that says how, and the body it stands in. */
export interface PlanRewrite {
  html: string;
  passage: string;
  prompt: string;
}

/**
 * The post dialog: a card's title, community, account and body, with the
 * rewrite bar over a selected passage. Its fields are its own until a save or
 * a copy hands them to the screen; writing a body and rewriting a passage are
 * the screen's, which hands the answer back (`setBody`, `rewritten`).
 */
@Component({
  selector: "app-plan-post-dialog",
  imports: [DialogFrameComponent, FormsModule, LucideAngularModule, RichTextEditorComponent, BusyButtonDirective],
  templateUrl: "./plan-post-dialog.component.html",
  styleUrls: ["../dashboard-screen.css", "./weekly-plan.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The dialog's overlay is laid out as a direct part of the screen.
  host: { style: "display: contents" },
})
export class PlanPostDialogComponent implements OnInit {
  private readonly changes = inject(ChangeDetectorRef);

  readonly post = input.required<PlanPost>();
  readonly subreddits = input<readonly string[]>([]);
  readonly accounts = input<readonly RedditAccount[]>([]);
  readonly generating = input(false);
  readonly rewriting = input(false);
  /** The warning for an account and a community this week, the dialog's own post aside. */
  readonly conflictOf = input.required<(accountId: number | null, subreddit: string) => string>();
  readonly saved = output<PlanPostEdit>();
  readonly copied = output<PlanPostEdit>();
  readonly generate = output<string>();
  readonly rewrite = output<PlanRewrite>();
  readonly closed = output<void>();

  readonly icons = PLAN_ICONS;
  modalTitle = "";
  modalSubreddit = "";
  modalAccountId: number | null = null;
  private modalDate = "";
  showAIBar = false;
  aiEditPrompt = "";
  aiSelectedText = "";
  aiSelectedPreview = "";

  private editor: RichTextEditorDirective | undefined;

  @ViewChild(RichTextEditorComponent) set editorRef(editor: RichTextEditorComponent | undefined) {
    this.editor = editor?.editor;
  }

  ngOnInit(): void {
    const post = this.post();
    this.modalTitle = post.title;
    this.modalSubreddit = post.subreddit;
    this.modalAccountId = post.accountId;
    this.modalDate = post.date;
  }

  focusEditor(): void {
    this.editor?.focus();
  }

  /** Puts a written body in the editor. */
  setBody(html: string): void {
    this.editor?.setHtml(html);
    this.changes.markForCheck();
  }

  /** Puts the rewritten body in the editor and closes the rewrite bar. */
  rewritten(html: string): void {
    this.setBody(html);
    this.hideAIBar();
  }

  /** Whether the dialog holds changes not saved yet: Escape asks before it drops them. */
  get postEdited(): boolean {
    const post = this.post();
    return (
      this.modalTitle !== post.title ||
      this.modalSubreddit !== post.subreddit ||
      this.modalAccountId !== post.accountId ||
      this.modalDate !== post.date ||
      this.editorBody() !== cleanHtmlContent(post.content)
    );
  }

  /** The editor's body as it is saved (see `cleanHtmlContent`); before the editor is drawn, the post's own. */
  private editorBody(): string {
    return cleanHtmlContent(this.editor ? this.editor.html() : this.post().content);
  }

  /** Whether the editor holds a body to copy: the copy button is shown by what the user sees. */
  get editorHasBody(): boolean {
    return this.editorBody() !== "";
  }

  get conflict(): string {
    if (this.modalAccountId === null || !this.modalSubreddit) return "";
    return this.conflictOf()(this.modalAccountId, this.modalSubreddit);
  }

  edit(): PlanPostEdit {
    return {
      title: this.modalTitle,
      subreddit: this.modalSubreddit,
      accountId: this.modalAccountId,
      date: this.modalDate,
      body: this.editorBody(),
    };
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
    this.changes.markForCheck();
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

  submitAIEdit(): void {
    const prompt = this.aiEditPrompt.trim();
    if (prompt === "" || this.aiSelectedText === "" || this.rewriting()) return;
    this.rewrite.emit({ html: this.editor?.html() ?? "", passage: this.aiSelectedText, prompt });
  }

  accountName(account: RedditAccount): string {
    return accountLabel(account.id, account.name);
  }
}
