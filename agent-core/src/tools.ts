import { z } from "zod";
import {
  BrowserOpInputSchemas,
  type BrowserOpOutput,
  type BrowserOperation,
  type Draft,
  type Effect,
  type ExecutionMode,
} from "@vorthal/contracts";
import type { AgentRuntime } from "./runtime.js";
import { SaveDraftInputSchema, type SaveDraftInput } from "./save-draft-input.js";

/** What a tool needs the current run to allow. */
export type Capability = "browser_read" | "browser_open" | "vorthal_api" | "external_write";

export interface AgentTool {
  name: string;
  description: string;
  inputHint: string;
  input: z.ZodType;
  effect: Effect;
  capability: Capability;
  transport: Extract<ExecutionMode, "local_browser" | "api">;
  timeoutMs: number;
  retries: number;
  countsBrowserRequest: boolean;
  run(runtime: AgentRuntime, input: unknown, signal: AbortSignal): Promise<unknown>;
  summarize(output: unknown): string;
}

/** How long one browser read may take. */
export const BROWSER_TOOL_TIMEOUT_MS = 30_000;

/** A tool over one browser operation; every attempt of a "browser_read" tool counts as a Reddit read. */
export function browserTool<O extends BrowserOperation>(
  name: string,
  operation: O,
  description: string,
  inputHint: string,
  summarize: (output: BrowserOpOutput<O>) => string,
  capability: Capability = "browser_read",
): AgentTool {
  return {
    name,
    description,
    inputHint,
    input: BrowserOpInputSchemas[operation],
    effect: "read",
    capability,
    transport: "local_browser",
    timeoutMs: BROWSER_TOOL_TIMEOUT_MS,
    retries: 1,
    countsBrowserRequest: capability === "browser_read",
    run: (runtime, input, signal) =>
      runtime.browser.call(operation, input, {
        taskId: runtime.task.id,
        deadlineAt: new Date(Math.min(runtime.deadlineAt, runtime.now() + BROWSER_TOOL_TIMEOUT_MS)).toISOString(),
        signal,
      }),
    summarize: (output) => summarize(output as BrowserOpOutput<O>),
  };
}

/** The first five results as "r/{community}: {title}", joined by " | ". */
export function titles(results: readonly { community: string; title: string }[]): string {
  return results
    .slice(0, 5)
    .map((item) => `r/${item.community}: ${item.title.slice(0, 80)}`)
    .join(" | ");
}

const REDDIT_EXAMPLE = "https://www.reddit.com/r/name/comments/id/slug/";

export const saveDraftTool: AgentTool = {
  name: "vorthal_save_draft",
  description: "Save a draft for the user to review (idempotent by clientDraftId).",
  inputHint: "",
  input: SaveDraftInputSchema,
  effect: "draft",
  capability: "vorthal_api",
  transport: "api",
  timeoutMs: 20_000,
  retries: 2,
  countsBrowserRequest: false,
  run: (runtime, input) => runtime.api.saveDraft(runtime.task.id, runtime.leaseToken, input as SaveDraftInput),
  summarize: (output) => `Saved draft for r/${(output as Draft).target.community}.`,
};

/** The nine tools, in registry order. */
export const ALL_TOOLS: readonly AgentTool[] = [
  browserTool(
    "browser_json_search",
    "browser.jsonSearch",
    "Search Reddit posts in the user tab. Use specific queries; restrict to a community when relevant.",
    '{"query": "2-200 chars", "community"?: "name", "sort"?: "relevance|new|top|comments", "time"?: "day|week|month|year", "limit"?: 1-25}',
    (page) => `${page.results.length} results. ${titles(page.results)}`,
  ),
  browserTool(
    "browser_list_community_posts",
    "browser.listCommunityPosts",
    "List recent or hot posts of one community.",
    '{"community": "name", "sort"?: "new|hot|top", "limit"?: 1-25}',
    (listing) => `${listing.results.length} posts in r/${listing.community}. ${titles(listing.results)}`,
  ),
  browserTool(
    "browser_read_discussion",
    "browser.readDiscussion",
    "Read one discussion and its top comments.",
    '{"discussionId": "base36 id", "commentLimit"?: 0-20}',
    (detail) => `Read "${detail.discussion.title.slice(0, 80)}" with ${detail.comments.length} comments.`,
  ),
  browserTool(
    "browser_read_rules",
    "browser.readRules",
    "Read the rules of a community.",
    '{"community": "name"}',
    (rules) => `${rules.rules.length} rules for r/${rules.community}.`,
  ),
  browserTool(
    "browser_read_community",
    "browser.readCommunity",
    "Read a community description and size.",
    '{"community": "name"}',
    (info) => `r/${info.name}: ${info.subscribers ?? "unknown"} members, ${info.type}.`,
  ),
  browserTool(
    "browser_search_communities",
    "browser.searchCommunities",
    "Find communities by topic.",
    '{"query": "2-100 chars", "limit"?: 1-25}',
    (found) => `${found.results.length} communities: ${found.results.map((item) => `r/${item.name}`).join(", ")}`,
  ),
  browserTool(
    "browser_verify_publication",
    "browser.verifyPublication",
    "Read back a permalink the user reported.",
    `{"permalink": "${REDDIT_EXAMPLE}"}`,
    (verification) => `Publication ${verification.status}.`,
  ),
  browserTool(
    "browser_open_target",
    "browser.openTarget",
    "Open a Reddit link in a new visible tab for the user.",
    `{"url": "${REDDIT_EXAMPLE}", "purpose": "review|publish_manually"}`,
    () => "Opened for the user.",
    "browser_open",
  ),
  saveDraftTool,
];

/** The only tools the model may choose while exploring. */
export const EXPLORATION_TOOLS = ["browser_json_search", "browser_list_community_posts"] as const;
