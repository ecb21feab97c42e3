import type { LocalToolId, WrittenToolId } from "./tool-catalogue";
import type { ToolCopyTable } from "./tool-record";
import { browserHealth } from "./records/browser-health";
import { geoAudit } from "./records/geo-audit";
import { rankPromptGenerator } from "./records/rank-prompt-generator";
import { aiCrawlerAccess } from "./records/ai-crawler-access";
import { contentCitability } from "./records/content-citability";
import { llmsTxtChecker } from "./records/llms-txt-checker";
import { llmsTxtGenerator } from "./records/llms-txt-generator";
import { redditThreadSeo } from "./records/reddit-thread-seo";
import { redditGeoTitle } from "./records/reddit-geo-title";

export type ServiceRunToolId = Exclude<WrittenToolId, LocalToolId>;

/**
 * The written-out tools that send the form's values to the service and show its result. Their field
 * keys, option values and required flags are the body of the request, so they are a wire format.
 */
export const SERVICE_RUN_TOOL_COPY = {
  browserHealth,
  geoAudit,
  rankPromptGenerator,
  aiCrawlerAccess,
  contentCitability,
  llmsTxtChecker,
  llmsTxtGenerator,
  redditThreadSeo,
  redditGeoTitle,
} as const satisfies ToolCopyTable<ServiceRunToolId>;
