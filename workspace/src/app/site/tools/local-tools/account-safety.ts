/*
 * Turns form answers into indicative Reddit account results: a health score, a warmup schedule, a
 * karma projection, a posting-readiness score and a visibility checklist. Each exported function
 * reads its values from ToolInputs, derives numbers and labels from them, and returns a
 * FreeToolResult with finished text. The functions do not call one another and keep no state, so
 * the order of calls does not matter. Scores are added up from unrounded parts, and rounding comes
 * at the end or for display.
 */
import type { FreeToolMetric, FreeToolResult } from "../tool-result";
import { clamp, plain, rounded, type ToolInputs } from "./tool-inputs";

/**
 * Rounds for display only: a maturity of 16.89 is shown as 17/100 while the unrounded value goes
 * on into the weighted score.
 */
const outOf100 = (x: number) => `${plain(rounded(x))}/100`;

/**
 * Rates four parts from 0 to 100, adds their mean as a fifth, and combines the five with weights
 * that sum to 1, which keeps the score within 0 to 100 as well.
 */
export function calculateAccountHealth(input: ToolInputs): FreeToolResult {
  const ageDays = input.num("ageDays");
  const recentPosts = input.num("recentPosts");
  const recentComments = input.num("recentComments");
  const communities = input.num("communities");
  const promoRatio = input.num("promoRatio");
  const removedContent = input.bool("removedContent");
  const warnings = input.bool("warnings");
  const totalKarma = input.num("postKarma") + input.num("commentKarma");

  // 90 days are worth 70 points and 500 karma 30. Neither part has its own cap, so about 1,667
  // karma fills the scale at age 0. Negative karma counts as 0 and cannot eat into the points for
  // age.
  const maturity = clamp((ageDays / 90) * 70 + (Math.max(totalKarma, 0) / 500) * 30);
  // A post counts like two comments, and 24 such units are full activity: 12 comments and 2 posts
  // give 16 / 24, or 66.7.
  const activity = clamp(((recentComments + 2 * recentPosts) / 24) * 100);
  // The bonus asks for at least two comments per post. It also applies without any activity,
  // because 0 >= 0.
  const consistency = clamp(activity + (recentComments >= 2 * recentPosts ? 12 : 0));
  const diversity = clamp((communities / 5) * 100);
  const safety = clamp(100 - 1.4 * promoRatio - (removedContent ? 22 : 0) - (warnings ? 30 : 0));
  // As the mean of the other four, readiness hands its 0.15 back to them: maturity and safety
  // weigh 0.2875 in effect, consistency 0.2375 and diversity 0.1875.
  const readiness = clamp((maturity + consistency + diversity + safety) / 4);
  const score = rounded(0.25 * maturity + 0.2 * consistency + 0.15 * diversity + 0.25 * safety + 0.15 * readiness);

  // The limits are inclusive and compared with the rounded score, so 59.51 becomes 60 and already
  // counts as developing.
  const status =
    score >= 80 ? "Healthy foundation" : score >= 60 ? "Developing account" : score >= 40 ? "Needs preparation" : "High-risk foundation";
  // A failed condition leaves false in the array. The filter drops it, and the type guard narrows
  // the list to strings. The written order is the order shown.
  const recommendations = [
    ageDays < 14 && "Let the account mature while learning the rules and tone of relevant communities.",
    recentComments < 8 && "Add more useful, non-promotional comments before increasing original posts.",
    communities < 3 && "Participate meaningfully in a few additional relevant communities.",
    promoRatio > 20 && "Reduce product mentions and contribute more standalone value.",
    removedContent && "Review every recent removal reason before reposting.",
    warnings && "Pause promotional activity and follow the official warning instructions.",
  ].filter((text): text is string => typeof text === "string");
  if (recommendations.length === 0) recommendations.push("Maintain the current pace and review community rules before every post.");

  return {
    score,
    status,
    summary:
      score >= 60
        ? "The account has a workable foundation, but improve the lowest-scoring dimension before increasing promotional activity."
        : "The account would benefit from more gradual, useful participation before product-focused posting.",
    metrics: [
      { label: "Account maturity", value: outOf100(maturity), detail: `${plain(ageDays)} days · ${input.grouped(totalKarma)} karma` },
      {
        label: "Activity consistency",
        value: outOf100(consistency),
        detail: `${plain(recentComments)} comments · ${plain(recentPosts)} posts`,
      },
      { label: "Community diversity", value: outOf100(diversity), detail: `${plain(communities)} communities` },
      { label: "Promotional safety", value: outOf100(safety), detail: `${plain(promoRatio)}% promotional` },
      { label: "Posting readiness", value: outOf100(readiness) },
    ],
    recommendations,
    disclaimer: "Indicative score only. Reddit does not publish a universal account-health score.",
  };
}

