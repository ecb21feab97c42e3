/*
 * Strings the site's shared sections together in one fixed order, with the page's guide between
 * the use cases and the pricing. Only the guide differs from page to page: it arrives from the
 * layout and goes on unchanged to `app-seo-guide`. The ids on the section elements are fragment
 * targets, `#pricing` for example, so renaming one breaks the links that point at it.
 */
import { Component, input } from "@angular/core";
import { CallToActionComponent } from "../sections/call-to-action/call-to-action.component";
import { FactsComponent } from "../sections/facts/facts.component";
import { FaqComponent } from "../sections/faq/faq.component";
import { FeaturesComponent } from "../sections/features/features.component";
import { HowItWorksComponent } from "../sections/how-it-works/how-it-works.component";
import { PreviewComponent } from "../sections/preview/preview.component";
import { PricingComponent } from "../sections/pricing/pricing.component";
import { TestimonialComponent } from "../sections/testimonial/testimonial.component";
import { UseCasesComponent } from "../sections/use-cases/use-cases.component";
import { SeoGuideComponent } from "./seo-guide.component";
import type { SeoGuide } from "./seo-guide-model";

/** The closing part of a layout-A guide page: the site's sections with the page's guide among them. */
@Component({
  selector: "app-guide-closing-a",
  imports: [
    FactsComponent,
    PreviewComponent,
    HowItWorksComponent,
    TestimonialComponent,
    FeaturesComponent,
    UseCasesComponent,
    SeoGuideComponent,
    PricingComponent,
    FaqComponent,
    CallToActionComponent,
  ],
  template: `<app-facts />
    <app-preview id="preview" />
    <app-how-it-works id="howitworks" />
    <app-testimonial />
    <app-features id="features" />
    <app-use-cases id="use-cases" />
    <app-seo-guide [guide]="guide()" />
    <app-pricing id="pricing" [agency]="false" />
    <app-faq />
    <app-call-to-action />`,
})
export class GuideClosingAComponent {
  /**
   * A template that leaves this binding out fails to compile, and reading the signal before it is
   * bound, in a constructor for example, throws.
   */
  readonly guide = input.required<SeoGuide>();
}
