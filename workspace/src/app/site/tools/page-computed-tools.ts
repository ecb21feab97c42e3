import type { LocalToolId } from "./tool-catalogue";
import type { ToolCopyTable } from "./tool-record";
import { accountHealth } from "./records/account-health";
import { warmupPlan } from "./records/warmup-plan";
import { karmaCalculator } from "./records/karma-calculator";
import { postingReadiness } from "./records/posting-readiness";
import { replyGenerator } from "./records/reply-generator";
import { commentQuality } from "./records/comment-quality";
import { subredditEligibility } from "./records/subreddit-eligibility";
import { postRisk } from "./records/post-risk";
import { shadowbanChecklist } from "./records/shadowban-checklist";
import { marketingPlan } from "./records/marketing-plan";
import { subredditFinder } from "./records/subreddit-finder";
import { contentCalendar } from "./records/content-calendar";

/**
 * The written-out tools whose result the page computes from the form alone; nothing of a run
 * leaves the page. Seven of them first look up a public Reddit profile to fill the account fields.
 */
export const PAGE_COMPUTED_TOOL_COPY = {
  accountHealth,
  warmupPlan,
  karmaCalculator,
  postingReadiness,
  replyGenerator,
  commentQuality,
  subredditEligibility,
  postRisk,
  shadowbanChecklist,
  marketingPlan,
  subredditFinder,
  contentCalendar,
} as const satisfies ToolCopyTable<LocalToolId>;
