/*
 * Draws the editor inside a small host and reads the result from the DOM: the order of the toolbar
 * for different inputs, the sanitised opening HTML, and what a mouse press on a button does to its
 * default action. Each render makes a fresh host, so no case sees another's settings.
 */
import { Component } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { LONG_TOOL_LABELS, RichTextEditorComponent, SHORT_TOOL_LABELS, type EditorToolbarLabels } from "./rich-text-editor.component";
import type { BlockTag } from "./rich-text-editor.directive";

@Component({
  imports: [RichTextEditorComponent],
  template: `<app-rich-text-editor [blocks]="blocks" [lists]="lists" [labels]="labels" [flat]="flat" [initialHtml]="html">
    <button toolbarEnd type="button" title="Extra">x</button>
  </app-rich-text-editor>`,
})
class HostComponent {
  blocks: readonly BlockTag[] = [];
  lists = true;
  labels: EditorToolbarLabels = SHORT_TOOL_LABELS;
  flat = false;
  html = "";
}

function render(changes: Partial<HostComponent>) {
  const fixture = TestBed.createComponent(HostComponent);
  // The changes go in before the first drawing, because the directive writes its opening HTML
  // once, in ngOnInit.
  Object.assign(fixture.componentInstance, changes);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Only direct children count, so the icons inside the buttons stay out. A button without a title
  // becomes "" and still fails the comparison instead of vanishing from it.
  const toolbar = [...root.querySelectorAll(".toolbar > *")].map((node) =>
    node.classList.contains("divider") ? "|" : (node.getAttribute("title") ?? ""),
  );
  return { root, toolbar };
}

describe("RichTextEditorComponent", () => {
  // A divider is added together with the group after it. With no blocks and no lists, one remains,
  // before the link, and none stand side by side.
  it.each([
    [
      "a dialog's short toolbar",
      { blocks: ["h2", "p"] as BlockTag[] },
      ["Bold", "Italic", "Underline", "|", "H2", "P", "|", "Bullet", "Numbered", "|", "Link", "Extra"],
    ],
    [
      "the long words with every heading",
      { blocks: ["h1", "h2", "h3", "p"] as BlockTag[], labels: LONG_TOOL_LABELS },
      [
        "Bold (Ctrl+B)",
        "Italic (Ctrl+I)",
        "Underline (Ctrl+U)",
        "|",
        "Heading 1",
        "Heading 2",
        "Heading 3",
        "Paragraph",
        "|",
        "Bullet List",
        "Numbered List",
        "|",
        "Insert Link (Ctrl+K)",
        "Extra",
      ],
    ],
    ["inline formats and the link only", { lists: false }, ["Bold", "Italic", "Underline", "|", "Link", "Extra"]],
  ])("lays out %s in order, the screen's own buttons last", (_name, changes, toolbar) => {
    expect(render(changes).toolbar).toEqual(toolbar);
  });

  it("opens with the given HTML, sanitised, and a flat toolbar keeps the selection on a press", () => {
    const { root } = render({ flat: true, html: '<p onclick="x()">Hi <b>there</b></p><script>window.hit = 1</script>' });
    // HTML stores attribute names in lower case, hence the spelling of the selector. The exact
    // match also shows that the script's text went along with its tag.
    expect(root.querySelector("[apprichtexteditor]")?.innerHTML).toBe("<p>Hi <b>there</b></p>");
    // Without cancelable, preventDefault would do nothing and defaultPrevented would stay false
    // even on a flat toolbar.
    const press = new MouseEvent("mousedown", { cancelable: true, bubbles: true });
    root.querySelector("button[title=Bold]")?.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    // The same press on a toolbar that is not flat, to show that the flat input makes the
    // difference.
    const plain = render({}).root;
    const other = new MouseEvent("mousedown", { cancelable: true, bubbles: true });
    plain.querySelector("button[title=Bold]")?.dispatchEvent(other);
    expect(other.defaultPrevented).toBe(false);
  });
});
