import { Component } from "@angular/core";
import { TestimonialComponent } from "../sections/testimonial/testimonial.component";

/** The community feedback of the service pages, in a scrollable region that takes keyboard focus. */
@Component({
  selector: "app-service-testimonials",
  imports: [TestimonialComponent],
  template: `
    <div class="testimonials" role="region" tabindex="0" aria-label="Scroll to read Vorthal community feedback">
      <app-testimonial />
    </div>
    <p class="note">Feedback about Vorthal from our community.</p>
  `,
  styles: `
    :host {
      display: block;
    }
    .testimonials {
      max-height: 640px;
      overflow-y: auto;
      border-radius: 16px;
    }
    .note {
      text-align: center;
      color: #64748b;
      font-size: 14px;
    }
  `,
})
export class ServiceTestimonialsComponent {}
