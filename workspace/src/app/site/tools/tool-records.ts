import { makeStateKey, type StateKey, type TransferState } from "@angular/core";
import { FREE_TOOL_IDS, toolIdentity, type ExtendedToolId, type FreeToolId } from "./tool-catalogue";
import { compactRecord, type ExtendedToolContent } from "./extended-tool-record";
import { toolRecordOf, type FreeToolRecord, type ToolCopy } from "./tool-record";
import { buildToolPage } from "./tool-page-builder";
import { FREE_TOOL_CATEGORIES, type FreeToolCategory, type RelatedToolCard } from "./tool-model";
import type { IndexedTool } from "./tools-index/tools-index";
import { notePageModules } from "../page-modules";

/**
 * The tools' records as pages fetch them. Each tool's written copy is its own
 * module, so a tool page fetches its own tool's record (and those of the
 * tools its cards link to), not every tool's. The route fetches them beside
 * the page's code, before the page is drawn, so the page reads them at once.
 */
type WrittenCopyId = Exclude<FreeToolId, ExtendedToolId>;

/** One loader per written-out and live-Reddit tool: an id without its module fails the type check. */
const TOOL_COPIES: { readonly [Id in WrittenCopyId]: () => Promise<ToolCopy<Id>> } = {
  accountHealth: () => import("./records/account-health").then((m) => m.accountHealth),
  warmupPlan: () => import("./records/warmup-plan").then((m) => m.warmupPlan),
  karmaCalculator: () => import("./records/karma-calculator").then((m) => m.karmaCalculator),
  postingReadiness: () => import("./records/posting-readiness").then((m) => m.postingReadiness),
  replyGenerator: () => import("./records/reply-generator").then((m) => m.replyGenerator),
  commentQuality: () => import("./records/comment-quality").then((m) => m.commentQuality),
  subredditEligibility: () => import("./records/subreddit-eligibility").then((m) => m.subredditEligibility),
  postRisk: () => import("./records/post-risk").then((m) => m.postRisk),
  shadowbanChecklist: () => import("./records/shadowban-checklist").then((m) => m.shadowbanChecklist),
  marketingPlan: () => import("./records/marketing-plan").then((m) => m.marketingPlan),
  subredditFinder: () => import("./records/subreddit-finder").then((m) => m.subredditFinder),
  contentCalendar: () => import("./records/content-calendar").then((m) => m.contentCalendar),
  browserHealth: () => import("./records/browser-health").then((m) => m.browserHealth),
  geoAudit: () => import("./records/geo-audit").then((m) => m.geoAudit),
  rankPromptGenerator: () => import("./records/rank-prompt-generator").then((m) => m.rankPromptGenerator),
  aiCrawlerAccess: () => import("./records/ai-crawler-access").then((m) => m.aiCrawlerAccess),
  contentCitability: () => import("./records/content-citability").then((m) => m.contentCitability),
  llmsTxtChecker: () => import("./records/llms-txt-checker").then((m) => m.llmsTxtChecker),
  llmsTxtGenerator: () => import("./records/llms-txt-generator").then((m) => m.llmsTxtGenerator),
  redditThreadSeo: () => import("./records/reddit-thread-seo").then((m) => m.redditThreadSeo),
  redditGeoTitle: () => import("./records/reddit-geo-title").then((m) => m.redditGeoTitle),
  shadowbanChecker: () => import("./records/shadowban-checker").then((m) => m.shadowbanChecker),
  removedContentChecker: () => import("./records/removed-content-checker").then((m) => m.removedContentChecker),
  bestTimeToPost: () => import("./records/best-time-to-post").then((m) => m.bestTimeToPost),
  subredditStats: () => import("./records/subreddit-stats").then((m) => m.subredditStats),
  usernameGenerator: () => import("./records/username-generator").then((m) => m.usernameGenerator),
};

