import type {
  AiRankConfigurationRecord,
  DeliveryCategory,
  DeliveryEntry,
  DeliveryKind,
  DfyClient,
  TrackerSummary,
} from "../../data/dfy/diy-report.model";
import { serviceMessageOr } from "../../core/http/read-error";
import type { DeliveryBody, TrackerSetup } from "../../data/dfy/diy.service";

export const ACTION_FAILURE = "Unable to complete this action. Please try again.";

/** The delivery form: `publishedAt` is UTC date-and-time text to the minute, without a zone. */
export interface DeliveryForm {
  kind: DeliveryKind;
  category: DeliveryCategory;
  url: string;
  title: string;
  notes: string;
  publishedAt: string;
  views: number | string | null;
  creatorContentId: string | number | null;
}

/** The tracker form; competitors and prompts are text, one item per line. */
export interface TrackerForm {
  websiteId: string | number | null;
  productName: string;
  niche: string;
  competitors: string;
  prompts: string;
  enabled: boolean;
}

interface Prompt {
  text: string;
  category: string;
  enabled: boolean;
}

export function isCreatorClient(client: DfyClient | undefined | null): boolean {
  return client?.plan?.creator === true;
}

export function clientLabel(client: DfyClient): string {
  return isCreatorClient(client) ? "Creator" : "Brand";
}

/** A time as UTC date-and-time text to the minute ("2025-03-04T09:30"); "" when it does not parse. */
export function utcMinute(time: string | number | Date | null | undefined): string {
  const value = time instanceof Date ? time.getTime() : typeof time === "number" ? time : Date.parse(time ?? "");
  return Number.isNaN(value) ? "" : new Date(value).toISOString().slice(0, 16);
}

/** A fresh delivery form: a creator's deliveries are promotion posts, a brand's are visibility comments. */
export function emptyEntry(creator: boolean, now: number): DeliveryForm {
  return {
    kind: creator ? "post" : "comment",
    category: creator ? "content_promotion" : "seo_geo",
    url: "",
    title: "",
    notes: "",
    publishedAt: utcMinute(now),
    views: null,
    creatorContentId: null,
  };
}

/** Views as sent: empty gives none, anything else a whole number from 0, none when it is not a finite number. */
export function viewsOf(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || (typeof value === "string" && value.trim() === "")) return null;
  const views = Math.max(0, Math.round(Number(value)));
  return Number.isFinite(views) ? views : null;
}

/** The body of a saved delivery; the form's minute goes out with zero seconds in UTC. */
export function deliveryBody(form: DeliveryForm): DeliveryBody {
  return {
    kind: form.kind,
    category: form.category,
    url: form.url,
    title: form.title,
    notes: form.notes,
    publishedAt: `${form.publishedAt}:00Z`,
    views: viewsOf(form.views),
    creatorContentId: form.creatorContentId ?? null,
  };
}

/** The form of a delivery being edited. */
export function formOf(
  entry: Pick<DeliveryEntry, "kind" | "category" | "url" | "title" | "notes" | "publishedAt" | "creatorContentId"> & {
    views?: number | null;
  },
): DeliveryForm {
  return {
    kind: entry.kind,
    category: entry.category,
    url: entry.url,
    title: entry.title,
    notes: entry.notes,
    publishedAt: utcMinute(entry.publishedAt),
    views: entry.views ?? null,
    creatorContentId: entry.creatorContentId ?? null,
  };
}

function promptsOf(configuration: AiRankConfigurationRecord | undefined): Prompt[] {
  const prompts = configuration?.["prompts"];
  return Array.isArray(prompts) ? (prompts as Prompt[]) : [];
}

function competitorsOf(configuration: AiRankConfigurationRecord | undefined): string[] {
  const competitors = configuration?.["competitors"];
  return Array.isArray(competitors) ? competitors.map(String) : [];
}

function textOf(configuration: AiRankConfigurationRecord | undefined, key: string): string {
  const value = configuration?.[key];
  return typeof value === "string" ? value : "";
}

/** The tracker form for the chosen website: its configuration, else the suggested one, else empty. */
export function trackerForm(trackers: readonly TrackerSummary[], websiteId: string | number | null): TrackerForm {
  const empty: TrackerForm = { websiteId, productName: "", niche: "", competitors: "", prompts: "", enabled: true };
  if (websiteId === null || websiteId === "") return { ...empty, websiteId: null };
  const tracker = trackers.find((item) => String(item.websiteId) === String(websiteId));
  const configuration = tracker?.configuration ?? tracker?.suggestedConfiguration;
  if (!configuration) return empty;
  return {
    websiteId,
    productName: textOf(configuration, "productName"),
    niche: textOf(configuration, "niche"),
    competitors: competitorsOf(configuration).join("\n"),
    prompts: promptsOf(configuration)
      .map((prompt) => prompt.text)
      .join("\n"),
    enabled: configuration["enabled"] !== false,
  };
}

function lines(text: string): string[] {
  return text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "");
}

/**
 * The body of a saved tracker. Prompt lines keep the category and switch of
 * a present prompt with the same text; with no lines the key is left out and
 * the service uses its default prompts. The schedule of a present
 * configuration goes along unchanged.
 */
export function trackerBody(form: TrackerForm, present: AiRankConfigurationRecord | undefined): TrackerSetup {
  const body: TrackerSetup = {
    productName: form.productName,
    niche: form.niche,
    enabled: form.enabled,
    competitors: lines(form.competitors),
  };
  const promptLines = lines(form.prompts);
  if (promptLines.length > 0) {
    const kept = promptsOf(present);
    body.prompts = promptLines.map((text) => {
      const same = kept.find((prompt) => prompt.text === text);
      return { text, category: promptCategory(same?.category), enabled: same?.enabled ?? true };
    });
  }
  // The present schedule travels back as the service stored it; a value it
  // would not take is left for its defaults to fill.
  if (present) {
    const { intervalWeeks, scheduleDay, scheduleHour, timezone } = present;
    if (intervalWeeks === 1 || intervalWeeks === 2 || intervalWeeks === 4) body.intervalWeeks = intervalWeeks;
    if (typeof scheduleDay === "number") body.scheduleDay = scheduleDay;
    if (typeof scheduleHour === "number") body.scheduleHour = scheduleHour;
    if (typeof timezone === "string") body.timezone = timezone;
  }
  return body;
}

type PromptCategory = NonNullable<TrackerSetup["prompts"]>[number]["category"];
const PROMPT_CATEGORIES: readonly string[] = ["commercial", "educational", "comparison", "branded"] satisfies PromptCategory[];

function isPromptCategory(category: string | undefined): category is PromptCategory {
  return category !== undefined && PROMPT_CATEGORIES.includes(category);
}

/** A kept prompt's category, or the commercial one for a new line. */
function promptCategory(category: string | undefined): PromptCategory {
  return isPromptCategory(category) ? category : "commercial";
}

/** The text of a failed action: the service's message (a list joined by ". "), else the fallback. */
export function actionError(failure: unknown): string {
  return serviceMessageOr(failure, ACTION_FAILURE);
}
