/**
 * The copy of the community-launch offer's landing page, one table per block.
 * The page binds each table by the same name; the guarantee's own facts come
 * from the offer and guarantee records, not from here.
 */

import { SITE_SETTINGS } from "../../core/config/workspace-config";

/**
 * A closed set: an entry in painPoints with any other icon name fails type checking, so a new icon
 * has to be added to this union before a table can use it. The four names are each used once
 * there.
 */
export type OfferIconName = "clock" | "circle-dollar-sign" | "users" | "messages-square";

/**
 * One problem card. It carries no number, unlike the inclusion, process and growth entries, so
 * cards can be reordered or dropped without renumbering the rest.
 */
export interface OfferPainPoint {
  readonly icon: OfferIconName;
  readonly title: string;
  readonly text: string;
}

/**
 * One part of the program: a one-sentence summary and the details beneath it.
 */
export interface OfferInclusion {
  /**
   * Text rather than a numeral, so the leading zero of "01" survives. It is typed by hand and not
   * derived from the array position, so inserting or moving an entry means renumbering the ones
   * after it.
   */
  readonly number: string;
  readonly title: string;
  readonly summary: string;
  /**
   * A tuple of exactly three strings. An entry with two or four points does not compile, which
   * keeps the entries the same length; changing that count means changing this type and every
   * entry of included together.
   */
  readonly points: readonly [string, string, string];
}

/**
 * One phase of the program, told from both sides: what the team does and what the client does in
 * the same period. Both texts are required, so a phase cannot leave either side blank by omission.
 */
export interface OfferProcessStep {
  readonly number: string;
  readonly title: string;
  /**
   * Free text and not a day range, because the first phase lies before the 90 days and has no week
   * number. Nothing checks that the phases follow on from each other; that has to be kept by hand.
   */
  readonly timing: string;
  readonly vorthal: string;
  readonly client: string;
}

/**
 * Has the number and title of an inclusion but a single paragraph in place of a summary and
 * points.
 */
export interface OfferGrowthStep {
  readonly number: string;
  readonly title: string;
  readonly text: string;
}

/**
 * Both fields are plain strings, so an answer is one run of text with no markup or links of its
 * own.
 */
export interface OfferFaq {
  readonly question: string;
  readonly answer: string;
}

/** The name under which the done-for-you Reddit marketing service presents itself (its page's own). */
export const MANAGED_MARKETING_NAME = `Vorthal ${SITE_SETTINGS.servicePlanName}`;

/**
 * The "as const satisfies" pair, used by the tables below as well, checks the entries against the
 * interface while keeping their literal types and making them readonly. A plain type annotation
 * would check the same shape but widen every text to string.
 */
export const painPoints = [
  {
    icon: "clock",
    title: "Social posts fade in days",
    text: "A good post gets a burst of attention and then sinks. Next week you start again from zero.",
  },
  {
    icon: "circle-dollar-sign",
    title: "Paid traffic stops with the budget",
    text: "Ads bring visitors for as long as you pay. Turn them off and the attention goes with them.",
  },
  {
    icon: "users",
    title: "An empty subreddit is hard to start",
    text: "Nobody joins a community with no posts, and nobody posts in a community with no members.",
  },
  {
    icon: "messages-square",
    title: "Helpful discussion takes weekly work",
    text: "Useful threads, answers and moderation every week add up to a job most teams cannot staff.",
  },
] as const satisfies readonly OfferPainPoint[];

/**
 * The six parts run in the order that the first answer in faqs lists them, from strategy to the
 * final playbook, so adding or removing a part means editing that answer too. The rhythm of at
 * least three posts per week is also repeated as plain text in process, organicGrowth and faqs; no
 * shared constant ties these together.
 */
export const included = [
  {
    number: "01",
    title: "Niche and community strategy",
    summary: "We find the shared topic your customers already care about and shape a community around it.",
    points: ["Audience and topic research on Reddit", "Community concept and name options", "Positioning next to existing subreddits"],
  },
  {
    number: "02",
    title: "Subreddit launch kit",
    summary: "We create the subreddit and add you as a moderator, with everything it needs on day one.",
    points: [
      "Banner, avatar and community description",
      "Rules, post flair and a welcome post",
      "Publishing guidelines for members and your team",
    ],
  },
  {
    number: "03",
    title: "90-day content system",
    summary: "A steady rhythm of posts written for the community, planned ahead and published for you.",
    points: [
      "Editorial calendar for the full 90 days",
      "At least three posts per week",
      "Every post written for the community, not as an ad",
    ],
  },
  {
    number: "04",
    title: "Organic community discovery",
    summary: "We help the right people find the community in places where it is welcome.",
    points: [
      "Sharing only where each community's rules allow it",
      "Conversations that lead people to join on their own",
      "No fake personas and no purchased members",
    ],
  },
  {
    number: "05",
    title: "Engagement support",
    summary: "Day-to-day moderation and replies keep the community active and safe.",
    points: [
      "Day-to-day moderation of posts and comments",
      "Replies that keep discussions going",
      "Suggested answers when a question needs your expertise",
    ],
  },
  {
    number: "06",
    title: "Growth reporting and final handover",
    summary: "You see progress every week and keep everything we built at the end.",
    points: ["Weekly growth reports", "Links to all published content", "A reusable growth playbook for your team"],
  },
] as const satisfies readonly OfferInclusion[];

