/*
 * Turns the diagnostics of a search run into what can be drawn: stage counts, ranked exclusion
 * reasons, their texts and links to samples. The functions hold no state and accept missing or
 * malformed parts, giving 0, an empty list, a fallback text or null instead of throwing. Both the
 * stage counts and the reason totals pass through the same number check.
 */
import type { QualificationDiagnostics } from "../../data/leads/lead.model";

export type FunnelStage = "found" | "readable" | "eligible" | "assessed" | "retained";

/**
 * The array order is the order in which the stages are drawn.
 */
export const STAGES: readonly { key: FunnelStage; label: string }[] = [
  { key: "found", label: "Found" },
  { key: "readable", label: "Readable" },
  { key: "eligible", label: "Candidates" },
  { key: "assessed", label: "Assessed" },
  { key: "retained", label: "Retained" },
];

const REASON_TEXTS: Readonly<Record<string, string>> = {
  product_fit: "Product does not address this discussion",
  author_intent: "No clear need expressed by this author",
  resolved_context: "Need already resolved",
  promotion: "Promotional content",
  decision: "Not suitable for this search",
  stale_or_unknown_date: "Old or missing publication date",
  closed_discussion: "Locked or archived discussion",
  unknown_or_bot_author: "Author unavailable or automated",
  topic_or_intent: "Topic or request not established",
  unreadable: "Missing or unreadable content",
};

export const OTHER_REASON = "Other qualification criteria";

export function reasonLabel(key: string): string {
  // The own-property check keeps a key such as "toString" from finding an inherited member instead
  // of a text.
  return Object.prototype.hasOwnProperty.call(REASON_TEXTS, key) ? (REASON_TEXTS[key] as string) : OTHER_REASON;
}

/**
 * Text, NaN and infinities count as 0, so one bad value cannot spoil a sum or the sort.
 */
function counted(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/**
 * The exclusion reasons of both stages added up per key, those above 0, the
 * highest first; equal totals keep the order in which the keys first appear
 * (the prefilter keys first).
 */
export function exclusionReasons(diagnostics: QualificationDiagnostics | null | undefined): { key: string; count: number }[] {
  const totals = new Map<string, number>();
  for (const source of [diagnostics?.prefilterReasons, diagnostics?.rejectionReasons]) {
    if (!source || typeof source !== "object") continue;
    // A key with a 0 still enters the map and takes its place there, which later settles ties.
    for (const [key, value] of Object.entries(source)) totals.set(key, (totals.get(key) ?? 0) + counted(value));
  }
  // Zeros are dropped only after both maps are summed, so 0 + 3 stays. The sort is stable, which
  // keeps the map's insertion order on ties.
  return [...totals]
    .map(([key, count]) => ({ key, count }))
    .filter((entry) => entry.count > 0)
    .sort((a, b) => b.count - a.count);
}

/** Only https links on Reddit's main web host (bare or www), without credentials, become links. */
export function safeSampleUrl(address: unknown): string | null {
  if (typeof address !== "string") return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== "https:" || url.username !== "" || url.password !== "") return null;
  const host = url.hostname.toLowerCase();
  // Whole host names are compared, not endings, and the parser's normalised address is returned
  // rather than the input text.
  return host === "reddit.com" || host === "www.reddit.com" ? url.href : null;
}

export function stageCount(diagnostics: QualificationDiagnostics | null | undefined, stage: FunnelStage): number {
  return counted(diagnostics?.funnel?.[stage]);
}
