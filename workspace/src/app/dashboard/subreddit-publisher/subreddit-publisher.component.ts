import { NgTemplateOutlet } from "@angular/common";
import { Component, OnInit, ViewChild, inject } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { Check, LoaderCircle, Lock, LucideAngularModule, Plus, Search, Sparkles } from "lucide-angular";
import { injectRedraw } from "../../core/view/redraw";
import type { RedditAccount } from "../../data/accounts/account.service";
import { communityUrl } from "../../data/posts/rich-copy";
import { DialogFrameComponent } from "../../shared/dialog/dialog-frame.component";
import { DialogService } from "../../shared/dialog/dialog.service";
import { LONG_TOOL_LABELS, RichTextEditorComponent } from "../../shared/editor/rich-text-editor.component";
import type { RichTextEditorDirective } from "../../shared/editor/rich-text-editor.directive";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";
import { PublisherGenerateComponent } from "./publisher-generate.component";
import { PublisherPostsComponent } from "./publisher-posts.component";
import { type ListedPost, SubredditPublisherStore } from "./subreddit-publisher.store";

const GROUPED = new Intl.NumberFormat("en-US");

/**
 * The subreddit publisher: gives the project a community of its own (created
 * or connected), runs keyword research for it, and has the service write and
 * schedule posts around the chosen keywords, following each generation job
 * until it ends. Its state is in its store; the screen holds the edit
 * dialog's editor and asks before a post is deleted.
 */
@Component({
  selector: "app-subreddit-publisher",
  imports: [
    DialogFrameComponent,
    FormsModule,
    LucideAngularModule,
    NgTemplateOutlet,
    RichTextEditorComponent,
    BusyButtonDirective,
    PublisherGenerateComponent,
    PublisherPostsComponent,
  ],
  templateUrl: "./subreddit-publisher.component.html",
  styleUrls: ["../dashboard-screen.css", "./subreddit-publisher.component.css"],
  providers: [SubredditPublisherStore],
})
export class SubredditPublisherComponent implements OnInit {
  readonly icons = { Check, LoaderCircle, Lock, Plus, Search, Sparkles };
  readonly store = inject(SubredditPublisherStore);
  private readonly dialogs = inject(DialogService);
  private readonly redraw = injectRedraw();
  private editor: RichTextEditorDirective | undefined;

  readonly longLabels = LONG_TOOL_LABELS;
  readonly communityUrl = communityUrl;

  constructor() {
    // What an answer or a timer changes in the store is drawn in the same turn.
    this.store.drawn = this.redraw;
  }

  @ViewChild(RichTextEditorComponent) set editorRef(component: RichTextEditorComponent | undefined) {
    const editor = component?.editor;
    const made = editor !== undefined && editor !== this.editor;
    this.editor = editor;
    // The edit dialog's editor is made as the dialog is drawn: the post goes in then, before anything can be typed.
    if (made) this.fillEditor();
  }

  ngOnInit(): void {
    this.store.open();
  }

  karmaOf(account: RedditAccount): number {
    return (Number(account.karmaPost) || 0) + (Number(account.karmaComment) || 0);
  }

  grouped(n: number | null | undefined): string {
    return GROUPED.format(Number(n) || 0);
  }

  async deleteScheduledPost(post: ListedPost): Promise<void> {
    const confirmed = await this.dialogs.confirm({
      icon: "warning",
      tone: "danger",
      title: "Delete this scheduled post?",
      text: "This cannot be undone.",
      confirmButtonText: "Delete post",
      cancelButtonText: "Cancel",
    });
    this.redraw();
    if (confirmed) await this.store.deleteScheduledPost(post);
  }

  // -- the edit dialog

  openEditModal(post: ListedPost): void {
    this.store.openEditModal(post);
    // A dialog already drawn keeps its editor, which takes the new post at once.
    if (this.editor) this.fillEditor();
  }

  /** The edited post's content in the editor, sanitised as the editor keeps it, and counted as unchanged. */
  private fillEditor(): void {
    const post = this.store.editingPost;
    if (!post || !this.editor) return;
    this.editor.setHtml(post.content);
    this.store.editContent = this.editor.html();
    if (this.store.editOriginal) this.store.editOriginal.content = this.store.editContent;
  }

  /** Whether the edit dialog holds changes not saved yet: Escape asks before it drops them. */
  get postEdited(): boolean {
    const { editingPost, editOriginal: original, editTitle, editDate, editTime, editContent } = this.store;
    if (!editingPost || !original) return false;
    const content = this.editor ? this.editor.html() : editContent;
    return editTitle !== original.title || content !== original.content || editDate !== original.date || editTime !== original.time;
  }

  onEditorFocus(): void {
    if (this.editor && (this.editor.element.textContent ?? "").trim() === "" && !this.editor.element.querySelector("img,li")) {
      this.editor.element.innerHTML = "";
    }
  }

  takeEditorContent(): void {
    if (this.editor) this.store.editContent = this.editor.html();
  }
}
