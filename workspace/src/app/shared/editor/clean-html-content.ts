/**
 * The post editor's body as it is saved: empty paragraphs go, runs of line
 * breaks become one, and a body with no paragraph at all is wrapped in one.
 * Empty paragraphs are removed before line breaks are collapsed, so a
 * paragraph holding only two breaks ends as "<p><br></p>" and stays.
 */
export function cleanHtmlContent(html: string): string {
  let out = html.split("<p><br></p>").join("").split("<p></p>").join("");
  out = out.replace(/(?:<br\s*\/?>\s*){2,}/g, "<br>");
  if (!out.includes("<p>") && out.trim() !== "") out = `<p>${out}</p>`;
  return out.trim();
}
