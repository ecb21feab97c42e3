/** Reddit's main web origin, where a community's pages and its submit page live. */
export const REDDIT_WEB = "https://www.reddit.com";

/** Parses HTML with an inert parser: nothing the HTML references is loaded and none of its script runs. */
function inertBody(html: string): HTMLElement | null {
  return new DOMParser().parseFromString(html, "text/html").body;
}

/**
 * All the text of an HTML fragment, joined as the nodes hold it (blocks run
 * together). Counts and short previews read this.
 */
export function textContentOf(html: string | null | undefined): string {
  if (!html) return "";
  return inertBody(html)?.textContent ?? "";
}

/** Blocks set apart by a blank line, as paragraphs are in plain text and Markdown. */
const PARAGRAPH_BLOCKS = new Set("P H1 H2 H3 H4 H5 H6 BLOCKQUOTE PRE UL OL TABLE HR FIGURE DL".split(" "));
/** Blocks that only end a line: an editor's line wrappers, list items, table rows. */
const LINE_BLOCKS = new Set("DIV LI TR DT DD SECTION ARTICLE HEADER FOOTER ASIDE NAV MAIN ADDRESS FIGCAPTION".split(" "));
/** Elements whose text is never shown. */
const UNSHOWN = new Set(["SCRIPT", "STYLE", "TEMPLATE", "HEAD", "TITLE"]);
/** The no-break spaces an editor writes for runs of spaces. */
const NO_BREAK_SPACE = /[\u00a0\u202f]/g;

/**
 * Writes text line by line. Breaks asked for between blocks are held until
 * the next text, so empty blocks and trailing breaks leave nothing behind;
 * white space collapses as a browser shows it.
 */
class PlainTextWriter {
  private out = "";
  private breaks = 0;
  private space = false;
  /** Written before the next text of the line: a list item's indent and marker. */
  private lead = "";
  /** Written at the start of every other line: the indent of a list item's further lines. */
  indent = "";

  /** Ends the current line (1) or paragraph (2) before whatever comes next. */
  end(breaks: 1 | 2): void {
    this.breaks = Math.max(this.breaks, breaks);
    this.space = false;
  }

  /** A line break of its own: two in a row leave an empty line. */
  lineBreak(): void {
    this.breaks += 1;
    this.space = false;
  }

  startItem(lead: string): void {
    this.end(1);
    this.lead = lead;
  }

  /** Text of a text node; a no-break space is kept as a space of its own, as the page shows it. */
  text(value: string, preformatted: boolean): void {
    if (preformatted) {
      value.split("\n").forEach((line, index) => {
        if (index > 0) this.lineBreak();
        if (line !== "") this.put(line.replace(NO_BREAK_SPACE, " "));
      });
      return;
    }
    value.split(/[ \t\n\r\f]+/).forEach((word, index) => {
      if (index > 0) this.space = true;
      if (word !== "") this.put(word.replace(NO_BREAK_SPACE, " "));
    });
  }

  private put(value: string): void {
    if (this.breaks > 0) {
      if (this.out !== "") this.out += "\n".repeat(this.breaks);
      this.breaks = 0;
      this.space = false;
    }
    const lineStart = this.out === "" || this.out.endsWith("\n");
    if (lineStart) {
      this.out += this.lead || this.indent;
      this.lead = "";
    } else if (this.space) {
      this.out += " ";
    }
    this.space = false;
    this.out += value;
  }

  toString(): string {
    return this.out;
  }
}

/** A list being written: whether it is numbered, and the number of its next item. */
interface ListLevel {
  ordered: boolean;
  next: number;
}

/** Where a node sits: its list, the indent of lines inside a list item, inside preformatted text. */
interface Place {
  list: ListLevel | null;
  inItem: boolean;
  indent: string;
  preformatted: boolean;
}

