import TurndownService from "turndown";

/**
 * The reply editor's HTML as the Markdown that Reddit takes, written so that
 * it renders line for line as the editor shows it. A line wrapper (`<div>`,
 * what Enter makes) and a paragraph become paragraphs, a blank line apart; a
 * line break (`<br>`, Shift+Enter, or a line feed of the typed text) becomes a
 * hard break, a backslash before the line feed (a single line feed would fold
 * into a space, and trailing spaces are lost on many a copy and paste); an
 * empty line of its own becomes a paragraph of one no-break space (`&nbsp;`),
 * the only empty line that Markdown shows. Lists stay lists. Links, bold and
 * italic become their marks, each line marked on its own so a mark never
 * spans a line; underline keeps only its text; images, scripts and styles
 * leave nothing. The user's own text is escaped wherever Markdown would read
 * it as a mark (`escapeTyped`), and the spaces that a page would fold away
 * (those that start a line, and the second and later of a run) become
 * no-break spaces, so Reddit shows the reply as it was typed; web addresses
 * in the text are left as they are, so they still work.
 *
 * The HTML is parsed into an inert document (no script runs, nothing loads)
 * and never into a live element, so markup that arrives as entities (an
 * escaped `<img onerror>`, say) only ever becomes text.
 */
export function convertHtmlToMarkdown(html: string | null | undefined): string {
  if (!html) return "";
  const body = new DOMParser().parseFromString(`<!DOCTYPE html><html><head></head><body>${html}`, "text/html").body;
  if (!body) return "";
  showTextLines(body);
  keepSpaces(body);
  placeLineBreaks(body);
  // The empty lines at either end of the reply show nothing worth keeping.
  return converter()
    .turndown(body)
    .replace(/\u00a0/g, "&nbsp;")
    .replace(/^(?:&nbsp;(?:\n\n|$))+/, "")
    .replace(/(?:(?:^|\n\n)&nbsp;)+$/, "");
}

/**
 * The editor keeps white space as typed, so a line feed in the text is a line
 * break on the screen: it becomes a `<br>`, which the conversion keeps, where
 * a bare line feed would fold into a space. No-break spaces become spaces.
 */
function showTextLines(root: HTMLElement): void {
  const document = root.ownerDocument;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  for (const text of texts) {
    const value = (text.nodeValue ?? "").replace(/\u00a0/g, " ").replace(/\r\n?/g, "\n");
    if (!value.includes("\n")) {
      text.nodeValue = value;
      continue;
    }
    const parts: Node[] = [];
    value.split("\n").forEach((line, index) => {
      if (index > 0) parts.push(document.createElement("br"));
      if (line !== "") parts.push(document.createTextNode(line));
    });
    text.replaceWith(...parts);
  }
}

/** Elements that start and end lines of their own; the inline content between their edges is one run of lines. */
const LINE_BLOCKS = new Set([
  "ADDRESS",
  "ARTICLE",
  "ASIDE",
  "BLOCKQUOTE",
  "BODY",
  "DD",
  "DIV",
  "DL",
  "DT",
  "FIGCAPTION",
  "FIGURE",
  "FOOTER",
  "H1",
  "H2",
  "H3",
  "H4",
  "H5",
  "H6",
  "HEADER",
  "HR",
  "LI",
  "MAIN",
  "NAV",
  "OL",
  "P",
  "PRE",
  "SECTION",
  "TABLE",
  "TD",
  "TH",
  "TR",
  "UL",
]);
/** Set on a line break that shows an empty line of its own, at the start or the end of a run of lines. */
const EMPTY_LINE = "data-empty-line";

/**
 * The runs of inline content between block edges, each as its text nodes and
 * line breaks in order (a run holds one or more lines, its breaks between).
 */
function inlineRuns(root: HTMLElement): Node[][] {
  const runs: Node[][] = [];
  let run: Node[] = [];
  const close = () => {
    if (run.length > 0) runs.push(run);
    run = [];
  };
  const walk = (parent: Node) => {
    for (let node = parent.firstChild; node; node = node.nextSibling) {
      if (node.nodeType === Node.TEXT_NODE) run.push(node);
      else if (node.nodeType === Node.ELEMENT_NODE && !UNSHOWN.has(node.nodeName.toUpperCase())) {
        if (node.nodeName === "BR") run.push(node);
        else if (LINE_BLOCKS.has(node.nodeName.toUpperCase())) {
          close();
          walk(node);
          close();
        } else walk(node);
      }
    }
  };
  walk(root);
  close();
  return runs;
}

