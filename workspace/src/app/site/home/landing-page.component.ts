import { NgTemplateOutlet, ViewportScroller } from "@angular/common";
import { ApplicationRef, Component, DOCUMENT, afterNextRender, inject } from "@angular/core";
import { ActivatedRoute, Router } from "@angular/router";
import { FooterComponent } from "../frame/footer.component";
import { CallToActionComponent } from "../sections/call-to-action/call-to-action.component";
import { FaqComponent } from "../sections/faq/faq.component";
import { FeaturesComponent } from "../sections/features/features.component";
import { HeroComponent } from "../sections/hero/hero.component";
import { HowItWorksComponent } from "../sections/how-it-works/how-it-works.component";
import { LeadsOutreachSectionComponent } from "../sections/leads-outreach/leads-outreach-section.component";
import { PreviewComponent } from "../sections/preview/preview.component";
import { PricingComponent } from "../sections/pricing/pricing.component";
import { ProofCarouselComponent } from "../sections/proof-carousel/proof-carousel.component";
import { TestimonialComponent } from "../sections/testimonial/testimonial.component";
import { UseCasesComponent } from "../sections/use-cases/use-cases.component";
import { HeaderComponent } from "../frame/header.component";
import { usePageHead } from "../../core/page-head/page-head";
import { siteDomainName as siteHost } from "../site-origin";
import { AUTHORITY_ROWS, PROOF_SCREENS, PROOF_STATS } from "./proof-tables";

/** The home page: the site's own proof, execution and search-authority blocks among the shared sections. */
@Component({
  selector: "app-landing-page",
  imports: [
    NgTemplateOutlet,
    HeaderComponent,
    HeroComponent,
    ProofCarouselComponent,
    LeadsOutreachSectionComponent,
    PreviewComponent,
    HowItWorksComponent,
    TestimonialComponent,
    FeaturesComponent,
    UseCasesComponent,
    PricingComponent,
    FaqComponent,
    CallToActionComponent,
    FooterComponent,
  ],
  templateUrl: "./landing-page.component.html",
  styleUrls: ["../sections/site-section.css", "./landing-page.component.css"],
  host: { "[class.served-whole]": "servedWhole" },
})
export class LandingPageComponent {
  readonly proofScreens = PROOF_SCREENS;
  readonly proofStats = PROOF_STATS;
  readonly authorityRows = AUTHORITY_ROWS;
  /** The site's host, shown in the mock browser bars of the screenshots. */
  readonly host = siteHost();
  /**
   * Whether the page is the one the server drew for the visitor's first
   * address (rendered on the server, then taken over), rather than one reached
   * from another page of the app: only then does the whole page stream in.
   */
  readonly servedWhole = !inject(Router).navigated;

  constructor() {
    usePageHead({
      title: "AI Reddit Marketing Tool on Autopilot | Vorthal",
      description:
        "Warm up your Reddit accounts and publish AI posts and comments on autopilot. Grow visibility on Google and AI search, find relevant leads, and prepare personalized DM outreach.",
      path: "",
    });
    this.followFragmentIntoDeferredSections();
  }

  /**
   * The sections below the hero are deferred blocks. Served from the server
   * they are in the document from the start; reached from another page of
   * the app they arrive a moment after the router has tried the address's
   * fragment ("/#pricing" from the header). Once they are all there, the
   * page goes to the fragment, as the router would have.
   */
  private followFragmentIntoDeferredSections(): void {
    const fragment = inject(ActivatedRoute).snapshot.fragment;
    if (!fragment) return;
    const document = inject(DOCUMENT);
    const scroller = inject(ViewportScroller);
    const app = inject(ApplicationRef);
    afterNextRender(() => {
      if (document.getElementById(fragment)) return;
      // Stable once every deferred block has loaded and drawn.
      void app.whenStable().then(() => {
        if (document.getElementById(fragment)) scroller.scrollToAnchor(fragment);
      });
    });
  }
}
