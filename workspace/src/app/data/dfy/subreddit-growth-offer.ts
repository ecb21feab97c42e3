import { SUPPORT_EMAIL } from "../../core/config/workspace-config";
import { SUBREDDIT_GROWTH_OFFER as SIGN_IN_OFFER } from "../../core/session/subreddit-growth-offer";

/**
 * The community-launch offer: the done-for-you program in which the team
 * creates and grows a subreddit for a client's niche. The dashboard, the setup
 * wizard and the public offer pages all read this one record.
 */
export const SUBREDDIT_GROWTH_OFFER = Object.freeze({
  id: "subreddit-growth-service",
  name: "Subreddit Growth Service",
  path: SIGN_IN_OFFER.path,
  termsPath: "/subreddit-growth-service/guarantee-terms",
  planId: 9,
  signupPath: "/auth/signup",
  setupPath: SIGN_IN_OFFER.setupPath,
  dashboardPath: "/diy",
  durationDays: 90,
  targetMembers: 1000,
  startCta: "Start my community launch",
  guaranteeDisclosure: "1,000-member money-back guarantee. Terms apply.",
  cardFeatures: Object.freeze([
    "Niche strategy, subreddit creation and full setup",
    "90-day editorial plan with 3+ original posts per week",
    "Organic, rule-respecting community discovery",
    "Day-to-day moderation and weekly growth reports",
    "You are added as a moderator from day one",
  ] as const),
  termsVersion: "2026-11-10.1",
  /** The day the terms were last changed, as the terms page shows it and in ISO form for sitemap.xml. */
  termsUpdatedLabel: "November 10, 2026",
  termsUpdatedIso: "2026-11-10",
} as const);

/**
 * The guarantee's time limits. A window left null has no fixed number of days:
 * a page prints a sentence of its own in its place.
 */
export const SUBREDDIT_GROWTH_GUARANTEE: Readonly<{
  claimWindowDays: number | null;
  reviewBusinessDays: number | null;
  refundBusinessDays: number | null;
  contactEmail: string;
}> = Object.freeze({
  claimWindowDays: null,
  reviewBusinessDays: null,
  refundBusinessDays: null,
  contactEmail: SUPPORT_EMAIL,
});

/**
 * True when the plan makes an account a client of this offer: its id is the
 * offer's plan id, as a number or as a text of digits only (" 9" or "9.0" are
 * not plan ids and give false).
 */
export function isOfferPlan(plan: { id?: unknown } | null | undefined): boolean {
  const id = plan?.id;
  if (typeof id === "number") return id === SUBREDDIT_GROWTH_OFFER.planId;
  if (typeof id === "string" && /^[0-9]+$/.test(id)) return Number(id) === SUBREDDIT_GROWTH_OFFER.planId;
  return false;
}