/** A text node that shows something besides white space. */
function showsText(node: Node): boolean {
  return node.nodeType === Node.TEXT_NODE && (node.nodeValue ?? "").trim() !== "";
}

/**
 * The editor shows every space as typed; a page folds the spaces that start
 * a line and runs of them into nothing or one. Those spaces become no-break
 * spaces, which a page keeps (and the Markdown spells `&nbsp;`): every space
 * before a line's first character, and each but the first of a run between
 * two characters. Spaces that end a line show nothing and stay, as do those of
 * a line with nothing else on it, which shows as an empty line.
 */
function keepSpaces(root: HTMLElement): void {
  for (const run of inlineRuns(root)) {
    let line: Text[] = [];
    const close = () => {
      keepLineSpaces(line);
      line = [];
    };
    for (const node of run) {
      if (node.nodeName === "BR") close();
      else line.push(node as Text);
    }
    close();
  }
}

function keepLineSpaces(texts: Text[]): void {
  const whole = texts.map((text) => text.nodeValue ?? "").join("");
  const first = whole.search(/[^ ]/);
  if (first < 0) return;
  const last = whole.search(/[^ ] *$/);
  let at = 0;
  for (const text of texts) {
    const value = text.nodeValue ?? "";
    let kept = "";
    for (let i = 0; i < value.length; i += 1, at += 1) {
      const folds = whole[at] === " " && (at < first || (at < last && whole[at - 1] === " "));
      kept += folds ? "\u00a0" : value[i];
    }
    if (kept !== value) text.nodeValue = kept;
  }
}

/**
 * Sorts the line breaks as the editor shows them, run by run of inline
 * content between block edges. Between two lines of text, each break is a
 * hard break (two in a row leave an empty line). Before the first text, and
 * after the one break that ends the last text's line, each break is an empty
 * line of its own, moved out of its marks and links so that it stands alone;
 * the break that ends the last line adds nothing and goes. A heading is one
 * line in Markdown, so its breaks become spaces.
 */
function placeLineBreaks(root: HTMLElement): void {
  for (const heading of Array.from(root.querySelectorAll("h1, h2, h3, h4, h5, h6"))) {
    for (const br of Array.from(heading.querySelectorAll("br"))) br.replaceWith(root.ownerDocument.createTextNode(" "));
  }
  for (const run of inlineRuns(root)) {
    const items = run.filter((node) => node.nodeName === "BR" || showsText(node));
    if (items.length === 0) continue;
    const first = items.findIndex((item) => item.nodeName !== "BR");
    const last = items.findLastIndex((item) => item.nodeName !== "BR");
    items.forEach((item, index) => {
      if (item.nodeName !== "BR" || (index > first && index < last)) return;
      const br = item as HTMLElement;
      if (first >= 0 && index === last + 1) {
        br.remove();
        return;
      }
      br.setAttribute(EMPTY_LINE, "");
      standAlone(br, first < 0 || index < first ? "before" : "after");
    });
  }
}

/** Moves an empty line's break out of the marks and links around it, to the side of them it stands on. */
function standAlone(br: HTMLElement, side: "before" | "after"): void {
  let outer: Node = br;
  while (outer.parentNode && !LINE_BLOCKS.has(outer.parentNode.nodeName)) outer = outer.parentNode;
  if (outer === br) return;
  if (side === "before") outer.parentNode?.insertBefore(br, outer);
  else outer.parentNode?.insertBefore(br, outer.nextSibling);
}

/** An empty line: a paragraph of its own holding a no-break space, or inside an empty list item, the space alone. */
function emptyLine(node: HTMLElement): string {
  let block = node.parentNode;
  while (block && !LINE_BLOCKS.has(block.nodeName)) block = block.parentNode;
  return block?.nodeName === "LI" ? "&nbsp;" : "\n\n&nbsp;\n\n";
}

let service: TurndownService | null = null;