function writeNode(node: Node, writer: PlainTextWriter, place: Place): void {
  if (node.nodeType === Node.TEXT_NODE) {
    writer.text(node.nodeValue ?? "", place.preformatted);
    return;
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return;
  const element = node as Element;
  const tag = element.tagName.toUpperCase();
  if (UNSHOWN.has(tag)) return;
  if (tag === "BR") {
    writer.lineBreak();
    return;
  }
  // Inside a list item, a paragraph or a nested list starts a line of the item, not a new paragraph.
  const gap: 0 | 1 | 2 = PARAGRAPH_BLOCKS.has(tag) ? (place.inItem ? 1 : 2) : LINE_BLOCKS.has(tag) ? 1 : 0;
  if (gap) writer.end(gap);
  let inner: Place = { ...place, preformatted: place.preformatted || tag === "PRE" };
  if (tag === "UL" || tag === "OL") {
    const start = Number.parseInt(element.getAttribute("start") ?? "", 10);
    inner = { ...inner, list: { ordered: tag === "OL", next: tag === "OL" && Number.isSafeInteger(start) ? start : 1 } };
  } else if (tag === "LI") {
    const list = place.list;
    const marker = list?.ordered ? `${list.next++}. ` : "- ";
    writer.startItem(place.indent + marker);
    // The item's further lines, nested lists among them, line up under its text.
    inner = { ...inner, list: null, inItem: true, indent: place.indent + " ".repeat(marker.length) };
  }
  const outer = writer.indent;
  writer.indent = inner.indent;
  for (let child = element.firstChild; child; child = child.nextSibling) writeNode(child, writer, inner);
  writer.indent = outer;
  if (gap) writer.end(gap);
}

/**
 * The plain text of a post as a reader of plain text or Markdown expects it:
 * paragraphs and headings set apart by a blank line, each line break and list
 * item on a line of its own (items marked "- ", or "1. " in a numbered list),
 * white space collapsed as the page shows it, and ordinary spaces for no-break
 * ones. Text without any markup keeps its own line breaks. The HTML is read
 * with an inert parser: nothing it references is loaded and none of its
 * script runs.
 */
export function plainTextOf(html: string | null | undefined): string {
  if (!html) return "";
  const body = inertBody(html);
  if (!body) return "";
  if (!body.querySelector("*")) return (body.textContent ?? "").replace(NO_BREAK_SPACE, " ");
  const writer = new PlainTextWriter();
  writeNode(body, writer, { list: null, inItem: false, indent: "", preformatted: false });
  return writer.toString();
}

/**
 * Puts a post on the clipboard as one item with an HTML and a plain-text
 * form; when the clipboard takes no such item, the plain text alone. Resolves
 * false only when both writes are refused.
 */
export async function copyRichContent(
  html: string | null | undefined,
  clipboard: Clipboard | undefined = globalThis.navigator?.clipboard,
): Promise<boolean> {
  const markup = html ?? "";
  const text = plainTextOf(markup);
  if (!clipboard) return false;
  try {
    if (typeof ClipboardItem === "undefined") throw new Error("no clipboard items");
    await clipboard.write([
      new ClipboardItem({
        "text/html": new Blob([markup], { type: "text/html" }),
        "text/plain": new Blob([text], { type: "text/plain" }),
      }),
    ]);
    return true;
  } catch {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

/** The community's page on Reddit. */
export function communityUrl(community: string): string {
  return `${REDDIT_WEB}/r/${encodeURIComponent(community)}`;
}

/**
 * Reddit's submit page of a community with the post's title filled in. Both
 * the name and the title are encoded, so neither can change the path or add
 * query parameters.
 */
export function submitPageUrl(community: string, title: string | null | undefined): string {
  return `${communityUrl(community)}/submit?type=TEXT&title=${encodeURIComponent(title ?? "")}`;
}

/** What a copy road says when the clipboard refuses the post: the submit page opens with nothing to paste. */
export const COPY_FAILED = "The post could not be copied to the clipboard. Copy it from the post editor, then paste it on Reddit.";
