/**
 * Cleans the markup that callers hand to a dialog. Dialog bodies are forms
 * (labels, fields, drop-downs) that Angular's own sanitizer would strip, so
 * this keeps a fixed list of elements and attributes and drops everything
 * else: scripts, event handlers, frames, styles that load resources and
 * addresses with a script scheme. A caller that forgets `escapeHtml` on an
 * outside value then shows odd text instead of running someone's code.
 */

const ALLOWED_ELEMENTS = new Set([
  "a",
  "abbr",
  "b",
  "blockquote",
  "br",
  "button",
  "caption",
  "code",
  "col",
  "colgroup",
  "dd",
  "del",
  "div",
  "dl",
  "dt",
  "em",
  "fieldset",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "img",
  "input",
  "ins",
  "kbd",
  "label",
  "legend",
  "li",
  "mark",
  "ol",
  "optgroup",
  "option",
  "p",
  "pre",
  "q",
  "s",
  "select",
  "small",
  "span",
  "strong",
  "sub",
  "sup",
  "table",
  "tbody",
  "td",
  "textarea",
  "tfoot",
  "th",
  "thead",
  "tr",
  "u",
  "ul",
]);

/** Elements removed together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  "script",
  "style",
  "template",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "applet",
  "noscript",
  "svg",
  "math",
  "link",
  "meta",
  "base",
  "form",
  "title",
]);

const ALLOWED_ATTRIBUTES = new Set([
  "id",
  "class",
  "title",
  "role",
  "name",
  "type",
  "value",
  "placeholder",
  "for",
  "checked",
  "selected",
  "disabled",
  "readonly",
  "required",
  "min",
  "max",
  "step",
  "maxlength",
  "minlength",
  "pattern",
  "rows",
  "cols",
  "multiple",
  "autocomplete",
  "inputmode",
  "spellcheck",
  "href",
  "src",
  "alt",
  "width",
  "height",
  "target",
  "rel",
  "colspan",
  "rowspan",
  "style",
  "tabindex",
  "lang",
  "dir",
  "size",
  "label",
]);

const URL_ATTRIBUTES = new Set(["href", "src"]);
const SAFE_URL_RE = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const BLOCKED_INPUT_TYPES = new Set(["image", "file", "submit", "reset"]);

function isSafeUrl(value: string): boolean {
  // Browsers ignore control characters and blanks inside a scheme, so they are removed before the check.
  // eslint-disable-next-line no-control-regex
  const compact = value.replace(/[\u0000-\u0020\u007f]/g, "");
  return SAFE_URL_RE.test(compact);
}

function cleanElement(element: Element): void {
  for (const attribute of Array.from(element.attributes)) {
    const name = attribute.name.toLowerCase();
    const keep =
      (ALLOWED_ATTRIBUTES.has(name) || name.startsWith("aria-") || (name.startsWith("data-") && /^data-[a-z0-9-]+$/.test(name))) &&
      !(URL_ATTRIBUTES.has(name) && !isSafeUrl(attribute.value)) &&
      !(name === "style" && /url\s*\(|expression\s*\(|@import/i.test(attribute.value));
    if (!keep) element.removeAttribute(attribute.name);
  }
  const tag = element.tagName.toLowerCase();
  if ((tag === "input" || tag === "button") && BLOCKED_INPUT_TYPES.has((element.getAttribute("type") ?? "").toLowerCase())) {
    element.setAttribute("type", tag === "button" ? "button" : "text");
  }
  if (tag === "button" && !element.hasAttribute("type")) element.setAttribute("type", "button");
  if (tag === "a" && element.getAttribute("target") === "_blank") element.setAttribute("rel", "noopener noreferrer");
}

function cleanChildren(parent: Node): void {
  for (const child of Array.from(parent.childNodes)) {
    if (child.nodeType === 8 /* comment */) {
      child.remove();
      continue;
    }
    if (child.nodeType !== 1 /* element */) continue;
    const element = child as Element;
    const tag = element.tagName.toLowerCase();
    if (DROPPED_WITH_CONTENT.has(tag)) {
      element.remove();
      continue;
    }
    cleanChildren(element);
    if (ALLOWED_ELEMENTS.has(tag)) {
      cleanElement(element);
    } else {
      // An unknown element gives way to its (already cleaned) content.
      element.replaceWith(...Array.from(element.childNodes));
    }
  }
}

/** The markup reduced to the elements and attributes that a dialog may show. */
export function sanitizeDialogHtml(html: string, doc: Document): string {
  const template = doc.createElement("template");
  template.innerHTML = html;
  cleanChildren(template.content);
  return template.innerHTML;
}
