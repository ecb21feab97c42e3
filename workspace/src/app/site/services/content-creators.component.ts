/*
 * Drives the creator service page by joining fixed copy, built once as the module loads, with an
 * offer that can change while the page is open. On init it writes the page head from the opening
 * offer and then starts loading the plan without waiting for it. Text that quotes the price comes
 * from getters, so it follows the offer shown, while the head description keeps the price it was
 * written with. The head, price text and plan loading come from the ServicePage base class, to
 * which this class supplies its offer and service description.
 */
import { Component, type OnInit } from "@angular/core";
import { RouterLink } from "@angular/router";
import { SITE_SETTINGS } from "../../core/config/workspace-config";
import { DesktopDownloadComponent } from "../../shared/desktop-download/desktop-download.component";
import { FooterComponent } from "../frame/footer.component";
import { PROOF_SCREENS, PROOF_STATS } from "../home/proof-tables";
import type { FaqEntry } from "../../core/page-head/structured-data";
import { pageAddress, siteDomainName } from "../site-origin";
import { LeadsOutreachSectionComponent } from "../sections/leads-outreach/leads-outreach-section.component";
import { ProofCarouselComponent } from "../sections/proof-carousel/proof-carousel.component";
import { FaqListComponent } from "../sections/faq-list/faq-list.component";
import { contentCreatorsContent } from "./content-creators-content";
import { fillOfferSlots } from "./offer-slots";
import { defaultOffer, type ServiceDescription, type ServiceOffer } from "./service-offer";
import { ServiceCardsComponent } from "./service-cards.component";
import { ServiceDeliveryCardComponent, type DeliveryRow } from "./service-delivery-card.component";
import { ServiceLinkGridComponent } from "./service-link-grid.component";
import { SERVICE_BREADCRUMB, ServicePage } from "./service-page";
import { ServicePricingCardComponent } from "./service-pricing-card.component";
import { ServiceStepsComponent } from "./service-steps.component";
import { ServiceTopBarComponent } from "./service-top-bar.component";

/**
 * Kept without a leading slash, the form handed to pageAddress and openHead; the path field adds
 * the slash for use inside the site.
 */
const PATH = "reddit-marketing-for-content-creators";
const PLAN_NAME = SITE_SETTINGS.creatorPlanName;
/**
 * Shared by every instance of the page, and its first FAQ answer still holds unfilled slots, so
 * read the FAQ through the faqs getter and not from here.
 */
const CONTENT = contentCreatorsContent(PLAN_NAME);

/** The creator done-for-you page (plan 8): proof carousel, live price in its buttons and pricing. */
@Component({
  selector: "app-content-creators",
  imports: [
    RouterLink,
    ServiceTopBarComponent,
    ServiceDeliveryCardComponent,
    ProofCarouselComponent,
    ServiceCardsComponent,
    ServiceStepsComponent,
    ServicePricingCardComponent,
    ServiceLinkGridComponent,
    FaqListComponent,
    DesktopDownloadComponent,
    LeadsOutreachSectionComponent,
    FooterComponent,
  ],
  templateUrl: "./content-creators.component.html",
  styleUrls: ["./service-page.css", "./content-creators.component.css"],
})
export class ContentCreatorsComponent extends ServicePage implements OnInit {
  protected readonly schemaId = "creator-dfy";
  /**
   * Gives the page a price to show and to write into its head before loadPlan has finished. It is
   * not readonly, unlike the fixed fields around it.
   */
  offer: ServiceOffer = defaultOffer(8, 99);
  readonly path = `/${PATH}`;
  /**
   * Used both as the service description's url and as the breadcrumb's last item, so the two name
   * the same address.
   */
  readonly canonical = pageAddress(PATH);
  readonly signupLink = "/auth/signup";
  readonly planName = PLAN_NAME;
  readonly host = siteDomainName();
  readonly proofScreens = PROOF_SCREENS;
  readonly proofStats = PROOF_STATS;
  /**
   * This list and the four below it hold no price slots, so they are passed on without filling.
   */
  readonly features = CONTENT.features;
  readonly pillars = CONTENT.pillars;
  readonly steps = CONTENT.steps;
  readonly reasons = CONTENT.reasons;
  readonly explore = CONTENT.explore;
  /**
   * The icons 1 to 3 count the week's three posts, so the rows must change if that number does.
   * Only the first row carries a chip.
   */
  readonly weekRows: readonly DeliveryRow[] = [
    { icon: "▶", title: "Your new video", subtitle: "Added from your dashboard in seconds.", chip: "Sun" },
    { icon: "1", title: "Story post in your niche", subtitle: "Published from a high-karma account." },
    { icon: "2", title: "How-to post for beginners", subtitle: "Written for the subreddit and its rules." },
    { icon: "3", title: "Discussion post with your take", subtitle: "Views and comments tracked." },
  ];
  readonly creatorKinds = [
    "OnlyFans Creators",
    "YouTubers",
    "TikTokers",
    "Streamers",
    "Podcasters",
    "Newsletter writers",
    "Course creators",
  ];
  readonly topLinks = [
    { label: "Results", anchor: "results" },
    { label: "The service", anchor: "features" },
    { label: "How it works", anchor: "how-it-works" },
    { label: "Pricing", anchor: "pricing" },
    { label: "FAQ", anchor: "faq" },
  ] as const;

  /** The pricing heading's interval word: "purchase" for a one-time plan, else the interval. */
  get intervalWord(): string {
    return this.interval === "one-time" ? "purchase" : this.interval;
  }

  /**
   * Fills the answers anew on each read, so they quote the current offer, and returns a new array
   * each time. Questions pass through unfilled, which works because they hold the plan name but no
   * slot.
   */
  get faqs(): readonly FaqEntry[] {
    return CONTENT.faqs.map((entry) => ({ question: entry.question, answer: this.fill(entry.answer) }));
  }

  /**
   * Passes the raw interval, not intervalWord, so a one-time plan reaches the slots as "one-time"
   * and not as "purchase".
   */
  private fill(text: string): string {
    return fillOfferSlots(text, { price: this.priceText, interval: this.interval });
  }

  /**
   * Quotes no price, so this text stays the same whatever offer is loaded.
   */
  protected serviceDescription(): ServiceDescription {
    return {
      name: `Vorthal ${PLAN_NAME}`,
      serviceType: "Reddit promotion for content creators",
      url: this.canonical,
      description:
        "Done-for-you Reddit promotion for content creators: 3 strategic posts per week from high-karma Reddit accounts, keyword and subreddit research, weekly publishing and a reporting dashboard.",
      audienceType: "Content creators, YouTubers, streamers, podcasters and newsletter writers",
    };
  }

  ngOnInit(): void {
    // Must run before loadPlan, so that the description is written from the opening offer.
    this.openHead({
      title: "Reddit Marketing for Content Creators, Done for You | Vorthal",
      // Written once, from the offer the page opens with.
      description: `Get paying subscribers from Reddit. We promote your videos with 3 strategic posts per week from our high-karma accounts. ${this.priceWithLabel}, cancel anytime.`,
      path: PATH,
      imageAlt: `Vorthal ${PLAN_NAME}: Reddit promotion for content creators`,
      breadcrumb: [SERVICE_BREADCRUMB, { name: "Reddit marketing for content creators", item: this.canonical }],
    });
    // Not awaited, so the page shows its opening offer in the meantime; void marks the promise as
    // deliberately left alone.
    void this.loadPlan();
  }
}
