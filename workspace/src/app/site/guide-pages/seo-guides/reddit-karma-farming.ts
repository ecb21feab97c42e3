import type { SeoGuide } from "../seo-guide-model";

/** The long-form guide of the /reddit-karma-farming page. */
export const karmaFarmingGuide = {
  anchor: "karma-farming-guide",
  eyebrow: "Guide",
  title: "Reddit Karma Farming: What It Is, the Risks, and a Safer Way",
  introduction:
    "Karma farming means collecting karma quickly for its own sake, usually to unlock posting in stricter communities. Done crudely it gets accounts banned. This guide explains what karma farming is, why it fails, what farming subreddits are and how to build karma safely instead.",
  sections: [
    {
      title: "What is karma farming on Reddit?",
      paragraphs: [
        "Karma farming is posting or commenting mainly to collect upvotes rather than to take part: reposts, bait titles and the same easy comment in thread after thread.",
      ],
    },
    {
      title: "Why does karma farming get accounts banned?",
      paragraphs: [],
      bullets: [
        "Reposts and copied comments are easy for moderators and filters to spot.",
        "Vote trading breaks Reddit’s rules on manipulating votes.",
        "Bursts of activity from a new account look automated.",
        "A farmed history does not match what the account later posts.",
      ],
      links: [{ label: "Check an account for a shadowban", url: "/tools/reddit-shadowban-checker" }],
    },
    {
      title: "Do karma farming subreddits work?",
      paragraphs: [
        "Some communities exist only to hand out upvotes. The karma they give is easy to spot in an account’s history, and many communities and moderators treat it as a warning sign rather than as trust.",
      ],
    },
    {
      title: "What is a safer way to build karma?",
      paragraphs: [
        "Vorthal finds real conversations in your niche, drafts useful comments for you to approve and paces them like a genuine member, so the karma comes from people who found your words worth an upvote. By hand, the same approach takes four steps:",
      ],
      steps: [
        { text: "Choose communities that match your interests and expertise." },
        { text: "Join rising threads with comments that add something." },
        { text: "Answer the replies you get and keep a steady pace." },
        { text: "Post in stricter communities once your account meets their bar." },
      ],
      links: [
        { label: "How to get Reddit karma (full guide)", url: "/how-to-get-reddit-karma" },
        { label: "Reddit karma calculator", url: "/tools/reddit-karma-calculator" },
      ],
    },
  ],
  faqTitle: "Karma farming FAQ",
  faqs: [
    {
      question: "Is karma farming against Reddit’s rules?",
      answer: "Vote manipulation and spam are. Farming that relies on vote trading, reposts or copied comments crosses that line.",
    },
    {
      question: "Can you get reddit instant karma?",
      answer: "No method is instant and safe at once. Helpful comments on rising threads are the quickest safe way to collect upvotes.",
    },
    {
      question: "Will moderators notice farmed karma?",
      answer: "Often. An account history full of reposts or posts in upvote communities is easy to read.",
    },
    {
      question: "What should I do instead of farming karma?",
      answer:
        "Take part in communities you care about with useful comments and answers, at a steady pace, until your account meets the bar you need.",
    },
  ],
} as const satisfies SeoGuide;
