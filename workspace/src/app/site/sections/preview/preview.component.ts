import { DomSanitizer, type SafeResourceUrl } from "@angular/platform-browser";
import { Component, inject } from "@angular/core";
import { SITE_SETTINGS } from "../../../core/config/workspace-config";
import { isHttpsAddress } from "../testimonial/widget-script";

/**
 * The product video: the embedded player of the configured video address,
 * loaded lazily. Without an https address configured the section shows nothing.
 */
@Component({
  selector: "app-preview",
  template: `
    @if (video) {
      <section class="preview">
        <div class="frame">
          <iframe
            [src]="video"
            title="Vorthal product walkthrough"
            loading="lazy"
            allow="encrypted-media; picture-in-picture; fullscreen"
            referrerpolicy="strict-origin-when-cross-origin"
          ></iframe>
        </div>
      </section>
    }
  `,
  styles: [
    `
      :host {
        display: block;
      }
      .preview {
        padding: 3rem 1.5rem;
        max-width: 960px;
        margin: 0 auto;
      }
      .frame {
        position: relative;
        aspect-ratio: 16 / 9;
        border-radius: 1rem;
        overflow: hidden;
        box-shadow: 0 18px 40px rgba(15, 23, 42, 0.15);
      }
      iframe {
        position: absolute;
        inset: 0;
        width: 100%;
        height: 100%;
        border: 0;
      }
    `,
  ],
})
export class PreviewComponent {
  // The address is a deployment setting, never outside input, and only ever an https address.
  readonly video: SafeResourceUrl | null = isHttpsAddress(SITE_SETTINGS.previewVideoUrl)
    ? inject(DomSanitizer).bypassSecurityTrustResourceUrl(SITE_SETTINGS.previewVideoUrl)
    : null;
}
