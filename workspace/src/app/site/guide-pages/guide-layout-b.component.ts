import { Component, input } from "@angular/core";
import { FooterComponent } from "../frame/footer.component";
import { HeaderComponent } from "../frame/header.component";
import { FaqComponent } from "../sections/faq/faq.component";
import { LeadsOutreachSectionComponent } from "../sections/leads-outreach/leads-outreach-section.component";
import { PricingComponent } from "../sections/pricing/pricing.component";
import type { LayoutBPage } from "./guide-frame";
import {
  GuideCardsComponent,
  GuideHeroComponent,
  GuideSectionHeadComponent,
  GuideStepsComponent,
  GuideTextComponent,
} from "./guide-parts.component";
import { warmupDemoVideo } from "./guide-video";
import { SeoGuideComponent } from "./seo-guide.component";

/**
 * A layout-B guide page: hero, problem with its solution panel, demo,
 * process, benefits (and the page's extra sections), the guide, the closing
 * sections and a call to action of its own.
 */
@Component({
  selector: "app-guide-layout-b",
  imports: [
    HeaderComponent,
    FooterComponent,
    GuideHeroComponent,
    GuideSectionHeadComponent,
    GuideCardsComponent,
    GuideStepsComponent,
    GuideTextComponent,
    SeoGuideComponent,
    LeadsOutreachSectionComponent,
    PricingComponent,
    FaqComponent,
  ],
  templateUrl: "./guide-layout-b.component.html",
  styleUrls: ["./guide-frame.css", "./guide-layout-b.component.css"],
})
export class GuideLayoutBComponent {
  readonly page = input.required<LayoutBPage>();
  readonly signupUrl = "/auth/signup";
  readonly video = warmupDemoVideo();
}
