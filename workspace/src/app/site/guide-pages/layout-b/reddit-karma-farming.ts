import type { LayoutBPage } from "../guide-frame";
import { karmaFarmingGuide } from "../seo-guides/reddit-karma-farming";

/** The karma-farming page. */
export const KARMA_FARMING_PAGE = {
  base: "/reddit-karma-farming/",
  guide: karmaFarmingGuide,
  guideFirst: false,
  hero: {
    badge: "Reddit Karma Farming",
    heading: [
      { text: "Smart Reddit Karma Farming", highlight: true },
      { text: "to Build Trust & Promote on Reddit", br: true },
    ],
    lead: [
      { text: "Get" },
      { text: "reddit instant karma", style: "em" },
      { text: "through genuine interactions. Our AI builds the reputation you need to post in any subreddit without being banned." },
    ],
    chips: ["Safe Karma Farming", "Instant Credibility", "Post Anywhere"],
    button: "Start Farming Karma",
    notes: ["Organic growth", "No shadowbans", "Real engagement"],
  },
  problem: {
    head: {
      badge: "The Karma Challenge",
      heading: [{ text: "Why" }, { text: "Karma Farming", highlight: true }, { text: "Is Essential for Reddit Success" }],
      lead: [
        {
          text: "Most subreddits have strict karma requirements. Without enough karma, your posts are removed automatically. You need a safe way to build karma quickly.",
        },
      ],
    },
    cards: [
      {
        icon: "lock",
        title: "Posting Restrictions",
        text: "“Your post has been removed by the moderators of this subreddit” is the message you see without enough karma.",
      },
      {
        icon: "eye",
        title: "Shadowbans",
        text: "Aggressive spamming or low-quality karma-farming attempts often lead to instant shadowbans.",
      },
      {
        icon: "clock",
        title: "Time Consuming",
        text: "Building karma by hand can take months of daily participation in various subreddits.",
      },
      { icon: "chart", title: "Low Visibility", text: "Comments from new, low-karma accounts are buried at the bottom of threads." },
    ],
    solution: {
      title: "Our Karma Farming Strategy",
      text: "Vorthal automates building karma through genuine, high-quality interactions that communities like.",
      steps: [
        { title: "Smart Commenting", text: "AI generates relevant, valuable comments that get upvoted" },
        { title: "Viral Potential", text: "Identify rising threads to maximize comment visibility" },
        { title: "Safe Growth", text: "Natural engagement patterns that avoid detection" },
      ],
    },
  },
  demo: {
    head: {
      badge: "See The Process",
      heading: [{ text: "Watch How We" }, { text: "Farm Karma", highlight: true }, { text: "Safely" }],
      lead: [{ text: "See our AI at work, producing engagement that attracts upvotes and builds your account’s reputation." }],
    },
    playerTitle: "Reddit Karma Farming Demo",
  },
  process: {
    head: {
      badge: "The Farming Process",
      heading: [{ text: "How We Get You" }, { text: "Reddit Instant Karma", highlight: true }],
      lead: [{ text: "A systematic approach turns a restricted account into a power user." }],
    },
    steps: [
      { title: "Niche Identification", text: "We find high-traffic subreddits that match your interests, where karma is easier to gain." },
      { title: "Smart Engagement", text: "Our AI writes witty, helpful or insightful comments that resonate with the community." },
      { title: "Karma Accumulation", text: "Your karma grows as the comments receive upvotes from real users." },
      {
        title: "Unlock Posting",
        text: "Your account reaches the karma major subreddits require, so you can post and promote your business there.",
      },
    ],
    screenshotAlt: "Karma farming process",
  },
  benefits: {
    head: {
      badge: "Farming Benefits",
      heading: [{ text: "Why Automated Karma Farming" }, { text: "Accelerates Growth", highlight: true }],
      lead: [{ text: "Building karma by hand is slow and tedious. Automation gives you the credibility you need, faster." }],
    },
    cards: [
      {
        icon: "target",
        title: "Post Anywhere",
        text: "The karma requirements of major subreddits stop being a barrier. Your content goes where it matters.",
      },
      {
        icon: "star",
        title: "Instant Authority",
        text: "High-karma accounts are seen as authoritative and trustworthy, so their posts are taken more seriously.",
      },
      {
        icon: "shield",
        title: "Ban Protection",
        text: "Accounts with high karma and a history are less likely to be banned for promotional activity.",
      },
      {
        icon: "trending",
        title: "Higher Visibility",
        text: "Reddit’s ranking favours high-karma users, so their content reaches a wider audience.",
      },
      {
        icon: "users",
        title: "Community Respect",
        text: "Users respect high-karma accounts. Their opinions and posts carry more weight in discussions.",
      },
      {
        icon: "clock",
        title: "Save Time",
        text: "No more hours of building karma by hand. The AI does the heavy lifting while you run your business.",
      },
    ],
  },
  closing: {
    heading: [{ text: "Stop Waiting." }, { text: "Start Farming Karma.", br: true }],
    text: "Join the marketers who use Vorthal’s tools to build the karma they need.",
    button: "Start Farming Today",
    notes: ["✓ Safe & Secure", "✓ Fast Results", "✓ Organic Growth"],
  },
} as const satisfies LayoutBPage;
