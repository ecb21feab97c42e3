import type { RouteAnswer, PLANS_API } from "@vorthal/contracts";
import { formatEnglishNumber } from "../../../shared/format/english-number";

/** A plan as the service answers it; the price display reads its label, price, period, currency and flags. */
export type PlanDisplayRecord = RouteAnswer<typeof PLANS_API.getById>;

export type BillingPeriod = "monthly" | "quarterly" | "yearly";

export interface BillingPeriodOption {
  readonly value: BillingPeriod;
  readonly label: string;
  /** Badge beside the label; empty for none. */
  readonly discount: string;
}

/** The billing periods a visitor can choose, in display order. */
export const BILLING_PERIOD_OPTIONS = [
  { value: "monthly", label: "Monthly", discount: "" },
  { value: "quarterly", label: "Quarterly", discount: "-20%" },
  { value: "yearly", label: "Yearly", discount: "-40%" },
] as const satisfies readonly BillingPeriodOption[];

/** DFY as a whole word: not touched by an ASCII letter, digit or underscore. */
const DFY_WORD = /(^|[^A-Za-z0-9_])dfy($|[^A-Za-z0-9_])/i;

/** A done-for-you plan: flagged so, or named with the word DFY. */
export function isDfyPlan(plan: PlanDisplayRecord | null | undefined): boolean {
  if (!plan) return false;
  if (plan.dfy === true) return true;
  return typeof plan.label === "string" && DFY_WORD.test(plan.label);
}

function periodOf(type: string | undefined): string | undefined {
  return type === "annually" ? "yearly" : type;
}

/** The plans a billing period shows, in their order: its own, plus done-for-you and one-time plans. */
export function plansForPeriod<T extends PlanDisplayRecord>(plans: readonly T[] | null | undefined, period: string): T[] {
  return (plans ?? []).filter((plan) => isDfyPlan(plan) || plan.type === "onetime" || periodOf(plan.type) === period);
}

/** Months in one billing cycle. */
export function billingMonths(plan: PlanDisplayRecord): number {
  const period = periodOf(plan.type);
  if (period === "quarterly") return 3;
  if (period === "yearly") return 12;
  return 1;
}

function amount(plan: PlanDisplayRecord): number {
  return typeof plan.price === "number" ? plan.price : Number(plan.price);
}

/** The price per month, rounded half up to cents. */
export function monthlyPrice(plan: PlanDisplayRecord): number {
  return Math.round((amount(plan) / billingMonths(plan)) * 100) / 100;
}

/** How a plan with a cycle longer than a month is billed ("$290 billed yearly."), else the empty text. */
export function billingNote(plan: PlanDisplayRecord): string {
  const months = billingMonths(plan);
  if (months === 1) return "";
  const price = amount(plan).toFixed(2).replace(/\.00$/, "");
  return `${plan.devise ?? ""}${price} billed ${months === 3 ? "every 3 months" : "yearly"}.`;
}

/** The card's price figure: thousands separated, at most two decimals. */
export function formatPrice(value: number): string {
  return formatEnglishNumber(value, 2);
}

const WORD = "[\\s]+";
const KARMA = "high(?:-|\\s+)karma";
/** Texts that speak of the service's own Reddit accounts. */
const OWN_ACCOUNTS = new RegExp(
  [
    `\\bour(?:${WORD}(?:own|${KARMA}|managed|warmed|reddit))*${WORD}accounts?\\b`,
    `\\baccess${WORD}to(?:${WORD}managed)?${WORD}${KARMA}(?:${WORD}reddit)?${WORD}accounts?\\b`,
    `\\baccounts?${WORD}(?:managed|provided)${WORD}by${WORD}(?:our${WORD}team|us)\\b`,
  ].join("|"),
  "i",
);

export const CONNECTED_ACCOUNTS_DESCRIPTION = "Run Reddit research and publishing on autopilot using your connected accounts.";
export const CONNECTED_ACCOUNTS_FEATURE = "Autopilot publishing with your connected Reddit accounts";

/**
 * The public view of a plan: texts that speak of the service's own Reddit
 * accounts are rewritten to the connected-accounts wording (done-for-you
 * plans are shown as the service wrote them).
 */
export function landingPlan<T extends PlanDisplayRecord>(plan: T): T {
  if (isDfyPlan(plan)) return plan;
  const copy: T = { ...plan };
  if (OWN_ACCOUNTS.test(copy.description ?? "")) copy.description = CONNECTED_ACCOUNTS_DESCRIPTION;
  if (copy.features) {
    const rewritten = copy.features.map((feature) => (OWN_ACCOUNTS.test(feature) ? CONNECTED_ACCOUNTS_FEATURE : feature));
    copy.features = rewritten.filter((feature, index) => rewritten.indexOf(feature) === index);
  }
  if (copy.nofeatures) copy.nofeatures = copy.nofeatures.filter((feature) => !OWN_ACCOUNTS.test(feature));
  return copy;
}
