import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SUBREDDIT_GROWTH_OFFER } from "../../data/dfy/subreddit-growth-offer";
import { pageAddress } from "../site-origin";

/** The offer pages' share image, served by the site itself. */
export const OFFER_SHARE_IMAGE = pageAddress("assets/social/subreddit-growth-share.png");

export const OFFER_STRUCTURED_DATA_IDS = ["sg-service", "sg-faq", "sg-breadcrumb"] as const;

/** The site origin, without a trailing "/". */
export function siteOrigin(): string {
  return WorkspaceConfig.domain;
}

/** The origin followed by one of the offer's own paths ("/subreddit-growth-service"). */
export function offerAddress(path: string = SUBREDDIT_GROWTH_OFFER.path): string {
  return pageAddress(path);
}
