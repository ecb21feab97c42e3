import { DOCUMENT } from "@angular/common";
import { Directive, ElementRef, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from "@angular/core";
import { DomSanitizer } from "@angular/platform-browser";
import { DialogService } from "../dialog/dialog.service";
import { writeOutsideHtml } from "./outside-html";

export type InlineFormat = "bold" | "italic" | "underline";
export type BlockTag = "h1" | "h2" | "h3" | "p";

/** Which toolbar buttons the caret's place marks: the enclosing list and block kind. */
export interface EditorToolbarState {
  list: "ul" | "ol" | null;
  block: BlockTag | null;
}

const WRAPPERS: Record<InlineFormat, string> = { bold: "strong", italic: "em", underline: "u" };
const SHORTCUTS: Record<string, InlineFormat> = { b: "bold", i: "italic", u: "underline" };
export const EMPTY_PARAGRAPH = "<p><br></p>";

/**
 * Turns an element into a rich-text editor on the platform's own editing
 * commands, with no editor library: it becomes editable and focusable,
 * Ctrl or Cmd with B, I and U format (and K asks for a link, unless switched
 * off), Enter starts a new paragraph while Shift+Enter breaks the line, and a
 * paste brings only the clipboard's plain text. Screens draw their own
 * toolbars and call the commands below; every change is announced with the
 * editor's HTML. Outside HTML goes in through `setHtml`, which sanitises it.
 */
@Directive({
  selector: "[appRichTextEditor]",
  exportAs: "richTextEditor",
  host: {
    "[attr.contenteditable]": "'true'",
    "[attr.tabindex]": "0",
    "[attr.role]": "'textbox'",
    "[attr.aria-multiline]": "'true'",
    "(input)": "onInput()",
    "(click)": "focus()",
    "(keydown)": "onKeydown($event)",
    "(paste)": "onPaste($event)",
    "(mouseup)": "textSelected.emit()",
  },
})
export class RichTextEditorDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly dialogs = inject(DialogService);

  /** Ctrl+K opens the link dialog. */
  @Input() linkShortcut = true;
  /** The editor takes the focus once it is set up. */
  @Input() focusOnSetup = true;
  /**
   * The outside HTML it opens with, sanitised, written as the editor is set
   * up: a host that opens a dialog with the editor in it gives the body here,
   * so it is in place before the dialog is drawn and nothing typed later is
   * overwritten. Later changes go through `setHtml`.
   */
  @Input() initialHtml: string | null | undefined = undefined;

  /** The editor's HTML after every input and every command. */
  @Output() readonly contentChange = new EventEmitter<string>();
  /** A mouse button was released over the editor: the host may capture the selection. */
  @Output() readonly textSelected = new EventEmitter<void>();
  /** The selection moved inside the editor, or a command ran. */
  @Output() readonly toolbarStateChange = new EventEmitter<EditorToolbarState>();

  // The host's listener of the output marks the host for a redraw, as a template event does.
  private readonly onSelectionChange = () => {
    if (this.hasFocus()) this.toolbarStateChange.emit(this.toolbarState());
  };

  get element(): HTMLElement {
    return this.host.nativeElement;
  }

  ngOnInit(): void {
    if (this.initialHtml) writeOutsideHtml(this.element, this.sanitizer, this.initialHtml);
    if (this.element.innerHTML.trim() === "") this.element.innerHTML = EMPTY_PARAGRAPH;
    this.document.addEventListener("selectionchange", this.onSelectionChange);
    if (this.focusOnSetup) this.focus();
  }

  ngOnDestroy(): void {
    this.document.removeEventListener("selectionchange", this.onSelectionChange);
  }

  html(): string {
    return this.element.innerHTML;
  }

  /** Replaces the whole content with outside HTML, sanitised; an empty value leaves one empty paragraph. */
  setHtml(html: string | null | undefined): void {
    writeOutsideHtml(this.element, this.sanitizer, html);
    if (this.element.innerHTML.trim() === "") this.element.innerHTML = EMPTY_PARAGRAPH;
    this.announce();
  }

  focus(): void {
    this.element.focus();
  }

  formatText(format: InlineFormat): void {
    this.focus();
    const selection = this.document.getSelection();
    if (selection && selection.rangeCount === 0) {
      const range = this.document.createRange();
      range.selectNodeContents(this.element);
      range.collapse(false);
      selection.addRange(range);
    }
    try {
      if (!this.document.execCommand(format, false)) this.wrapSelection(WRAPPERS[format]);
    } catch {
      // A command that throws changes nothing; the editor stays as it was.
    }
    this.announce();
    this.toolbarStateChange.emit(this.toolbarState());
    this.focus();
  }

  /**
   * Turns the block at the caret into a heading or a paragraph. A heading put
   * on an empty block with nothing selected reads "Heading N", selected, so
   * typing replaces it, when `placeholder` is on.
   */
  insertHeading(tag: BlockTag, placeholder = true): void {
    this.focus();
    const selection = this.document.getSelection();
    const hadText = !!selection && !selection.isCollapsed && selection.toString() !== "";
    if (hadText) this.document.execCommand("removeFormat", false);
    this.document.execCommand("formatBlock", false, tag);
    if (placeholder && !hadText && tag !== "p" && selection && selection.rangeCount > 0) {
      const node = selection.getRangeAt(0).startContainer;
      const holder = node.nodeType === Node.TEXT_NODE ? node.parentElement : (node as Element);
      if (holder instanceof HTMLElement && this.element.contains(holder) && holder !== this.element && (holder.textContent ?? "").trim() === "") {
        holder.textContent = `Heading ${tag.slice(1)}`;
        const range = this.document.createRange();
        range.selectNodeContents(holder);
        selection.removeAllRanges();
        selection.addRange(range);
      }
    }
    this.announce();
    this.focus();
  }

  insertList(ordered: boolean): void {
    this.focus();
    this.document.execCommand(ordered ? "insertOrderedList" : "insertUnorderedList", false);
    this.announce();
    this.focus();
  }

  async insertLink(): Promise<boolean> {
    const inserted = await this.dialogs.insertLinkInto(this.element);
    if (inserted) this.announce();
    return inserted;
  }

  /** The list and block kind around the selection, looked up inside the editor only. */
  toolbarState(): EditorToolbarState {
    const state: EditorToolbarState = { list: null, block: null };
    const selection = this.document.getSelection();
    if (!selection || selection.rangeCount === 0) return state;
    let node: Node | null = selection.getRangeAt(0).commonAncestorContainer;
    if (!this.element.contains(node)) return state;
    let heading: string | null = null;
    let paragraph = false;
    for (; node && node !== this.element; node = node.parentNode) {
      if (!(node instanceof Element)) continue;
      const tag = node.tagName.toLowerCase();
      if (state.list === null && (tag === "ul" || tag === "ol")) state.list = tag;
      if (heading === null && /^h[1-6]$/.test(tag)) heading = tag;
      if (tag === "p") paragraph = true;
    }
    if (heading !== null) state.block = heading === "h1" || heading === "h2" || heading === "h3" ? heading : null;
    else if (paragraph) state.block = "p";
    return state;
  }

  onInput(): void {
    this.announce();
  }

  onKeydown(event: KeyboardEvent): void {
    if (event.ctrlKey || event.metaKey) {
      const key = event.key.toLowerCase();
      const format = SHORTCUTS[key];
      if (format) {
        event.preventDefault();
        this.formatText(format);
      } else if (key === "k" && this.linkShortcut) {
        event.preventDefault();
        void this.insertLink();
      }
      return;
    }
    if (event.key === "Enter" && !event.shiftKey && !event.isComposing) {
      event.preventDefault();
      this.document.execCommand("insertParagraph", false);
      this.announce();
    }
  }

  onPaste(event: ClipboardEvent): void {
    event.preventDefault();
    const text = event.clipboardData?.getData("text/plain") ?? "";
    this.document.execCommand("insertText", false, text);
    this.announce();
  }

  private hasFocus(): boolean {
    const active = this.document.activeElement;
    return !!active && (active === this.element || this.element.contains(active));
  }

  private announce(): void {
    this.contentChange.emit(this.element.innerHTML);
  }

  /** Wraps the selected text, as plain text, in a new element, and puts the caret after it. */
  private wrapSelection(tag: string): void {
    const selection = this.document.getSelection();
    if (!selection || selection.rangeCount === 0) return;
    const range = selection.getRangeAt(0);
    const text = range.toString();
    if (text === "" || !this.element.contains(range.commonAncestorContainer)) return;
    const wrapper = this.document.createElement(tag);
    wrapper.textContent = text;
    range.deleteContents();
    range.insertNode(wrapper);
    const after = this.document.createRange();
    after.setStartAfter(wrapper);
    after.collapse(true);
    selection.removeAllRanges();
    selection.addRange(after);
  }
}
