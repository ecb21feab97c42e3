import { Component, type OnDestroy, type OnInit, inject } from "@angular/core";
import { ActivatedRoute } from "@angular/router";
import type { Subscription } from "rxjs";
import { DesktopDownloadComponent } from "../../shared/desktop-download/desktop-download.component";
import { FooterComponent } from "../frame/footer.component";
import { HeaderComponent } from "../frame/header.component";
import { IconComponent } from "../frame/icon.component";
import { usePageHead, type PageHead } from "../../core/page-head/page-head";
import { breadcrumbBlock, faqPageBlock, softwareApplicationBlock } from "../../core/page-head/structured-data";
import { pageAddress } from "../site-origin";
import { LeadOutreachDemoComponent } from "../sections/leads-outreach/lead-outreach-demo.component";
import { PreviewComponent } from "../sections/preview/preview.component";
import { PricingComponent } from "../sections/pricing/pricing.component";
import { TestimonialComponent } from "../sections/testimonial/testimonial.component";
import { ordinal } from "./product-layout";
import { PROSPECTING_FEATURES, PROSPECTING_PAGES, prospectingPage, prospectingSocialTags, type ProspectingPage } from "./prospecting-pages";
import { injectRedraw } from "../../core/view/redraw";

/** What the page writes into the head for one of its records. */
export function prospectingHead(page: ProspectingPage): PageHead {
  const address = pageAddress(page.path);
  return {
    title: page.title,
    description: page.description,
    path: page.path,
    tags: prospectingSocialTags(page, address),
    structuredData: {
      "reddit-prospecting-software": softwareApplicationBlock({
        name: page.demoView === "lead" ? "Reddit Lead Generation" : "Reddit DM Outreach",
        url: address,
        description: page.description,
        featureList: PROSPECTING_FEATURES,
      }),
      "reddit-prospecting-faq": faqPageBlock(page.faqs),
      "reddit-prospecting-breadcrumb": breadcrumbBlock([{ name: page.eyebrow, item: address }]),
    },
  };
}

/**
 * The Reddit lead generation and DM outreach pages: one layout, two records,
 * the record named by the route. The seven social tags are read before the
 * first record is written and put back when the page is left.
 */
@Component({
  selector: "app-reddit-leads-outreach",
  imports: [
    HeaderComponent,
    FooterComponent,
    IconComponent,
    DesktopDownloadComponent,
    LeadOutreachDemoComponent,
    PreviewComponent,
    TestimonialComponent,
    PricingComponent,
  ],
  templateUrl: "./reddit-leads-outreach.component.html",
  styleUrls: ["./product-layout.component.css", "./reddit-leads-outreach.component.css"],
})
export class RedditLeadsOutreachComponent implements OnInit, OnDestroy {
  page: ProspectingPage = PROSPECTING_PAGES.leads;
  readonly signupUrl = "/auth/signup";
  readonly ordinal = ordinal;
  readonly included = ["Relevant Reddit leads", "Personal DM drafts", "You choose the next step"] as const;
  readonly principles = [
    "Start with what they actually said.",
    "Offer something relevant to their question.",
    "Be clear about your product connection.",
    "Leave the choice to continue with them.",
  ] as const;
  private readonly route = inject(ActivatedRoute);
  private readonly redraw = injectRedraw();
  private readonly head = usePageHead();
  private routeSubscription: Subscription | null = null;

  ngOnInit(): void {
    // The current route data arrives at once, so the first drawing already shows the route's record.
    this.routeSubscription = this.route.data.subscribe((data) => {
      this.page = prospectingPage(data["prospectingPage"]);
      this.updateSeo();
      // A page kept for a new record of its route draws that record, outside any event of its own.
      this.redraw();
    });
  }

  updateSeo(): void {
    this.head.set(prospectingHead(this.page));
  }

  ngOnDestroy(): void {
    this.routeSubscription?.unsubscribe();
    this.routeSubscription = null;
  }
}