/** The daily activities of a warmup plan, read cyclically from an offset that depends on the account. */
export const WARMUP_ACTIVITIES: readonly ((communities: string, niche: string) => string)[] = [
  (communities) => `Read pinned posts and current rules in ${communities}.`,
  (_, niche) => `Save two useful discussions about ${niche}; comment only when you can add something specific.`,
  () => "Leave one original, non-promotional comment that directly answers a question.",
  () => "Review whether the contribution stayed visible and note community feedback.",
  () => "Contribute to a different relevant discussion without adding a link.",
  () => "Take a review day: compare recent contributions with each community’s rules.",
  () => "Draft one helpful post idea, but publish only when the format clearly fits.",
  () => "Add an experience-based comment and a clarifying question in different discussions.",
  () => "Review the profile history for repetition, weak context or overpromotion.",
  () => "Participate where your expertise is directly relevant.",
  () => "Test an educational post in a permissive community after checking the rules.",
  () => "Record removals, replies and useful topics to guide the next week.",
  () => "Use a rest day instead of forcing activity.",
  () => "Prepare a transparent disclosure for use only when a product mention is permitted.",
];

const WARMUP_FOCUS: Readonly<Record<string, string>> = {
  recovery: "recovery and rule review",
  launch: "credibility before launch",
  participation: "consistent participation",
};

/**
 * Builds the schedule by walking through WARMUP_ACTIVITIES from an offset, one activity per day,
 * grouped into weeks of seven. Unlike the other calculators it returns no score.
 */
export function generateWarmupPlan(input: ToolInputs): FreeToolResult {
  const ageDays = input.num("ageDays");
  const karma = input.num("karma");
  // Seven days is the minimum, so a blank or smaller duration still yields one complete week.
  const length = Math.max(7, input.num("duration"));
  const niche = input.str("niche") || "your niche";
  const communities = input.str("communities") || "relevant communities";
  // Older or more active accounts start further into the table, at 0, 2, 3 or 5. An age of 10 with
  // regular activity gives 5.
  const offset = (ageDays < 7 ? 0 : 2) + (input.str("currentActivity") === "regular" ? 3 : 0);
  const goal = input.str("goal");
  // hasOwn restricts the lookup to the table's own keys; a goal such as "constructor" would
  // otherwise return an inherited function. Goals not in the table, "credibility" among them, get
  // the default text.
  const focus = Object.hasOwn(WARMUP_FOCUS, goal) ? WARMUP_FOCUS[goal] : "account credibility";

  const sections = [];
  for (let week = 1; week <= Math.ceil(length / 7); week++) {
    const first = 7 * (week - 1) + 1;
    // Cuts the last week at the plan length: for 30 days, week 5 runs from 29 to 30 instead of 35.
    const last = Math.min(length, first + 6);
    const items: string[] = [];
    for (let day = first; day <= last; day++) {
      // With offset 2, day 13 reads entry 14 mod 14 = 0. The 14 has to equal the length of
      // WARMUP_ACTIVITIES: with a shorter table some lookups would give undefined and the call
      // would throw, and entries added to a longer one would not be reached.
      const entry = (((day - 1 + offset) % 14) + 14) % 14;
      items.push(`Day ${plain(day)}: ${WARMUP_ACTIVITIES[entry](communities, niche)}`);
    }
    sections.push({ title: `Week ${plain(week)} · Days ${plain(first)}–${plain(last)}`, items });
  }
  // Falling short on either age or karma holds the account back, so 60 days with 10 karma is still
  // early. The stricter test must come first, because whatever matches it would match the second
  // too.
  const stage = ageDays < 7 || karma < 25 ? "Early preparation" : ageDays < 30 || karma < 100 ? "Developing" : "Established foundation";

  return {
    status: `${plain(length)}-day warmup plan`,
    summary: `A plan focused on ${focus} for an account that is ${plain(ageDays)} days old with ${plain(karma)} karma.`,
    metrics: [
      { label: "Plan length", value: `${plain(length)} days` },
      { label: "Current stage", value: stage },
      { label: "Primary focus", value: focus },
      { label: "Target context", value: niche },
    ],
    recommendations: [
      "Skip an action when no genuinely relevant discussion is available.",
      "Treat removals as reasons to pause and adjust.",
      "Never reuse the same contribution across communities.",
    ],
    sections,
    disclaimer: "Guidance only. This is not an official Reddit requirement or a guarantee against removals.",
  };
}

