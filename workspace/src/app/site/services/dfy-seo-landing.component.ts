/*
 * Shows one landing record, chosen by the id in the route's data, through a template shared by all
 * these pages. The record has to be loaded before the component starts, because ngOnInit looks it
 * up synchronously; loadDfySeoPage is exported again here for the route to do that. Once the
 * record is set, the getters derive addresses, strategies, FAQ and related links from it and fill
 * price slots from the current offer. The head is written first, and the plan is loaded after it.
 * Without a record the getters fall back to empty values, and neither the head nor the plan is
 * touched.
 */
import { Component, inject, type OnInit } from "@angular/core";
import { ActivatedRoute, RouterLink } from "@angular/router";
import { FaqListComponent } from "../sections/faq-list/faq-list.component";
import { SITE_SETTINGS } from "../../core/config/workspace-config";
import { DesktopDownloadComponent } from "../../shared/desktop-download/desktop-download.component";
import { FooterComponent } from "../frame/footer.component";
import type { FaqEntry } from "../../core/page-head/structured-data";
import { pageAddress } from "../site-origin";
import { LeadsOutreachSectionComponent } from "../sections/leads-outreach/leads-outreach-section.component";
import { relatedDfySeoCards, type DfySeoCard, type DfySeoPage } from "./dfy-seo-model";
import { loadedDfySeoPage } from "./dfy-seo-records";

/** How the page's route fetches its record, beside the page. */
export { loadDfySeoPage } from "./dfy-seo-records";
import { fillOfferSlots } from "./offer-slots";
import { defaultOffer, type ServiceDescription, type ServiceOffer } from "./service-offer";
import { ServiceCardsComponent, numbered, type ServiceCard } from "./service-cards.component";
import { ServiceDeliveryCardComponent, type DeliveryRow } from "./service-delivery-card.component";
import { SERVICE_BREADCRUMB, ServicePage, callAddress } from "./service-page";
import { ServicePricingCardComponent } from "./service-pricing-card.component";
import { ServiceStepsComponent } from "./service-steps.component";
import { TESTIMONIALS_SHOWN } from "../sections/testimonial/testimonial.component";
import { ServiceTestimonialsComponent } from "./service-testimonials.component";
import { ServiceTopBarComponent } from "./service-top-bar.component";

/**
 * The same setting names the plan in the FAQ built by dfy-seo-model, so the page and its questions
 * agree.
 */
const PLAN_NAME = SITE_SETTINGS.servicePlanName;

/** One template for the seventeen done-for-you landing pages; the route's data names the record. */
@Component({
  selector: "app-dfy-seo-landing",
  imports: [
    RouterLink,
    ServiceTopBarComponent,
    ServiceDeliveryCardComponent,
    ServiceCardsComponent,
    ServiceStepsComponent,
    ServiceTestimonialsComponent,
    ServicePricingCardComponent,
    FaqListComponent,
    DesktopDownloadComponent,
    LeadsOutreachSectionComponent,
    FooterComponent,
  ],
  templateUrl: "./dfy-seo-landing.component.html",
  styleUrls: ["./service-page.css", "./dfy-seo-landing.component.css"],
})
export class DfySeoLandingComponent extends ServicePage implements OnInit {
  /** The community feedback block, left out where the build names no testimonial widget. */
  readonly testimonialsShown = TESTIMONIALS_SHOWN;
  protected readonly schemaId = "dfy-seo";
  /**
   * Has to be injected in a field initializer or constructor; inject would throw if called from
   * ngOnInit.
   */
  private readonly route = inject(ActivatedRoute);
  /**
   * The opening offer, whose price goes into the head description before loadPlan is started.
   */
  offer: ServiceOffer = defaultOffer(7, 499);
  /** The route's record; null for good when the route names none. */
  page: DfySeoPage | null = null;
  readonly callUrl = callAddress();
  readonly planName = PLAN_NAME;
  /** The approach cards, numbered 01 to 03. */
  challengeCards: ServiceCard[] = [];
  /**
   * These amounts are repeated in the features below and in the comparison rows and FAQ of
   * dfy-seo-model, so a change to the plan has to reach all of them.
   */
  readonly deliveryRows: readonly DeliveryRow[] = [
    { icon: "↗", title: "2 strategic posts", subtitle: "Written and published every week." },
    { icon: "↳", title: "+50 comments a month", subtitle: "High-value and human-reviewed." },
    { icon: "◎", title: "Visible reporting", subtitle: "Live URLs, metrics, and AI prompts." },
  ];
  readonly topLinks = [
    { label: "Approach", anchor: "approach" },
    { label: "How it works", anchor: "how-it-works" },
    { label: "Pricing", anchor: "pricing" },
    { label: "FAQ", anchor: "faq" },
  ] as const;
  readonly features = [
    "Full-service Reddit growth strategy for 1 brand and website",
    "Access to high-karma Reddit accounts managed by our team",
    "2 strategically crafted and published Reddit posts per week",
    "+50 high-value, human-reviewed comments per month",
    "Comments targeting SEO/GEO visibility and high-intent prospects",
    "Keyword research and relevant subreddit discovery",
    "Ongoing GEO opportunity discovery for your brand",
    "AI rank tracking for up to 10 strategic prompts",
    "Weekly content planning, writing, and publishing",
    "Account warmup and ongoing account management",
    "Client dashboard with delivery URLs, dates, and engagement metrics",
    "Weekly, monthly, and custom-period reporting",
    "Short-term delivery tracking and long-term content monitoring",
    "Monthly strategy review and priority support",
  ] as const;