/**
 * The timings join up without a gap: weeks 1–2, 3–10 and 11–13 make 13 weeks, or 91 days, which
 * covers the 90-day program. Moving one boundary means moving its neighbour as well. Within this
 * module, and in any module importing it under the same name, this constant hides the Node global
 * called process.
 */
export const process = [
  {
    number: "01",
    title: "Getting started",
    timing: "Before the 90 days start",
    vorthal: "We hold the kickoff and agree the start date, the member baseline and the measurement date with you in writing.",
    client: "Create your account, share your project, and choose an existing subreddit or a name for a new one.",
  },
  {
    number: "02",
    title: "Plan and launch",
    timing: "Weeks 1–2",
    vorthal: "We finalise the concept, set up the subreddit, write the rules and publish the first posts.",
    client: "Approve the concept and name, accept the moderator invitation and share feedback on the plan.",
  },
  {
    number: "03",
    title: "Publish and grow",
    timing: "Weeks 3–10",
    vorthal: "We publish at least three posts a week, moderate daily and help the right people discover the community.",
    client: "Join conversations as the brand when a question needs you, and read the weekly reports.",
  },
  {
    number: "04",
    title: "Optimise and hand over",
    timing: "Weeks 11–13",
    vorthal: "We double down on what works, write the growth playbook and prepare the handover.",
    client: "Take over as top moderator or keep us on to run it. Nothing renews automatically.",
  },
] as const satisfies readonly OfferProcessStep[];

/**
 * The order carries meaning: filling the community with posts (02) comes before sharing it (04),
 * and the text of 02 says so outright. Reordering the steps would therefore contradict their own
 * wording as well as break the numbering.
 */
export const organicGrowth = [
  {
    number: "01",
    title: "Pick a topic people already look for",
    text: "A community grows when it answers a question people are already asking, not when it repeats a product name.",
  },
  {
    number: "02",
    title: "Seed the community before promoting it",
    text: "Visitors join a subreddit that already has useful posts. We fill it with content before we invite anyone.",
  },
  {
    number: "03",
    title: "Post on a steady rhythm",
    text: "At least three posts a week, written for the community, so every visit finds something new.",
  },
  {
    number: "04",
    title: "Promote only where welcome",
    text: "We share the community in places whose rules allow it, and leave the rest alone.",
  },
  {
    number: "05",
    title: "Turn visitors into members",
    text: "Clear rules, a welcome post and quick replies give a first-time visitor a reason to join and come back.",
  },
  {
    number: "06",
    title: "Measure and adjust every week",
    text: "Weekly reports show what drew members and discussion, and the next week's plan follows from them.",
  },
] as const satisfies readonly OfferGrowthStep[];

/**
 * The client's duties. The first five return in the same order in the faqs answer on what the
 * client needs to do, while the ban on bought members, bots and rewards appears there under the
 * question about genuine members. A changed duty has to be edited in both places.
 */
export const responsibilities = [
  "Share your brand, audience and product details at kickoff",
  "Approve the community concept and name",
  "Accept the moderator invitation",
  "Give feedback on the content plan when we ask",
  "Join conversations transparently as the brand",
  "Never buy members, use bots or reward people for joining",
] as const satisfies readonly string[];

/**
 * These four groups are also named, in slightly different words, in the faqs answer on who the
 * program is for, so the two should change together.
 */
export const goodFit = [
  "Software products with an audience you can name",
  "Developer tools and technical ecosystems",
  "E-commerce brands tied to a hobby, interest or identity",
  "Enthusiast niches such as gaming, creators, education and productivity",
] as const satisfies readonly string[];

/**
 * The counterpart of goodFit. The entry on paying customers matches the faqs answer saying that
 * members are not customers or leads; loosening one without the other would leave the page
 * disagreeing with itself.
 */
