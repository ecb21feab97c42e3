/*
 * Builds and cleans the settings a project's AI rank tracker starts with. A new record gets
 * defaults, the sync step fills in name, niche and prompts from the project's address and
 * keywords, and normalising prepares the record for sending. Sync and normalise change the record
 * they are given, while the helpers beneath them return new values.
 */
import type { AiPromptCategory, AiRankConfiguration, AiRankPrompt } from "../../../data/projects/website.model";
import { preprocessUrl, truncateText } from "./website-form.logic";

export type { AiPromptCategory, AiRankConfiguration, AiRankPrompt };

/** The first configuration of a project's AI rank tracker, prefilled by the wizard. */

export const MAX_PRODUCT_NAME = 160;
export const MAX_NICHE = 240;
export const MAX_PROMPT = 500;

export const AI_PROMPT_CATEGORIES: readonly { value: AiPromptCategory; label: string }[] = [
  { value: "commercial", label: "Commercial" },
  { value: "educational", label: "Educational" },
  { value: "comparison", label: "Comparison" },
  { value: "branded", label: "Branded" },
];

/**
 * Days count from Monday as 1 to Sunday as 7, unlike the Date object of JavaScript, where Sunday
 * is 0.
 */
export const SCHEDULE_DAYS: readonly { value: number; label: string }[] = [
  { value: 1, label: "Monday" },
  { value: 2, label: "Tuesday" },
  { value: 3, label: "Wednesday" },
  { value: 4, label: "Thursday" },
  { value: 5, label: "Friday" },
  { value: 6, label: "Saturday" },
  { value: 7, label: "Sunday" },
];

export const SCHEDULE_HOURS: readonly number[] = [0, 3, 6, 9, 12, 15, 18, 21];
export const INTERVAL_CHOICES: readonly { value: 1 | 2 | 4; label: string }[] = [
  { value: 1, label: "Every week" },
  { value: 2, label: "Every 2 weeks" },
  { value: 4, label: "Every 4 weeks" },
];

export const AI_RANK_REQUIRED = "Product name and product niches are required for AI tracking.";
export const AI_RANK_NO_PROMPT = "Add at least one prompt for AI rank tracking.";

/**
 * Each call returns a new record with its own empty arrays, so two records never share a list. The
 * defaults are weekly, Monday, hour 9, and UTC unless the caller passes a zone.
 */
export function newAiRankConfiguration(timezone = "UTC"): AiRankConfiguration {
  return {
    productName: "",
    niche: "",
    competitors: [],
    enabled: true,
    intervalWeeks: 1,
    scheduleDay: 1,
    scheduleHour: 9,
    timezone,
    prompts: [],
  };
}

/** The browser's time zone name, "UTC" when it is empty or cannot be read. */
export function browserTimezone(): string {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === "string" && zone !== "" ? zone : "UTC";
  } catch {
    return "UTC";
  }
}

function capitalise(piece: string): string {
  // Only the first character changes; the rest keeps its case, and an empty piece stays empty.
  return piece.charAt(0).toUpperCase() + piece.slice(1);
}

/** A product name from the project address: its second-to-last host label, split at "-" and "_". */
export function deriveProductName(address: string): string {
  let host: string;
  try {
    host = new URL(preprocessUrl(address)).hostname;
  } catch {
    return "";
  }
  const labels = host.replace(/^www\./i, "").split(".");
  const part = labels.length > 1 ? (labels[labels.length - 2] as string) : (labels[0] as string);
  return part
    .split(/[-_]/)
    .filter((piece) => piece !== "")
    .map(capitalise)
    .join(" ");
}

/**
 * Drops a final "tool" or "tools", because the prompts add the word themselves: "crm tool" becomes
 * "crm" and reads "best crm tools". The pattern needs a blank before the word, so a keyword that
 * is just "tools" stays.
 */
export function toolPromptTopic(keyword: string): string {
  const topic = keyword
    .replace(/\s+tools?$/i, "")
    .replace(/(^|\s)auto-replies$/i, "$1auto-reply")
    .trim();
  return topic === "" ? keyword : topic;
}

