import type { LayoutBPage } from "../guide-frame";
import { redditKarmaGuide } from "../seo-guides/how-to-get-reddit-karma";

/** The how-to-get-karma page; its guide stands right after the hero. */
export const HOW_TO_GET_KARMA_PAGE = {
  base: "/how-to-get-reddit-karma/",
  guide: redditKarmaGuide,
  guideFirst: true,
  hero: {
    badge: "How To Get Reddit Karma",
    heading: [
      { text: "How To Get Reddit Karma Fast", highlight: true },
      { text: "& Build Authority", br: true },
    ],
    lead: [
      { text: "Wondering" },
      { text: "how to increase reddit karma", style: "strong" },
      { text: "quickly and safely? Vorthal helps you" },
      { text: "get free reddit karma", style: "strong" },
      { text: "by engaging naturally with communities. Learn" },
      { text: "how do you earn karma on reddit", style: "i" },
      { text: "the right way and unlock posting privileges at once." },
    ],
    chips: ["Get Reddit Karma Fast", "Increase Karma on Reddit", "Earn Karma Naturally"],
    button: "Get Karma Now",
    notes: ["Organic growth", "Safe methods", "Real engagement"],
  },
  problem: {
    head: {
      badge: "The Karma Challenge",
      heading: [{ text: "Why knowing" }, { text: "how do you get karma on reddit", highlight: true }, { text: "Is Essential" }],
      lead: [
        { text: "Understanding" },
        { text: "how to get karma fast on reddit", style: "strong" },
        { text: "matters because most communities restrict new users. Without karma, you are invisible." },
      ],
    },
    cards: [
      {
        icon: "lock",
        title: "Posting Restrictions",
        text: "Many subreddits block posts from low-karma users. You need to know how to get reddit karma to take part.",
      },
      {
        icon: "eye",
        title: "Low Visibility",
        text: "Without knowing how to increase karma on reddit, your contributions may be hidden or ignored by Reddit’s ranking.",
      },
      {
        icon: "users",
        title: "Lack of Credibility",
        text: "People ask how do you get karma on reddit because high karma signals trust. Low-karma accounts look suspicious.",
      },
      { icon: "clock", title: "Slow Growth", text: "Working out how to get karma by hand, without a strategy, is slow and frustrating." },
    ],
    solution: {
      title: "Our Karma Building Strategy",
      text: "Vorthal shows you how to get reddit karma fast by automating legitimate engagement.",
      steps: [
        { title: "Automated Engagement", text: "We find the best opportunities for how to increase reddit karma instantly." },
        { title: "Safe & Natural", text: "No bots or spam. Just genuine interactions that earn karma on reddit naturally." },
        { title: "Unlock Posting", text: "Gain enough free reddit karma to post in any subreddit you want." },
      ],
    },
  },
  demo: {
    head: {
      badge: "See The Process",
      heading: [{ text: "Watch" }, { text: "How to Get Reddit Karma Fast", highlight: true }],
      lead: [{ text: "See how our AI shows you how to get reddit karma without the grind." }],
    },
    playerTitle: "How To Get Reddit Karma Demo",
  },
  process: {
    head: {
      badge: "The Karma Process",
      heading: [{ text: "How We Help You" }, { text: "Increase Reddit Karma", highlight: true }],
      lead: [{ text: "A step-by-step approach to how to increase karma on reddit efficiently." }],
    },
    steps: [
      {
        title: "Identify Trending Topics",
        text: "How to get karma fast on reddit depends on finding rising discussions. Vorthal spots them at once.",
      },
      { title: "Smart Engagement", text: "Vorthal guides you to high-value comments that get upvoted." },
      { title: "Consistent Growth", text: "Your karma rises steadily, avoiding the spikes that trigger spam filters." },
      { title: "Unlock Communities", text: "Use your new karma to post in restricted subreddits." },
    ],
    screenshotAlt: "How to get reddit karma process",
  },
  benefits: {
    head: {
      badge: "Karma Benefits",
      heading: [{ text: "Why You Need to Know" }, { text: "How to Get Reddit Karma", highlight: true }],
      lead: [{ text: "Knowing how do you earn karma on reddit opens large audiences and real engagement." }],
    },
    cards: [
      {
        icon: "target",
        title: "Post Anywhere",
        text: "Knowing how to increase reddit karma gets you past the posting restrictions of the most popular subreddits.",
      },
      {
        icon: "star",
        title: "Instance Credibility",
        text: "High karma is social proof. Learning how to get reddit karma fast builds authority at once.",
      },
      {
        icon: "shield",
        title: "Account Safety",
        text: "Activity is paced like a real member’s and you approve each contribution, which keeps the account away from the bursts that get accounts banned.",
      },
      {
        icon: "trending",
        title: "Viral Potential",
        text: "Higher-karma accounts get more visibility, which is what makes content spread.",
      },
      { icon: "zap", title: "Traffic Generation", text: "With karma you can drive traffic to your own projects." },
      { icon: "check", title: "Free Reddit Karma", text: "No paying for upvotes. Learn how to get free reddit karma the genuine way." },
    ],
  },
  closing: {
    heading: [{ text: "Start Getting Reddit Karma Today" }],
    text: "Join the people who learned how to get karma fast on reddit. Sign up and grow your authority.",
    button: "Get Free Karma Now",
    notes: ["✓ Fast results", "✓ Safe methods"],
  },
} as const satisfies LayoutBPage;
