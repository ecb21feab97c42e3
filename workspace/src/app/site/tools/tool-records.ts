import { FREE_TOOL_IDS, toolIdentity, type ExtendedToolId, type FreeToolId } from "./tool-catalogue";
import { toolRecordOf, type FreeToolRecord, type ToolCopy } from "./tool-record";

/**
 * The tools' records as pages fetch them. Each written-out and live-Reddit
 * tool's copy is its own module, so a tool page fetches its own tool's copy
 * (and those of the tools it links to), not every tool's; the extended tools,
 * expanded from one compact table by the page builder, come as that table.
 * The route fetches them beside the page's code, before the page is drawn,
 * so the page reads them at once.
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

const loadExtendedTools = (): Promise<ReadonlyMap<FreeToolId, FreeToolRecord>> =>
  import("./tool-page-builder").then((m) => m.EXTENDED_TOOL_PAGES);

const loaded = new Map<FreeToolId, FreeToolRecord>();

function isWrittenCopy(id: FreeToolId): id is WrittenCopyId {
  return toolIdentity(id).source !== "extended";
}

async function loadCopy<Id extends WrittenCopyId>(id: Id): Promise<void> {
  loaded.set(id, toolRecordOf(id, await TOOL_COPIES[id]()));
}

async function loadSources(ids: readonly FreeToolId[]): Promise<void> {
  const missing = ids.filter((id) => !loaded.has(id));
  const extended = missing.some((id) => !isWrittenCopy(id));
  await Promise.all([
    ...missing.filter(isWrittenCopy).map(loadCopy),
    extended ? loadExtendedTools().then((table) => table.forEach((record, id) => loaded.set(id, record))) : undefined,
  ]);
}

/**
 * Fetches what a tools page shows: for a tool's page, its record and those of
 * the tools it links to; for the index (no id), every record.
 */
export async function loadToolRecordsFor(toolId: unknown): Promise<void> {
  const id = FREE_TOOL_IDS.find((known) => known === toolId);
  if (toolId === undefined || !id) return loadSources(FREE_TOOL_IDS);
  await loadSources([id]);
  await loadSources(loaded.get(id)?.related ?? []);
}

/** A fetched record, by id; undefined for an id with no record or one not fetched yet. */
export function loadedToolRecord(id: string): FreeToolRecord | undefined {
  return loaded.get(id as FreeToolId);
}

/** Every fetched record, in catalogue order. */
export function loadedToolRecords(): FreeToolRecord[] {
  return FREE_TOOL_IDS.flatMap((id) => loaded.get(id) ?? []);
}
