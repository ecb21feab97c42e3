import { GROWING_COMMUNITY_SOURCE, BUSINESS_COMMUNITY_SOURCE, type CommunityGuidePage } from "../community-guide-model";

/** The community guide "business". */
export const businessCommunityGuide = {
  id: "business",
  primaryKeyword: "reddit for business",
  secondaryKeywords: ["reddit business community", "brand subreddit", "reddit marketing for brands"],
  metaTitle: "Reddit for Business: Where a Brand Community Fits | Vorthal",
  metaDescription:
    "Reddit for business: when a brand community fits, how to position your brand, which ways to take part on Reddit suit you, and how to measure results.",
  eyebrow: "Reddit for business",
  headline: "Reddit for business",
  accent: "through a community of your own.",
  intro:
    "Businesses use Reddit in different ways: taking part in existing communities, advertising, or building a community of their own. This guide helps you decide where a dedicated brand community fits.",
  answer:
    "A brand community fits when your customers share a problem, craft or interest worth gathering around. Position the brand as a helpful member, compare it with the other ways to take part, and measure members and discussion.",
  focusTitle: "Your business fit check",
  focus: [
    { label: "Topic", text: "A shared interest your customers would gather around." },
    { label: "Role", text: "How the brand takes part openly and helpfully." },
    { label: "Measure", text: "Members and discussion, not only clicks." },
  ],
  sections: [
    {
      id: "business-community-fit",
      title: "Check whether a community fits your business",
      paragraphs: [
        "A community works for a business when its customers share something beyond the product: a problem they solve, a craft they practise or an interest they enjoy talking about.",
        "If you cannot name that shared topic, a dedicated community may not be the right first step. Taking part in existing communities can teach you what your audience cares about.",
      ],
    },
    {
      id: "brand-positioning",
      title: "Position your brand in the community",
      paragraphs: [
        "Members welcome a brand that helps: one that answers questions, shares what it knows and listens to feedback. They push back against one that only promotes.",
        "Be open about who you are. Transparent participation builds trust, and trust is what makes a community worth having for a business.",
      ],
    },
    {
      id: "business-options",
      title: "Compare the ways to take part on Reddit",
      paragraphs: [
        "Taking part in existing communities reaches people where they already are. A community of your own gives you a place you shape and a group that returns to it.",
        "The two work well together: participation elsewhere teaches you what people care about, and your own community gives them a place to continue the conversation.",
      ],
    },
    {
      id: "business-measurement",
      title: "Measure what the community brings",
      paragraphs: [
        "Members and discussion are the first signs that a community works. Track them every week against the starting point.",
        "Keep expectations honest: members are not customers. A community builds attention and trust over time, which is different from a campaign that sells this week.",
      ],
      points: [
        "Track members and discussion every week",
        "Note the questions members ask most often",
        "Treat sales as a later effect, not the first measure",
      ],
    },
  ],
  practical: {
    title: "Ways for a business to use Reddit",
    intro: "Three common approaches, what each is good for and what it takes.",
    headers: ["Approach", "Good for", "What it takes"],
    rows: [
      ["Taking part in communities", "Reaching people where they already talk", "Steady, helpful replies within each community’s rules"],
      ["A brand community", "A place of your own that people return to", "Setup, content and moderation every week"],
      ["Ads", "Reaching a wide audience quickly", "A budget for as long as the ads run"],
      ["Customer support", "Answering questions in public", "Quick, honest answers from the team"],
      ["Feedback and research", "Learning what customers care about", "Listening more than posting"],
    ],
    note: "This overview helps you compare approaches; it does not predict results for your business. Many brands combine several of them.",
  },
  offerBridge:
    "If a community of your own fits your business, our team can launch it for you: we create and grow a subreddit for your brand over 90 days, with you as a moderator from day one.",
  faqs: [
    {
      question: "Is Reddit good for business?",
      answer:
        "It can be, for businesses whose customers share a problem, craft or interest. Reddit rewards helpful participation and punishes plain promotion.",
    },
    {
      question: "Should my business have its own subreddit?",
      answer:
        "If your customers share a topic worth gathering around, a community of your own can work well. If not, start by taking part in existing ones.",
    },
    {
      question: "Can a business promote its products on Reddit?",
      answer:
        "Only within each community’s rules and openly as the brand. Helpful answers and honest participation work better than promotion.",
    },
    {
      question: "How does a brand community differ from Reddit ads?",
      answer:
        "Ads reach people while the budget lasts. A community is a place people return to, built through content and moderation over time.",
    },
    {
      question: "How do I measure Reddit for business?",
      answer: "Start with members and discussion in your community, compared week by week, and treat sales as a later effect.",
    },
  ],
  related: ["build", "manage", "create"],
  sources: [BUSINESS_COMMUNITY_SOURCE, GROWING_COMMUNITY_SOURCE],
} as const satisfies CommunityGuidePage;