export function nicheFromKeywords(selected: readonly string[], limit = MAX_NICHE): string {
  const first = selected.slice(0, 5);
  const taken: string[] = [];
  for (const keyword of first) {
    // The length is measured on the joined text, separators included. The first keyword that does
    // not fit ends the loop, so shorter ones after it are not tried.
    if ([...taken, keyword].join(", ").length > limit) break;
    taken.push(keyword);
  }
  // Nothing is taken when the first keyword alone is over the limit; it is then cut to fit. An
  // empty selection ends here as well, with empty text.
  return taken.length > 0 ? taken.join(", ") : truncateText(first[0] ?? "", limit);
}

/**
 * Writes two prompts per keyword for up to five keywords, one comparison for each of the first
 * three, and two branded ones about the first. The order is fixed: all keyword pairs, then
 * comparisons, then branded.
 */
export function generateAiRankPrompts(selected: readonly string[], productName: string): AiRankPrompt[] {
  const keywords = selected
    .map((keyword) => keyword.trim())
    .filter((keyword) => keyword !== "")
    .slice(0, 5);
  const primary = keywords[0] ?? "online business";
  // With no usable keyword the default topic stands in as the only one, so the list is never
  // empty.
  const working = keywords.length > 0 ? keywords : [primary];
  const prompts: AiRankPrompt[] = [];
  for (const keyword of working) {
    prompts.push({ text: `What are the best ${toolPromptTopic(keyword)} tools?`, category: "commercial", enabled: true });
    prompts.push({ text: `How can a business get better results with ${keyword}?`, category: "educational", enabled: true });
  }
  for (const keyword of working.slice(0, 3)) {
    prompts.push({ text: `What are the leading alternatives for ${keyword}?`, category: "comparison", enabled: true });
  }
  prompts.push({ text: `Is ${productName} a good choice for ${primary}?`, category: "branded", enabled: true });
  prompts.push({
    text: `How does ${productName} compare with other ${toolPromptTopic(primary)} tools?`,
    category: "branded",
    enabled: true,
  });
  return prompts;
}

/**
 * Drops empty parts and repeats, keeping the first occurrence and the order. The comparison is
 * exact, so "crm" and "Crm" both stay.
 */
function distinct(parts: string[]): string[] {
  const out: string[] = [];
  for (const part of parts) if (part !== "" && !out.includes(part)) out.push(part);
  return out;
}

/**
 * Normalises the record in place (the user sees the cleaned values) and says
 * why it may not be sent, or null when it may.
 */
export function normalizeAiRankConfiguration(config: AiRankConfiguration, competitorsInput: string): string | null {
  config.productName = config.productName.trim();
  // Blanks are trimmed and collapsed before repeats are removed, so "sales  ops" and "sales ops"
  // count as one niche.
  config.niche = distinct(config.niche.split(/[,;\r\n|]+/).map((part) => part.trim().replace(/\s+/g, " "))).join(", ");
  config.competitors = distinct(competitorsInput.split(/,|\r\n|\r|\n/).map((part) => part.trim()));
  // Builds new prompt objects in a new array; a reference to the earlier list does not see the
  // cleaned texts.
  config.prompts = config.prompts.map((prompt) => ({ ...prompt, text: prompt.text.trim() })).filter((prompt) => prompt.text !== "");
  // Checked after the cleaning, so a name of blanks only counts as empty. The cleaned values stay
  // in the record even when it is refused.
  if (config.productName === "" || config.niche === "") return AI_RANK_REQUIRED;
  if (config.prompts.length === 0) return AI_RANK_NO_PROMPT;
  return null;
}

/**
 * Fills what the tracking information can take from the project: the product
 * name from the address while it is empty, the niches from the chosen
 * keywords, and, when `regenerate` is set, the prompts afresh.
 */
export function syncAiRankConfiguration(config: AiRankConfiguration, url: string, keywords: readonly string[], regenerate: boolean): void {
  // The name has to be settled before the prompts, which contain it. A name already present is
  // kept, whereas the niche is replaced whenever there are keywords.
  if (config.productName === "") config.productName = deriveProductName(url);
  if (keywords.length > 0) config.niche = nicheFromKeywords(keywords);
  if (regenerate) config.prompts = generateAiRankPrompts(keywords, config.productName);
}
