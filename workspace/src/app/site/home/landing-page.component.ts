import { NgTemplateOutlet } from "@angular/common";
import { Component, inject } from "@angular/core";
import { SeoService } from "../../core/page-head/seo.service";
import { FooterComponent } from "../frame/footer.component";
import { HeaderComponent } from "../frame/header.component";
import { siteDomainName as siteHost, usePageHead } from "../page-head/page-head";
import { AUTHORITY_ROWS, PROOF_SCREENS, PROOF_STATS } from "./proof-tables";

/** The home page: the site's own proof, execution and search-authority blocks among the shared sections. */
@Component({
  selector: "app-landing-page",
  imports: [NgTemplateOutlet, HeaderComponent, FooterComponent],
  templateUrl: "./landing-page.component.html",
  styleUrls: ["../sections/site-section.css", "./landing-page.component.css"],
})
export class LandingPageComponent {
  readonly seoService = inject(SeoService);
  readonly proofScreens = PROOF_SCREENS;
  readonly proofStats = PROOF_STATS;
  readonly authorityRows = AUTHORITY_ROWS;
  /** The site's host, shown in the mock browser bars of the screenshots. */
  readonly host = siteHost();

  constructor() {
    usePageHead({
      title: "AI Reddit Marketing Tool on Autopilot | Vorthal",
      description:
        "Warm up your Reddit accounts and publish AI posts and comments on autopilot. Grow visibility on Google and AI search, find relevant leads, and prepare personalized DM outreach.",
      path: "",
    });
  }
}
