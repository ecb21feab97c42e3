import { SecurityContext } from "@angular/core";
import type { DomSanitizer } from "@angular/platform-browser";

/**
 * HTML that comes from outside an editor (stored posts, AI answers, the
 * address) with everything that can run script removed: elements, event
 * attributes and unsafe addresses go, formatting stays. An editable element
 * filled by hand bypasses Angular's template sanitising, so it is always
 * filled through here.
 */
export function sanitizeOutsideHtml(sanitizer: DomSanitizer, html: string | null | undefined): string {
  return sanitizer.sanitize(SecurityContext.HTML, html ?? "") ?? "";
}

/** Replaces an element's whole content with sanitised outside HTML. */
export function writeOutsideHtml(element: HTMLElement, sanitizer: DomSanitizer, html: string | null | undefined): void {
  element.innerHTML = sanitizeOutsideHtml(sanitizer, html);
}
