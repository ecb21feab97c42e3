import type { RouteAnswer, RouteBody, ADMIN_API, CREATOR_API } from "@vorthal/contracts";
import { serviceMessageOr } from "../../core/http/read-error";

/** The creator's brief as a save sends it; links to promote may go with a first brief (at most 3). */
export type CreatorProfile = RouteBody<typeof CREATOR_API.putProfile>;
export type CreatorSocialLink = NonNullable<CreatorProfile["socialLinks"]>[number];

export type CreatorWorkspace = RouteAnswer<typeof CREATOR_API.getWorkspace>;
/** The brief as the service keeps it. */
export type CreatorProfileRecord = NonNullable<CreatorWorkspace["profile"]>;
export type CreatorContent = CreatorWorkspace["contents"][number];
export type CreatorContentStatus = CreatorContent["status"];
export type CreatorClient = RouteAnswer<typeof ADMIN_API.getCreatorClients>[number];

export type ContentBody = RouteBody<typeof CREATOR_API.postContents>;
export type TeamBody = RouteBody<typeof ADMIN_API.putCreatorContentsById>;

export interface Option {
  value: string;
  label: string;
}

export const CREATOR_PLATFORMS: readonly Option[] = [
  { value: "x", label: "X (Twitter)" },
  { value: "youtube", label: "YouTube" },
  { value: "tiktok", label: "TikTok" },
  { value: "instagram", label: "Instagram" },
  { value: "twitch", label: "Twitch" },
  { value: "podcast", label: "Podcast" },
  { value: "newsletter", label: "Newsletter / blog" },
  { value: "courses", label: "Courses / community" },
  { value: "other", label: "Other" },
];

export const SOCIAL_PLATFORMS: readonly Option[] = [
  { value: "x", label: "X (Twitter)" },
  { value: "instagram", label: "Instagram" },
  { value: "tiktok", label: "TikTok" },
  { value: "youtube", label: "YouTube" },
  { value: "twitch", label: "Twitch" },
  { value: "threads", label: "Threads" },
  { value: "facebook", label: "Facebook" },
  { value: "linkedin", label: "LinkedIn" },
  { value: "website", label: "Website" },
  { value: "other", label: "Other" },
];

export const CREATOR_CONTENT_STATUS_LABELS: Readonly<Record<CreatorContentStatus, string>> = {
  queued: "Waiting",
  scheduled: "Scheduled",
  promoted: "Promoted",
  skipped: "Not promoted",
};

export const CREATOR_CONTENT_STATUSES = Object.keys(CREATOR_CONTENT_STATUS_LABELS) as CreatorContentStatus[];

/** A link is waiting while the team has not promoted or skipped it. */
export function isWaiting(content: CreatorContent): boolean {
  return content.status === "queued" || content.status === "scheduled";
}

/** The client may change a link only while it is queued or skipped. */
export function clientMayEdit(content: CreatorContent): boolean {
  return content.status === "queued" || content.status === "skipped";
}

export function optionLabel(value: unknown, options: readonly Option[] = CREATOR_PLATFORMS): string {
  const option = options.find((entry) => entry.value === value);
  if (option && option.label !== "") return option.label;
  return typeof value === "string" && value !== "" ? value : "—";
}

/** A typed link with the https scheme added when it has none ("//x.com" and "x.com" both give "https://x.com"). */
export function normalizeUrl(text: string | null | undefined): string {
  const trimmed = (text ?? "").trim();
  if (trimmed === "") return "";
  if (/^https?:\/\//i.test(trimmed)) return trimmed;
  return `https://${trimmed.replace(/^\/+/, "")}`;
}

/** True for an http(s) link whose host has a dot inside it and does not begin or end with one. */
export function isValidUrl(text: string | null | undefined): boolean {
  let url: URL;
  try {
    url = new URL(normalizeUrl(text));
  } catch {
    return false;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return false;
  const host = url.hostname;
  return host.includes(".") && !host.startsWith(".") && !host.endsWith(".");
}

/** The service's message of a failure (a list joined by ". "), else the fallback. */
export function readCreatorError(failure: unknown, fallback: string): string {
  return serviceMessageOr(failure, fallback);
}

/**
 * The address a page may put in a link's href: an absolute http(s) link from
 * client or service text. Anything else (javascript:, data:, text that does
 * not parse) gives null and the page shows the text without a link.
 */
export function safeLink(address: unknown): string | null {
  if (typeof address !== "string") return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}
