import type { CommunityLaunch, OnboardingAnswers } from "../../data/dfy/community-launch.model";
import { signalRecord } from "../../core/view/signal-record";

/** The onboarding questions' answers as the form holds them. */
export interface OnboardingModel {
  company: string;
  website: string;
  category: string;
  targetAudience: string;
  existingSubredditUrl: string;
  existingMembers: string | number;
  goal: string;
  notes: string;
  participationAgreed: boolean;
}

/** The answers of a launch (empty without one), in signals: the form is drawn again whatever sets them. */
export function onboardingModelOf(launch?: CommunityLaunch): OnboardingModel {
  return signalRecord({
    company: launch?.company ?? "",
    website: launch?.website ?? "",
    category: launch?.category ?? "",
    targetAudience: launch?.targetAudience ?? "",
    existingSubredditUrl: launch?.existingSubredditUrl ?? "",
    existingMembers: launch?.existingMembers ?? "",
    goal: launch?.goal ?? "",
    notes: launch?.notes ?? "",
    participationAgreed: launch?.participationAgreed ?? false,
  });
}

/** The body of the answers: optional fields left out when empty, the member count as the form holds it. */
export function onboardingAnswers(model: OnboardingModel): OnboardingAnswers {
  const existing = model.existingSubredditUrl.trim();
  const members = model.existingMembers;
  const notes = model.notes.trim();
  return {
    company: model.company,
    website: model.website,
    ...(model.category !== "" ? { category: model.category } : {}),
    targetAudience: model.targetAudience,
    ...(existing !== "" ? { existingSubredditUrl: existing } : {}),
    ...(members !== "" && members !== null && members !== undefined ? { existingMembers: members } : {}),
    goal: model.goal,
    ...(notes !== "" ? { notes } : {}),
    participationAgreed: true,
  };
}
