/*
 * Shows one community guide and keeps its head, address and analytics in step with the route. An
 * emission of route data carries a guide id; resolve looks up the loaded record, sets page, path
 * and canonical, writes the head and, in the browser, reports the view, after which a redraw
 * follows. One instance can serve several guides in turn, so what depends on the guide is set in
 * resolve and not in field initialisers. relatedPages, termsOpened and configureSeo all read page
 * and cope with it being undefined.
 */
import { isPlatformBrowser } from "@angular/common";
import { Component, OnDestroy, OnInit, PLATFORM_ID, inject } from "@angular/core";
import { ActivatedRoute, RouterLink } from "@angular/router";
import type { Subscription } from "rxjs";
import { AnalyticsService } from "../../core/analytics/analytics.service";
import { SUBREDDIT_GROWTH_OFFER } from "../../data/dfy/subreddit-growth-offer";
import { DesktopDownloadComponent } from "../../shared/desktop-download/desktop-download.component";
import { SubredditOwnershipBenefitsComponent } from "../../shared/subreddit-ownership/subreddit-ownership-benefits.component";
import { FooterComponent } from "../frame/footer.component";
import { usePageHead, type PageHead } from "../../core/page-head/page-head";
import { SCHEMA_CONTEXT, articleNode, breadcrumbBlock, faqPageBlock, organizationNode } from "../../core/page-head/structured-data";
import { pageAddress } from "../site-origin";
import { OfferTestimonialsComponent } from "./offer-testimonials.component";
import { SUBREDDIT_GROWTH_GUIDES, type SubredditGrowthGuide } from "../subreddit-growth-guides";
import type { CommunityGuidePage } from "./community-guide-model";
import { loadedCommunityGuidePage } from "./community-guide-records";

/** How the page's route fetches its guide, beside the page. */
export { loadCommunityGuidePage } from "./community-guide-records";
import { OFFER_SHARE_IMAGE, siteOrigin } from "./offer-head";
import { MANAGED_MARKETING_NAME } from "./offer-landing-content";
import { injectRedraw } from "../../core/view/redraw";

/**
 * The same four strings are the structuredData keys in configureSeo, so the two have to change
 * together.
 */
export const GUIDE_STRUCTURED_DATA_IDS = ["sg-guide-page", "sg-guide-service", "sg-guide-faq", "sg-guide-breadcrumb"] as const;
export const GUIDE_SHARE_IMAGE = OFFER_SHARE_IMAGE;