/** One loader per extended tool, whose compact content the page builder expands into its page. */
const EXTENDED_CONTENT: { readonly [Id in ExtendedToolId]: () => Promise<ExtendedToolContent & { readonly id: Id }> } = {
  affiliateCompliance: () => import("./records/affiliate-compliance").then((m) => m.affiliateCompliance),
  strategyGrader: () => import("./records/strategy-grader").then((m) => m.strategyGrader),
  marketingRoi: () => import("./records/marketing-roi").then((m) => m.marketingRoi),
  agencyScorecard: () => import("./records/agency-scorecard").then((m) => m.agencyScorecard),
  toolStackBuilder: () => import("./records/tool-stack-builder").then((m) => m.toolStackBuilder),
  servicesCostEstimator: () => import("./records/services-cost-estimator").then((m) => m.servicesCostEstimator),
  digitalFunnelMapper: () => import("./records/digital-funnel-mapper").then((m) => m.digitalFunnelMapper),
  socialPostConverter: () => import("./records/social-post-converter").then((m) => m.socialPostConverter),
  emailPostConverter: () => import("./records/email-post-converter").then((m) => m.emailPostConverter),
  emailPlatformConsensus: () => import("./records/email-platform-consensus").then((m) => m.emailPlatformConsensus),
  productMessageTester: () => import("./records/product-message-tester").then((m) => m.productMessageTester),
  b2bAngleGenerator: () => import("./records/b2b-angle-generator").then((m) => m.b2bAngleGenerator),
  contentBriefGenerator: () => import("./records/content-brief-generator").then((m) => m.contentBriefGenerator),
  influencerFitChecker: () => import("./records/influencer-fit-checker").then((m) => m.influencerFitChecker),
  musicCampaignChecklist: () => import("./records/music-campaign-checklist").then((m) => m.musicCampaignChecklist),
  aiMarketingUseCases: () => import("./records/ai-marketing-use-cases").then((m) => m.aiMarketingUseCases),
  campaignKpiCalculator: () => import("./records/campaign-kpi-calculator").then((m) => m.campaignKpiCalculator),
  organicPaidCalculator: () => import("./records/organic-paid-calculator").then((m) => m.organicPaidCalculator),
  agencyProposalAnalyzer: () => import("./records/agency-proposal-analyzer").then((m) => m.agencyProposalAnalyzer),
  softwareThreadAnalyzer: () => import("./records/software-thread-analyzer").then((m) => m.softwareThreadAnalyzer),
  brandSentimentChecker: () => import("./records/brand-sentiment-checker").then((m) => m.brandSentimentChecker),
  painPointExtractor: () => import("./records/pain-point-extractor").then((m) => m.painPointExtractor),
  marketingPersonaGenerator: () => import("./records/marketing-persona-generator").then((m) => m.marketingPersonaGenerator),
  campaignDisclosureGenerator: () => import("./records/campaign-disclosure-generator").then((m) => m.campaignDisclosureGenerator),
  networkSafetyChecker: () => import("./records/network-safety-checker").then((m) => m.networkSafetyChecker),
  browserLocationChecker: () => import("./records/browser-location-checker").then((m) => m.browserLocationChecker),
  fingerprintExposureChecker: () => import("./records/fingerprint-exposure-checker").then((m) => m.fingerprintExposureChecker),
  botSignalChecker: () => import("./records/bot-signal-checker").then((m) => m.botSignalChecker),
  webrtcLeakChecker: () => import("./records/webrtc-leak-checker").then((m) => m.webrtcLeakChecker),
  dnsLeakChecker: () => import("./records/dns-leak-checker").then((m) => m.dnsLeakChecker),
  vpnProxyChecker: () => import("./records/vpn-proxy-checker").then((m) => m.vpnProxyChecker),
  ipReputationChecker: () => import("./records/ip-reputation-checker").then((m) => m.ipReputationChecker),
  browserPrivacyChecker: () => import("./records/browser-privacy-checker").then((m) => m.browserPrivacyChecker),
  deviceConsistencyChecker: () => import("./records/device-consistency-checker").then((m) => m.deviceConsistencyChecker),
  connectionQualityChecker: () => import("./records/connection-quality-checker").then((m) => m.connectionQualityChecker),
  sessionIsolationChecklist: () => import("./records/session-isolation-checklist").then((m) => m.sessionIsolationChecklist),
};

