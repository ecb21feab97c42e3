import { recordsByRoute, type PageModuleNotes, type RecordModule } from "../page-modules";
import type { SupportPage, SupportPageId } from "./support-page-model";

/**
 * The support articles as their pages fetch them: each article's record is a
 * module of its own, so a reader of one article fetches that article, not all
 * eight. The route fetches it beside the page's code, before the page is
 * drawn, so the page reads it at once.
 */
const RECORDS = recordsByRoute<SupportPageId, SupportPage>({
  warmupGuide: {
    name: "warmupGuideSupportPage",
    load: () => import("./support/reddit-account-warmup-guide").then((m) => m.warmupGuideSupportPage),
  },
  karmaRequirements: {
    name: "karmaRequirementsSupportPage",
    load: () => import("./support/how-much-karma-do-you-need-on-reddit").then((m) => m.karmaRequirementsSupportPage),
  },
  ageAndKarma: {
    name: "ageAndKarmaSupportPage",
    load: () => import("./support/reddit-account-age-and-karma-requirements").then((m) => m.ageAndKarmaSupportPage),
  },
  newAccountBans: {
    name: "newAccountBansSupportPage",
    load: () => import("./support/why-new-reddit-accounts-get-banned").then((m) => m.newAccountBansSupportPage),
  },
  shadowbanCheck: {
    name: "shadowbanCheckSupportPage",
    load: () => import("./support/reddit-shadowban-check").then((m) => m.shadowbanCheckSupportPage),
  },
  accountHealth: {
    name: "accountHealthSupportPage",
    load: () => import("./support/reddit-account-health-checker").then((m) => m.accountHealthSupportPage),
  },
  postingPace: {
    name: "postingPaceSupportPage",
    load: () => import("./support/how-fast-should-a-new-reddit-account-post").then((m) => m.postingPaceSupportPage),
  },
  warmupService: {
    name: "warmupServiceSupportPage",
    load: () => import("./support/reddit-warmup-service").then((m) => m.warmupServiceSupportPage),
  },
} satisfies { readonly [Id in SupportPageId]: RecordModule<SupportPage & { readonly id: Id }> });

/**
 * Fetches the article a support page's route names, once, and notes its
 * module for the page the server renders. An id that is no article's fetches
 * nothing; its page then shows no article.
 */
export function loadSupportPage(id: unknown, notes: PageModuleNotes = null): Promise<void> {
  return RECORDS.load(id, notes);
}

/** The article fetched for `id`; none before its route has fetched it, and none for anything that is no id. */
export function loadedSupportPage(id: unknown): SupportPage | undefined {
  return RECORDS.loaded(id);
}
