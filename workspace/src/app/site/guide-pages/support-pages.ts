import { isSupportPageId, type SupportPage, type SupportPageId } from "./support-page-model";
import { warmupGuideSupportPage } from "./support/reddit-account-warmup-guide";
import { karmaRequirementsSupportPage } from "./support/how-much-karma-do-you-need-on-reddit";
import { ageAndKarmaSupportPage } from "./support/reddit-account-age-and-karma-requirements";
import { newAccountBansSupportPage } from "./support/why-new-reddit-accounts-get-banned";
import { shadowbanCheckSupportPage } from "./support/reddit-shadowban-check";
import { accountHealthSupportPage } from "./support/reddit-account-health-checker";
import { postingPaceSupportPage } from "./support/how-fast-should-a-new-reddit-account-post";
import { warmupServiceSupportPage } from "./support/reddit-warmup-service";

export * from "./support-page-model";

/**
 * Every warm-up support article at once, for what reads them all (the content
 * checks, the tables' tests). A page imports none of this: its route fetches
 * its own article (`support-page-records.ts`). Each slug equals the path of
 * the route that carries its id.
 */
export const SUPPORT_PAGE_LIST = [
  warmupGuideSupportPage,
  karmaRequirementsSupportPage,
  ageAndKarmaSupportPage,
  newAccountBansSupportPage,
  shadowbanCheckSupportPage,
  accountHealthSupportPage,
  postingPaceSupportPage,
  warmupServiceSupportPage,
] as const satisfies readonly SupportPage[];

/** The support articles by id. */
export const SUPPORT_PAGES: Readonly<Record<SupportPageId, SupportPage>> = {
  warmupGuide: warmupGuideSupportPage,
  karmaRequirements: karmaRequirementsSupportPage,
  ageAndKarma: ageAndKarmaSupportPage,
  newAccountBans: newAccountBansSupportPage,
  shadowbanCheck: shadowbanCheckSupportPage,
  accountHealth: accountHealthSupportPage,
  postingPace: postingPaceSupportPage,
  warmupService: warmupServiceSupportPage,
};

/** An exact, case-sensitive lookup; anything that is not an id gives nothing. */
export function supportPage(id: unknown): SupportPage | undefined {
  return isSupportPageId(id) ? SUPPORT_PAGES[id] : undefined;
}
