/*
 * Renders the done-for-you service page from constant content plus an offer that can change. The
 * content is built once per module load and shared by all instances, while the offer belongs to
 * the instance and starts from a built-in default. On init the component first sets the page head
 * and then starts loading the plan through its ServicePage base, which leaves the first render
 * independent of that request.
 */
import { Component, type OnInit } from "@angular/core";
import { FaqListComponent } from "../sections/faq-list/faq-list.component";
import { SITE_SETTINGS } from "../../core/config/workspace-config";
import { DesktopDownloadComponent } from "../../shared/desktop-download/desktop-download.component";
import { FooterComponent } from "../frame/footer.component";
import type { FaqEntry } from "../../core/page-head/structured-data";
import { pageAddress } from "../site-origin";
import { LeadsOutreachSectionComponent } from "../sections/leads-outreach/leads-outreach-section.component";
import { doneForYouContent } from "./done-for-you-content";
import { defaultOffer, type ServiceDescription, type ServiceOffer } from "./service-offer";
import { ServiceCardsComponent } from "./service-cards.component";
import { ServiceDeliveryCardComponent, type DeliveryRow } from "./service-delivery-card.component";
import { ServiceLinkGridComponent } from "./service-link-grid.component";
import { SERVICE_BREADCRUMB, ServicePage, callAddress } from "./service-page";
import { ServicePricingCardComponent } from "./service-pricing-card.component";
import { ServiceStepsComponent } from "./service-steps.component";
import { TESTIMONIALS_SHOWN } from "../sections/testimonial/testimonial.component";
import { ServiceTestimonialsComponent } from "./service-testimonials.component";
import { ServiceTopBarComponent } from "./service-top-bar.component";

/**
 * Kept without a leading slash, the form that pageAddress and openHead are given; the `path` field
 * adds the slash.
 */
const PATH = "done-for-you-reddit-marketing";
const PLAN_NAME = SITE_SETTINGS.servicePlanName;
/**
 * Has to follow PLAN_NAME, which it reads during module loading.
 */
const CONTENT = doneForYouContent(PLAN_NAME);

/** The managed done-for-you service's page (plan 7), with its own top bar and the plan's live price. */
@Component({
  selector: "app-done-for-you",
  imports: [
    ServiceTopBarComponent,
    ServiceDeliveryCardComponent,
    ServiceCardsComponent,
    ServiceStepsComponent,
    ServiceTestimonialsComponent,
    ServicePricingCardComponent,
    ServiceLinkGridComponent,
    FaqListComponent,
    DesktopDownloadComponent,
    LeadsOutreachSectionComponent,
    FooterComponent,
  ],
  templateUrl: "./done-for-you.component.html",
  styleUrls: ["./service-page.css"],
})
export class DoneForYouComponent extends ServicePage implements OnInit {
  /** The community feedback block, left out where the build names no testimonial widget. */
  readonly testimonialsShown = TESTIMONIALS_SHOWN;
  protected readonly schemaId = "dfy";
  /**
   * Gives the template a price to show before the plan has loaded. It is not readonly, unlike the
   * constant fields around it, because the offer can be replaced.
   */
  offer: ServiceOffer = defaultOffer(7, 499);
  readonly path = `/${PATH}`;
  readonly canonical = pageAddress(PATH);
  readonly callUrl = callAddress();
  readonly planName = PLAN_NAME;
  readonly features = CONTENT.features;
  readonly pillars = CONTENT.pillars;
  readonly steps = CONTENT.steps;
  readonly explore = CONTENT.explore;
  /**
   * No row sets a chip, so the delivery card ends each one with a tick. It also tracks rows by
   * title, so titles must differ.
   */
  readonly deliveryRows: readonly DeliveryRow[] = [
    { icon: "↗", title: "2 Viral Reddit posts", subtitle: "Strategically crafted. Published weekly." },
    { icon: "↳", title: "+50 comments a month", subtitle: "High-value and human-reviewed." },
    { icon: "◎", title: "10 strategic prompts", subtitle: "AI visibility tracked over time." },
  ];
  readonly topLinks = [
    { label: "The service", anchor: "features" },
    { label: "How it works", anchor: "how-it-works" },
    { label: "Pricing", anchor: "pricing" },
    { label: "FAQ", anchor: "faq" },
  ] as const;

  /**
   * Returns the same array on each read, so change detection sees no new reference.
   */
  get faqs(): readonly FaqEntry[] {
    return CONTENT.faqs;
  }

  /**
   * Reads `canonical`, a field set after the base constructor has finished, so a call from that
   * constructor would yield an undefined url.
   */
  protected serviceDescription(): ServiceDescription {
    return {
      name: `Vorthal ${PLAN_NAME}`,
      serviceType: "Done-for-you Reddit marketing",
      url: this.canonical,
      description:
        "Full-service Reddit growth strategy, publishing, account management, SEO/GEO opportunities, AI rank tracking, and reporting for one brand and website.",
    };
  }

  ngOnInit(): void {
    const title = "Done-for-You Reddit Marketing & GEO | Vorthal";
    // The description names the plan but no price, so the head can be written before the plan is
    // loaded.
    this.openHead({
      title,
      description: `Full-service Reddit marketing for your brand: 2 posts weekly, +50 comments monthly, managed accounts, AI rank tracking and transparent reporting. Explore ${PLAN_NAME}.`,
      path: PATH,
      imageAlt: "Vorthal Reddit authority and search visibility platform",
      breadcrumb: [{ name: SERVICE_BREADCRUMB.name, item: this.canonical }],
    });
    // Not awaited, so ngOnInit returns at once and the page renders with the default offer
    // meanwhile.
    void this.loadPlan();
  }
}
