import type { SupportPage } from "../support-page-model";

/** The support article at /reddit-shadowban-check. */
export const shadowbanCheckSupportPage = {
  id: "shadowbanCheck",
  slug: "reddit-shadowban-check",
  eyebrow: "Reddit shadowban check",
  title: "How to Check If Your Reddit Account Is Visible",
  metaTitle: "Reddit Shadowban Check: Is Your Account Still Visible?",
  metaDescription:
    "How to check whether your Reddit account, posts and comments are visible to other people, what the signs of a shadowban are, and what to do when you find one.",
  introduction:
    "An account can keep posting for weeks while nobody else sees a word of it. Checking visibility is quick, and worth doing whenever replies dry up. This guide shows how.",
  quickAnswer:
    "Open your profile and a recent comment while logged out, or run a free shadowban check. If others cannot see them, stop posting and look into the cause.",
  takeaways: [
    { title: "Invisible is not obvious", description: "A hidden account looks normal to its owner." },
    { title: "Check from outside", description: "Visibility has to be checked as someone else sees it." },
    { title: "Act on the cause", description: "Find out why before you post again." },
  ],
  sections: [
    {
      title: "What a shadowban looks like",
      paragraphs: [
        "Your posts and comments look normal to you, but nobody replies or votes, because other people cannot see them.",
        "It can affect the whole account across Reddit, or only your contributions in one community.",
      ],
      bullets: [
        "Watch for replies and votes that stop suddenly",
        "Open your profile while logged out",
        "Look for your comments in threads as a logged-out reader",
        "Check that your posts appear in the community’s new list",
      ],
    },
    {
      title: "How to check visibility",
      paragraphs: [
        "Open a private browser window, where you are logged out, and visit your profile and a recent comment. If they do not load, others cannot see them either.",
        "A free checker does the same test for you and reports on the profile and its recent posts and comments.",
      ],
    },
    {
      title: "What to do if you are hidden",
      paragraphs: [
        "Stop posting in the affected places and look at what changed just before: new links, a burst of activity or a second account.",
        "Read Reddit’s and the community’s rules, correct the habit that caused it, and check again before you return.",
      ],
      bullets: [
        "Pause posting from the account",
        "Review your recent activity",
        "Read the rules you may have broken",
        "Check again before you resume",
      ],
    },
  ],
  faqs: [
    {
      question: "What is a Reddit shadowban?",
      answer: "A restriction where your activity is hidden from others while it still looks normal to you.",
    },
    {
      question: "How do I check for a shadowban?",
      answer: "Visit your profile and a recent comment while logged out, or use a free shadowban checker.",
    },
    {
      question: "Can a single community hide my comments?",
      answer: "Yes. A community’s filters can hide your contributions there even when the account is visible elsewhere.",
    },
  ],
  relatedLinks: [
    {
      label: "Free shadowban checker",
      description: "Check any username’s visibility in seconds.",
      url: "/tools/reddit-shadowban-checker",
    },
    {
      label: "Removed comment checker",
      description: "See which of your comments others cannot see.",
      url: "/tools/reddit-removed-comment-checker",
    },
    {
      label: "Reddit account health checker",
      description: "A checklist for an account’s standing.",
      url: "/reddit-account-health-checker",
    },
    {
      label: "Why new accounts get banned",
      description: "The patterns that get new accounts filtered.",
      url: "/why-new-reddit-accounts-get-banned",
    },
    {
      label: "Account age and karma requirements",
      description: "How communities decide who may post.",
      url: "/reddit-account-age-and-karma-requirements",
    },
  ],
  ctaTitle: "Keep your account visible",
  ctaDescription: "Vorthal paces contributions and keeps a person approving each one, so your account stays in good standing.",
} as const satisfies SupportPage;