/**
 * Projects how long a personal karma goal takes at a steady weekly rate, and shows how the total
 * splits between posts and comments.
 */
export function calculateKarma(input: ToolInputs): FreeToolResult {
  const postKarma = input.num("postKarma");
  const commentKarma = input.num("commentKarma");
  const weeklyGrowth = input.num("weeklyGrowth");
  const targetKarma = input.num("targetKarma");
  const total = postKarma + commentKarma;
  const remaining = Math.max(0, targetKarma - total);
  // A rate of 0 or less gives undefined instead of a division by zero or a negative time. Rounding
  // up turns 100 / 34 = 2.94 into 3 weeks.
  const weeks = weeklyGrowth > 0 ? Math.ceil(remaining / weeklyGrowth) : undefined;
  const postShare = total > 0 ? rounded((postKarma / total) * 100) : 0;
  // Taken from the rounded post share instead of being rounded separately, so the two shares add
  // up to 100. Without a positive total both are 0.
  const commentShare = total > 0 ? 100 - postShare : 0;
  // A target below 1 is treated as 1 to avoid dividing by zero, and a total beyond the goal is
  // clamped to 100.
  const score = clamp(rounded((total / Math.max(targetKarma, 1)) * 100));

  const summary =
    remaining === 0
      ? `Your ${input.grouped(total)} total karma meets the personal goal entered.`
      : weeks !== undefined
        ? `At ${input.grouped(weeklyGrowth)} karma per week, the remaining ${input.grouped(remaining)} may take approximately ${plain(weeks)} ${weeks === 1 ? "week" : "weeks"}.`
        : "Add a realistic weekly growth rate to estimate a timeline.";
  // The pace is tested first here, so a reached goal without a rate reads "No pace entered"; the
  // summary tests the remaining karma first and reports the goal as met.
  const timeline = weeks === undefined ? "No pace entered" : remaining === 0 ? "Complete" : `~${plain(weeks)} weeks`;

  return {
    score,
    status: remaining === 0 ? "Goal reached" : "Goal in progress",
    summary,
    metrics: [
      { label: "Total karma", value: input.grouped(total) },
      { label: "Post karma share", value: `${plain(postShare)}%`, detail: input.grouped(postKarma) },
      { label: "Comment karma share", value: `${plain(commentShare)}%`, detail: input.grouped(commentKarma) },
      { label: "Remaining to goal", value: input.grouped(remaining) },
      { label: "Estimated timeline", value: timeline },
    ],
    recommendations: [
      postShare > 80
        ? "Balance a post-heavy profile with specific, useful comments."
        : "Keep earning karma as a by-product of relevant participation.",
      "Use several weeks of history; one viral contribution can distort the average.",
      "Check each subreddit’s actual requirements instead of treating your goal as universal.",
    ],
    disclaimer: "Karma is not a predictable one-vote-to-one-point system. Projections are estimates.",
  };
}

/**
 * Adds capped points for age, karma, comments, activity and link habits, subtracts for a high
 * promotional share, and maps the rounded sum to a status.
 */
export function calculatePostingReadiness(input: ToolInputs): FreeToolResult {
  const ageDays = input.num("ageDays");
  const karma = input.num("karma");
  const recentComments = input.num("recentComments");
  const recentPosts = input.num("recentPosts");
  const linkFrequency = input.str("linkFrequency");
  const target = input.str("targetSubreddit");
  // A divisor of at least 1 keeps a profile without contributions from dividing by zero.
  const promoShare = (input.num("promoPosts") / Math.max(1, recentComments + recentPosts)) * 100;

  // Each term has its own cap, so 10,000 karma still earns 20 points and cannot make up for a
  // young account. The maxima 22 + 20 + 24 + 18 + 16 come to 100. A link answer other than "never"
  // or "rarely", a blank included, earns 2.
  const points =
    clamp((ageDays / 45) * 22, 0, 22) +
    clamp((Math.max(karma, 0) / 250) * 20, 0, 20) +
    clamp((recentComments / 15) * 24, 0, 24) +
    clamp(((recentComments + 2 * recentPosts) / 20) * 18, 0, 18) +
    (linkFrequency === "never" ? 16 : linkFrequency === "rarely" ? 12 : 2) -
    (promoShare > 35 ? 14 : promoShare > 20 ? 6 : 0);
  const score = clamp(rounded(points));
  const status = score >= 82 ? "Ready" : score >= 65 ? "Ready with caution" : score >= 45 ? "Almost ready" : "Not ready";
  // For display only; the limits use the exact share. Ten promotional posts against 49
  // contributions show as 20% but count as 20.4, which costs 6 points and brings the advice.
  const shownShare = plain(rounded(promoShare));

  // The last entry has no condition, so this list cannot end up empty and needs no fallback.
  const recommendations = [
    ageDays < 14 && "Allow more account age while learning the target community.",
    karma < 50 && "Build useful participation rather than chasing a universal karma number.",
    recentComments < 8 && "Add more relevant comments before product-focused content.",
    promoShare > 20 && "Reduce the recent promotional share.",
    linkFrequency === "often" && "Avoid another external link until the profile is less link-heavy.",
    `Review current rules in ${target || "the target subreddit"} before posting.`,
  ].filter((text): text is string => typeof text === "string");

  const metrics: FreeToolMetric[] = [
    {
      label: "Account maturity",
      value: ageDays >= 30 ? "Established" : ageDays >= 14 ? "Developing" : "New",
      detail: `${plain(ageDays)} days`,
    },
    { label: "Karma context", value: input.grouped(karma) },
    { label: "Helpful comments", value: input.grouped(recentComments) },
    { label: "Promotional share", value: `${shownShare}%` },
    { label: "Link frequency", value: input.labelFor("linkFrequency", linkFrequency) },
  ];
  return {
    score,
    status,
    summary: `${status}: ${plain(recentComments)} helpful comments, ${plain(recentPosts)} recent posts and an estimated ${shownShare}% promotional share.`,
    metrics,
    recommendations,
    disclaimer: "Indicative only. This cannot predict private filters or moderator decisions.",
  };
}