/** One of the seven community guides, chosen by the route's `communityGuideId`. */
@Component({
  selector: "app-subreddit-growth-seo",
  imports: [OfferTestimonialsComponent, RouterLink, DesktopDownloadComponent, FooterComponent, SubredditOwnershipBenefitsComponent],
  templateUrl: "./subreddit-growth-seo.component.html",
  styleUrls: ["./offer-page.css", "./subreddit-growth-seo.component.css"],
})
export class SubredditGrowthSeoComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly redraw = injectRedraw();
  private readonly head = usePageHead();
  private readonly analytics = inject(AnalyticsService);
  private routeSubscription: Subscription | undefined;

  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly offer = SUBREDDIT_GROWTH_OFFER;
  readonly signupUrl = SUBREDDIT_GROWTH_OFFER.signupPath;
  readonly managedName = MANAGED_MARKETING_NAME;
  /**
   * Undefined until resolve finds a record, and again when a later id has none. A found record
   * fills path and canonical along with it.
   */
  page: CommunityGuidePage | undefined;
  path = "";
  canonical = "";

  /** The guides the page links to, in the guide list's order. */
  get relatedPages(): SubredditGrowthGuide[] {
    // Without a page the result is empty. Filtering the guide list, rather than mapping the ids,
    // yields the list's order and drops an id that has no guide.
    const related: readonly string[] = this.page?.related ?? [];
    return SUBREDDIT_GROWTH_GUIDES.filter((guide) => related.includes(guide.id));
  }

  ngOnInit(): void {
    // Angular's route data hands over its current value on subscribing, so the first guide is
    // resolved within ngOnInit, on the server too, before the template is first drawn.
    this.routeSubscription = this.route.data.subscribe((data) => {
      this.resolve(data["communityGuideId"]);
      // A page kept for a new guide of its route draws that guide, outside any event of its own.
      this.redraw();
    });
  }

  ngOnDestroy(): void {
    this.routeSubscription?.unsubscribe();
  }

  /** "01" to "04". */
  number(index: number): string {
    // Index 0 gives "01" and index 3 gives "04". The zero is simply put in front, so the index
    // must stay below 9; 9 itself would give "010".
    return `0${index + 1}`;
  }

  termsOpened(): void {
    if (!this.page) return;
    // The location carries the guide's id, so openings from different guides can be told apart
    // under one event name.
    this.analytics.track("offer_guarantee_terms_open", { offer_id: this.offer.id, location: `community_seo:${this.page.id}` });
  }

  private resolve(id: unknown): void {
    // Route data is untyped, hence the unknown id; the lookup decides whether it names a guide.
    // Without a record no head is written and no view is reported.
    const page = loadedCommunityGuidePage(id);
    if (!page) {
      this.page = undefined;
      return;
    }
    // The record holds the texts and the guide list holds the path, joined by id. An id absent
    // from the list would turn the path into "/", so both must carry it.
    const guide = SUBREDDIT_GROWTH_GUIDES.find((entry) => entry.id === page.id);
    this.page = page;
    this.path = `/${guide?.path ?? ""}`;
    this.canonical = pageAddress(this.path);
    // Comes after the three assignments because it reads page, path and canonical from the
    // instance.
    this.configureSeo();
    if (this.isBrowser) {
      // The guide's id is part of the key, so moving from one guide to another uses a new key for
      // the same event name.
      this.analytics.trackOnce(`community-guide:${page.id}`, "offer_landing_view", { offer_id: this.offer.id, landing_path: this.path });
    }
  }

  configureSeo(): void {
    const page = this.page;
    if (!page) return;
    const origin = siteOrigin();
    const organization = organizationNode(origin);
    const offerAddress = pageAddress(this.offer.path);
    // The service block bears this id and the page block's "about" points to it, so both must use
    // the same string. It is built from the offer's address, not the guide's, which makes the
    // guides refer to one service.
    const serviceId = `${offerAddress}#service`;
    const head: PageHead = {
      title: page.metaTitle,
      description: page.metaDescription,
      path: this.path,
      robots: "index,follow,max-image-preview:large",
      tags: [
        { property: "og:title", content: page.metaTitle },
        { property: "og:description", content: page.metaDescription },
        { property: "og:url", content: this.canonical },
        { property: "og:type", content: "article" },
        { property: "og:site_name", content: "Vorthal" },
        { property: "og:image", content: GUIDE_SHARE_IMAGE },
        { property: "og:image:alt", content: "Vorthal subreddit growth and community launch" },
        { name: "twitter:card", content: "summary_large_image" },
        { name: "twitter:title", content: page.metaTitle },
        { name: "twitter:description", content: page.metaDescription },
        { name: "twitter:image", content: GUIDE_SHARE_IMAGE },
      ],
      structuredData: {
        "sg-guide-page": {
          "@context": SCHEMA_CONTEXT,
          "@type": "WebPage",
          "@id": `${this.canonical}#webpage`,
          url: this.canonical,
          name: page.metaTitle,
          description: page.metaDescription,
          about: { "@id": serviceId },
          mainEntity: articleNode({
            id: `${this.canonical}#guide`,
            headline: `${page.headline} ${page.accent}`,
            description: page.metaDescription,
            page: this.canonical,
            origin,
          }),
        },
        "sg-guide-service": {
          "@context": SCHEMA_CONTEXT,
          "@type": "Service",
          "@id": serviceId,
          name: this.offer.name,
          serviceType: "Subreddit growth service",
          url: offerAddress,
          description:
            "A 90-day done-for-you subreddit launch with strategy, setup, 3+ original posts per week, moderation, organic discovery and weekly reporting.",
          provider: organization,
          areaServed: "Worldwide",
        },
        "sg-guide-faq": faqPageBlock(page.faqs),
        "sg-guide-breadcrumb": breadcrumbBlock([
          { name: "Subreddit growth service", item: offerAddress },
          { name: page.eyebrow, item: this.canonical },
        ]),
      },
    };
    // Takes the whole head in one call; the next guide on the same instance passes through here
    // again with its own values.
    this.head.set(head);
  }
}
