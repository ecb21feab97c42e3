/*
 * Supplies the landing page with its texts, icons, chart drawings and time phrases, and announces
 * the page to search engines, social previews and analytics. Almost everything is a readonly field
 * filled from shared content at construction, so no later step changes what is shown. ngOnInit
 * then writes the head through setSeo on both platforms and reports the view in the browser. After
 * that the class acts on calls: formatting a member count, or reporting that a link to the terms
 * was opened.
 */
import { isPlatformBrowser } from "@angular/common";
import { Component, OnInit, PLATFORM_ID, inject } from "@angular/core";
import {
  ArrowRight,
  CircleCheck,
  CircleDollarSign,
  CircleX,
  Clock,
  MessagesSquare,
  ShieldCheck,
  Users,
  type LucideIconData,
} from "lucide-angular";
import { RouterLink } from "@angular/router";
import { LucideAngularModule } from "lucide-angular";
import { DesktopDownloadComponent } from "../../shared/desktop-download/desktop-download.component";
import { formatEnglishNumber } from "../../shared/format/english-number";
import { SubredditOwnershipBenefitsComponent } from "../../shared/subreddit-ownership/subreddit-ownership-benefits.component";
import { FooterComponent } from "../frame/footer.component";
import { OfferTestimonialsComponent } from "./offer-testimonials.component";
import { AnalyticsService } from "../../core/analytics/analytics.service";
import { SUBREDDIT_GROWTH_GUARANTEE, SUBREDDIT_GROWTH_OFFER } from "../../data/dfy/subreddit-growth-offer";
import { usePageHead } from "../../core/page-head/page-head";
import { SCHEMA_CONTEXT, breadcrumbBlock, faqPageBlock, organizationNode } from "../../core/page-head/structured-data";
import { SUBREDDIT_GROWTH_GUIDES } from "../subreddit-growth-guides";
import { GROWTH_CHART, GROWTH_MILESTONES, growthChartSeries } from "./growth-chart";
import { LANDING_TIMING_FALLBACK, guaranteeTiming } from "./guarantee-timing";
import { OFFER_SHARE_IMAGE, offerAddress, siteOrigin } from "./offer-head";
import { MANAGED_MARKETING_NAME, OFFER_LANDING_SECTIONS, type OfferIconName } from "./offer-landing-content";

/**
 * The 1,000 and the 90 are written out here, as is the 90-day in the description; neither follows
 * the offer or guarantee data, so a change of the offer has to be repeated in both texts.
 */
export const OFFER_TITLE = "Subreddit Growth Service: 1,000 Members in 90 Days | Vorthal";
export const OFFER_DESCRIPTION =
  "Launch and grow a Reddit community with Vorthal's subreddit growth service: a 90-day done-for-you program with a money-back guarantee. Terms apply.";

/**
 * Maps the icon names in the pain point content to Lucide's icon data, "circle-dollar-sign" to
 * CircleDollarSign for one. Because the key type is OfferIconName, a name added to that type
 * without an entry here fails to compile.
 */
const PAIN_ICONS: Readonly<Record<OfferIconName, LucideIconData>> = {
  clock: Clock,
  "circle-dollar-sign": CircleDollarSign,
  users: Users,
  "messages-square": MessagesSquare,
};

/** The related block's links, in order; the last one is the guarantee terms page. */
export const OFFER_RELATED_LINKS: readonly { path: string; label: string }[] = [
  { path: "/done-for-you-reddit-marketing", label: `${MANAGED_MARKETING_NAME}: managed Reddit marketing` },
  { path: "/reddit-marketing-agency", label: "Reddit marketing agency" },
  { path: "/reddit-marketing-services", label: "Reddit marketing services" },
  { path: "/reddit-marketing-pricing", label: "Reddit marketing pricing" },
  { path: "/tools/subreddit-stats", label: "Free subreddit stats tool" },
  { path: "/tools/subreddit-finder", label: "Free subreddit finder" },
  { path: "/tools/reddit-content-calendar-generator", label: "Reddit content calendar generator" },
];

/** The landing page of the community-launch offer at "/subreddit-growth-service". */
@Component({
  selector: "app-subreddit-growth",
  imports: [
    RouterLink,
    LucideAngularModule,
    DesktopDownloadComponent,
    FooterComponent,
    OfferTestimonialsComponent,
    SubredditOwnershipBenefitsComponent,
  ],
  templateUrl: "./subreddit-growth.component.html",
  styleUrls: ["./offer-page.css", "./subreddit-growth.component.css"],
})
export class SubredditGrowthComponent implements OnInit {
  /**
   * The class has no ngOnDestroy: tags and blocks set through this handle are taken back when the
   * page is destroyed, and tags that stood there before regain their content.
   */
  private readonly head = usePageHead();
  private readonly analytics = inject(AnalyticsService);

  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly offer = SUBREDDIT_GROWTH_OFFER;
  readonly guarantee = SUBREDDIT_GROWTH_GUARANTEE;
  readonly path = SUBREDDIT_GROWTH_OFFER.path;
  /**
   * Reads path, so it has to stay below it; class fields are initialised from top to bottom.
   */
  readonly canonical = offerAddress(this.path);
  readonly signupUrl = SUBREDDIT_GROWTH_OFFER.signupPath;
  readonly managedName = MANAGED_MARKETING_NAME;
  readonly painPoints = OFFER_LANDING_SECTIONS.painPoints;
  readonly included = OFFER_LANDING_SECTIONS.included;
  readonly process = OFFER_LANDING_SECTIONS.process;
  readonly organicGrowth = OFFER_LANDING_SECTIONS.organicGrowth;
  readonly responsibilities = OFFER_LANDING_SECTIONS.responsibilities;
  readonly goodFit = OFFER_LANDING_SECTIONS.goodFit;
  readonly notIdeal = OFFER_LANDING_SECTIONS.notIdeal;
  /**
   * Feeds the "sg-faq" block in setSeo as well as the page, so the questions given to search
   * engines stay the ones readers see.
   */
  readonly faqs = OFFER_LANDING_SECTIONS.faqs;
  readonly milestones = GROWTH_MILESTONES;
  readonly communityGuides = SUBREDDIT_GROWTH_GUIDES;
  readonly relatedLinks = OFFER_RELATED_LINKS;
  /**
   * Icon data for the template; pain is a nested table, looked up by a pain point's icon name.
   */
  readonly icons = { ArrowRight, CircleCheck, CircleX, ShieldCheck, pain: PAIN_ICONS };

