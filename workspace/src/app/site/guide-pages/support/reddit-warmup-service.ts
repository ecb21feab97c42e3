import type { SupportPage } from "../support-page-model";

/** The support article at /reddit-warmup-service. */
export const warmupServiceSupportPage = {
  id: "warmupService",
  slug: "reddit-warmup-service",
  eyebrow: "Human-reviewed warmup service",
  title: "Reddit Warmup Service With Human Review",
  metaTitle: "Reddit Warmup Service: Human-Reviewed Account Warmup",
  metaDescription:
    "How a human-reviewed Reddit warmup service works with Vorthal: it finds threads and prepares contributions, and a person approves every one before it goes out.",
  introduction:
    "Warming up an account by hand takes time every day. A warmup service takes the legwork off you without taking the decisions away. This page explains how Vorthal’s human-reviewed workflow does it.",
  quickAnswer:
    "Vorthal finds relevant threads, prepares contributions and paces them; a person reviews, edits and approves each one before it is published.",
  takeaways: [
    { title: "The legwork is done for you", description: "Finding threads and drafting contributions is the part that takes hours." },
    { title: "The decisions stay yours", description: "Nothing is published without a person’s approval." },
    { title: "The pace is built in", description: "Contributions are spaced out like a real member’s." },
  ],
  sections: [
    {
      title: "How the workflow runs",
      paragraphs: [
        "You connect the account and choose its communities. Vorthal finds threads worth joining and prepares a contribution for each.",
        "You review the drafts, edit what needs editing and approve the ones you want published.",
      ],
      bullets: ["Connect the account", "Choose the communities", "Review the prepared contributions", "Approve what goes out"],
    },
    {
      title: "Why a person stays in the loop",
      paragraphs: [
        "A person knows the context a draft may miss: the tone of a community, a recent discussion, a rule that is not written down.",
        "Keeping that judgement in the loop keeps the account’s voice genuine and its contributions useful.",
      ],
    },
    {
      title: "What to expect",
      paragraphs: [
        "Expect a gradual build-up of history and karma over weeks, not an overnight change.",
        "Moderation feedback is part of the process: a removed contribution is a signal to adjust, and the workflow slows down with it.",
      ],
      bullets: [
        "Expect gradual growth over weeks",
        "Approve every contribution yourself",
        "Keep the pacing natural",
        "Adjust after moderation feedback",
      ],
    },
  ],
  faqs: [
    {
      question: "Does the service post without my approval?",
      answer: "No. Every contribution waits for a person’s approval before it is published.",
    },
    { question: "Can I edit the prepared contributions?", answer: "Yes. Edit, shorten or discard any draft before you approve it." },
    {
      question: "How long until the account is ready?",
      answer: "Plan on a few weeks of steady, approved activity; the pace depends on the account and its communities.",
    },
  ],
  relatedLinks: [
    { label: "Reddit account warmup guide", description: "The three phases the workflow follows.", url: "/reddit-account-warmup-guide" },
    {
      label: "Reddit account health checker",
      description: "A checklist for an account’s standing.",
      url: "/reddit-account-health-checker",
    },
    {
      label: "Why new accounts get banned",
      description: "The patterns the workflow avoids.",
      url: "/why-new-reddit-accounts-get-banned",
    },
  ],
  ctaTitle: "Warm up with a person in the loop",
  ctaDescription: "Start the human-reviewed workflow and approve every contribution yourself.",
} as const satisfies SupportPage;
