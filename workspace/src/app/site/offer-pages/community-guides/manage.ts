import { GROWING_COMMUNITY_SOURCE, MOD_INSIGHTS_SOURCE, type CommunityGuidePage } from "../community-guide-model";

/** The community guide "manage". */
export const manageCommunityGuide = {
  id: "manage",
  primaryKeyword: "reddit community management",
  secondaryKeywords: ["reddit community manager", "subreddit moderation", "manage a subreddit"],
  metaTitle: "Reddit Community Management: Moderation and Roles | Vorthal",
  metaDescription:
    "Reddit community management in practice: what a community manager does, how to run moderation, how brands and moderators work together and hand over.",
  eyebrow: "Reddit community management",
  headline: "Manage a Reddit community",
  accent: "without losing the thread.",
  intro:
    "Running a subreddit is steady work: reviewing posts, answering questions, keeping the rules fair and planning what comes next. This guide covers how to organise that work and who does what.",
  answer:
    "Decide what the community manager is responsible for, set up a simple daily moderation routine, agree how the brand takes part, and plan how the role is handed over when it changes hands.",
  focusTitle: "Your management plan",
  focus: [
    { label: "Scope", text: "What the community manager owns each week." },
    { label: "Moderation", text: "A daily routine for posts, reports and rules." },
    { label: "Handover", text: "How the role passes on without a gap." },
  ],
  sections: [
    {
      id: "manager-scope",
      title: "Define the community manager’s role",
      paragraphs: [
        "A community manager plans the posts, moderates the discussion, answers questions and reports on progress. Write down which of these tasks they own and which they share.",
        "Agree how much time the role takes each week. A community that gets attention only when someone has a spare moment rarely grows.",
      ],
    },
    {
      id: "moderation-process",
      title: "Set up a moderation routine",
      paragraphs: [
        "Check the queue of new posts and reports every day. Quick decisions keep spam out and show members that the rules are applied.",
        "Explain removals briefly and politely, and apply each rule the same way every time. Consistency is what makes members trust the moderators.",
      ],
    },
    {
      id: "brand-collaboration",
      title: "Work with the brand behind the community",
      paragraphs: [
        "When a brand runs a community, its team and its moderators need to agree on how the brand takes part: what it posts, how it answers questions and what it leaves alone.",
        "Give the brand an easy way to help. Suggested replies to expert questions let the team take part without spending hours in the community.",
      ],
      points: [
        "Agree which questions the brand’s team answers",
        "Prepare suggested replies for expert questions",
        "Share a short weekly report with the brand",
      ],
    },
    {
      id: "management-handover",
      title: "Plan the handover",
      paragraphs: [
        "Roles change. Keep the moderator list, the rules, the publishing plan and the playbook in one place, so a new manager can start without guessing.",
        "When a handover comes, transfer the top moderator role deliberately and announce the change to members if it affects them.",
      ],
    },
  ],
  practical: {
    title: "Who does what in community management",
    intro: "A simple split of the work between the community manager and the brand.",
    headers: ["Task", "Community manager", "Brand"],
    rows: [
      ["Daily moderation", "Reviews posts and reports", "Flags anything sensitive"],
      ["Content plan", "Plans and publishes posts", "Gives feedback when asked"],
      ["Expert questions", "Prepares suggested replies", "Answers openly as the brand"],
      ["Rules and settings", "Proposes changes", "Agrees changes before they go live"],
      ["Reporting", "Writes the weekly report", "Reads it and sets priorities"],
    ],
    note: "This split is one way to organise the work, not a fixed standard. Teams adapt it to their size and their community.",
  },
  offerBridge:
    "During our 90-day launch we act as your Reddit community manager: we moderate daily, publish the plan and report every week, and you stay a moderator who can see everything.",
  faqs: [
    {
      question: "What does a Reddit community manager do?",
      answer:
        "Plans and publishes posts, moderates discussion, answers questions, keeps the rules fair and reports on how the community is doing.",
    },
    {
      question: "How much time does managing a subreddit take?",
      answer:
        "It depends on the community’s size and activity, but daily moderation and weekly planning are the minimum for a community that grows.",
    },
    {
      question: "Should the brand be a moderator of its community?",
      answer:
        "Yes. Being a moderator lets the brand see all activity and step in when needed, even when someone else runs the day-to-day work.",
    },
    {
      question: "How should moderators explain removed posts?",
      answer: "Briefly and politely, pointing to the rule that applies. Clear explanations help members learn what fits.",
    },
    {
      question: "How do I hand a community over to someone else?",
      answer:
        "Keep the rules, the plan and the playbook in one place, transfer the top moderator role deliberately and tell members when it affects them.",
    },
  ],
  related: ["build", "grow", "track"],
  sources: [MOD_INSIGHTS_SOURCE, GROWING_COMMUNITY_SOURCE],
} as const satisfies CommunityGuidePage;