  // The drawings are computed once; the template binds these texts only.
  readonly chart = GROWTH_CHART;
  /**
   * Has to come before the seven fields below, which take their parts from this one result.
   * Calling growthChartSeries for each field would repeat the work.
   */
  private readonly series = growthChartSeries();
  readonly chartPoints = this.series.chartPoints;
  readonly chartGrid = this.series.chartGrid;
  readonly chartLine = this.series.chartLine;
  readonly chartArea = this.series.chartArea;
  readonly sparkPoints = this.series.sparkPoints;
  readonly sparkLine = this.series.sparkLine;
  readonly sparkArea = this.series.sparkArea;

  /**
   * The claim window counts plain days from the measurement date, the review window business days,
   * so the unit travels with the count. A count of 10 would read "within 10 days after the
   * measurement date".
   */
  readonly claimTiming = this.timing(this.guarantee.claimWindowDays, "days after the measurement date");
  readonly reviewTiming = this.timing(this.guarantee.reviewBusinessDays, "business days");

  ngOnInit(): void {
    // Stays outside the browser check so that the server's output carries the full head; the view
    // report below is kept to the browser, where a visitor is present.
    this.setSeo();
    if (this.isBrowser) {
      this.analytics.trackOnce(`${this.offer.id}:landing`, "offer_landing_view", { offer_id: this.offer.id });
    }
  }

  members(value: number): string {
    return formatEnglishNumber(value, 0);
  }

  /**
   * Adds this page's fallback for a count that can't be shown: 2.5 with "business days" gives
   * "within 2.5 business days", while null, 0 or -3 gives LANDING_TIMING_FALLBACK.
   */
  timing(days: number | null | undefined, unit: string): string {
    return guaranteeTiming(days, unit, LANDING_TIMING_FALLBACK);
  }

  /**
   * The caller names the place of the link, such as "hero", "guarantee_section" or
   * "related_links". It goes through track, not trackOnce, so opening the terms twice from the
   * hero is reported twice.
   */
  termsOpened(location: string): void {
    this.analytics.track("offer_guarantee_terms_open", { offer_id: this.offer.id, location });
  }

  setSeo(): void {
    const origin = siteOrigin();
    this.head.set({
      title: OFFER_TITLE,
      description: OFFER_DESCRIPTION,
      path: this.path,
      tags: [
        { property: "og:title", content: OFFER_TITLE },
        { property: "og:description", content: OFFER_DESCRIPTION },
        { property: "og:url", content: this.canonical },
        { property: "og:type", content: "website" },
        { property: "og:site_name", content: "Vorthal" },
        { property: "og:image", content: OFFER_SHARE_IMAGE },
        { property: "og:image:alt", content: "Vorthal: Reddit growth and community services" },
        { name: "twitter:card", content: "summary_large_image" },
        { name: "twitter:title", content: OFFER_TITLE },
        { name: "twitter:description", content: OFFER_DESCRIPTION },
        { name: "twitter:image", content: OFFER_SHARE_IMAGE },
      ],
      structuredData: {
        "sg-service": {
          "@context": SCHEMA_CONTEXT,
          "@type": "Service",
          "@id": `${this.canonical}#service`,
          name: this.offer.name,
          alternateName: ["Subreddit growth service", "Reddit community growth service"],
          serviceType: "Subreddit growth service",
          url: this.canonical,
          description:
            "A 90-day done-for-you subreddit launch: niche strategy, subreddit creation and setup, at least three original posts per week, day-to-day moderation, organic community discovery, weekly reporting and a final playbook. Vorthal runs the subreddit for the client brand and adds the client as a moderator.",
          areaServed: "Worldwide",
          audience: {
            "@type": "BusinessAudience",
            audienceType: "SaaS companies, startups, ecommerce brands, developer tools and niche businesses",
          },
          provider: organizationNode(origin),
        },
        "sg-faq": faqPageBlock(this.faqs),
        "sg-breadcrumb": breadcrumbBlock([{ name: "Subreddit growth service", item: this.canonical }]),
      },
    });
  }
}
