import type { LiveRedditToolId } from "./tool-catalogue";
import { buildToolRecords, catalogueIdsOf, type FreeToolRecord, type ToolCopyTable } from "./tool-record";
import { shadowbanChecker } from "./records/shadowban-checker";
import { removedContentChecker } from "./records/removed-content-checker";
import { bestTimeToPost } from "./records/best-time-to-post";
import { subredditStats } from "./records/subreddit-stats";
import { usernameGenerator } from "./records/username-generator";

/** The five tools that answer from public Reddit data read by the service at the moment of the run. */
const LIVE_REDDIT_TOOL_COPY = {
  shadowbanChecker,
  removedContentChecker,
  bestTimeToPost,
  subredditStats,
  usernameGenerator,
} as const satisfies ToolCopyTable<LiveRedditToolId>;

/** The live-Reddit tools in catalogue order, keyed by id. */
export const LIVE_REDDIT_TOOLS: ReadonlyMap<LiveRedditToolId, FreeToolRecord> = buildToolRecords(
  catalogueIdsOf("live"),
  LIVE_REDDIT_TOOL_COPY,
);

/** One page route per live-Reddit tool, "tools/{slug}", in the same order. */
export const LIVE_REDDIT_TOOL_ROUTES: readonly { readonly id: LiveRedditToolId; readonly path: string }[] = [...LIVE_REDDIT_TOOLS].map(
  ([id, tool]) => ({ id, path: `tools/${tool.slug}` }),
);
