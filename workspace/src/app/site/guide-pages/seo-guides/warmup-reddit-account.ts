import type { SeoGuide } from "../seo-guide-model";

/** The long-form guide of the /warmup-reddit-account page. */
export const accountWarmupGuide = {
  anchor: "warmup-guide",
  eyebrow: "Step-by-step guide",
  title: "How to Warm Up a Reddit Account the Right Way",
  introduction:
    "A new Reddit account that starts promoting at once is filtered, removed or banned. Warming it up means building a real history first. This guide covers why it matters, a three-week plan, how long it takes, warming up versus bought aged accounts, and the mistakes to avoid.",
  sections: [
    {
      title: "Why do you need to warm up a Reddit account?",
      paragraphs: [
        "Communities and Reddit’s own filters treat new accounts with caution. An account with a history of genuine comments and posts is trusted to post where a fresh one is held back.",
      ],
    },
    {
      title: "How to warm up a Reddit account: a three-week plan",
      paragraphs: [],
      steps: [
        { title: "Days 1–3: set up", text: "Complete the profile, subscribe to the communities you care about and read their rules." },
        { title: "Week 1: read and comment", text: "Leave a few short, helpful comments each day in relaxed, friendly subreddits." },
        { title: "Week 2: answer questions", text: "Give longer answers in your niche and reply to the people who respond." },
        { title: "Week 3: first posts", text: "Share a question or a lesson of your own, following each community’s format." },
        { title: "After week 3: keep going", text: "Keep participating, and only then mention your own work where the rules allow it." },
      ],
      links: [
        { label: "Generate a personal warmup plan", url: "/tools/reddit-warmup-plan-generator" },
        { label: "Check for a shadowban", url: "/tools/reddit-shadowban-checker" },
      ],
    },
    {
      title: "How long does it take to warm up a Reddit account?",
      paragraphs: [
        "Plan on a few weeks of steady activity rather than a few days. What matters is a consistent, believable history, so a slower pace with useful comments beats a burst of activity.",
      ],
    },
    {
      title: "Is warming up better than buying an aged account?",
      paragraphs: [
        "A bought account carries someone else’s history, which may not fit your niche and may already be flagged. An account you warm up yourself has a history that matches what you will post.",
      ],
      links: [{ label: "Reddit warmup vs aged accounts", url: "/compare/reddit-warmup-vs-aged-accounts" }],
    },
    {
      title: "What warmup mistakes should you avoid?",
      paragraphs: [],
      bullets: [
        "Posting links or promotions in the first days.",
        "Commenting dozens of times in a single hour.",
        "Copying the same comment into several threads.",
        "Ignoring a subreddit’s rules or required flair.",
        "Switching between many accounts from the same browser.",
      ],
      links: [{ label: "Why new Reddit accounts get banned", url: "/why-new-reddit-accounts-get-banned" }],
    },
  ],
  faqTitle: "Reddit account warmup FAQ",
  faqs: [
    {
      question: "What does warming up a Reddit account mean?",
      answer:
        "Using a new account the way a real member would, reading, commenting and posting, before you use it for anything promotional.",
    },
    {
      question: "How many comments a day should a new account make?",
      answer: "A few thoughtful comments a day is a steady, natural pace. Bursts of many comments in a short time look automated.",
    },
    {
      question: "Can I post links while warming up?",
      answer:
        "Hold links back at first. Start with plain comments and answers, and add links only where they help and the rules allow them.",
    },
    {
      question: "Should I buy an aged Reddit account instead?",
      answer:
        "A bought account’s history rarely fits your niche and may already be flagged. Warming up your own account builds a history that matches your posts.",
    },
    {
      question: "How do I know the warmup is working?",
      answer: "Your comments stay visible, gather upvotes and draw replies, and your posts are not removed by filters.",
    },
  ],
} as const satisfies SeoGuide;
