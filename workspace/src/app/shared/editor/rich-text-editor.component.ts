import { ChangeDetectionStrategy, Component, ViewChild, computed, input, output } from "@angular/core";
import { Bold, Italic, Link, List, ListOrdered, LucideAngularModule, Underline, type LucideIconData } from "lucide-angular";
import { RichTextEditorDirective, type BlockTag, type InlineFormat } from "./rich-text-editor.directive";

/** A toolbar button's tooltip and, where it has an icon, its accessible name. */
export interface ToolLabel {
  title: string;
  label?: string;
}

/** The words of every toolbar button; a screen picks the set that fits its room. */
export interface EditorToolbarLabels {
  bold: ToolLabel;
  italic: ToolLabel;
  underline: ToolLabel;
  blocks: Partial<Record<BlockTag, string>>;
  bullet: ToolLabel;
  numbered: ToolLabel;
  link: ToolLabel;
}

/** Short words, for a toolbar inside a dialog. */
export const SHORT_TOOL_LABELS: EditorToolbarLabels = {
  bold: { title: "Bold", label: "Bold" },
  italic: { title: "Italic", label: "Italic" },
  underline: { title: "Underline", label: "Underline" },
  blocks: { h1: "H1", h2: "H2", h3: "H3", p: "P" },
  bullet: { title: "Bullet", label: "Bullet" },
  numbered: { title: "Numbered", label: "Numbered" },
  link: { title: "Link", label: "Link" },
};

/** Full words with the keyboard shortcuts, for a roomier editor. */
export const LONG_TOOL_LABELS: EditorToolbarLabels = {
  bold: { title: "Bold (Ctrl+B)", label: "Bold" },
  italic: { title: "Italic (Ctrl+I)", label: "Italic" },
  underline: { title: "Underline (Ctrl+U)", label: "Underline" },
  blocks: { h1: "Heading 1", h2: "Heading 2", h3: "Heading 3", p: "Paragraph" },
  bullet: { title: "Bullet List", label: "Bullet List" },
  numbered: { title: "Numbered List", label: "Numbered List" },
  link: { title: "Insert Link (Ctrl+K)", label: "Insert Link" },
};

type IconTool = "bold" | "italic" | "underline" | "bullet" | "numbered" | "link";

/** One place on the toolbar: a divider, an icon button or a block button. */
type ToolbarEntry =
  { kind: "divider"; id: string } | { kind: "icon"; id: IconTool; icon: LucideIconData } | { kind: "block"; id: BlockTag };

const ICONS: Record<IconTool, LucideIconData> = {
  bold: Bold,
  italic: Italic,
  underline: Underline,
  bullet: List,
  numbered: ListOrdered,
  link: Link,
};

/**
 * The post and reply editor every screen places: the formatting toolbar over
 * an `appRichTextEditor` element. The screen says which groups it shows
 * (headings, lists) and in which words, may add its own buttons at the
 * toolbar's end (content marked `toolbarEnd`), and reaches the editor itself
 * through `editor` for its content, or show the editor alone with no
 * toolbar. The look is set by the host's custom properties
 * (`--editor-min-height` and the like), so each screen keeps its own
 * proportions.
 */
@Component({
  selector: "app-rich-text-editor",
  imports: [LucideAngularModule, RichTextEditorDirective],
  templateUrl: "./rich-text-editor.component.html",
  styleUrl: "./rich-text-editor.component.css",
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { "[class.flat]": "flat()", "[class.bare]": "!toolbar()", "[class.placeholder-on-blank]": "placeholderOnBlank()" },
})
export class RichTextEditorComponent {
  /** Whether the toolbar shows; without it the editor stands alone, boxed on every side, its shortcuts kept. */
  readonly toolbar = input(true);
  /** The block buttons between the inline ones and the lists, in order; none leaves the group out. */
  readonly blocks = input<readonly BlockTag[]>([]);
  /** Whether the bullet and numbered list buttons show. */
  readonly lists = input(true);
  readonly labels = input<EditorToolbarLabels>(SHORT_TOOL_LABELS);
  readonly iconSize = input(14);
  /** A plain toolbar with no fill, whose buttons keep the editor's selection on a press. */
  readonly flat = input(false);
  readonly toolbarLabel = input<string | null>(null);
  readonly placeholder = input<string | null>(null);
  /**
   * The placeholder shows over the editor's one blank paragraph; off, only over an editor emptied
   * altogether (as a host does that clears the blank paragraph on focus).
   */
  readonly placeholderOnBlank = input(true);
  /** A heading put on an empty block reads "Heading N", selected (see the directive's `insertHeading`). */
  readonly headingPlaceholder = input(false);
  readonly editorLabel = input<string | null>(null);
  /** The HTML the editor opens with (see the directive's `initialHtml`). */
  readonly initialHtml = input<string | null | undefined>(undefined);
  readonly linkShortcut = input(true);
  /** The editor is the first field of the dialog around it: the dialog's focus trap starts there. */
  readonly focusInitial = input(false);

  /** The toolbar from left to right: the inline formats, then the blocks and the lists when shown, then the link. */
  readonly entries = computed<ToolbarEntry[]>(() => {
    const icon = (id: IconTool): ToolbarEntry => ({ kind: "icon", id, icon: ICONS[id] });
    const entries = [icon("bold"), icon("italic"), icon("underline")];
    if (this.blocks().length > 0) {
      entries.push({ kind: "divider", id: "blocks" }, ...this.blocks().map((id): ToolbarEntry => ({ kind: "block", id })));
    }
    if (this.lists()) entries.push({ kind: "divider", id: "lists" }, icon("bullet"), icon("numbered"));
    entries.push({ kind: "divider", id: "link" }, icon("link"));
    return entries;
  });

  readonly contentChange = output<string>();
  readonly textSelected = output<void>();
  readonly editorFocus = output<void>();
  readonly editorBlur = output<void>();

  @ViewChild(RichTextEditorDirective, { static: true }) editor!: RichTextEditorDirective;

  run(tool: IconTool): void {
    if (tool === "bullet" || tool === "numbered") this.insertList(tool === "numbered");
    else if (tool === "link") void this.insertLink();
    else this.formatText(tool);
  }

  formatText(format: InlineFormat): void {
    try {
      this.editor.formatText(format);
    } catch (failure) {
      console.error("The editing command failed", failure);
    }
  }

  insertHeading(tag: BlockTag): void {
    this.editor.insertHeading(tag, this.headingPlaceholder());
  }

  insertList(ordered: boolean): void {
    this.editor.insertList(ordered);
  }

  async insertLink(): Promise<void> {
    await this.editor.insertLink();
  }

  /** A press on a flat toolbar's button leaves the selection in the editor. */
  keepSelection(event: Event): void {
    if (this.flat()) event.preventDefault();
  }
}
