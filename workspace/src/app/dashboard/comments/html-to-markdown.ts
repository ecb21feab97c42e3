import TurndownService from "turndown";

/**
 * The reply editor's HTML as the Markdown that Reddit takes. Every line the
 * editor shows stays a line: a line wrapper (`<div>`, what Enter makes), a
 * paragraph, a list item and a line break each end one, and an empty line
 * (`<div><br></div>`, two breaks in a row) becomes a blank line between
 * paragraphs. Links, bold and italic become their marks, each line marked on
 * its own so a mark never spans a paragraph; underline keeps only its text;
 * images, scripts and styles leave nothing. The user's own text is escaped
 * (`*`, `_`, `` ` ``, `[`, `]`, `~`, `^`, `\`, and `#`, `>`, `-`, `+` or
 * "1." at the start of a line), so Reddit shows it as it was typed; web
 * addresses in the text are left as they are, so they still work.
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
  return converter().turndown(body);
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
    blankReplacement: (_content, node) => (isBlockNode(node) ? "\n" : ""),
  });
  const base = made.escape.bind(made);
  made.escape = (text: string) => escapeOutsideAddresses(text, base);
  made.addRule("unshown", { filter: (node) => UNSHOWN.has(node.nodeName.toUpperCase()), replacement: () => "" });
  made.addRule("line", {
    filter: ["div", "p"],
    // Only a break: the block shows as an empty line, a blank line in Markdown. A break
    // that closes the block's last line adds no line of its own.
    replacement: (content) => (content.trim() === "" ? "\n\n" : `\n${content.replace(/\n$/, "")}\n`),
  });
  made.addRule("lineBreak", {
    filter: "br",
    // A break right after another break or a block leaves an empty line on the screen.
    replacement: (_content, node) => (afterLineEnd(node) ? "\n\n" : "\n"),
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

const LINE_ENDING_TAGS = new Set(["BR", "DIV", "P", "LI", "UL", "OL", "H1", "H2", "H3", "H4", "H5", "H6", "BLOCKQUOTE", "PRE"]);

function afterLineEnd(node: HTMLElement): boolean {
  let previous = node.previousSibling;
  while (previous && previous.nodeType === Node.TEXT_NODE && (previous.nodeValue ?? "").trim() === "") previous = previous.previousSibling;
  return previous !== null && LINE_ENDING_TAGS.has(previous.nodeName);
}

/** Each line's own text between the marks, its outer white space outside them; empty lines stay empty. */
function markLines(content: string, mark: string): string {
  return content
    .split("\n")
    .map((line) => {
      const match = /^(\s*)(.*?)(\s*)$/.exec(line);
      return match && match[2] !== "" ? `${match[1]}${mark}${match[2]}${mark}${match[3]}` : line;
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
