import { MOD_INSIGHTS_SOURCE, type CommunityGuidePage } from "../community-guide-model";

/** The community guide "track". */
export const trackCommunityGuide = {
  id: "track",
  primaryKeyword: "subreddit growth tracker",
  secondaryKeywords: ["track subreddit growth", "subreddit member count", "subreddit analytics", "mod insights"],
  metaTitle: "Subreddit Growth Tracker: Read Member Trends | Vorthal",
  metaDescription:
    "How to track subreddit growth: record a baseline, follow the metrics that matter, read your program dashboard and turn numbers into weekly decisions.",
  eyebrow: "Track subreddit growth",
  headline: "Track subreddit growth",
  accent: "and act on what you see.",
  intro:
    "Numbers only help when you know what they mean. This guide covers which figures to follow for a subreddit, where to find them, and how to turn them into decisions every week.",
  answer:
    "Record a dated baseline, follow members, visitors and discussion week by week using the figures Reddit shows moderators, read them together rather than alone, and let each week’s review shape the next plan.",
  focusTitle: "Your tracking routine",
  focus: [
    { label: "Baseline", text: "A dated record of where the community starts." },
    { label: "Metrics", text: "Members, visitors and discussion, week by week." },
    { label: "Decisions", text: "One change to try after every review." },
  ],
  sections: [
    {
      id: "tracking-baseline",
      title: "Record a baseline",
      paragraphs: [
        "Before you track growth, record where the community starts: members, visitors, posts and comments, with the date. A screenshot of the figures is the simplest record.",
        "Use the figures Reddit itself shows moderators. Estimates from other sites differ, and mixing sources makes trends hard to read.",
      ],
    },
    {
      id: "growth-metrics",
      title: "Follow the metrics that matter",
      paragraphs: [
        "Members show how many people chose to join. Visitors show how many people found the community. Posts and comments show whether members take part.",
        "Read the figures together. Many visitors but few new members suggest the community needs a clearer promise; many members but little discussion suggest it needs better prompts.",
      ],
    },
    {
      id: "dashboard-tracking",
      title: "Read your program dashboard",
      paragraphs: [
        "Clients of our community launch see their program in the community dashboard: the launch’s progress by day and the team’s weekly reports with the member count.",
        "As a moderator you can also check the count in Reddit’s own community insights at any time, so the dashboard and Reddit tell the same story.",
      ],
    },
    {
      id: "growth-decisions",
      title: "Turn numbers into decisions",
      paragraphs: [
        "A review only helps when it changes something. After each weekly look at the figures, decide on one change to try in the week ahead.",
        "Keep a short log of the changes and what followed. Over a few weeks it shows which kinds of posts and shares actually move the community.",
      ],
      points: [
        "Review the figures at the same time every week",
        "Choose one change to try before the next review",
        "Log each change and what followed it",
      ],
    },
  ],
  practical: {
    title: "What to track for a subreddit",
    intro: "The figures worth following, what each tells you, and how often to look.",
    headers: ["Metric", "What it tells you", "How often"],
    rows: [
      ["Members", "How many people chose to join", "Weekly"],
      ["Visitors", "How many people found the community", "Weekly"],
      ["Posts and comments", "Whether members take part", "Weekly"],
      ["Top posts", "Which topics and formats work", "Weekly"],
    ],
    note: "These are the figures we suggest following; they describe a community, they do not forecast it. Where Reddit’s figures and other estimates differ, use Reddit’s.",
  },
  offerBridge:
    "Clients of our community launch get a dashboard with the program’s progress and a weekly report from the team, and the 1,000-member target is measured with Reddit’s own member count.",
  faqs: [
    {
      question: "How can I see my subreddit’s member count?",
      answer: "Moderators see it in Reddit’s own community insights. Public subreddit pages no longer show member counts.",
    },
    {
      question: "Which subreddit metrics matter most?",
      answer:
        "Members, visitors and discussion, read together. Each one alone can mislead; together they show whether the community works.",
    },
    {
      question: "How often should I check subreddit growth?",
      answer: "Once a week is enough for most communities. Checking daily invites reactions to noise rather than trends.",
    },
    {
      question: "Are third-party subreddit statistics reliable?",
      answer:
        "They can give a useful snapshot, but they are estimates. For decisions and records, use the figures Reddit itself shows moderators.",
    },
    {
      question: "What does the community dashboard show?",
      answer: "The launch’s progress by day and the team’s weekly reports with the member count, for clients of our community launch.",
    },
  ],
  related: ["grow", "manage", "promote"],
  sources: [MOD_INSIGHTS_SOURCE],
} as const satisfies CommunityGuidePage;
