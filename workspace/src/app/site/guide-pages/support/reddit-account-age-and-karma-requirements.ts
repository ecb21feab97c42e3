import type { SupportPage } from "../support-page-model";

/** The support article at /reddit-account-age-and-karma-requirements. */
export const ageAndKarmaSupportPage = {
  id: "ageAndKarma",
  slug: "reddit-account-age-and-karma-requirements",
  eyebrow: "Age and karma eligibility",
  title: "Reddit Account Age and Karma Requirements",
  metaTitle: "Reddit Account Age & Karma Requirements: How to Check",
  metaDescription:
    "How subreddits use account age and karma to decide who may post, where to find a community’s requirements, and what to do while your new account is below the bar.",
  introduction:
    "Many communities look at two things before they let a post through: how old the account is and how much karma it has. This guide explains both and shows how to check a community’s requirements.",
  quickAnswer:
    "Communities may require a minimum account age, a minimum karma, or both. Read the rules and sidebar first; where nothing is stated, build history elsewhere and test with a comment.",
  takeaways: [
    { title: "Two separate checks", description: "Age and karma are measured separately, and a community may require both." },
    { title: "Time cannot be rushed", description: "Account age only grows with time, so start warming up early." },
    { title: "Requirements are local", description: "What one community allows says nothing about the next one." },
  ],
  sections: [
    {
      title: "What eligibility means on Reddit",
      paragraphs: [
        "Eligibility is whether a community lets your account post or comment at all. It is decided per community, usually by rules that run automatically.",
      ],
      bullets: [
        "Check the account’s age against each community’s minimum",
        "Check its karma, which comes from upvotes on posts and comments",
        "Find out which of the two each community asks for",
        "Meet both where a community asks for both",
        "Expect the exact numbers to be kept private",
      ],
    },
    {
      title: "How account age is used",
      paragraphs: [
        "An age requirement keeps brand-new accounts out of a community for their first days or weeks, whatever their karma.",
        "Since age cannot be earned faster, the best use of that time is building a comment history in communities without a bar.",
      ],
      bullets: [
        "Note the account’s creation date",
        "Spend the early days in open communities",
        "Keep a steady, natural pace",
        "Revisit stricter communities later",
      ],
    },
    {
      title: "How karma requirements are used",
      paragraphs: [
        "A karma requirement asks for proof that others found the account’s contributions useful. It may apply to post karma, comment karma or the total.",
        "Meeting it through real participation also gives the account the history that moderators look at when they review a post.",
      ],
    },
    {
      title: "How to check a community’s requirements",
      paragraphs: [
        "Start with the community’s rules, sidebar and pinned posts. Some state their bar plainly; others only hint at it in their posting guidelines.",
        "Where nothing is written, look at whether your comments there stay visible, and check an account against the community before posting.",
      ],
      bullets: [
        "Read the rules and sidebar",
        "Check pinned posts and the wiki",
        "Test with a comment before a post",
        "Check the account with a free eligibility tool",
      ],
    },
  ],
  faqs: [
    {
      question: "How old does a Reddit account need to be to post?",
      answer: "It depends on the community. Some accept new accounts, others hold them back for days or weeks.",
    },
    {
      question: "Can high karma make up for a new account?",
      answer: "Not where a community checks age separately: both requirements have to be met.",
    },
    {
      question: "Where do I find a subreddit’s requirements?",
      answer: "In its rules, sidebar, pinned posts or wiki. Many communities do not publish exact numbers.",
    },
  ],
  relatedLinks: [
    { label: "Subreddit stats", description: "Size, activity and rules of a community at a glance.", url: "/tools/subreddit-stats" },
    {
      label: "Removed comment checker",
      description: "See whether your comments are visible to others.",
      url: "/tools/reddit-removed-comment-checker",
    },
    {
      label: "How much karma you need",
      description: "How karma thresholds work across communities.",
      url: "/how-much-karma-do-you-need-on-reddit",
    },
    {
      label: "Why new accounts get banned",
      description: "The patterns that get new accounts filtered.",
      url: "/why-new-reddit-accounts-get-banned",
    },
    {
      label: "How fast a new account should post",
      description: "A sustainable pace for the first weeks.",
      url: "/how-fast-should-a-new-reddit-account-post",
    },
  ],
  ctaTitle: "Get eligible the genuine way",
  ctaDescription: "Vorthal guides your account through a human-reviewed warmup until it meets the bar.",
} as const satisfies SupportPage;
