/**
 * Slots that a page's copy holds where it quotes the plan's price, so the page
 * fills them from the offer it shows (the built-in one until the plan answers,
 * then the live one): a price in the copy never disagrees with the pricing card.
 */
export const PRICE_SLOT = "{price}";
/** "per month", "per quarter", "per year" or "one-time". */
export const PER_INTERVAL_SLOT = "{per interval}";
/** "monthly", "quarterly", "yearly" or "one-time". */
export const INTERVAL_ADJECTIVE_SLOT = "{interval adjective}";

type Interval = "month" | "quarter" | "year" | "one-time";

const ADJECTIVES: Readonly<Record<Interval, string>> = { month: "monthly", quarter: "quarterly", year: "yearly", "one-time": "one-time" };

/** The text with its price slots filled: `price` is the shown price text ("$499"). */
export function fillOfferSlots(text: string, offer: { readonly price: string; readonly interval: Interval }): string {
  return text
    .replaceAll(PRICE_SLOT, offer.price)
    .replaceAll(PER_INTERVAL_SLOT, offer.interval === "one-time" ? "one-time" : `per ${offer.interval}`)
    .replaceAll(INTERVAL_ADJECTIVE_SLOT, ADJECTIVES[offer.interval]);
}
