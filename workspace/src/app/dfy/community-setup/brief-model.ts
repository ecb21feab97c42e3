import type { BriefDetails } from "../../data/dfy/community-launch.model";

/** The wizard's model: one field per control; the member count is a number or the empty text of an empty control. */
export interface BriefModel {
  company: string;
  website: string;
  category: string;
  projectDescription: string;
  niche: string;
  targetAudience: string;
  goal: string;
  communityType: "new" | "existing";
  preferredSubredditName: string;
  existingSubredditUrl: string;
  existingMembers: number | string | null;
  existingModeratorConfirmed: boolean;
  redditUsername: string;
  tone: string;
  topicsToAvoid: string;
  referenceLinks: string;
  notes: string;
  participationAgreed: boolean;
}

export function emptyBriefModel(): BriefModel {
  return {
    company: "",
    website: "",
    category: "",
    projectDescription: "",
    niche: "",
    targetAudience: "",
    goal: "",
    communityType: "new",
    preferredSubredditName: "",
    existingSubredditUrl: "",
    existingMembers: "",
    existingModeratorConfirmed: false,
    redditUsername: "",
    tone: "",
    topicsToAvoid: "",
    referenceLinks: "",
    notes: "",
    participationAgreed: false,
  };
}

const NEW_NAME = /^[A-Za-z0-9_]{3,21}$/;
const EXISTING = /^(?:\/?r\/|(?:https?:\/\/)?(?:(?:www|old|new|np)\.)?reddit\.com\/r\/)?[a-z0-9_]{2,21}\/?(?:[?#].*)?$/i;

/** A website with or without its scheme: it parses as http(s) and its host has a dot. */
export function websiteValid(text: string): boolean {
  const trimmed = text.trim();
  try {
    const url = new URL(/^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`);
    return (url.protocol === "https:" || url.protocol === "http:") && url.hostname.includes(".");
  } catch {
    return false;
  }
}

export function projectValid(model: BriefModel): boolean {
  return (
    websiteValid(model.website) &&
    model.company.trim().length >= 2 &&
    model.projectDescription.trim().length >= 20 &&
    model.niche.trim().length >= 3 &&
    model.targetAudience.trim().length >= 10 &&
    model.goal.trim().length >= 20
  );
}

/** A new name of 3 to 21 name characters, or an existing community (a name, r/name, or its link) the client can open to the team. */
export function communityValid(model: BriefModel): boolean {
  if (model.communityType === "new") return NEW_NAME.test(model.preferredSubredditName.trim());
  return model.existingModeratorConfirmed && EXISTING.test(model.existingSubredditUrl.trim());
}

/** The brief's texts that are sent only when given. */
type OptionalText = "category" | "redditUsername" | "tone" | "topicsToAvoid" | "referenceLinks" | "notes";

/** The given texts of `keys`, trimmed, in their order; an empty one is left out. */
function givenTexts(model: BriefModel, keys: readonly OptionalText[]): Partial<Record<OptionalText, string>> {
  const texts: Partial<Record<OptionalText, string>> = {};
  for (const key of keys) {
    const value = String(model[key] ?? "").trim();
    if (value !== "") texts[key] = value;
  }
  return texts;
}

/** The brief's body: texts trimmed, optional ones left out when empty, only the chosen subreddit's fields. */
export function briefRequest(model: BriefModel): BriefDetails {
  const members = model.existingMembers;
  const community =
    model.communityType === "new"
      ? { preferredSubredditName: model.preferredSubredditName.trim() }
      : {
          existingSubredditUrl: model.existingSubredditUrl.trim(),
          ...(members !== "" && members !== null && members !== undefined ? { existingMembers: Number(members) } : {}),
          existingModeratorConfirmed: model.existingModeratorConfirmed,
        };
  return {
    company: model.company.trim(),
    website: model.website.trim(),
    ...givenTexts(model, ["category"]),
    projectDescription: model.projectDescription.trim(),
    niche: model.niche.trim(),
    targetAudience: model.targetAudience.trim(),
    goal: model.goal.trim(),
    communityType: model.communityType,
    ...community,
    ...givenTexts(model, ["redditUsername", "tone", "topicsToAvoid", "referenceLinks", "notes"]),
    participationAgreed: model.participationAgreed,
  };
}
