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
 * leave nothing. The user's own text is escaped (`*`, `_`, `` ` ``, `[`, `]`,
 * `~`, `^`, `\`, and `#`, `>`, `-`, `+` or "1." at the start of a line), so
 * Reddit shows it as it was typed; web addresses in the text are left as they
 * are, so they still work.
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
  placeLineBreaks(body);
  // The empty lines at either end of the reply show nothing worth keeping.
  return converter()
    .turndown(body)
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
  const runs: Node[][] = [];
  let run: Node[] = [];
  const close = () => {
    if (run.length > 0) runs.push(run);
    run = [];
  };
  const walk = (parent: Node) => {
    for (let node = parent.firstChild; node; node = node.nextSibling) {
      if (node.nodeType === Node.TEXT_NODE) {
        if ((node.nodeValue ?? "").trim() !== "") run.push(node);
      } else if (node.nodeType === Node.ELEMENT_NODE && !UNSHOWN.has(node.nodeName.toUpperCase())) {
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
  for (const items of runs) {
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
  const base = made.escape.bind(made);
  made.escape = (text: string) => escapeOutsideAddresses(text, base);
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
const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>]+/gi;

function escapeOutsideAddresses(text: string, base: (text: string) => string): string {
  let out = "";
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    out += escapeText(text.slice(last, match.index), base);
    out += match[0];
    last = match.index + match[0].length;
  }
  return out + escapeText(text.slice(last), base);
}

/** The library's Markdown escapes, and Reddit's own marks: `~~` strikes through, `^` raises, `&name;` is a character. */
function escapeText(text: string, base: (text: string) => string): string {
  if (text === "") return "";
  return base(text)
    .replace(/[~^]/g, "\\$&")
    .replace(/&(?=#?[a-z0-9]+;)/gi, "\\&");
}
