import { area, route } from "../service-route.js";

/** The service's `/free-tools` routes: `SERVICE_ROUTES.freeTools`. */
export const FREE_TOOLS_API = area("freeTools", {
  getNetworkPing: route("GET", "/free-tools/network-ping"),
  postAiContentCitabilityChecker: route("POST", "/free-tools/ai-content-citability-checker"),
  postAiCrawlerAccessChecker: route("POST", "/free-tools/ai-crawler-access-checker"),
  postAiRankPromptGenerator: route("POST", "/free-tools/ai-rank-prompt-generator"),
  postBrowserNetworkTool: route("POST", "/free-tools/browser-network-tool"),
  postGeoAudit: route("POST", "/free-tools/geo-audit"),
  postLlmsTxtChecker: route("POST", "/free-tools/llms-txt-checker"),
  postLlmsTxtGenerator: route("POST", "/free-tools/llms-txt-generator"),
  postRedditMarketingTool: route("POST", "/free-tools/reddit-marketing-tool"),
  postRedditPostGeoTitleAnalyzer: route("POST", "/free-tools/reddit-post-geo-title-analyzer"),
  postRedditRemovedContentChecker: route("POST", "/free-tools/reddit-removed-content-checker"),
  postRedditShadowbanChecker: route("POST", "/free-tools/reddit-shadowban-checker"),
  postRedditThreadSeoChecker: route("POST", "/free-tools/reddit-thread-seo-checker"),
  postRedditUsernameGenerator: route("POST", "/free-tools/reddit-username-generator"),
  postSubredditInsights: route("POST", "/free-tools/subreddit-insights"),
});
