import { ChangeDetectionStrategy, Component, computed, input, output, viewChild } from "@angular/core";
import { Check, Copy, LoaderCircle, LucideAngularModule, RefreshCw, WandSparkles } from "lucide-angular";
import { RichTextEditorComponent, SHORT_TOOL_LABELS, type EditorToolbarLabels } from "../../shared/editor/rich-text-editor.component";
import type { RichTextEditorDirective } from "../../shared/editor/rich-text-editor.directive";
import { redditLink } from "../../shared/links/reddit-link";
import { MdToHtmlPipe } from "../pipes/md-to-html.pipe";
import { hasReply, opportunityConfidence, opportunityScore, postedOn } from "./comments.logic";
import type { Mention } from "./mention.model";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

/**
 * The chosen discussion and the reply to it: the post itself, then the draft
 * in the editor with its copy, queue and regenerate buttons, or the button
 * that asks for a first draft. Shown in the side panel or in a dialog.
 */
@Component({
  selector: "app-mention-reply",
  imports: [LucideAngularModule, MdToHtmlPipe, RichTextEditorComponent, BusyButtonDirective],
  templateUrl: "./mention-reply.component.html",
  styleUrls: ["../dashboard-screen.css", "./mentions.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The reply is laid out as a direct part of its panel or dialog.
  host: { style: "display: contents" },
})
export class MentionReplyComponent {
  readonly mention = input.required<Mention>();
  /** The draft as editor HTML; empty before one is written. */
  readonly draftHtml = input.required<string>();
  readonly generating = input(false);
  readonly queueing = input(false);
  readonly copied = input(false);
  readonly generate = output<void>();
  readonly draftChange = output<string>();
  readonly copyAndOpen = output<void>();
  readonly addToQueue = output<void>();

  readonly icons = { Check, Copy, LoaderCircle, RefreshCw, WandSparkles };
  readonly replyLabels: EditorToolbarLabels = { ...SHORT_TOOL_LABELS, link: { title: "Insert Link", label: "Insert Link" } };
  readonly link = redditLink;
  readonly postedOn = postedOn;
  readonly replied = computed(() => hasReply(this.mention()));
  readonly score = computed(() => opportunityScore(this.mention()));
  readonly confidence = computed(() => opportunityConfidence(this.mention()));
  readonly typeLabel = computed(() => {
    const type = this.mention().type || "Post";
    return type.charAt(0).toUpperCase() + type.slice(1);
  });

  private readonly editorView = viewChild(RichTextEditorComponent);

  /** The draft's editor, while one is drawn. */
  get editor(): RichTextEditorDirective | undefined {
    return this.editorView()?.editor;
  }
}
