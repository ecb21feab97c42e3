import { h } from "./dom.js";
import type { PageErrorView } from "./view.js";

/** One line with the error's message and, smaller and paler, its code in parentheses. */
export function ErrorNote(error: PageErrorView | null | undefined): HTMLElement | null {
  if (!error) return null;
  return h(
    "p",
    { class: "error-note", attrs: { role: "alert" } },
    error.message,
    " ",
    h("span", { class: "error-code", text: `(${error.code})` }),
  );
}