function converter(): TurndownService {
  if (service) return service;
  const made = new TurndownService({
    headingStyle: "atx",
    bulletListMarker: "-",
    codeBlockStyle: "fenced",
    emDelimiter: "*",
    strongDelimiter: "**",
    br: "",
    // An empty block shows nothing; it only ends the line before it.
    blankReplacement: (_content, node) => (isBlockNode(node) ? "\n\n" : ""),
  });
  made.escape = escapeTyped;
  made.addRule("unshown", { filter: (node) => UNSHOWN.has(node.nodeName.toUpperCase()), replacement: () => "" });
  made.addRule("line", { filter: ["div", "p"], replacement: (content) => `\n\n${content}\n\n` });
  made.addRule("lineBreak", {
    filter: "br",
    replacement: (_content, node) => (node.hasAttribute(EMPTY_LINE) ? emptyLine(node) : "\\\n"),
  });
  made.addRule("strong", { filter: ["strong", "b"], replacement: (content) => markLines(content, "**") });
  made.addRule("emphasis", { filter: ["em", "i"], replacement: (content) => markLines(content, "*") });
  made.addRule("underline", { filter: ["u", "ins"], replacement: (content) => content });
  made.addRule("link", {
    filter: (node) => node.nodeName === "A" && !!node.getAttribute("href"),
    replacement: (content, node) => {
      // Link text cannot run over a blank line; the text alone stays then.
      if (content.trim() === "" || content.includes("\n\n")) return content;
      const href = (node.getAttribute("href") ?? "").replace(/([<>()])/g, "\\$1");
      return `[${content}](${href.includes(" ") ? `<${href}>` : href})`;
    },
  });
  service = made;
  return made;
}

/** What leaves no text in a reply: media and what never shows. */
const UNSHOWN = new Set(["SCRIPT", "STYLE", "TEMPLATE", "IMG", "PICTURE", "SVG", "VIDEO", "AUDIO", "IFRAME", "OBJECT", "EMBED"]);

function isBlockNode(node: HTMLElement): boolean {
  return (node as HTMLElement & { isBlock?: boolean }).isBlock === true;
}

/** A line that ends in a hard break: an odd run of backslashes, since the user's own are doubled. */
const HARD_BREAK_END = /(?:^|[^\\])(?:\\\\)*\\$/;

/**
 * Each line's own text between the marks, its outer white space and its hard
 * break outside them; empty lines stay empty.
 */
function markLines(content: string, mark: string): string {
  return content
    .split("\n")
    .map((line) => {
      const hard = HARD_BREAK_END.test(line);
      const text = hard ? line.slice(0, -1) : line;
      const match = /^(\s*)(.*?)(\s*)$/.exec(text);
      const marked = match && match[2] !== "" ? `${match[1]}${mark}${match[2]}${mark}${match[3]}` : text;
      return hard ? `${marked}\\` : marked;
    })
    .join("\n");
}

/** Web addresses as typed: escaping their `_` or `~` would break them where Reddit links them. */
const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>]+/;

/**
 * What opens a block at the start of a line, where Markdown reads it so:
 * an ATX heading's one to six `#`, a block quote's `>`, a list item's `-` or
 * `+` (`*` is escaped everywhere), an ordered item's number before `.` or `)`,
 * a thematic break or setext underline of `-` or `=`, which also makes the
 * line above a heading. The mark's first character is escaped; for a number,
 * the `.` or `)` after it.
 */
const BLOCK_START = /^(?:#{1,6}(?=[ \t]|$)|[>=-]|\+(?=[ \t]|$)|\d{1,9}(?=[.)](?:[ \t]|$)))/;

/** The start of an autolink (`<https://…>`, `<name@host>`), which would show the address without its brackets. */
const AUTOLINK_START =
  /<(?=[a-z][a-z0-9+.-]{1,31}:[^\s<>]*>|[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*>)/;

/**
 * What Markdown reads as a mark anywhere in a line: a web address (kept as
 * typed), an autolink's `<`, a character reference's `&` (`&copy;`), and the
 * characters of emphasis, code, links, escapes, Reddit's strike-through and
 * superscript, and table cells.
 */
const INLINE_MARK = new RegExp(`(${ADDRESS.source})|${AUTOLINK_START.source}|&(?=#?[a-z0-9]+;)|[\\\\*_\`[\\]~^|]`, "gi");

/**
 * A text of the user's as Markdown that shows it as typed: each mark gets a
 * backslash, which CommonMark takes away again. A text node starts its line
 * or follows others on it; a mark of a line's start escaped in mid-line shows
 * the same, so every text is escaped as if it started one.
 */
function escapeTyped(text: string): string {
  const head = BLOCK_START.exec(text)?.[0] ?? "";
  // A number keeps its digits and escapes the "." or ")" after them; any other mark escapes its first character.
  const [lead, rest] = /^\d/.test(head) ? [`${head}\\`, text.slice(head.length)] : [head === "" ? "" : "\\", text];
  return lead + rest.replace(INLINE_MARK, (mark, address: string | undefined) => (address ? mark : `\\${mark}`));
}
