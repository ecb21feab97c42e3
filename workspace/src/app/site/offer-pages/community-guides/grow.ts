import { GROWING_COMMUNITY_SOURCE, MOD_INSIGHTS_SOURCE, type CommunityGuidePage } from "../community-guide-model";

/** The community guide "grow". */
export const growCommunityGuide = {
  id: "grow",
  primaryKeyword: "how to grow a subreddit",
  secondaryKeywords: ["grow a subreddit", "subreddit growth", "get more subreddit members"],
  metaTitle: "How to Grow a Subreddit: A Weekly Growth Routine | Vorthal",
  metaDescription:
    "How to grow a subreddit week after week: find your starting point, keep a steady content routine, invite members to take part and review growth often.",
  eyebrow: "How to grow a subreddit",
  headline: "Grow a subreddit",
  accent: "one week at a time.",
  intro:
    "Subreddits rarely grow from one viral post. They grow from a routine: useful posts on a steady rhythm, members who feel welcome to take part, and a short review every week of what worked.",
  answer:
    "Measure where the community stands, publish useful posts on a steady schedule, give members easy ways to take part, share the community only where it is welcome, and review the numbers every week.",
  focusTitle: "Your growth routine",
  focus: [
    { label: "Baseline", text: "Know the member count and activity you start from." },
    { label: "Rhythm", text: "Several useful posts every week, planned ahead." },
    { label: "Review", text: "A weekly look at what drew members and replies." },
  ],
  sections: [
    {
      id: "growth-starting-point",
      title: "Know your starting point",
      paragraphs: [
        "Before you change anything, write down where the community stands: members, visitors, posts and comments over the last weeks. Without a baseline you cannot tell which change helped.",
        "Look at which posts drew the most discussion. They show what the community already values, and they are the best guide to what to publish next.",
      ],
    },
    {
      id: "content-routine",
      title: "Build a content routine",
      paragraphs: [
        "A community grows when every visit finds something new. Plan posts a few weeks ahead and publish them on a steady rhythm, so members learn when to come back.",
        "Mix the kinds of posts you publish. Questions invite replies, guides bring search visitors, and recurring threads give members a regular place to share.",
      ],
      points: [
        "Plan at least three useful posts for every week",
        "Keep one recurring thread members can count on",
        "Reuse the formats that drew the most discussion",
      ],
    },
    {
      id: "member-participation",
      title: "Make it easy for members to take part",
      paragraphs: [
        "People join communities where they can contribute. Ask open questions, reply to first posts quickly, and thank members whose posts help others.",
        "Keep the rules clear and apply them the same way every time. A fair, predictable community is one members are happy to invite others to.",
      ],
    },
    {
      id: "weekly-growth-review",
      title: "Review growth every week",
      paragraphs: [
        "Once a week, compare members, visitors and discussion with the week before. Note which posts and which shares brought new people in.",
        "Turn the review into next week’s plan: more of what worked, less of what did not, and one small experiment to learn something new.",
      ],
    },
  ],
  practical: {
    title: "A weekly growth routine",
    intro: "A simple week that keeps a community moving. Adjust the days to when your members are most active.",
    headers: ["Day", "Task", "Why it helps"],
    rows: [
      ["Monday", "Publish a question for the week", "Invites members to share their experience"],
      ["Tuesday", "Reply to every new post and comment", "Shows new members that someone is there"],
      ["Wednesday", "Publish a practical guide or resource", "Gives visitors a reason to join and return"],
      ["Thursday", "Share the community where it is welcome", "Brings in people who care about the topic"],
      ["Friday", "Review the week’s numbers", "Shapes the plan for the next week"],
    ],
    note: "This routine is an example to adapt, not a promise of results. How fast a community grows depends on the topic, the audience and the effort behind it.",
  },
  offerBridge:
    "Keeping this routine every week is real work. Our team can run it for you for 90 days, with at least three posts a week, daily moderation and weekly reports, while you stay a moderator.",
  faqs: [
    {
      question: "How fast can a subreddit grow?",
      answer:
        "It depends on the topic, the audience and how steadily the community is run. A routine of useful posts and quick replies tends to matter more than any single post.",
    },
    {
      question: "How often should I post in my subreddit?",
      answer: "Often enough that every visit finds something new. Several posts a week on a steady rhythm is a good starting point.",
    },
    {
      question: "Can I buy members for my subreddit?",
      answer:
        "Purchased members do not take part, break Reddit’s rules and can put the community at risk. Genuine members who chose to join are the only ones worth having.",
    },
    {
      question: "What should I measure each week?",
      answer:
        "Members, visitors, posts and comments, compared with the week before, plus which posts and which shares brought new people in.",
    },
    {
      question: "Do recurring threads help a subreddit grow?",
      answer: "Yes. A weekly thread gives members a regular reason to return and an easy first place to post.",
    },
  ],
  related: ["promote", "track", "create"],
  sources: [GROWING_COMMUNITY_SOURCE, MOD_INSIGHTS_SOURCE],
} as const satisfies CommunityGuidePage;
