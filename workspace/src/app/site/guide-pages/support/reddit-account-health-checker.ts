import type { SupportPage } from "../support-page-model";

/** The support article at /reddit-account-health-checker. */
export const accountHealthSupportPage = {
  id: "accountHealth",
  slug: "reddit-account-health-checker",
  eyebrow: "Account health checklist",
  title: "Reddit Account Health Checklist Before You Post",
  metaTitle: "Reddit Account Health Checker: Checklist Before Posting",
  metaDescription:
    "A practical checklist of a Reddit account’s health: profile, visibility, history and pace. Run through it before you post anything you care about in a community.",
  introduction:
    "Before you post anything that matters, it pays to know the account is in good shape. This checklist covers the profile, its visibility, its history and its pace.",
  quickAnswer:
    "A healthy account is visible to others, has a history of genuine comments, a steady pace and a complete profile. Check each before an important post.",
  takeaways: [
    { title: "Visibility first", description: "Nothing else matters if others cannot see the account." },
    { title: "History tells the story", description: "Moderators read an account’s past before its post." },
    { title: "Pace shows intent", description: "A steady rhythm reads as a real member." },
  ],
  sections: [
    {
      title: "Profile and visibility",
      paragraphs: [
        "A complete profile and a visible account are the basics. Check both from a logged-out browser, as others see them.",
        "If the profile does not load for others, fix that before anything else.",
      ],
      bullets: [
        "Open the profile from a logged-out browser",
        "Check that recent comments are visible to others",
        "Give the account a genuine username and profile",
        "Read every message from moderators",
      ],
    },
    {
      title: "History and karma",
      paragraphs: [
        "Look at the account as a moderator would: a mix of useful comments in a few communities reads well; only links reads badly.",
        "Karma from real participation, spread over time, is worth more than a sudden jump.",
      ],
      bullets: [
        "Keep comments ahead of links",
        "Spread activity over weeks",
        "Let karma grow steadily",
        "Keep contributions to your niche",
      ],
    },
    {
      title: "Pace and setup",
      paragraphs: [
        "Check how often the account posts and comments, and keep it at a pace a person could keep.",
        "Use one account per browser profile and a consistent network, so accounts do not look linked.",
      ],
      bullets: [
        "Avoid bursts of many comments in an hour",
        "Use one account per browser profile",
        "Keep your network setup consistent",
        "Leave breaks between posts in the same community",
      ],
    },
  ],
  faqs: [
    {
      question: "What makes a Reddit account healthy?",
      answer: "It is visible to others, has a genuine history, grows at a steady pace and follows each community’s rules.",
    },
    {
      question: "How often should I check my account?",
      answer: "Before important posts, and whenever replies and votes stop without a reason.",
    },
    {
      question: "Is this page the same as the free checker?",
      answer: "No. This page is the checklist; the free account health checker tool runs the checks for a username.",
    },
  ],
  relatedLinks: [
    { label: "Reddit shadowban check", description: "How to check whether an account is visible.", url: "/reddit-shadowban-check" },
    {
      label: "How fast a new account should post",
      description: "A sustainable pace for the first weeks.",
      url: "/how-fast-should-a-new-reddit-account-post",
    },
    { label: "Reddit warmup service", description: "A human-reviewed warmup workflow.", url: "/reddit-warmup-service" },
  ],
  ctaTitle: "Keep every account healthy",
  ctaDescription: "Vorthal helps you build history at a steady pace, with a person approving each contribution.",
} as const satisfies SupportPage;
