import type { DesktopAutopilotInput, DesktopAutopilotPlan } from "@vorthal/contracts";
import type { DesktopState } from "../../core/desktop/desktop-bridge";

export type DesktopAutopilotConfig = DesktopAutopilotInput;

/** The plan being edited: the stored record, or a first plan of which only `config` is set. */
export type EditedPlan = Partial<Omit<DesktopAutopilotPlan, "config">> & { config: DesktopAutopilotConfig };

/** The project fields a first plan is built from. */
export interface AutopilotProject {
  id?: number | string;
  name?: unknown;
  keywords?: unknown;
  friendlySubreddits?: unknown;
  replySubreddits?: unknown;
  [field: string]: unknown;
}

export const FIRST_PLAN_QUERY_MAX = 200;
export const FIRST_PLAN_COMMUNITIES_MAX = 5;
export const DEFAULT_QUERY = "product discussion";
export const DEFAULT_POST_GOAL = "Prepare useful posts based on this project and its community.";

function nameOf(entry: unknown): string {
  if (typeof entry === "string") return entry;
  if (entry && typeof entry === "object") {
    const record = entry as { name?: unknown; keyword?: unknown };
    if (typeof record.name === "string") return record.name;
    if (typeof record.keyword === "string") return record.keyword;
  }
  return "";
}

/** The project's friendly communities when it has that list (even empty), else its reply communities, else "SaaS". */
export function firstPlanCommunities(project: AutopilotProject | null | undefined): string[] {
  let source: unknown[] = ["SaaS"];
  if (Array.isArray(project?.friendlySubreddits)) source = project.friendlySubreddits;
  else if (Array.isArray(project?.replySubreddits)) source = project.replySubreddits;
  return source
    .map(nameOf)
    .filter((name) => name !== "")
    .slice(0, FIRST_PLAN_COMMUNITIES_MAX);
}

/** The first keyword, else the project's name, else a neutral topic; at most 200 characters. */
export function firstPlanQuery(project: AutopilotProject | null | undefined): string {
  const keywords = Array.isArray(project?.keywords) ? project.keywords : [];
  const keyword = keywords.length > 0 ? nameOf(keywords[0]).trim() : "";
  const name = typeof project?.name === "string" ? project.name.trim() : "";
  return (keyword || name || DEFAULT_QUERY).slice(0, FIRST_PLAN_QUERY_MAX);
}

type Profile = NonNullable<NonNullable<DesktopState["browser"]>["profiles"]>[number];

/** The selected ready profile, else the first ready one. */
export function chooseReadyProfile(state: DesktopState | null | undefined): Profile | undefined {
  const profiles = state?.browser?.profiles ?? [];
  return profiles.find((profile) => profile.selected && profile.ready) ?? profiles.find((profile) => profile.ready);
}

export function buildFirstPlan(
  project: AutopilotProject | null | undefined,
  deviceId: string,
  profileId: string,
  timeZone: string,
): DesktopAutopilotConfig {
  return {
    enabled: false,
    deviceId,
    profileId,
    time: "09:00",
    timeZone,
    weekdays: [1, 2, 3, 4, 5],
    query: firstPlanQuery(project),
    communities: firstPlanCommunities(project),
    warmup: false,
    warmupSessions: 14,
    comments: true,
    maxCommentDrafts: 3,
    posts: true,
    postGoal: DEFAULT_POST_GOAL,
    accountId: null,
  };
}

/** The communities text box as a list: split at commas and white space, "r/" and "/r/" dropped. */
export function parseCommunities(text: string): string[] {
  return text
    .split(/[\s,]+/)
    .map((name) => name.replace(/^\/?r\//i, ""))
    .filter((name) => name !== "");
}

/** The computer's own time-zone name. */
export function localTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
  } catch {
    return "UTC";
  }
}
