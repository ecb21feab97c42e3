/**
 * The reply editor's HTML as the Markdown that Reddit takes: links, bold and
 * italic become their marks, underline keeps only its text, paragraphs and
 * line breaks become line breaks, every other tag goes, and character
 * references turn back into characters. A mark whose text runs over a line
 * break keeps its text without the mark.
 *
 * The last step reads the text through an inert parsed document, never
 * through a live element, so markup that survives as entities (an escaped
 * `<img onerror>`, say) only ever becomes text.
 */
export function convertHtmlToMarkdown(html: string | null | undefined): string {
  if (!html) return "";
  const markdown = html
    .replace(/<a\s[^>]*?\bhref="([^"]*)"[^>]*>([^\n]*?)<\/a>/gi, "[$2]($1)")
    .replace(/<(strong|b)>([^\n]*?)<\/\1>/gi, "**$2**")
    .replace(/<(em|i)>([^\n]*?)<\/\1>/gi, "*$2*")
    .replace(/<u>([^\n]*?)<\/u>/gi, "$1")
    .replace(/<\/p>/gi, "\n")
    .replace(/<p>/gi, "")
    .replace(/<br\s*\/?>/gi, "\n")
    .replace(/<[^>]*>/g, "");
  return textOf(markdown);
}

/** Character references resolved by the platform's HTML parser, in a document that runs nothing and loads nothing. */
function textOf(text: string): string {
  // The explicit body keeps leading white space, which the parser would drop before it.
  const document = new DOMParser().parseFromString(`<!DOCTYPE html><html><head></head><body>${text}`, "text/html");
  return document.body.textContent ?? "";
}
