import type { GuideHero, GuideOwnSection } from "./guide-frame";

/** The multi-subreddit page's hero and its own section. */
export const MULTI_SUBREDDIT_PAGE = {
  hero: {
    badge: "Multi-Subreddit Publishing",
    heading: [{ text: "Publish to" }, { text: "Multiple Subreddits", highlight: true }, { text: "at Once", br: true }],
    lead: [
      { text: "Drive more customers on" },
      { text: "autopilot", style: "em" },
      {
        text: "from Reddit. Write once, publish everywhere. Our AI schedules and posts to multiple relevant subreddits simultaneously with intelligent timing optimization.",
      },
    ],
    chips: ["Schedule Multiple Subreddits", "AI-Optimized Timing", "Maximum Reach & Engagement"],
    button: "Get Started",
    notes: ["Cancel anytime", "Write once, post everywhere", "Setup in minutes"],
  },
  sections: [
    {
      head: {
        badge: "Why Multi-Subreddit?",
        heading: [{ text: "Multiply Your" }, { text: "Reddit Reach", highlight: true }],
        lead: [
          {
            text: "Publishing to several relevant communities at once puts your post in front of more audiences, and more of the right customers.",
          },
        ],
      },
      cards: [
        {
          icon: "zap",
          title: "10x Faster Publishing",
          text: "Schedule all your posts at once instead of going from one community to the next.",
        },
        {
          icon: "users",
          title: "Reach More Audiences",
          text: "Your customers are spread over many communities. Meet them in each of them.",
        },
        {
          icon: "trending",
          title: "Higher Conversion Rates",
          text: "More exposure in the right places brings more customers to your product.",
        },
      ],
    },
  ],
} as const satisfies { hero: GuideHero; sections: readonly GuideOwnSection[] };

/** The auto-replies page's hero and its own sections. */
export const AUTO_REPLIES_PAGE = {
  hero: {
    badge: "AI-Powered Auto-Replies",
    heading: [{ text: "Never Miss a" }, { text: "Reddit Opportunity", highlight: true }, { text: "Again", br: true }],
    lead: [
      { text: "Turn Reddit into your" },
      { text: "24/7 sales machine", style: "em" },
      { text: ". Our AI automatically replies to posts mentioning your keywords, driving qualified leads while you sleep." },
    ],
    chips: ["24/7 Auto-Reply System", "Keyword-Based Targeting", "Qualified Lead Generation"],
    button: "Get Started",
    notes: ["Cancel anytime", "Works while you sleep", "Setup in minutes"],
  },
  sections: [
    {
      head: {
        badge: "Why Auto-Replies?",
        heading: [{ text: "Turn Reddit into Your" }, { text: "Lead Generation Machine", highlight: true }],
        lead: [{ text: "Never miss a potential customer: posts that mention your keywords are found and answered around the clock." }],
      },
      cards: [
        {
          icon: "clock",
          title: "24/7 Lead Generation",
          text: "Your assistant watches Reddit day and night. Every relevant post gets a timely answer.",
        },
        {
          icon: "target",
          title: "Smart Keyword Targeting",
          text: "Choose the keywords and phrases your customers use. Only the posts that matter are answered.",
        },
        {
          icon: "trending",
          title: "Higher Conversion Rates",
          text: "Helpful answers arrive while the question is still fresh. People who asked are ready to listen.",
        },
      ],
    },
    {
      head: {
        badge: "How It Works",
        heading: [{ text: "Set Up Your" }, { text: "AI Assistant", highlight: true }, { text: "in Minutes" }],
        lead: [{ text: "Three simple steps to turn Reddit into your personal lead generation machine." }],
      },
      steps: [
        { title: "Set Your Keywords", text: "Define the keywords and phrases that signal a post worth answering." },
        { title: "Craft Your Response", text: "Write reply templates; the assistant personalises each one for the post it answers." },
        { title: "Watch Leads Roll In", text: "Watch the replies bring interested visitors to your product." },
      ],
    },
    {
      head: {
        badge: "Powerful Features",
        heading: [{ text: "Everything You Need for" }, { text: "Reddit Marketing Success", highlight: true }],
      },
      cards: [
        {
          icon: "eye",
          title: "Smart Keyword Detection",
          text: "Finds posts that mention your keywords, even when they are phrased differently.",
        },
        { icon: "message", title: "Contextual Responses", text: "Each reply answers the post it is written for, not a generic pitch." },
        { icon: "chart", title: "Analytics Dashboard", text: "See which replies were posted and how they performed." },
        { icon: "target", title: "Subreddit Filtering", text: "Choose the communities to watch and the ones to leave alone." },
        { icon: "clock", title: "Timing Optimization", text: "Replies go out spaced over time, when they are most likely to be read." },
        { icon: "shield", title: "Spam Protection", text: "Pacing and your approval keep replies from looking like spam." },
      ],
    },
    {
      head: {
        badge: "Perfect For",
        heading: [{ text: "Who Can Benefit from" }, { text: "Auto-Replies", highlight: true }, { text: "?" }],
      },
      cards: [
        { icon: "zap", title: "SaaS Companies", text: "Answer posts asking for a tool like yours. Be there when people compare options." },
        {
          icon: "users",
          title: "Coaches & Consultants",
          text: "Reply to people asking for advice in your field. Show your expertise where it is wanted.",
        },
        {
          icon: "star",
          title: "E-commerce Brands",
          text: "Respond to posts looking for product recommendations. Point buyers to what they need.",
        },
        {
          icon: "message",
          title: "Content Creators",
          text: "Join discussions about your topics. Bring new readers and viewers to your work.",
        },
        {
          icon: "target",
          title: "Local Businesses",
          text: "Answer posts asking for services in your area. Be the name locals hear first.",
        },
        {
          icon: "chart",
          title: "Agencies & Freelancers",
          text: "Reply to people looking for help with projects. Turn questions into client conversations.",
        },
      ],
    },
  ],
} as const satisfies { hero: GuideHero; sections: readonly GuideOwnSection[] };
