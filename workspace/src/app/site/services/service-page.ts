import { isPlatformBrowser } from "@angular/common";
import { Directive, PLATFORM_ID, inject, type OnDestroy } from "@angular/core";
import { SITE_SETTINGS, WorkspaceConfig } from "../../core/config/workspace-config";
import { PlanService } from "../../data/plans/plan.service";
import { usePageHead, type HeadTag } from "../../core/page-head/page-head";
import { breadcrumbBlock, faqPageBlock, type Crumb, type FaqEntry } from "../../core/page-head/structured-data";
import { pageAddress } from "../site-origin";
import {
  billingLabel,
  offerBillingNote,
  offerFromPlan,
  priceText,
  serviceBlock,
  type OfferInterval,
  type ServiceDescription,
  type ServiceOffer,
} from "./service-offer";
import { injectRedraw } from "../../core/view/redraw";

/** What a service page writes into the head when it opens, besides its Service block. */
export interface ServicePageHead {
  readonly title: string;
  readonly description: string;
  /** The route path, without a leading "/". */
  readonly path: string;
  /** The share image's text alternative ("og:image:alt"). */
  readonly imageAlt: string;
  /** The landing pages' robots directive. */
  readonly robots?: string;
  /** Tags written before the ten social tags (the landing pages' keywords). */
  readonly leadingTags?: readonly HeadTag[];
  /** Breadcrumb steps after "Vorthal"; the last one is the page. */
  readonly breadcrumb: readonly Crumb[];
}

/** The ten social tags of the service pages, in writing order. */
export function socialTags(head: Pick<ServicePageHead, "title" | "description" | "path" | "imageAlt">): HeadTag[] {
  const url = pageAddress(head.path);
  const image = SITE_SETTINGS.shareImageUrl;
  return [
    { property: "og:title", content: head.title },
    { property: "og:description", content: head.description },
    { property: "og:url", content: url },
    { property: "og:type", content: "website" },
    { property: "og:image", content: image },
    { property: "og:image:alt", content: head.imageAlt },
    { name: "twitter:card", content: "summary_large_image" },
    { name: "twitter:title", content: head.title },
    { name: "twitter:description", content: head.description },
    { name: "twitter:image", content: image },
  ];
}

/** The second breadcrumb step of every service page. */
export const SERVICE_BREADCRUMB = Object.freeze({
  name: "Done-for-you Reddit marketing",
  item: `${WorkspaceConfig.domain}/done-for-you-reddit-marketing`,
});

/** The demo-call booking page, or null when the deployment has none (its links are then left out). */
export function callAddress(): string | null {
  try {
    return new URL(SITE_SETTINGS.callUrl).protocol === "https:" ? SITE_SETTINGS.callUrl : null;
  } catch {
    return null;
  }
}

/**
 * A page that sells a done-for-you plan: it opens with its built-in offer,
 * publishes it in its Service block at once, and reads its plan once in the
 * browser. An accepted answer changes every price place and rewrites the
 * Service block (and the FAQ block when an answer quotes the price); a failed,
 * foreign or unusable answer leaves the built-in offer for the life of the page.
 * Leaving the page removes its blocks and puts its saved social tags back;
 * an answer that arrives later writes nothing.
 */
@Directive()
export abstract class ServicePage implements OnDestroy {
  private readonly head = usePageHead();
  private readonly plans = inject(PlanService);
  private readonly redraw = injectRedraw();
  // The prerendered page carries the built-in offer; only a visitor's browser asks for the live one.
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  /** Whether the page wrote its head: a landing route that names no record writes none. */
  private headWritten = false;

  /** The start of the blocks' ids: "<schemaId>-service", "<schemaId>-faq" and "<schemaId>-breadcrumb". */
  protected abstract readonly schemaId: string;
  /** The offer shown and published; starts as the page's built-in offer. */
  abstract offer: ServiceOffer;
  destroyed = false;

  get planId(): number {
    return this.offer.planId;
  }
  get price(): number {
    return this.offer.price;
  }
  get currency(): string {
    return this.offer.currency;
  }
  get interval(): OfferInterval {
    return this.offer.interval;
  }
  /** "$499": the currency directly before the en-US amount. */
  get priceText(): string {
    return priceText(this.offer);
  }
  /** "/month", "/quarter", "/year" or "one-time". */
  get billingLabel(): string {
    return billingLabel(this.offer);
  }
  get billingNote(): string {
    return offerBillingNote(this.offer);
  }
  /** The price with its label: "$99/month", or "$450 one-time". */
  get priceWithLabel(): string {
    const label = this.billingLabel;
    return label.startsWith("/") ? `${this.priceText}${label}` : `${this.priceText} ${label}`;
  }

  /** The FAQ list shown and published, for the current offer. */
  abstract get faqs(): readonly FaqEntry[];
  protected abstract serviceDescription(): ServiceDescription | null;

  /** Writes title, description, canonical, the tags (each saved first) and the Service, FAQ and breadcrumb blocks. */
  protected openHead(head: ServicePageHead): void {
    const service = this.serviceDescription();
    this.headWritten = true;
    this.head.set({
      title: head.title,
      description: head.description,
      path: head.path,
      ...(head.robots ? { robots: head.robots } : {}),
      tags: [...(head.leadingTags ?? []), ...socialTags(head)],
      structuredData: {
        [`${this.schemaId}-service`]: service ? serviceBlock(service, this.offer) : undefined,
        [`${this.schemaId}-faq`]: faqPageBlock(this.faqs),
        [`${this.schemaId}-breadcrumb`]: breadcrumbBlock(head.breadcrumb),
      },
    });
  }

  /** Creates or replaces the page's Service block from the current offer. */
  setServiceSchema(): void {
    const service = this.serviceDescription();
    if (!service || !this.headWritten) return;
    this.head.setBlock(`${this.schemaId}-service`, serviceBlock(service, this.offer));
  }

  /** Reads the page's plan once; the caller does not wait for it. */
  async loadPlan(): Promise<void> {
    if (!this.browser) return;
    const answer = await this.plans.onGetPlan(this.planId);
    if (this.destroyed) return;
    const next = offerFromPlan(this.offer, answer);
    if (!next) return;
    const faqsBefore = JSON.stringify(this.faqs);
    this.offer = next;
    this.redraw();
    this.setServiceSchema();
    if (JSON.stringify(this.faqs) !== faqsBefore && this.headWritten) {
      this.head.setBlock(`${this.schemaId}-faq`, faqPageBlock(this.faqs));
    }
  }

  ngOnDestroy(): void {
    // The page's head is taken back by the page itself when it is left.
    this.destroyed = true;
  }
}
