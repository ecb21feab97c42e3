import { isPlatformServer } from "@angular/common";
import { Directive, ElementRef, PLATFORM_ID, Renderer2, SecurityContext, effect, inject, input } from "@angular/core";
import { DomSanitizer } from "@angular/platform-browser";

/** The attribute that names which HTML an element's content was drawn from. */
const MARK = "data-html-mark";

/** A short fingerprint of a text: its length and a 32-bit FNV-1a hash of its UTF-16 units. */
export function htmlMark(html: string): string {
  let hash = 0x811c9dc5;
  for (let at = 0; at < html.length; at += 1) hash = Math.imul(hash ^ html.charCodeAt(at), 0x01000193);
  return `${html.length.toString(36)}-${(hash >>> 0).toString(36)}`;
}

/**
 * Writes HTML into its element after Angular's sanitising, as `[innerHTML]`
 * does, and marks the element with the HTML's fingerprint. The page's first
 * drawing in the browser keeps what the server wrote for the same HTML
 * (sanitised there) instead of sanitising, parsing and writing it all again
 * while the page starts; every other write is sanitised here.
 */
@Directive({ selector: "[appKeptHtml]" })
export class KeptHtmlDirective {
  readonly html = input.required<string>({ alias: "appKeptHtml" });

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const renderer = inject(Renderer2);
    const sanitizer = inject(DomSanitizer);
    let first = !isPlatformServer(inject(PLATFORM_ID));
    effect(() => {
      const html = this.html();
      const mark = htmlMark(html);
      const drawn = first && host.getAttribute(MARK) === mark;
      first = false;
      if (drawn) return;
      renderer.setProperty(host, "innerHTML", sanitizer.sanitize(SecurityContext.HTML, html) ?? "");
      renderer.setAttribute(host, MARK, mark);
    });
  }
}
