import type { LayoutBPage } from "../guide-frame";

/** The trust guide: the layout-B pattern without a guide block. */
export const TRUST_PAGE = {
  base: "/build-trust-credibility/",
  guideFirst: false,
  hero: {
    badge: "Reddit Trust Building",
    heading: [
      { text: "Build Trust & Gain Karma", highlight: true },
      { text: "to Promote Peacefully on Reddit", br: true },
    ],
    lead: [
      { text: "Build" },
      { text: "genuine credibility", style: "em" },
      {
        text: "in Reddit communities before you promote your business. Our AI builds authentic relationships that lead to lasting marketing success.",
      },
    ],
    chips: ["Build Real Karma", "Gain Community Trust", "Promote Peacefully"],
    button: "Start Safe Reddit Growth",
    notes: ["Authentic engagement", "Long-term relationships", "Sustainable growth"],
  },
  problem: {
    head: {
      badge: "The Trust Challenge",
      heading: [{ text: "Why" }, { text: "Trust & Karma", highlight: true }, { text: "Are Essential for Reddit Success" }],
      lead: [
        {
          text: "Reddit communities run on trust and authentic participation. Promotion without established credibility is ignored or rejected.",
        },
      ],
    },
    cards: [
      { icon: "eye", title: "Zero Credibility", text: "New accounts without karma or a comment history are distrusted at once." },
      {
        icon: "users",
        title: "Community Rejection",
        text: "Members downvote and report obvious promotion from accounts they do not trust.",
      },
      { icon: "shield", title: "Moderator Suspicion", text: "Moderators watch for spam and quickly ban accounts that look promotional." },
      { icon: "chart", title: "Poor Engagement", text: "Without trust, posts are buried and get little engagement or visibility." },
    ],
    solution: {
      title: "Our Trust Building Strategy",
      text: "Vorthal makes you a valued community member safely, through AI-drafted engagement and your one-click approval.",
      steps: [
        { title: "Authentic Participation", text: "Engage genuinely in discussions relevant to your industry" },
        { title: "Value-First Approach", text: "Provide helpful answers and insights before any promotion" },
        { title: "Gradual Promotion", text: "Introduce your business naturally after establishing trust" },
      ],
    },
  },
  demo: {
    head: {
      badge: "See The Process",
      heading: [{ text: "Watch How We" }, { text: "Build Trust", highlight: true }, { text: "in Reddit Communities" }],
      lead: [{ text: "See our AI draft authentic replies for you to approve, building credibility safely before any promotion." }],
    },
    playerTitle: "Reddit Trust Building Demo",
  },
  process: {
    head: {
      badge: "The Trust Process",
      heading: [{ text: "How We Build Your" }, { text: "Reddit Credibility", highlight: true }],
      lead: [{ text: "A systematic approach turns an account nobody knows into a trusted community member." }],
    },
    steps: [
      {
        title: "Community Research",
        text: "We find the subreddits where your audience is active and study their culture and posting patterns.",
      },
      {
        title: "Value-First AI Engagement",
        text: "AI drafts helpful answers and insights. You approve each with one click, safely and without manual work.",
      },
      {
        title: "Build Relationships",
        text: "Ongoing conversations with members establish your expertise and make you a recognised contributor.",
      },
      {
        title: "Gradual Introduction",
        text: "Once trust exists, your business comes up where it is relevant to a discussion, value first.",
      },
    ],
    screenshotAlt: "Trust building process",
  },
  benefits: {
    head: {
      badge: "Trust Benefits",
      heading: [{ text: "Why Trust-Based Marketing" }, { text: "Wins Every Time", highlight: true }],
      lead: [{ text: "Genuine trust creates lasting marketing success that aggressive promotion never can." }],
    },
    cards: [
      {
        icon: "users",
        title: "Genuine Relationships",
        text: "Build real connections with potential customers who trust your expertise and value your contributions.",
      },
      {
        icon: "trending",
        title: "Higher Conversion Rates",
        text: "Trusted recommendations convert far better than cold promotional posts. People buy from those they trust.",
      },
      {
        icon: "shield",
        title: "Long-term Protection",
        text: "Established trust protects you from community backlash and keeps opportunities open for years.",
      },
      {
        icon: "star",
        title: "Organic Reach",
        text: "Trusted accounts get more upvotes, comments and shares, extending your reach without paid promotion.",
      },
      {
        icon: "message",
        title: "Word-of-Mouth Marketing",
        text: "Satisfied members become advocates who recommend your business in their own networks.",
      },
      {
        icon: "chart",
        title: "Cost-Effective Marketing",
        text: "Trust-based marketing costs less than paid advertising and brings better leads with higher lifetime value.",
      },
    ],
  },
  closing: {
    heading: [{ text: "Stop Pushing." }, { text: "Start Building Trust.", br: true }],
    text: "Successful businesses have found that authentic relationships bring better results than aggressive promotion.",
    button: "Start Safe Reddit Growth Today",
    notes: ["✓ Authentic engagement", "✓ Long-term relationships", "✓ Sustainable growth"],
  },
} as const satisfies LayoutBPage;
