import type { SupportPage } from "../support-page-model";

/** The support article at /reddit-account-warmup-guide. */
export const warmupGuideSupportPage = {
  id: "warmupGuide",
  slug: "reddit-account-warmup-guide",
  eyebrow: "Reddit account warmup guide",
  title: "How to Warm Up a New Reddit Account in 3 Phases",
  metaTitle: "Reddit Account Warmup Guide: 3 Phases for New Accounts",
  metaDescription:
    "A practical three-phase plan to warm up a new Reddit account: settle in, build a comment history, then start posting, at a pace communities and filters accept.",
  introduction:
    "A new account that starts promoting on day one is usually filtered or removed. Warming it up means giving it a real history first. This guide breaks that into three phases you can follow week by week.",
  quickAnswer:
    "Spend the first days reading and setting up, the next weeks leaving useful comments in a few communities, and only then start posting, at a pace a real member would keep.",
  takeaways: [
    {
      title: "History before promotion",
      description: "Communities trust accounts that have taken part before they share anything of their own.",
    },
    { title: "Steady beats fast", description: "A few useful comments a day build more trust than a burst of activity." },
    { title: "Rules differ by community", description: "Read each subreddit’s rules and sidebar before your first comment there." },
  ],
  sections: [
    {
      title: "Phase 1: settle in",
      paragraphs: [
        "Complete the profile, pick a handful of communities that match what you know, and read their rules, pinned posts and recent threads.",
        "Upvote what you find useful and get a feel for the tone of each community before you write anything.",
      ],
      bullets: [
        "Choose a neutral username and fill in the profile",
        "Join three to six communities in your niche",
        "Read each community’s rules and sidebar",
        "Note which threads draw the most discussion",
      ],
    },
    {
      title: "Phase 2: build a comment history",
      paragraphs: [
        "Start with short, helpful comments in relaxed threads, then move on to fuller answers in your niche as you get replies.",
        "Reply to the people who answer you: conversations show that a real person is behind the account.",
      ],
      bullets: [
        "Leave a few thoughtful comments each day",
        "Answer questions you can answer well",
        "Keep links out of your first comments",
        "Check that your comments stay visible",
      ],
    },
    {
      title: "Phase 3: start posting",
      paragraphs: [
        "Once your comments are earning replies and upvotes, share a question or a lesson of your own, following each community’s format.",
        "Mention your own work only where the rules allow it, and keep commenting alongside your posts.",
      ],
    },
  ],
  faqs: [
    {
      question: "How long does a Reddit account warmup take?",
      answer: "Plan on a few weeks of steady activity. A consistent, believable history matters more than the number of days.",
    },
    {
      question: "Can I skip straight to posting?",
      answer: "You can, but posts from accounts without any history are often removed by filters or moderators.",
    },
    {
      question: "Does Vorthal post for me during warmup?",
      answer: "Vorthal prepares contributions and keeps a person approving each one before anything is published.",
    },
  ],
  relatedLinks: [
    {
      label: "Account age and karma requirements",
      description: "How communities decide whether a new account may post.",
      url: "/reddit-account-age-and-karma-requirements",
    },
    {
      label: "How fast a new account should post",
      description: "A sustainable pace for comments and posts in the first weeks.",
      url: "/how-fast-should-a-new-reddit-account-post",
    },
    { label: "Reddit warmup service", description: "A human-reviewed warmup workflow run with Vorthal.", url: "/reddit-warmup-service" },
  ],
  ctaTitle: "Warm up your account with a plan",
  ctaDescription: "Vorthal finds the right threads, prepares contributions and keeps you approving every one.",
} as const satisfies SupportPage;
