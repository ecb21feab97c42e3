import { DOCUMENT } from "@angular/common";
import { Component, DestroyRef, ElementRef, afterNextRender, inject } from "@angular/core";
import { SITE_SETTINGS } from "../../../core/config/workspace-config";
import { getDesktopBridge } from "../../../core/desktop/desktop-bridge";
import { appendWidgetScript, testimonialsConfigured } from "./widget-script";

/** Whether this build names a testimonial widget: without one the section is left off every page. */
export const TESTIMONIALS_SHOWN = testimonialsConfigured(SITE_SETTINGS);

/**
 * Customer testimonials from the outside testimonial widget, whose script is
 * loaded once the section comes within 400 px of the view: only in a browser,
 * only on the web (never inside the desktop window) and only from https.
 */
@Component({
  selector: "app-testimonial",
  templateUrl: "./testimonial.component.html",
  // The rules sections share are in the global sheet (site-section.css), for hosts of this class.
  host: { class: "site-section" },
  styleUrl: "./testimonial.component.css",
})
export class TestimonialComponent {
  readonly widgetId = SITE_SETTINGS.testimonialWidgetId;
  readonly shown = TESTIMONIALS_SHOWN;
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private observer: IntersectionObserver | undefined;
  private script: HTMLScriptElement | null = null;

  constructor() {
    // Runs in the browser only, after the first drawing.
    afterNextRender(() => {
      if (!this.shown || getDesktopBridge()) return;
      if (typeof IntersectionObserver === "undefined") {
        this.loadWidget();
        return;
      }
      this.observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          this.loadWidget();
          this.observer?.disconnect();
          this.observer = undefined;
        },
        { rootMargin: "400px 0px" },
      );
      this.observer.observe(this.host.nativeElement);
    });
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
  }

  loadWidget(): void {
    if (this.script) return;
    this.script = appendWidgetScript(this.document, SITE_SETTINGS.testimonialScriptUrl);
  }
}
