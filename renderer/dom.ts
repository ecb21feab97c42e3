/** A small element builder: the page is plain DOM, rebuilt from its state on every change. */

type Child = Node | string | null | undefined | false;

export interface Props {
  class?: string;
  text?: string;
  /** Marks an element whose focus survives a rebuild. */
  key?: string;
  attrs?: Record<string, string>;
  disabled?: boolean;
  onClick?: (event: MouseEvent) => void;
  onKeydown?: (event: KeyboardEvent) => void;
}

/**
 * Builds the element in a fixed order: properties first, then listeners, then `children`. An empty
 * `class` or `key` sets nothing, while an empty `text` is still written.
 */
export function h(tag: string, props: Props = {}, ...children: Child[]): HTMLElement {
  const element = document.createElement(tag);
  if (props.class) element.className = props.class;
  // Comes before the children are appended, since setting `textContent` later would remove them.
  if (props.text !== undefined) element.textContent = props.text;
  if (props.key) element.dataset.key = props.key;
  for (const [name, value] of Object.entries(props.attrs ?? {})) element.setAttribute(name, value);
  if (props.disabled !== undefined) (element as HTMLButtonElement).disabled = props.disabled;
  if (props.onClick) element.addEventListener("click", props.onClick);
  if (props.onKeydown) element.addEventListener("keydown", props.onKeydown);
  for (const child of children) {
    // Lets a caller pass an optional part directly, such as the null that `ErrorNote` returns when
    // there is no error.
    if (child === null || child === undefined || child === false) continue;
    // A string becomes a text node, so markup inside a message is shown literally and not parsed.
    element.append(typeof child === "string" ? document.createTextNode(child) : child);
  }
  return element;
}

/**
 * Without a `key` the label serves as one, so a button whose label changes between rebuilds loses
 * its focus unless it is given a fixed key.
 */
export function button(
  label: string,
  onClick: () => void,
  options: { primary?: boolean; wide?: boolean; disabled?: boolean; key?: string } = {},
) {
  // With `primary` alone this gives "button primary"; the filter drops the empty names.
  const classes = ["button", options.primary ? "primary" : "", options.wide ? "wide" : ""].filter(Boolean).join(" ");
  return h("button", {
    class: classes,
    text: label,
    disabled: options.disabled ?? false,
    key: options.key ?? label,
    attrs: { type: "button" },
    onClick,
  });
}

/**
 * Elements made without this namespace would be unknown HTML elements and would not be drawn.
 */
const SVG = "http://www.w3.org/2000/svg";

/** The app's logo mark. */
export function logo(size = 32): SVGElement {
  const svg = document.createElementNS(SVG, "svg");
  svg.setAttribute("viewBox", "0 0 32 32");
  svg.setAttribute("width", String(size));
  svg.setAttribute("height", String(size));
  svg.setAttribute("aria-hidden", "true");
  svg.setAttribute("class", "logo");
  const rect = document.createElementNS(SVG, "rect");
  for (const [k, v] of Object.entries({ width: "32", height: "32", rx: "8", fill: "#ff5a36" })) rect.setAttribute(k, v);
  const mark = document.createElementNS(SVG, "path");
  for (const [k, v] of Object.entries({
    d: "M8 9l8 15 8-15",
    fill: "none",
    stroke: "#fff",
    "stroke-width": "3.5",
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
  })) {
    mark.setAttribute(k, v);
  }
  svg.append(rect, mark);
  return svg;
}