/**
 * Turns six yes-or-no signals into a score and, by separate rules, a status. Flags left out read
 * as false, which counts against the first three: an empty form loses 45 + 25 + 18 and scores 12.
 */
export function checkShadowbanSignals(input: ToolInputs): FreeToolResult {
  const profileVisible = input.bool("profileVisible");
  const commentsVisible = input.bool("commentsVisible");
  const worksElsewhere = input.bool("worksElsewhere");
  const removalMessages = input.bool("removalMessages");
  const redditNotice = input.bool("redditNotice");
  const reposted = input.bool("reposted");

  // removalMessages is not part of the sum; it affects the status, its metric and the advice. The
  // deductions can reach 128 together, hence the clamp.
  const score = clamp(
    100 -
      (profileVisible ? 0 : 45) -
      (commentsVisible ? 0 : 25) -
      (worksElsewhere ? 0 : 18) -
      (redditNotice ? 30 : 0) -
      (reposted ? 10 : 0),
  );
  let status: string;
  let summary: string;
  // Account-level evidence is tested first and outweighs whatever the comment checks say.
  if (!profileVisible || redditNotice) {
    status = "Possible account-level restriction";
    summary = "The profile or an official notice suggests reviewing Reddit’s account-status and appeal channels.";
  } else if (commentsVisible || worksElsewhere) {
    // At least one comment check passed to get here. Hidden comments or a removal message then
    // point to single contributions rather than the whole account.
    if (removalMessages || !commentsVisible) {
      status = "Likely post or community-level filtering";
      summary = "The profile appears visible, but individual contributions may be filtered.";
    } else {
      status = "Profile appears broadly visible";
      summary = "The checked signals do not strongly indicate an account-wide restriction.";
    }
  } else {
    // Both comment checks failed although the profile is visible and no notice came, so the
    // signals do not settle on one cause.
    status = "Visibility requires more testing";
    summary = "Multiple contribution checks failed. Test direct links while logged out.";
  }
  const yesNo = (flag: boolean) => (flag ? "Yes" : "No");
  const received = (flag: boolean) => (flag ? "Received" : "None reported");

  return {
    score,
    status,
    summary,
    metrics: [
      { label: "Profile visible logged out", value: yesNo(profileVisible) },
      { label: "Comments visible logged out", value: yesNo(commentsVisible) },
      { label: "Visible elsewhere", value: yesNo(worksElsewhere) },
      { label: "Removal messages", value: received(removalMessages) },
      { label: "Account-level notice", value: received(redditNotice) },
    ],
    recommendations: [
      profileVisible
        ? "Keep the logged-out profile check as a baseline."
        : "Use Reddit’s official account-status or appeal route if the logged-out profile remains unavailable.",
      removalMessages
        ? "Read each removal message and identify its scope."
        : "Check direct links to several contributions, not engagement alone.",
      reposted ? "Stop reposting removed content and resolve the reason." : "Do not repost repeatedly as a visibility test.",
      "Never use another account to bypass enforcement.",
    ],
    disclaimer: "Indicative checklist only. Only Reddit can confirm and resolve account-level enforcement.",
  };
}
