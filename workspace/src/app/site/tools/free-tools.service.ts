import { DOCUMENT, isPlatformBrowser } from "@angular/common";
import { Injectable, PLATFORM_ID, inject } from "@angular/core";
import {
  BROWSER_TOOL_IDS as CONTRACT_BROWSER_TOOL_IDS,
  MARKETING_TOOL_IDS as CONTRACT_MARKETING_TOOL_IDS,
  FREE_TOOLS_API,
  USERS_API,
  type RouteBody,
  type RouteSpec,
} from "@vorthal/contracts";
import { firstValueFrom } from "rxjs";
import {
  collectBrowserFingerprint,
  collectBrowserNetworkDiagnostics,
  collectLatencySamples,
  collectWebRtcCandidates,
  monotonicClock,
  resolvedTimeZone,
  type BrowserFingerprint,
  type BrowserNetworkDiagnostics,
  type ProbeWindow,
} from "./browser-probes";
import type { BrowserToolId, ExtendedToolId, FreeToolId, LiveRedditToolId, WrittenToolId } from "./tool-catalogue";
import type { FreeToolValue } from "./local-tools/tool-inputs";
import type { FreeToolResult } from "./tool-result";
import type { PublicRedditProfile } from "./public-reddit-profile";
import { ServiceClient } from "../../core/http/service-client";

const T = FREE_TOOLS_API;

/** The written-out and live-Reddit tools that run on the service, each with its route. */
const WRITTEN_ENDPOINTS = [
  ["geoAudit", T.postGeoAudit],
  ["rankPromptGenerator", T.postAiRankPromptGenerator],
  ["aiCrawlerAccess", T.postAiCrawlerAccessChecker],
  ["contentCitability", T.postAiContentCitabilityChecker],
  ["llmsTxtChecker", T.postLlmsTxtChecker],
  ["llmsTxtGenerator", T.postLlmsTxtGenerator],
  ["redditThreadSeo", T.postRedditThreadSeoChecker],
  ["redditGeoTitle", T.postRedditPostGeoTitleAnalyzer],
  ["shadowbanChecker", T.postRedditShadowbanChecker],
  ["removedContentChecker", T.postRedditRemovedContentChecker],
  ["bestTimeToPost", T.postSubredditInsights],
  ["subredditStats", T.postSubredditInsights],
  ["usernameGenerator", T.postRedditUsernameGenerator],
] as const satisfies readonly (readonly [WrittenToolId | LiveRedditToolId, RouteSpec])[];

// The two families' ids come from the contract, where the service's bodies
// name them too; the catalogue's types check that each is a tool of its family.
export const MARKETING_TOOL_IDS = CONTRACT_MARKETING_TOOL_IDS satisfies readonly Exclude<ExtendedToolId, BrowserToolId>[];
export const BROWSER_TOOL_IDS = CONTRACT_BROWSER_TOOL_IDS satisfies readonly ("browserHealth" | BrowserToolId)[];

/** The routes the service-run tools take; every one of them answers the same result record. */
type FreeToolRoute = (typeof WRITTEN_ENDPOINTS)[number][1] | typeof T.postRedditMarketingTool | typeof T.postBrowserNetworkTool;

/** Every tool that runs on the service, with its route. */
export const REMOTE_TOOL_ENDPOINTS: ReadonlyMap<FreeToolId, FreeToolRoute> = new Map<FreeToolId, FreeToolRoute>([
  ...WRITTEN_ENDPOINTS,
  ...MARKETING_TOOL_IDS.map((id) => [id, T.postRedditMarketingTool] as const),
  ...BROWSER_TOOL_IDS.map((id) => [id, T.postBrowserNetworkTool] as const),
]);

export const NOT_CONFIGURED = "This free tool is not configured.";

export type FreeToolValues = Readonly<Record<string, FreeToolValue>>;

const MARKETING = new Set<string>(MARKETING_TOOL_IDS);
const BROWSER = new Set<string>(BROWSER_TOOL_IDS);
const INSIGHT_MODES: Readonly<Record<string, string>> = { bestTimeToPost: "bestTime", subredditStats: "stats" };

/**
 * The free tools' one way to the service: the public profile lookup, the runs
 * of the service-run tools and the browser facts the browser tools send.
 * None of these calls needs a session.
 */
@Injectable({ providedIn: "root" })
export class FreeToolsService {
  private readonly api = inject(ServiceClient);
  private readonly document = inject(DOCUMENT);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  getRedditProfile(username: string): Promise<PublicRedditProfile> {
    return firstValueFrom(this.api.to(USERS_API.getPublicRedditProfile).send({ params: { username } }));
  }

  isRemoteTool(toolId: string): boolean {
    return REMOTE_TOOL_ENDPOINTS.has(toolId as FreeToolId);
  }

  async runRemoteTool(toolId: string, values: FreeToolValues): Promise<FreeToolResult> {
    const endpoint = REMOTE_TOOL_ENDPOINTS.get(toolId as FreeToolId);
    if (!endpoint) throw new Error(NOT_CONFIGURED);
    const body: Record<string, unknown> = { ...values };
    const mode = INSIGHT_MODES[toolId];
    if (mode) Object.assign(body, { mode, timezone: resolvedTimeZone() });
    else if (MARKETING.has(toolId)) body["toolId"] = toolId;
    else if (BROWSER.has(toolId)) Object.assign(body, { toolId, browser: await this.collectBrowserNetworkDiagnostics(toolId) });
    // The route is the tool's, picked at run time, and answers the record every tool run answers. The
    // body is the tool's own fields as its page holds them, which the service checks against the
    // route's body record.
    return firstValueFrom(this.api.to(endpoint).send({ body: body as RouteBody<FreeToolRoute> }));
  }

  collectBrowserFingerprint(): BrowserFingerprint {
    return collectBrowserFingerprint(this.probeWindow());
  }

  collectBrowserNetworkDiagnostics(toolId: string): Promise<BrowserNetworkDiagnostics> {
    return collectBrowserNetworkDiagnostics(toolId, this.probeWindow(), () => this.collectLatencySamples());
  }

  collectWebRtcCandidates(): Promise<string[]> {
    return collectWebRtcCandidates(this.probeWindow());
  }

  collectLatencySamples(): Promise<number[]> {
    return collectLatencySamples(
      (sample) => firstValueFrom(this.api.to(FREE_TOOLS_API.getNetworkPing).send({ params: { sample } })),
      monotonicClock(),
    );
  }

  /** The visitor's window; the probes never run while a page is rendered on the server. */
  private probeWindow(): ProbeWindow {
    const view = this.document.defaultView;
    if (!this.inBrowser || !view) throw new Error("Browser checks run only in the visitor's browser.");
    return view as unknown as ProbeWindow;
  }
}
