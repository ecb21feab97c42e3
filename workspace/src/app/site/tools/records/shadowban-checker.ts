/*
 * Provides the copy and the single-input form for a live check of whether a Reddit account is
 * shadowbanned. The texts describe a fixed path: look at the public profile, confirm the name is
 * registered if the profile is hidden, and scan recent activity if it is visible. Introduction,
 * steps, questions and guide repeat that logic in different depth, so a change in how the check
 * works touches several of them. The guide and questions also send visitors with a single removed
 * item to the removed comment checker, whose own guide links back here. No request to Reddit is
 * made in this module.
 */
import type { ToolCopy } from "../tool-record";

/**
 * The order of `howItWorks` carries the logic. A hidden profile with a registered name points to a
 * shadowban, a hidden one with an unknown name is a typo, and a visible one goes on to the
 * activity scan. The placeholder offers both "sample_user" and "u/sample_user", so whatever reads
 * `username` has to accept the prefix. In the guide, "Three ways" must match its three steps, and
 * the comparison section's four bullets follow the order of the cases in its title. The first
 * entry of `seoKeywords` repeats `keyword`, so change the two together.
 */
export const shadowbanChecker = {
  keyword: "reddit shadowban checker",
  seoKeywords: [
    "reddit shadowban checker",
    "am I shadowbanned on Reddit",
    "reddit shadowban test",
    "reddit shadowban appeal",
    "reddit ban checker",
  ],
  metaTitle: "Reddit Shadowban Checker: Am I Shadowbanned? Free Test",
  metaDescription:
    "Check any Reddit username for a shadowban in seconds. See the public profile status, karma, account age and recent posts or comments hidden from other people.",
  eyebrow: "Free live Reddit check",
  description:
    "Enter a Reddit username and the checker reads the account as a signed-out visitor sees it: whether the profile is visible, and which recent posts or comments other people cannot see.",
  seoCopy: [
    "A shadowban hides an account’s posts and comments from everyone but its owner, so nothing looks wrong from the inside. The only reliable test is to look at the account from the outside, signed out, which is exactly what this checker does for you.",
    "The result separates a site-wide shadowban from a suspension, a deleted or mistyped username and single removals by moderators or AutoModerator. Each of those has a different fix, so knowing which one you face saves days of guessing.",
  ],
  resultPromise: "Get the account’s public status, karma, age and a list of recent posts or comments other people cannot see.",
  submitLabel: "Check shadowban status",
  fields: [
    {
      key: "username",
      label: "Reddit username",
      type: "text",
      placeholder: "e.g. sample_user or u/sample_user",
      required: true,
      help: "Only public data is checked. You can test any account.",
    },
  ],
  benefits: ["Live check against Reddit", "Finds silently removed posts and comments", "Tells shadowbans from suspensions and typos"],
  howItWorks: [
    {
      title: "Read the public profile",
      description:
        "The checker opens the profile the way a signed-out visitor sees it and notes whether it is visible, suspended or missing.",
    },
    {
      title: "Confirm the username exists",
      description:
        "When the profile is hidden, it checks whether the username is registered at all, so a typo is never reported as a shadowban.",
    },
    {
      title: "Scan recent activity",
      description:
        "For a visible account, it reviews the latest posts and comments and flags those removed by moderators, AutoModerator or Reddit’s spam filter.",
    },
  ],
  faqs: [
    {
      question: "How can I tell if I am shadowbanned on Reddit?",
      answer:
        "Open your profile in a private window while signed out. If it shows a “page not found” message while you can still use the account, or your recent comments are missing, the account is probably shadowbanned; this checker runs that test for you.",
    },
    {
      question: "Is the shadowban checker free, and what does it read?",
      answer:
        "Yes, it is free and needs no sign-up. It reads only public Reddit data about the username you enter and never asks for your Reddit password.",
    },
    {
      question: "Can I still see my own posts when I am shadowbanned?",
      answer:
        "Yes. A shadowbanned account sees its own posts and comments as normal, which is why the ban goes unnoticed; other people simply do not see them.",
    },
    {
      question: "How long does a Reddit shadowban last?",
      answer:
        "A site-wide shadowban usually stays until Reddit reviews an appeal. There is no fixed expiry, so an appeal through Reddit’s help pages is the way to have it lifted.",
    },
    {
      question: "Why does the result say no shadowban while my posts still disappear?",
      answer:
        "Your account can be fine while single posts are removed by a subreddit’s moderators, AutoModerator or the spam filter. Check the link with the removed comment checker and read the community’s rules on karma, age and links.",
    },
    {
      question: "What is the difference between a shadowban and a suspension?",
      answer:
        "A suspension is announced: you get a notice and cannot post or comment for its duration. A shadowban is silent: you can keep posting, but nobody else sees it.",
    },
  ],
  ctaTitle: "Keep your Reddit accounts healthy without guesswork",
  ctaDescription:
    "Vorthal warms up and paces your accounts with contributions a person approves, building the history spam filters expect from real members.",
  related: ["removedContentChecker", "accountHealth", "shadowbanChecklist", "subredditEligibility"],
  guideSections: [
    {
      title: "What a Reddit shadowban is",
      paragraphs: [
        "A shadowban is a restriction that hides an account’s activity from everyone else without telling its owner. Posts and comments still appear for the account itself, but other people, moderators included, see nothing or see them as removed.",
        "Site-wide shadowbans usually follow activity that looks like spam: new accounts posting many links, repeated identical comments, vote manipulation or activity that looks automated.",
      ],
    },
    {
      title: "Three ways to check for a shadowban",
      paragraphs: ["All three look at the account from the outside, because from the inside a shadowbanned account looks normal."],
      steps: [
        "Run this checker with your username and read the status, karma, age and hidden items it reports.",
        "Open your profile in a private browser window while signed out and see whether it loads.",
        "Open a recent comment’s link while signed out and check whether it shows your text or “[removed]”.",
      ],
    },
    {
      title: "Shadowban, suspension, community ban or a single removal",
      paragraphs: ["Each of these looks like “my posts disappear”, but each has a different cause and a different fix."],
      bullets: [
        "Shadowban: the whole account is hidden site-wide and no notice is sent.",
        "Suspension: Reddit sends a notice and the account cannot post or comment until it ends.",
        "Community ban: one subreddit’s moderators banned you; the rest of Reddit works as usual.",
        "Single removal: one post or comment was removed by moderators, AutoModerator or the spam filter.",
      ],
      links: [{ label: "Check a removed post or comment", url: "/tools/reddit-removed-comment-checker" }],
    },
    {
      title: "Appealing a shadowban and how long it lasts",
      paragraphs: [
        "Reddit lifts a site-wide shadowban through its appeal form. Describe the account calmly, say what you use it for and what you will change; one clear appeal is better than several.",
        "There is no published duration. Some appeals are answered within days, others take weeks, and an account that keeps posting the same way while it waits rarely gets a good answer.",
      ],
    },
    {
      title: "Avoiding a shadowban next time",
      paragraphs: [
        "Most shadowbans follow behaviour that looks like spam from a young account. Build the account the way a regular member would:",
      ],
      bullets: [
        "Warm up a new account with genuine comments before posting links.",
        "Keep promotional posts and comments a small share of your activity.",
        "Never post the same text in many subreddits.",
        "Read each community’s rules on links, karma and account age before posting.",
        "Use one account per person and avoid voting with several accounts.",
      ],
      links: [
        { label: "Warm up a Reddit account", url: "/warmup-reddit-account" },
        { label: "Why new Reddit accounts get banned", url: "/why-new-reddit-accounts-get-banned" },
      ],
    },
  ],
} as const satisfies ToolCopy<"shadowbanChecker">;
