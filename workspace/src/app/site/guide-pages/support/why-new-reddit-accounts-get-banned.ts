import type { SupportPage } from "../support-page-model";

/** The support article at /why-new-reddit-accounts-get-banned. */
export const newAccountBansSupportPage = {
  id: "newAccountBans",
  slug: "why-new-reddit-accounts-get-banned",
  eyebrow: "New account bans explained",
  title: "Why New Reddit Accounts Get Banned or Filtered",
  metaTitle: "Why New Reddit Accounts Get Banned (and How to Avoid It)",
  metaDescription:
    "The patterns that get new Reddit accounts filtered, removed or banned, from early links to bursts of activity, and the habits that keep a new account in good shape.",
  introduction:
    "New accounts are watched closely, because most spam comes from them. A few common patterns get them filtered or banned. This guide names those patterns and the habits that avoid them.",
  quickAnswer:
    "New accounts are usually banned for looking like spam: links or promotion too early, bursts of activity, repeated text or several accounts from one browser. Slow, genuine participation avoids it.",
  takeaways: [
    { title: "New means watched", description: "Filters and moderators look harder at accounts without a history." },
    { title: "Patterns, not single posts", description: "It is usually a pattern of behaviour that triggers a ban." },
    { title: "Prevention is easier", description: "A ban is hard to undo; good habits from day one are simple." },
  ],
  sections: [
    {
      title: "The patterns that get accounts banned",
      paragraphs: [
        "Most bans of new accounts follow a pattern that looks automated or promotional to filters and moderators.",
        "A single mistake rarely ends an account; repeating it across communities often does.",
      ],
      bullets: [
        "Keep links and promotion out of the first days",
        "Spread your comments out over the day",
        "Write each comment for its own thread",
        "Follow each community’s rules",
        "Keep one account per browser",
      ],
    },
    {
      title: "Filtered, removed or banned",
      paragraphs: [
        "A filtered comment is hidden before anyone sees it; a removed post was taken down by a moderator; a ban stops the account from taking part in a community or on Reddit.",
        "The first two are warnings worth heeding: check your visibility and slow down before they turn into the third.",
      ],
      bullets: [
        "Check whether your comments are visible",
        "Read any message from moderators",
        "Slow down after a removal",
        "Wait out a ban instead of opening a new account",
      ],
    },
    {
      title: "Habits that keep a new account safe",
      paragraphs: [
        "Take part before you promote, keep a steady pace and write each contribution for the thread in front of you.",
        "Use one account per browser profile and keep your network setup consistent, so the account does not look linked to others.",
      ],
    },
  ],
  faqs: [
    {
      question: "Why was my new Reddit account banned?",
      answer: "Usually because its activity looked like spam: early links, bursts of comments, repeated text or linked accounts.",
    },
    {
      question: "How can I tell if I was shadowbanned?",
      answer: "Check whether your profile and comments are visible to someone who is logged out, or use a free shadowban checker.",
    },
    {
      question: "Should I make a new account after a ban?",
      answer: "No. Making a new account to get around a ban breaks Reddit’s rules and usually ends with both accounts banned.",
    },
  ],
  relatedLinks: [
    { label: "Reddit shadowban check", description: "How to check whether an account is visible.", url: "/reddit-shadowban-check" },
    {
      label: "Reddit account health checker",
      description: "A checklist for an account’s standing.",
      url: "/reddit-account-health-checker",
    },
    { label: "Reddit account warmup guide", description: "A three-phase plan for a new account.", url: "/reddit-account-warmup-guide" },
  ],
  ctaTitle: "Start your account on the right foot",
  ctaDescription: "Vorthal paces contributions like a real member and keeps you approving each one.",
} as const satisfies SupportPage;
