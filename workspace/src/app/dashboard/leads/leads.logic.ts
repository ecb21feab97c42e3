/*
 * Turns the service's answers into what the leads screen shows: tab counts, whether a further page
 * exists, and the sentence that closes a discovery. The functions are pure and keep no state.
 * Numbers pass through one guard that reads anything unusable as 0, so partial answers still give
 * a result. A finished run goes to outcomeNotice, which reports added leads first, then saved
 * matches, and otherwise leaves the explanation to emptySearchNotice, whose checks depend on their
 * order.
 */
import type { DiscoveryRun, DiscoverySummary, LeadPage, LeadStatus, QualificationDiagnostics } from "../../data/leads/lead.model";
import { LEADS_PAGE_SIZE } from "../../data/leads/lead.model";

/**
 * "all" is not a lead's status: tabCount answers it with a sum. The other values must match the
 * keys of the page's summary, or their count reads 0.
 */
export const FILTERS: readonly { value: LeadStatus | "all"; label: string }[] = [
  { value: "new", label: "New leads" },
  { value: "drafted", label: "Drafts" },
  { value: "contacted", label: "Contacted" },
  { value: "archived", label: "Skipped" },
  { value: "all", label: "All" },
];

/**
 * Missing fields, numeric strings, NaN and Infinity become 0, so sums and comparisons below cannot
 * turn into NaN through them.
 */
