/*
 * Prepares the guarantee terms page. Field initialisers take the offer and guarantee data and turn
 * three time windows into phrases; ngOnInit then writes the head, on server and browser alike, and
 * in the browser reports a visit that began on this page. The order of the fields matters:
 * canonical reads path, and the phrases read guarantee, so those must be initialised first.
 */
import { isPlatformBrowser } from "@angular/common";
import { Component, OnInit, PLATFORM_ID, inject } from "@angular/core";
import { Router, RouterLink } from "@angular/router";
import { FooterComponent } from "../frame/footer.component";
import { AnalyticsService } from "../../core/analytics/analytics.service";
import { SUBREDDIT_GROWTH_GUARANTEE, SUBREDDIT_GROWTH_OFFER } from "../../data/dfy/subreddit-growth-offer";
import { usePageHead } from "../../core/page-head/page-head";
import { breadcrumbBlock } from "../../core/page-head/structured-data";
import { TERMS_TIMING_FALLBACK, guaranteeTiming } from "./guarantee-timing";
import { offerAddress } from "./offer-head";

/** The terms' sections: element id and title; the heading numbers them in this order. */
export const TERMS_SECTIONS = [
  { id: "eligibility", title: "Program setup and coverage" },
  { id: "definitions", title: "Start date, baseline and measurement" },
  { id: "members", title: "What counts as a member" },
  { id: "cooperation", title: "Your cooperation requirements" },
  { id: "exclusions", title: "Exclusions" },
  { id: "cancellation", title: "Cancellation" },
  { id: "claims", title: "How to request a refund" },
  { id: "scope", title: "What the guarantee does not cover" },
  { id: "ownership", title: "Who runs and moderates the subreddit" },
  { id: "rules", title: "Reddit’s rules" },
  { id: "changes", title: "Changes and contact" },
] as const;

export const TERMS_TITLE = `${SUBREDDIT_GROWTH_OFFER.name} Money-Back Guarantee Terms | Vorthal`;
/**
 * The offer's name follows its record, but the 1,000 is written out here and has to be edited by
 * hand if the guarantee's number changes.
 */
export const TERMS_DESCRIPTION = `Eligibility, baseline, measurement, cooperation requirements, cancellation and refund procedure for the Vorthal ${SUBREDDIT_GROWTH_OFFER.name} 1,000-member guarantee.`;

/** The money-back guarantee's terms at "/subreddit-growth-service/guarantee-terms". */
@Component({
  selector: "app-subreddit-growth-terms",
  imports: [RouterLink, FooterComponent],
  templateUrl: "./subreddit-growth-terms.component.html",
  styleUrls: ["./offer-page.css", "./subreddit-growth-terms.component.css"],
})
export class SubredditGrowthTermsComponent implements OnInit {
  private readonly head = usePageHead();
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);

  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly offer = SUBREDDIT_GROWTH_OFFER;
  readonly guarantee = SUBREDDIT_GROWTH_GUARANTEE;
  readonly path = SUBREDDIT_GROWTH_OFFER.termsPath;
  readonly canonical = offerAddress(this.path);
  readonly sections = TERMS_SECTIONS;

  /**
   * A positive count is put between "within" and the unit, so 10 would read "within 10 days after
   * the Measurement Date". Null, zero or a negative count gives the terms' fallback phrase
   * instead.
   */
  readonly claimTiming = this.timing(this.guarantee.claimWindowDays, "days after the Measurement Date");
  readonly reviewTiming = this.timing(this.guarantee.reviewBusinessDays, "business days");
  readonly refundTiming = this.timing(this.guarantee.refundBusinessDays, "business days of approval");

  ngOnInit(): void {
    this.head.set({
      title: TERMS_TITLE,
      description: TERMS_DESCRIPTION,
      path: this.path,
      tags: [
        { property: "og:title", content: TERMS_TITLE },
        { property: "og:description", content: TERMS_DESCRIPTION },
        { property: "og:url", content: this.canonical },
        { property: "og:type", content: "article" },
        { name: "twitter:title", content: TERMS_TITLE },
        { name: "twitter:description", content: TERMS_DESCRIPTION },
      ],
      structuredData: {
        "sg-terms-breadcrumb": breadcrumbBlock([
          { name: "Subreddit growth service", item: offerAddress(this.offer.path) },
          { name: "Guarantee terms", item: this.canonical },
        ]),
      },
    });
    // Only a visit that starts here: an opening from another page of the site is reported by that page's link.
    if (this.isBrowser && this.firstPageOfVisit()) {
      // Shares its event name with the links that open the terms from the landing page and the
      // guides; the location "direct" tells an entry visit from those.
      this.analytics.trackOnce(`${this.offer.id}:terms-view`, "offer_guarantee_terms_open", {
        offer_id: this.offer.id,
        location: "direct",
      });
    }
  }

  /**
   * Fixes the fallback to this page's wording, while the landing page passes its own to the same
   * function.
   */
  timing(days: number | null | undefined, unit: string): string {
    return guaranteeTiming(days, unit, TERMS_TIMING_FALLBACK);
  }

  private firstPageOfVisit(): boolean {
    const navigation = this.router.currentNavigation();
    // While a navigation is running, its previousNavigation is null if none came before it. Opened
    // from the landing page, it holds that earlier navigation, so the answer is false. With no
    // navigation running, router.navigated decides: it stays false until the router has navigated.
    return navigation ? navigation.previousNavigation === null : !this.router.navigated;
  }
}
