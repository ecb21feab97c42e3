import type { SupportPage } from "../support-page-model";

/** The support article at /how-much-karma-do-you-need-on-reddit. */
export const karmaRequirementsSupportPage = {
  id: "karmaRequirements",
  slug: "how-much-karma-do-you-need-on-reddit",
  eyebrow: "Karma requirements explained",
  title: "How Much Karma Do You Need on Reddit?",
  metaTitle: "How Much Karma Do You Need on Reddit? Limits Explained",
  metaDescription:
    "Why subreddits set karma thresholds, why most keep them private, and how to tell whether your account is ready to post in a community before you try it there.",
  introduction:
    "There is no single karma number that unlocks Reddit. Each community sets its own bar, and many never publish it. This guide explains how thresholds work and how to find out where you stand.",
  quickAnswer:
    "It depends on the community: some accept any account, others hold back posts from accounts below a karma or age bar they keep private. Check each community before you post.",
  takeaways: [
    { title: "No universal number", description: "Every subreddit sets its own threshold, and many do not publish it." },
    { title: "Both kinds can count", description: "Communities may look at post karma, comment karma or the total." },
    { title: "Check before you post", description: "A removed post costs more time than a quick check of the rules." },
  ],
  sections: [
    {
      title: "Why communities set karma thresholds",
      paragraphs: [
        "Thresholds keep throwaway and spam accounts out. Moderators use karma as a quick signal that an account has taken part before.",
        "Because the bar is there to stop spam, it is often applied automatically, without a message telling you why a post was held back.",
      ],
      bullets: [
        "Expect a bar in many communities, stated or not",
        "Expect removals without a message when you are below it",
        "Look for the number in the rules, even where it is kept private",
        "Check the account’s age as well as its karma",
      ],
    },
    {
      title: "Post karma versus comment karma",
      paragraphs: [
        "Post karma comes from upvotes on your posts, comment karma from upvotes on your comments. A community may check either one or both.",
        "Comment karma is usually the easier one to build first, by answering questions in communities where you have something to add.",
      ],
    },
    {
      title: "How to tell if you have enough",
      paragraphs: [
        "Read the community’s rules, sidebar and pinned posts, where many state their bar. Where they do not, watch whether your comments appear for other people.",
        "If posts keep disappearing without a reason, keep building history in communities without a bar and try again later.",
      ],
      bullets: [
        "Read the rules, sidebar and pinned posts",
        "Look for a minimum in the posting guidelines",
        "Check that your comments are visible when logged out",
        "Track your karma as it grows",
      ],
    },
  ],
  faqs: [
    {
      question: "Is there a minimum karma to post on Reddit?",
      answer: "Not across Reddit as a whole. Each community decides, and many set a private minimum.",
    },
    {
      question: "Why was my post removed without a message?",
      answer: "Automatic filters often hold back posts from accounts below a community’s karma or age bar, without telling the author.",
    },
    {
      question: "Which karma should I build first?",
      answer: "Comment karma is usually quicker to build, by answering questions well in communities you know.",
    },
  ],
  relatedLinks: [
    {
      label: "How to get Reddit karma",
      description: "Ten safe ways to grow karma without risking the account.",
      url: "/how-to-get-reddit-karma",
    },
    {
      label: "Account age and karma requirements",
      description: "How age and karma work together in eligibility checks.",
      url: "/reddit-account-age-and-karma-requirements",
    },
    { label: "Reddit account warmup guide", description: "A three-phase plan for a new account.", url: "/reddit-account-warmup-guide" },
    {
      label: "Reddit account health checker",
      description: "A checklist for an account’s visibility and standing.",
      url: "/reddit-account-health-checker",
    },
  ],
  ctaTitle: "Reach the bar without shortcuts",
  ctaDescription: "Vorthal helps you build karma through genuine participation you approve.",
} as const satisfies SupportPage;
