import type { FreeToolField } from "../tool-model";
import { PROFILE_FIELD_SOURCES, type PublicRedditProfile } from "../public-reddit-profile";

type Candidate = string | number | boolean | null | undefined;

/**
 * What a profile offers for the account field `key` of tool `toolId`. The
 * warm-up plan writes the community names into its plan, so it takes them as
 * "r/…" text; every other tool takes the count.
 */
export function profileCandidate(profile: PublicRedditProfile, toolId: string, key: string): Candidate {
  if (key === "communities" && toolId === "warmupPlan") return profile.communityNames?.map((name) => `r/${name}`).join(", ");
  const source = (PROFILE_FIELD_SOURCES as Readonly<Record<string, keyof PublicRedditProfile>>)[key];
  return source === undefined ? undefined : (profile[source] as Candidate);
}

/** A candidate fills its field only when it holds something: not absent, null, empty text or a non-finite number. */
export function candidateCounts(value: Candidate): value is string | number | boolean {
  if (value === null || value === undefined || value === "") return false;
  return typeof value !== "number" || Number.isFinite(value);
}

/** The value of an account field that nothing filled: unticked, or empty. */
export function emptyValue(field: FreeToolField): string | boolean {
  return field.type === "checkbox" ? false : "";
}

/** Leading and trailing blanks, then one "u/" or "/u/", then one "@" go; "@u/name" therefore stays invalid. */
export function normalizeUsername(text: string | null | undefined): string {
  return (text ?? "")
    .trim()
    .replace(/^\/?u\//i, "")
    .replace(/^@/, "");
}

export function isValidUsername(text: string): boolean {
  return /^[A-Za-z0-9_-]{3,20}$/.test(text);
}
