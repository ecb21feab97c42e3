import { isBrowserWindow } from "../browser";

const REFERRAL_RE = /^[A-Za-z0-9._:-]{1,200}$/;

/** The affiliate referral that the outside tracking script leaves on the page, when it is well formed. */
export function readAffiliateReferral(): string | undefined {
  if (!isBrowserWindow()) return undefined;
  const value = (window as unknown as { endorsely_referral?: unknown }).endorsely_referral;
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim();
  return REFERRAL_RE.test(trimmed) ? trimmed : undefined;
}