const loaded = new Map<FreeToolId, FreeToolRecord>();

function isWrittenCopy(id: FreeToolId): id is WrittenCopyId {
  return toolIdentity(id).source !== "extended";
}

async function loadCopy<Id extends WrittenCopyId>(id: Id): Promise<void> {
  loaded.set(id, toolRecordOf(id, await TOOL_COPIES[id]()));
}

async function loadExtended(id: ExtendedToolId): Promise<void> {
  loaded.set(id, buildToolPage(compactRecord(await EXTENDED_CONTENT[id]())));
}

async function loadSources(ids: readonly FreeToolId[]): Promise<void> {
  const missing = ids.filter((id) => !loaded.has(id));
  await Promise.all(missing.map((id) => (isWrittenCopy(id) ? loadCopy(id) : loadExtended(id))));
}

const isText = (value: unknown): value is string => typeof value === "string";
const isCategory = (value: unknown): value is FreeToolCategory => FREE_TOOL_CATEGORIES.some((known) => known === value);

/** Where the server hands over, in a tool's page, the cards of the tools the page links to. */
function relatedCardsKey(id: FreeToolId): StateKey<readonly RelatedToolCard[]> {
  return makeStateKey<readonly RelatedToolCard[]>(`tool-related:${id}`);
}

/** The cards handed over with a tool's page, by the tool's id: the browser that took the page over draws them. */
const handedRelated = new Map<FreeToolId, readonly RelatedToolCard[]>();

/** How the page's document carries what the server knew: handed over by the server, taken by the browser. */
export interface ToolHandover {
  transfer: TransferState;
  server: boolean;
}

/**
 * Fetches what a tools page shows: for a tool's page, its record and those of
 * the tools it links to; for the index (no id), every record. The page shows
 * the linked tools only as cards, so the server hands their cards over in the
 * page it renders: the browser that takes the page over fetches the tool's
 * own record alone (the page preloads it), not a file for each linked tool.
 */
export async function loadToolRecordsFor(toolId: unknown, handover?: ToolHandover): Promise<void> {
  const id = FREE_TOOL_IDS.find((known) => known === toolId);
  if (toolId === undefined || !id) return loadIndex(handover);
  const key = relatedCardsKey(id);
  const handed = handover && !handover.server ? handover.transfer.get(key, null) : null;
  if (handover && !handover.server) handover.transfer.remove(key);
  await loadSources([id]);
  const related = loaded.get(id)?.related ?? [];
  const cards = handed === null ? null : relatedCardsFrom(handed, related);
  if (cards) {
    handedRelated.set(id, cards);
    return;
  }
  await loadSources(related);
  if (handover?.server) {
    handover.transfer.set(key, loadedRelatedCards(id));
    // Each record's module exports it under its tool's id.
    notePageModules(handover.transfer, [id]);
  }
}

/** A record's card as a linked tool's page shows it, or a handed-over card as the page keeps it. */
function relatedCardOf({ id, slug, category, shortName, description }: RelatedToolCard): RelatedToolCard {
  return { id, slug, category, shortName, description };
}

/**
 * Cards handed over in a page, when they are a list of objects naming exactly
 * `ids`, in that order, each of whose other fields `read` accepts; else null.
 */
function handedCardsOf<Card>(
  value: unknown,
  ids: readonly FreeToolId[],
  read: (id: FreeToolId, fields: Record<string, unknown>) => Card | null,
): Card[] | null {
  if (!Array.isArray(value) || value.length !== ids.length) return null;
  const cards: Card[] = [];
  for (const [at, card] of (value as unknown[]).entries()) {
    if (typeof card !== "object" || card === null) return null;
    const fields = card as Record<string, unknown>;
    const known = ids[at];
    const accepted = known && fields["id"] === known ? read(known, fields) : null;
    if (!accepted) return null;
    cards.push(accepted);
  }
  return cards;
}