  /**
   * A getter, because the record is unknown until ngOnInit; a field would be computed while page
   * is still null. The record for "reddit-seo" gives "/reddit-seo", and no record gives "/".
   */
  get path(): string {
    return `/${this.page?.path ?? ""}`;
  }

  /**
   * Depends on the record in the same way, so ngOnInit sets page before configureSeo reads this
   * address.
   */
  get canonical(): string {
    return pageAddress(this.page?.path ?? "");
  }

  /** The strategy list, its titles with the price slots filled. */
  get strategies(): { title: string; text: string }[] {
    // Only titles are filled: a price slot written into a strategy's text would be shown as it
    // stands.
    return (this.page?.strategies ?? []).map((item) => ({ title: this.text(item.title), text: item.text }));
  }

  /**
   * Takes the neighbours' lines from the shared card table, so their full records need not be
   * loaded.
   */
  get relatedPages(): DfySeoCard[] {
    return this.page ? relatedDfySeoCards(this.page) : [];
  }

  /**
   * Fills questions as well as answers, so a record's extra questions may quote the price. Those
   * extras come before the five standard ones.
   */
  get faqs(): readonly FaqEntry[] {
    return (this.page?.faqs ?? []).map((entry) => ({ question: this.text(entry.question), answer: this.text(entry.answer) }));
  }

  /** A record text with its price slots filled from the offer shown. */
  text(value: string): string {
    return fillOfferSlots(value, { price: this.priceText, interval: this.interval });
  }

  /**
   * Null without a record, so there is no service to describe. The description is filled at each
   * call and quotes the offer held at that moment.
   */
  protected serviceDescription(): ServiceDescription | null {
    const page = this.page;
    if (!page) return null;
    return {
      name: page.primaryKeyword,
      serviceType: page.primaryKeyword,
      url: this.canonical,
      description: this.text(page.metaDescription),
      areaServed: "United States",
      inStock: true,
    };
  }

  ngOnInit(): void {
    // Read once from the snapshot, so this instance keeps the record it started with.
    const id = this.route.snapshot.data["dfySeoPageId"];
    this.page = loadedDfySeoPage(id) ?? null;
    // Leaves before any head or plan work, with the challenge cards still empty.
    if (!this.page) return;
    // Numbered once here, since the cards depend on the record and not on the offer.
    this.challengeCards = numbered(this.page.challenges);
    this.configureSeo();
    // Started last and not awaited; a price that arrives later reaches the getters but not the
    // description already written.
    void this.loadPlan();
  }

  /** Title, description, canonical, the twelve tags and the three blocks. */
  configureSeo(): void {
    // Repeats the null check because this method is public and can be called without going through
    // ngOnInit.
    const page = this.page;
    if (!page) return;
    const description = this.text(page.metaDescription);
    // The keywords tag joins the primary keyword and the four secondary ones, in that order, into
    // one list of five separated by commas.
    this.openHead({
      title: page.metaTitle,
      description,
      path: page.path,
      imageAlt: `${page.primaryKeyword} from Vorthal`,
      robots: "index, follow, max-image-preview:large",
      leadingTags: [{ name: "keywords", content: [page.primaryKeyword, ...page.secondaryKeywords].join(", ") }],
      breadcrumb: [SERVICE_BREADCRUMB, { name: page.primaryKeyword, item: this.canonical }],
    });
  }
}
