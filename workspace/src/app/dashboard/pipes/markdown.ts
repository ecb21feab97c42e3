/**
 * A small Markdown subset to HTML, for short texts from Reddit and from the
 * service's text generation. The result is always bound with [innerHTML], so
 * Angular's sanitizer cleans it as well; the pipe itself makes sure that no
 * outside text can open a tag, leave an attribute or link to a script.
 *
 * Class names below are plain words joined by "-": later steps look for
 * "*", "_", "~", "[" and "#", which must never come from our own markup.
 */

const CLASS = {
  pre: "md-pre",
  code: "md-code",
  link: "md-link",
  h3: "md-h3",
  h4: "md-h4",
  h5: "md-h5",
  ul: "md-ul",
  ol: "md-ol",
  p: "md-p",
} as const;

const SCHEME_RE = /^([a-z][a-z0-9+.-]*):(?!\d)/i;
const ALLOWED_SCHEMES = new Set(["http", "https", "mailto"]);

/**
 * The address a link may carry, or null when the target must stay text:
 * protocol-relative targets ("//host", "/\\host"), schemes other than
 * http, https and mailto, and targets with blanks or control characters.
 * Quotes are escaped so the address can never leave its attribute.
 */
export function linkHref(target: string): string | null {
  // Blanks and control characters have no place in a link target; such a target is refused.
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f]/.test(target)) return null;
  let href: string;
  if (target.startsWith("/")) {
    if (target.startsWith("//") || target.startsWith("/\\")) return null;
    href = target;
  } else {
    const scheme = SCHEME_RE.exec(target)?.[1]?.toLowerCase();
    if (scheme !== undefined && !ALLOWED_SCHEMES.has(scheme)) return null;
    if (scheme === "http" || scheme === "https") {
      if (!/^https?:\/\//i.test(target) || /^https?:\/\/[/\\]/i.test(target)) return null;
      href = target;
    } else if (scheme === "mailto") {
      href = target;
    } else {
      href = `https://${target}`;
    }
  }
  return href.replace(/"/g, "&quot;").replace(/'/g, "&#39;");
}

export function parseMarkdown(input: string): string {
  let text = input;
  // 1. Backslash escapes: the character stays and takes part in what follows.
  text = text.replace(/\\([*_[\]`~])/g, "$1");
  // 2. Nothing of the input may open a tag or an entity.
  text = text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
  // 3. Code blocks.
  text = text.replace(/```([\s\S]*?)```/g, (_m, inner: string) => `<pre class="${CLASS.pre}"><code>${inner.trim()}</code></pre>`);
  // 4. Code spans.
  text = text.replace(/`([^`\n]+)`/g, `<code class="${CLASS.code}">$1</code>`);
  // 5-7. Strong, emphasis, strikethrough: shortest spans on one line.
  text = text.replace(/(\*\*|__)(.*?)\1/g, "<strong>$2</strong>");
  text = text.replace(/([*_])(.*?)\1/g, "<em>$2</em>");
  text = text.replace(/~~(.*?)~~/g, "<del>$1</del>");
  // 8. Links.
  text = text.replace(/\[([^\]]+)\]\(([^)]+)\)/g, (_m, label: string, target: string) => {
    const href = linkHref(target);
    if (href === null) return label;
    return `<a class="${CLASS.link}" href="${href}" target="_blank" rel="noopener noreferrer">${label}</a>`;
  });
  // 9. Headings.
  text = text.replace(/^### (.*)$/gm, `<h5 class="${CLASS.h5}">$1</h5>`);
  text = text.replace(/^## (.*)$/gm, `<h4 class="${CLASS.h4}">$1</h4>`);
  text = text.replace(/^# (.*)$/gm, `<h3 class="${CLASS.h3}">$1</h3>`);
  // 10-11. List items; blank lines just before an item are taken with it.
  text = text.replace(/^\s*[-*+]\s+(.*)$/gm, `<ul class="${CLASS.ul}"><li>$1</li></ul>`);
  text = text.replace(/^\s*\d+\.\s+(.*)$/gm, `<ol class="${CLASS.ol}"><li>$1</li></ol>`);
  // Items on consecutive lines share one list, so a numbered list counts up.
  text = text.replace(new RegExp(`</ul>\\n<ul class="${CLASS.ul}">`, "g"), "\n");
  text = text.replace(new RegExp(`</ol>\\n<ol class="${CLASS.ol}">`, "g"), "\n");
  // 12. Paragraphs.
  return text
    .split(/\n{2,}/)
    .map((block) =>
      /^<(pre|ul|ol|h3|h4|h5)[\s>]/.test(block.trim()) ? block : `<p class="${CLASS.p}">${block.replace(/\n/g, "<br>")}</p>`,
    )
    .join("");
}

export function stripMarkdown(input: string): string {
  return input
    .replace(/(\*\*|__)(.*?)\1/g, "$2")
    .replace(/([*_])(.*?)\1/g, "$2")
    .replace(/~~(.*?)~~/g, "$1")
    .replace(/`([^`]+)`/g, "$1")
    .replace(/\[([^\]]+)\]\(([^)]+)\)/g, "$1")
    .replace(/^[#\t ]+/gm, "")
    .replace(/^[\t ]*[-*+][\t ]+/gm, "")
    .replace(/^[\t ]*\d+\.[\t ]+/gm, "")
    .replace(/\n+/g, " ");
}

/** The pipe's whole work: an optional cut to plain text, then the HTML. */
export function mdToHtml(text: string | null | undefined, length?: number | null): string {
  if (text === null || text === undefined || text === "") return "";
  if (typeof length === "number" && length !== 0) {
    const plain = stripMarkdown(text);
    const cut = plain.length > length ? `${plain.slice(0, length)}...` : plain;
    return parseMarkdown(cut);
  }
  return parseMarkdown(text);
}
