import { Component } from "@angular/core";
import { SITE_SETTINGS } from "../../core/config/workspace-config";
import { TESTIMONIALS_SHOWN, TestimonialComponent } from "../sections/testimonial/testimonial.component";

/**
 * The offer pages' testimonials: the community's feedback in a region that
 * scrolls on its own, and where it comes from; left off whole when the build
 * names no testimonial widget.
 */
@Component({
  selector: "app-offer-testimonials",
  imports: [TestimonialComponent],
  template: `@if (shown) {
    <section id="testimonials" aria-label="Vorthal community testimonials">
      <div class="testimonial-scroll" tabindex="0" role="region" aria-label="Scroll to read Vorthal community feedback">
        <app-testimonial />
      </div>
      <p class="source">
        Feedback about Vorthal from our community, not results of this program.
        @if (productHuntUrl) {
          <a [href]="productHuntUrl" target="_blank" rel="noopener noreferrer"
            >Explore the Product Hunt discussion <span aria-hidden="true">↗</span></a
          >
        }
      </p>
    </section>
  }`,
  styles: `
    section {
      display: block;
      max-width: 72rem;
      margin: 0 auto;
      padding: 2.5rem 1.5rem;
    }
    .testimonial-scroll {
      height: 720px;
      overflow-y: auto;
      border: 1px solid #e5e7eb;
      border-radius: 1rem;
    }
    .source {
      color: #6b7280;
    }
    a {
      color: #4f46e5;
    }
  `,
})
export class OfferTestimonialsComponent {
  readonly productHuntUrl = SITE_SETTINGS.productHuntUrl;
  readonly shown = TESTIMONIALS_SHOWN;
}
