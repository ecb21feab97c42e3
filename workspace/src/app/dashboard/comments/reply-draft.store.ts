import { Injectable, OnDestroy, inject, signal } from "@angular/core";
import { Subject } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import { injectRedraw } from "../../core/view/redraw";
import { readServiceError } from "../../core/http/read-error";
import { WebsiteService } from "../../data/projects/website.service";
import { TaskQueueService } from "../../data/task-queue/task-queue.service";
import { escapeHtml } from "../../shared/dialog/escape-html";
import { redditLink } from "../../shared/links/reddit-link";
import { commentQueueItem, firstLink, hasReply, storedDraft } from "./comments.logic";
import { convertHtmlToMarkdown } from "./html-to-markdown";
import type { Mention } from "./mention.model";
import { COMMENTS_TEXT } from "./mentions.store";

export const COPIED_MS = 3000;

/** A draft put in the editor: `written` when the service has just written it for the discussion still open. */
export interface ShownDraft {
  html: string;
  written: boolean;
}

/**
 * The reply to one discussion: the draft the service writes and the user
 * edits (as editor HTML), copied for the user to post on Reddit or handed to
 * the task queue as a comment. Nothing is published from here.
 */
@Injectable()
export class ReplyDraftStore implements OnDestroy {
  private readonly websites = inject(WebsiteService);
  private readonly taskQueue = inject(TaskQueueService);
  private readonly shared = inject(SharedService);
  /** The screen that provides the store, drawn once an answer or a timer has changed what it shows. */
  private readonly redraw = injectRedraw();

  readonly selected = signal<Mention | null>(null);
  readonly draftHtml = signal("");
  readonly generating = signal(false);
  readonly queueing = signal(false);
  readonly copied = signal(false);
  /** Each draft put in the editor, for an editor already on screen to take it. */
  readonly shown = new Subject<ShownDraft>();

  private copiedTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.copiedTimer) clearTimeout(this.copiedTimer);
    this.shown.complete();
  }

  select(mention: Mention): void {
    this.selected.set(mention);
    this.draftHtml.set("");
    this.copied.set(false);
    const draft = storedDraft(mention);
    if (draft !== "" && !hasReply(mention)) this.showDraft(draft, false);
  }

  close(): void {
    this.selected.set(null);
    this.draftHtml.set("");
  }

  generate(): void {
    const mention = this.selected();
    if (!mention || this.generating() || hasReply(mention)) return;
    this.generating.set(true);
    this.draftHtml.set("");
    this.copied.set(false);
    const projectId = Number(this.shared.projectId);
    this.websites.generateReplyForMention(mention.id, projectId).subscribe({
      next: (answer) => {
        this.redraw();
        this.generating.set(false);
        const text = typeof answer?.replyText === "string" ? answer.replyText : "";
        const link = firstLink(mention);
        if (link) link.replyText = text;
        if (this.destroyed || this.selected() !== mention || text === "") return;
        this.showDraft(text, true);
      },
      error: () => {
        this.redraw();
        this.generating.set(false);
        this.shared.showError(COMMENTS_TEXT.draftFailed);
      },
    });
  }

  /** The draft goes into the editor as text. */
  private showDraft(text: string, written: boolean): void {
    const html = escapeHtml(text);
    this.draftHtml.set(html);
    this.shown.next({ html, written });
  }

  edit(html: string): void {
    this.draftHtml.set(html);
  }

  async copyAndOpen(): Promise<void> {
    const mention = this.selected();
    if (!mention || this.draftHtml() === "") return;
    try {
      await navigator.clipboard.writeText(convertHtmlToMarkdown(this.draftHtml()));
    } catch {
      this.shared.showError(COMMENTS_TEXT.copyFailed);
      return;
    }
    this.copied.set(true);
    this.redraw();
    if (this.copiedTimer) clearTimeout(this.copiedTimer);
    this.copiedTimer = setTimeout(() => {
      this.copied.set(false);
      this.redraw();
    }, COPIED_MS);
    const address = redditLink(mention.link);
    if (address === null) {
      this.shared.showError(COMMENTS_TEXT.notReddit);
      return;
    }
    window.open(address, "_blank", "noopener,noreferrer");
  }

  addToQueue(): void {
    const mention = this.selected();
    if (!mention || this.draftHtml() === "" || this.queueing()) return;
    this.queueing.set(true);
    const projectId = Number(this.shared.projectId);
    const hasProject = this.shared.projectId !== null && this.shared.projectId !== undefined && Number.isFinite(projectId);
    const item = commentQueueItem(mention, this.draftHtml(), hasProject ? projectId : null);
    this.taskQueue.create(item).subscribe({
      next: () => {
        this.redraw();
        this.queueing.set(false);
        this.shared.showSuccess(COMMENTS_TEXT.queued);
      },
      error: (failure: unknown) => {
        this.redraw();
        this.queueing.set(false);
        this.shared.showError(readServiceError(failure, COMMENTS_TEXT.queueFailed, false));
      },
    });
  }
}