function num(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

export function hasNext(page: number, data: LeadPage | null | undefined): boolean {
  // A limit of 0 also takes the default size; otherwise page * limit would be 0 and any positive
  // total would promise a next page.
  const limit = num(data?.limit) || LEADS_PAGE_SIZE;
  // page counts from 1: page 2 of 20 covers 40 leads, so a total of 41 has a next page and 40 does
  // not.
  return page * limit < num(data?.total);
}

export function tabCount(tab: string, data: LeadPage | null | undefined): number {
  const summary = data?.summary ?? {};
  // Sums whatever keys the summary holds, so a status without a tab of its own still counts here.
  if (tab === "all") return Object.values(summary).reduce((sum, value) => sum + num(value), 0);
  return num((summary as Record<string, unknown>)[tab]);
}

/** The sentence on why assessed discussions were turned down, when one reason holds for most of them. */
export function qualificationReason(qualification: QualificationDiagnostics | undefined): string {
  // Not rounded: with 5 evaluated, half is 2.5 and 3 rejections are enough for "most".
  const half = num(qualification?.evaluated) / 2;
  const reasons = qualification?.rejectionReasons ?? {};
  // The order is the priority. If two reasons both pass half, the earlier one is shown. Each
  // sentence starts with a space because it is appended to another.
  const sentences: [string, string][] = [
    ["product_fit", " Product fit was too weak for most reviewed discussions. Check your project description and keywords."],
    ["author_intent", " Most reviewed authors did not show a clear request for help or a solution."],
    ["resolved_context", " Most reviewed discussions lacked clear evidence of an ongoing need."],
    ["promotion", " Most reviewed discussions were not suitable for prospecting."],
  ];
  // Strictly more than half: 4 of 6 qualifies, 3 of 6 does not and gives no sentence.
  return sentences.find(([key]) => num(reasons[key]) > half)?.[1] ?? "";
}

/**
 * Accepts a flag given as true or as a non-zero count; strings and missing fields count as not
 * set.
 */
const isSet = (value: unknown) => value === true || (typeof value === "number" && value !== 0);

/** What a finished search that saved nothing says about why. */
export function emptySearchNotice(summary: DiscoverySummary | undefined): string {
  const q = summary?.qualification;
  const examined = num(summary?.examined);
  const partial = summary?.partial === true ? " Search coverage was partial; available results were still checked." : "";
  // Holds only when nothing at all was evaluated. If some checks worked, the later branches report
  // their result.
  if (num(q?.unavailable) !== 0 && num(q?.evaluated) === 0) {
    return "Discussions were found, but relevance checks were unavailable. Your saved leads are safe. Please try again later.";
  }
  // Compares the raw field: a missing eligible must not read as 0 here, or an unreported count
  // would claim that no discussion qualified.
  if (examined !== 0 && q?.eligible === 0) {
    return `Found ${examined} discussions, but none showed a recent, relevant request for help. Try a keyword describing a problem your product solves.${partial}`;
  }
  if (examined !== 0 && num(q?.evaluated) !== 0) {
    const evaluated = num(q?.evaluated);
    const eligible = num(q?.eligible);
    // Names both numbers only when some were left out: 6 evaluated and 10 eligible give "6 of 10",
    // while 6 and 6 give "6".
    const assessed = evaluated < eligible ? `${evaluated} of ${eligible}` : `${evaluated}`;
    const unassessed = num(q?.notEvaluated) > 0 ? ` ${num(q?.notEvaluated)} candidates were not assessed in this run.` : "";
    return `Assessed ${assessed} potentially relevant discussions from ${examined} search results. No new prospects were confirmed for your project.${qualificationReason(q)}${unassessed}${partial}`;
  }
  // Source failures explain the result only when nothing was examined; otherwise the partial
  // sentence is added to another notice.
  if (summary?.partial === true && examined === 0) {
    // Tolerates sources that are not a list and entries that are null.
    const reddit = (Array.isArray(summary.sources) ? summary.sources : []).find((source) => source?.name === "reddit");
    const failures = reddit?.failures ?? {};
    // The first failure set wins, so a source that is both not configured and rate limited is
    // reported as not configured.
    if (isSet(failures.not_configured)) return "Reddit search is not configured. Please contact support.";
    if (isSet(failures.authorization)) return "Reddit search authorization failed. Please contact support.";
    if (isSet(failures.rate_limited)) return "Reddit search was rate limited. Please try again later.";
    // A missing source, or one not marked as succeeded, counts as unavailable. One that succeeded
    // without failing falls through to the last notice, with the partial sentence added.
    if (!reddit || !isSet(reddit.succeeded) || isSet(reddit.failed)) {
      return "Some search sources were unavailable. Your saved leads are safe. Please try again later.";
    }
  }
  // Reached when discussions were examined but none evaluated, and eligible was either missing or
  // above 0.
  if (examined !== 0) {
    return `Found ${examined} discussions. No new matching prospects were confirmed. Try a keyword describing a problem your product solves.${partial}`;
  }
  return `No recent matching conversations were found. Try a specific problem your product solves as a keyword.${partial}`;
}

/** The notice of a finished run. */
export function outcomeNotice(run: DiscoveryRun): string {
  const added = num(run.added);
  // Added leads hide any saved matches: 4 added and 2 already saved mentions only the 4.
  if (added > 0) return added === 1 ? "1 new lead is ready to review." : `${added} new leads are ready to review.`;
  const saved = num(run.summary?.alreadySaved);
  if (saved > 0) {
    return saved === 1
      ? "1 matching lead is already in your list. No duplicates were added."
      : `${saved} matching leads are already in your list. No duplicates were added.`;
  }
  return emptySearchNotice(run.summary);
}

/** The texts the leads screen shows for each outcome. */
export const LEADS_TEXT = {
  loadFailed: "Could not load leads. Please try again.",
  startFailed: "Could not start the search. Try again.",
  interrupted: "The search was interrupted. Please try again.",
  background: "Your search continues in the background. Refresh to check its progress.",
  enableFailed: "Could not enable Reddit Marketing. Please try again.",
  enabled: "Reddit Marketing is enabled. You can now find leads and prepare messages.",
  updateFailed: "Could not update this lead. Try again.",
  draftFailed: "Could not write a draft. Try again or write your own.",
  saveFailed: "Could not save your draft. Your text is still in the editor.",
  prepareFailed: "Could not prepare this message. Your text is still in the editor.",
  clipboardRefused: "Your message is ready, but the browser did not allow copying. Select the text in the editor and copy it by hand.",
  queueFailed: "Could not queue your message. Your text is still here.",
  saved: "Your message is saved.",
  copied: "Message copied.",
  queued: "Message queued for the team. Follow its progress in Queue.",
} as const;

/** Whether a record's optional field holds a value (a task id, a message). */
export function hasValue(value: unknown): boolean {
  // 0 counts as no value, so a task id of 0 means no task. false does count as a value.
  return value !== undefined && value !== null && value !== "" && value !== 0;
}
