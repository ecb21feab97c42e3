import { DOCUMENT } from "@angular/common";
import { Injectable, inject } from "@angular/core";
import { Meta, Title } from "@angular/platform-browser";

/** Title, description, canonical link, language, robots and structured data of a page. */
@Injectable({ providedIn: "root" })
export class SeoService {
  private readonly document = inject(DOCUMENT);
  private readonly meta = inject(Meta);
  private readonly title = inject(Title);

  setCanonicalUrl(address: string): void {
    let link = this.document.head.querySelector<HTMLLinkElement>('link[rel="canonical"]');
    if (!link) {
      link = this.document.createElement("link");
      this.document.head.appendChild(link);
    }
    link.setAttribute("rel", "canonical");
    link.setAttribute("href", address);
  }

  setLang(code: string): void {
    this.document.documentElement.setAttribute("lang", code);
  }

  setMetaTitle(title: string): void {
    this.title.setTitle(title);
  }

  setMetaDescription(text: string): void {
    this.meta.updateTag({ name: "description", content: text });
  }

  /** The page's one robots directive: the site's own tag is rewritten, never joined by a second. */
  setRobots(content: string): void {
    this.meta.updateTag({ name: "robots", content });
  }

  addMetaTag(content: string, name: string): void {
    const same = this.meta.getTags(`name="${name.replace(/"/g, '\\"')}"`).some((tag) => tag.getAttribute("content") === content);
    if (!same) this.meta.addTag({ name, content }, true);
  }

  setStructuredData(id: string, data: Record<string, unknown>): void {
    let script = this.document.getElementById(id);
    if (!script) {
      script = this.document.createElement("script");
      script.id = id;
      script.setAttribute("type", "application/ld+json");
      this.document.head.appendChild(script);
    }
    // "<" is escaped so a value can never close the script element early.
    script.textContent = JSON.stringify(data).replace(/</g, "\\u003c");
  }

  removeStructuredData(id: string): void {
    this.document.getElementById(id)?.remove();
  }
}
