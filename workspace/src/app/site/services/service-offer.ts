import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SCHEMA_CONTEXT, organizationNode } from "../../core/page-head/structured-data";
import { formatPrice, type PlanDisplayRecord } from "../sections/pricing/price-display";

export type OfferInterval = "month" | "quarter" | "year" | "one-time";

/** The price a done-for-you page shows and publishes: amount, currency and interval always come from the same source. */
export interface ServiceOffer {
  readonly planId: number;
  readonly price: number;
  readonly currency: string;
  readonly interval: OfferInterval;
}

/** A page's built-in offer, shown until its plan answers (and for good when it does not). */
export function defaultOffer(planId: number, price: number): ServiceOffer {
  return { planId, price, currency: "$", interval: "month" };
}

const INTERVALS: Readonly<Record<string, OfferInterval>> = {
  yearly: "year",
  annually: "year",
  quarterly: "quarter",
  onetime: "one-time",
};

/**
 * The offer a plan answer gives, or null when the page keeps the offer it has:
 * no answer, another plan, or a price that is not a positive number. A refused
 * price refuses the record's currency and interval too, so the page never
 * shows its default amount under another plan's currency or period.
 */
export function offerFromPlan(current: ServiceOffer, plan: PlanDisplayRecord | null | undefined): ServiceOffer | null {
  if (!plan || Number(plan.id) !== current.planId) return null;
  const price = typeof plan.price === "string" && plan.price.trim() === "" ? NaN : Number(plan.price);
  if (!Number.isFinite(price) || price <= 0) return null;
  const currency = typeof plan.devise === "string" && plan.devise !== "" ? plan.devise : "$";
  return { planId: current.planId, price, currency, interval: INTERVALS[plan.type ?? ""] ?? "month" };
}

/** "$499", "$99.5", "$1,200": the currency directly before the en-US amount. */
export function priceText(offer: ServiceOffer): string {
  return `${offer.currency}${formatPrice(offer.price)}`;
}

/** "/month", "/quarter", "/year" or "one-time". */
export function billingLabel(offer: ServiceOffer): string {
  return offer.interval === "one-time" ? "one-time" : `/${offer.interval}`;
}

export function offerBillingNote(offer: ServiceOffer): string {
  return offer.interval === "month" ? "Billed monthly. Cancel anytime." : "Paid managed service.";
}

const CURRENCY_CODES: Readonly<Record<string, string>> = { $: "USD", USD: "USD", "€": "EUR", EUR: "EUR", "£": "GBP", GBP: "GBP" };

/** The ISO code of a currency the Offer can name, or null. */
export function currencyCode(currency: string): string | null {
  return CURRENCY_CODES[currency] ?? null;
}

/** What a page says about its service in the Service block. */
export interface ServiceDescription {
  readonly name: string;
  readonly serviceType: string;
  /** The page's canonical address. */
  readonly url: string;
  readonly description: string;
  /** The creator page's audience. */
  readonly audienceType?: string;
  /** The landing pages' country. */
  readonly areaServed?: string;
  /** The landing pages publish the offer as in stock. */
  readonly inStock?: boolean;
}

const DURATIONS: Readonly<Record<Exclude<OfferInterval, "one-time">, string>> = { month: "P1M", quarter: "P3M", year: "P1Y" };

/** The Service block with its Offer; the Offer is left out when the currency has no code. */
export function serviceBlock(service: ServiceDescription, offer: ServiceOffer): Record<string, unknown> {
  const block: Record<string, unknown> = {
    "@context": SCHEMA_CONTEXT,
    "@type": "Service",
    name: service.name,
    serviceType: service.serviceType,
    url: service.url,
    description: service.description,
  };
  if (service.audienceType) block["audience"] = { "@type": "Audience", audienceType: service.audienceType };
  block["provider"] = organizationNode(WorkspaceConfig.domain);
  if (service.areaServed) block["areaServed"] = { "@type": "Country", name: service.areaServed };
  const code = currencyCode(offer.currency);
  if (code) {
    const unitPrice: Record<string, unknown> = { "@type": "UnitPriceSpecification", price: offer.price, priceCurrency: code };
    if (offer.interval !== "one-time") {
      unitPrice["unitText"] = offer.interval;
      unitPrice["billingDuration"] = DURATIONS[offer.interval];
    }
    block["offers"] = {
      "@type": "Offer",
      url: `${service.url}#pricing`,
      price: offer.price,
      priceCurrency: code,
      ...(service.inStock ? { availability: "https://schema.org/InStock" } : {}),
      priceSpecification: unitPrice,
    };
  }
  return block;
}