export const notIdeal = [
  "Businesses without a topic people would gather around",
  "Anyone looking for fake engagement",
  "Teams expecting paying customers rather than members",
  "Brands unwilling to take part openly as themselves",
] as const satisfies readonly string[];

/**
 * Figures such as 1,000 members and 90 days are written out in the answers. They agree with the
 * last entry of GROWTH_MILESTONES in growth-chart.ts but are not computed from it, so a new target
 * there leaves these texts unchanged. The last entry is the exception to fixed text: it inserts
 * MANAGED_MARKETING_NAME into both question and answer when the module loads, so that constant
 * must stay declared above this table, or reading it would throw.
 */
export const faqs = [
  {
    question: "What does the 90-day program include?",
    answer:
      "Niche and community strategy, creating and setting up the subreddit, a 90-day content plan with at least three posts per week, organic community discovery, day-to-day moderation, weekly growth reports and a final growth playbook.",
  },
  {
    question: "Is 1,000 members in 90 days realistic?",
    answer:
      "It is the target we plan the program around, and the money-back guarantee backs it. Actual growth depends on the niche, the product, your participation and Reddit's platform conditions, which is why the figures on this page are illustrative.",
  },
  {
    question: "How does the money-back guarantee work?",
    answer:
      "At kickoff we agree a start date, a member baseline and a Day-90 measurement date in written guarantee terms. If the community does not reach the 1,000-member growth target by Day 90 and you met the cooperation requirements, you can request a full refund under those terms.",
  },
  {
    question: "How is the member count measured?",
    answer:
      "With the member count that Reddit itself reports for the subreddit, compared with the agreed baseline on the agreed Day-90 date. Reddit no longer shows member counts on public subreddit pages; moderators, you included, still see them in Reddit's community insights.",
  },
  {
    question: "Who is this program for?",
    answer:
      "Brands whose customers share a problem, craft or interest: software products, developer tools, e-commerce brands tied to a hobby or identity, and enthusiast niches such as gaming, creators, education and productivity.",
  },
  {
    question: "Can you create a new subreddit for us?",
    answer:
      "Yes. We create the subreddit, set up its banner, avatar, description, rules, flair and welcome post, and add you as a moderator from day one.",
  },
  {
    question: "Can you grow a subreddit we already have?",
    answer:
      "Yes. When you create your account you choose an existing subreddit or a name for a new one. For an existing community we join as moderators and agree its baseline with you at kickoff.",
  },
  {
    question: "Who controls and moderates the subreddit?",
    answer:
      "We run and moderate it day to day during the program, and you are a moderator from the start, so you can see all activity and the member count at any time. At the end you can take over as top moderator.",
  },
  {
    question: "Are the members genuine?",
    answer:
      "Yes. Only real Reddit users who choose to join count. We never buy members, use bots or fake accounts, manipulate votes or reward people for joining.",
  },
  {
    question: "How do you promote the community without spamming?",
    answer:
      "We share it only where a community's rules allow it, in conversations where it is relevant, and we let useful posts do the rest.",
  },
  {
    question: "Should the community carry our brand name or a topic name?",
    answer:
      "It depends on your audience. A topic-first community is often easier to join, while a branded one suits products with an existing following. We recommend one in the strategy and you approve the name.",
  },
  {
    question: "How many posts do you publish?",
    answer: "At least three original posts per week, written for the community, for the full 90 days.",
  },
  {
    question: "How do we track growth?",
    answer:
      "You receive a weekly report with the member count and what was published, and as a moderator you can check the count in Reddit's community insights yourself.",
  },
  {
    question: "What do you not promise?",
    answer:
      "The guarantee covers the member count only. Members are not customers or leads, and website traffic, leads, search or AI rankings and sales are not guaranteed.",
  },
  {
    question: "What happens after the 90 days?",
    answer:
      "You take over as top moderator with the growth playbook and links to all content, or you keep us on to run the community. Nothing renews automatically.",
  },
  {
    question: "What do we need to do during the program?",
    answer:
      "Share your brand details at kickoff, approve the concept and name, accept the moderator invitation, give feedback on the content plan when asked and join conversations transparently as the brand.",
  },
  {
    question: `How is this different from ${MANAGED_MARKETING_NAME}?`,
    answer: `${MANAGED_MARKETING_NAME} takes part in existing Reddit communities on your behalf. The Subreddit Growth Service builds a community of your own and grows it toward a 1,000-member target over 90 days.`,
  },
] as const satisfies readonly OfferFaq[];

/** Every block's table, as the page binds them. */
export const OFFER_LANDING_SECTIONS = {
  painPoints,
  included,
  process,
  organicGrowth,
  responsibilities,
  goodFit,
  notIdeal,
  faqs,
} as const;
