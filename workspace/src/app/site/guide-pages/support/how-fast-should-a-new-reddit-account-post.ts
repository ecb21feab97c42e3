import type { SupportPage } from "../support-page-model";

/** The support article at /how-fast-should-a-new-reddit-account-post. */
export const postingPaceSupportPage = {
  id: "postingPace",
  slug: "how-fast-should-a-new-reddit-account-post",
  eyebrow: "Posting pace for new accounts",
  title: "How Fast Should a New Reddit Account Post?",
  metaTitle: "How Fast Should a New Reddit Account Post? A Safe Pace",
  metaDescription:
    "A sustainable posting and commenting pace for a new Reddit account: how to start slowly, when to increase activity, and the signs that you are going too fast.",
  introduction:
    "Going too fast is one of the quickest ways to get a new account filtered. Going too slowly wastes weeks. This guide gives a pace that builds history without raising flags.",
  quickAnswer:
    "Start with a few comments a day, add posts only after a couple of weeks of visible, well-received comments, and slow down whenever something is removed.",
  takeaways: [
    { title: "Start small", description: "A few useful comments a day is enough at first." },
    { title: "Grow with feedback", description: "Increase activity only as replies and upvotes come in." },
    { title: "Slow down on warnings", description: "A removal is a signal to ease off, not to push harder." },
  ],
  sections: [
    {
      title: "The first two weeks",
      paragraphs: [
        "Keep to a few comments a day in communities you know, spread over the day rather than in one sitting.",
        "Spend as much time reading as writing, so each comment fits the thread.",
      ],
      bullets: ["Leave a few comments a day", "Spread them over the day", "Keep links out at first", "Stay in a few communities"],
    },
    {
      title: "Adding posts",
      paragraphs: [
        "Once your comments are visible and drawing replies, add an occasional post of your own: a question, a lesson or a useful resource.",
        "Leave time between posts in the same community and stay in the comments under each one.",
      ],
      bullets: [
        "Post one thing at a time",
        "Leave days between posts in one community",
        "Answer the replies you get",
        "Follow each community’s format",
      ],
    },
    {
      title: "Signs you are going too fast",
      paragraphs: [
        "Removed comments, posts that never appear and silence where you used to get replies all say the same thing: slow down.",
        "Check the account’s visibility, ease off for a few days and come back at a lower pace.",
      ],
    },
  ],
  faqs: [
    {
      question: "How many comments a day is safe for a new account?",
      answer: "A few thoughtful comments a day, spread out, is a pace a real member keeps.",
    },
    {
      question: "When can a new account start posting?",
      answer: "Once its comments have been visible and well received for a couple of weeks.",
    },
    {
      question: "What should I do after a removal?",
      answer: "Ease off, check the account’s visibility and the community’s rules, and return at a lower pace.",
    },
  ],
  relatedLinks: [
    { label: "Reddit account warmup guide", description: "A three-phase plan for a new account.", url: "/reddit-account-warmup-guide" },
    {
      label: "How much karma you need",
      description: "How karma thresholds work across communities.",
      url: "/how-much-karma-do-you-need-on-reddit",
    },
    {
      label: "Reddit account health checker",
      description: "A checklist for an account’s standing.",
      url: "/reddit-account-health-checker",
    },
  ],
  ctaTitle: "Let the pace take care of itself",
  ctaDescription: "Vorthal spaces contributions out like a real member, and you approve each one.",
} as const satisfies SupportPage;