/** The handed-over cards when they are well formed and name exactly the tools the record links to, in its order; else null. */
function relatedCardsFrom(value: unknown, related: readonly FreeToolId[]): RelatedToolCard[] | null {
  return handedCardsOf(value, related, (id, { slug, category, shortName, description }) =>
    isCategory(category) && isText(slug) && isText(shortName) && isText(description)
      ? relatedCardOf({ id, slug, category, shortName, description })
      : null,
  );
}

/**
 * The cards of the tools a fetched tool links to, in its order: from their
 * records once fetched, else those handed over with its page; none for a tool
 * not fetched.
 */
export function loadedRelatedCards(id: string): RelatedToolCard[] {
  const record = loaded.get(id as FreeToolId);
  if (!record) return [];
  const records = record.related.flatMap((other) => loaded.get(other) ?? []);
  if (records.length === record.related.length) return records.map(relatedCardOf);
  return [...(handedRelated.get(record.id) ?? records.map(relatedCardOf))];
}

/** What the tools index shows of a tool: its group, its link and its card, with the first two benefits. */
export type ToolCard = IndexedTool & { readonly id: FreeToolId };

/** Where the server hands the index's cards over in the page it renders. */
const TOOL_CARDS_KEY = makeStateKey<readonly ToolCard[]>("tool-cards");

/** The cards the server drew the index with; the browser takes the index over from them. */
let handedCards: readonly ToolCard[] | undefined;

/** A record's card, or a handed-over card as the index keeps it. */
function cardOf({ id, category, slug, name, keyword, description, benefits }: ToolCard): ToolCard {
  return { id, category, slug, name, keyword, description, benefits: benefits.slice(0, 2) };
}

/** The handed-over cards when they are well formed and name every tool of the catalogue, in its order; else null. */
function cardsFrom(value: unknown): ToolCard[] | null {
  return handedCardsOf(value, FREE_TOOL_IDS, (id, { category, slug, name, keyword, description, benefits }) =>
    isCategory(category) &&
    isText(slug) &&
    isText(name) &&
    isText(keyword) &&
    isText(description) &&
    Array.isArray(benefits) &&
    benefits.every(isText)
      ? cardOf({ id, category, slug, name, keyword, description, benefits })
      : null,
  );
}

/**
 * The index shows a card of every tool. The server fetches every record to
 * draw it and hands the cards over in the page, so a browser taking the page
 * over fetches none of the records (a file each); reached from another page of
 * the app, the index fetches them all.
 */
async function loadIndex(handover?: ToolHandover): Promise<void> {
  if (handover && !handover.server) {
    const cards = cardsFrom(handover.transfer.get(TOOL_CARDS_KEY, null));
    handover.transfer.remove(TOOL_CARDS_KEY);
    if (cards) {
      handedCards = cards;
      return;
    }
  }
  await loadSources(FREE_TOOL_IDS);
  if (handover?.server) handover.transfer.set(TOOL_CARDS_KEY, loadedToolRecords().map(cardOf));
}

/** The index's cards in catalogue order: from the records once all are fetched, else those the server handed over. */
export function loadedToolCards(): ToolCard[] {
  const records = loadedToolRecords();
  if (records.length === FREE_TOOL_IDS.length || !handedCards) return records.map(cardOf);
  return [...handedCards];
}

/** A fetched record, by id; undefined for an id with no record or one not fetched yet. */
export function loadedToolRecord(id: string): FreeToolRecord | undefined {
  return loaded.get(id as FreeToolId);
}

/** Every fetched record, in catalogue order. */
export function loadedToolRecords(): FreeToolRecord[] {
  return FREE_TOOL_IDS.flatMap((id) => loaded.get(id) ?? []);
}
