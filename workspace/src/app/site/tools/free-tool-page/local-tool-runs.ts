/*
 * Pairs the id of each tool computed in the page with its function, so that a run can be picked by
 * id. The store reaches this module through a dynamic import, which keeps it out of the store's
 * own static imports.
 */
import {
  calculateAccountHealth,
  calculateKarma,
  calculatePostingReadiness,
  checkShadowbanSignals,
  generateWarmupPlan,
} from "../local-tools/account-safety";
import { checkCommentQuality, checkEligibility, checkPostRisk, generateReplies } from "../local-tools/content-tools";
import { findSubreddits, generateContentCalendar, generateMarketingPlan } from "../local-tools/planning-tools";
import type { ToolInputs } from "../local-tools/tool-inputs";
import { LOCAL_TOOL_IDS } from "../tool-catalogue";
import type { FreeToolResult } from "../tool-result";

/** The computation of each tool whose result the page works out itself, by its method name. */
const LOCAL_METHODS = {
  calculateAccountHealth,
  generateWarmupPlan,
  calculateKarma,
  calculatePostingReadiness,
  generateReplies,
  checkCommentQuality,
  checkEligibility,
  checkPostRisk,
  checkShadowbanSignals,
  generateMarketingPlan,
  findSubreddits,
  generateContentCalendar,
} as const satisfies Record<(typeof LOCAL_TOOL_IDS)[number]["method"], (input: ToolInputs) => FreeToolResult>;

/**
 * Built from the catalogue's list: an entry added there needs a function under its method name
 * above, or type checking fails.
 */
export const LOCAL_RUNS: ReadonlyMap<string, (input: ToolInputs) => FreeToolResult> = new Map(
  LOCAL_TOOL_IDS.map((entry) => [entry.id, LOCAL_METHODS[entry.method]] as const),
);
