/*
 * Holds the page copy for a checker that tells whether a Reddit post or comment is visible,
 * removed or deleted to other people. Beyond the basic form and questions it carries long-form
 * material: introductory paragraphs in `seoCopy` and a guide in `guideSections`. The texts build
 * on one distinction, that "[removed]" is the work of moderators, AutoModerator or a filter while
 * "[deleted]" is the author's or the account's doing. That distinction returns in the
 * introduction, benefits, questions and guide, so a correction in one place has to be carried
 * through the others. Fetching and judging the link happen elsewhere.
 */
import type { ToolCopy } from "../tool-record";

/**
 * The link is required and the username optional: with a link alone the answer concerns one item,
 * and a username adds the check of the whole account. In `guideSections` a section always has
 * `paragraphs`, even as an empty array when it goes straight to its steps, while `bullets`,
 * `steps` and `links` appear where needed. Use `steps` when order matters, as in confirming a
 * removal before writing to moderators. The first section's paragraph ends in a colon and needs
 * its bullets right after it. Guide links are literal paths, separate from the keys in `related`,
 * so a moved page needs its path edited here.
 */
export const removedContentChecker = {
  keyword: "reddit comment removed",
  seoKeywords: [
    "reddit comment removed",
    "reddit removed comment checker",
    "why was my reddit post removed",
    "reddit automod removed",
    "is my reddit comment visible",
  ],
  metaTitle: "Reddit Comment Removed? Free Removed Comment Checker",
  metaDescription:
    "Paste a Reddit post or comment link to see whether other people can see it, whether it was removed or deleted, the likely reason and what to do next. Free.",
  eyebrow: "Free live Reddit check",
  description:
    "Paste the link of a Reddit post or comment and the checker fetches it as a signed-out visitor sees it, then tells you whether it is visible, removed or deleted, and the most likely reason.",
  seoCopy: [
    "A removed comment still looks normal to its author, so many people only learn about a removal when a reply never comes. This checker loads the link from the outside and reports what everyone else sees, with the removal type spelled out.",
    "“[removed]” means a moderator, AutoModerator or Reddit’s filters took the content down; “[deleted]” means the author or the account is gone. Add your username to also check whether the whole account is shadowbanned.",
  ],
  resultPromise: "See the public status of the content, the most likely removal reason and the next step to get it approved.",
  submitLabel: "Check the link",
  fields: [
    {
      key: "url",
      label: "Reddit post or comment link",
      type: "text",
      placeholder: "https://www.reddit.com/r/…/comments/…",
      required: true,
      help: "Use Share → Copy link on the post or comment.",
    },
    { key: "username", label: "Your username (optional)", type: "text", placeholder: "Also check if your account is shadowbanned" },
  ],
  benefits: ["Live public visibility check", "Explains “[removed]” versus “[deleted]”", "Optional shadowban check of your account"],
  howItWorks: [
    {
      title: "Paste the link",
      description: "Copy the link of a post or of one single comment with Reddit’s Share button and paste it into the form.",
    },
    {
      title: "Fetch it signed out",
      description: "The checker loads the content the way a signed-out visitor sees it, so the answer reflects what other people see.",
    },
    {
      title: "Read the removal type",
      description:
        "The result names who most likely removed it, moderators, AutoModerator or a filter, and the next step to get it approved.",
    },
  ],
  faqs: [
    {
      question: "How do I know if my Reddit comment was removed?",
      answer:
        "Open the comment’s link while signed out or run it through this checker. If others see “[removed]” or nothing at all while you still see your text, it was removed.",
    },
    {
      question: "Can I see removed Reddit comments?",
      answer:
        "You can always see your own removed comments while signed in. Other people, and this checker, see only the “[removed]” marker, so the text itself is not shown publicly.",
    },
    {
      question: "Why was my comment removed without a message?",
      answer:
        "AutoModerator and Reddit’s spam filter remove content silently, and many moderators do not send removal reasons. Thresholds for karma and account age and rules on links are the most common causes.",
    },
    {
      question: "Does a removed comment mean I am shadowbanned?",
      answer:
        "No. A single removal is a decision about one post or comment in one community; a shadowban hides the whole account. Add your username to the form to check both at once.",
    },
    {
      question: "Will moderators restore a removed post?",
      answer:
        "Sometimes. If the removal was a filter’s mistake, a short, polite message to the subreddit’s moderators asking for a review often gets it approved.",
    },
  ],
  ctaTitle: "Stop guessing why your Reddit content disappears",
  ctaDescription:
    "Vorthal plans your posts community by community, and a person reviews each one against that community’s rules before it goes out.",
  related: ["shadowbanChecker", "subredditEligibility", "postRisk", "accountHealth"],
  guideSections: [
    {
      title: "Why Reddit comments get removed",
      paragraphs: ["Most removals come from a handful of causes, and most of them happen automatically:"],
      bullets: [
        "The account is below the community’s karma threshold.",
        "The account is younger than the community’s minimum age.",
        "The comment contains a link or a domain the community filters.",
        "AutoModerator matched a keyword, a phrase or a format rule.",
        "Reddit’s spam filter flagged repeated or promotional text.",
        "A moderator removed it for breaking a written rule.",
      ],
      links: [
        { label: "Check subreddit eligibility", url: "/tools/subreddit-eligibility-checker" },
        { label: "Check for a shadowban", url: "/tools/reddit-shadowban-checker" },
      ],
    },
    {
      title: "What “[removed]” and “[deleted]” mean",
      paragraphs: [
        "“[removed]” means someone other than the author took the content down: a moderator, AutoModerator or one of Reddit’s filters. The author still sees the original text, which is why removals often go unnoticed.",
        "“[deleted]” means the author deleted the content or the whole account. Deleted content is gone for everyone, and moderators cannot bring it back.",
      ],
    },
    {
      title: "How AutoModerator removes content",
      paragraphs: [
        "AutoModerator is a rule engine that each community configures for itself. It can remove content by account age, karma, keywords, links, domains or post format, the moment the content is submitted.",
        "Its rules are usually not public, but most of them mirror the written rules in the sidebar. When a removal comes with no message, compare your post with those rules first.",
      ],
    },
    {
      title: "What to do after a removal",
      paragraphs: [],
      steps: [
        "Confirm the removal with this checker rather than guessing from your own view.",
        "Reread the subreddit’s rules, especially on links, self-promotion and post format.",
        "Check your account’s age and karma against the community’s thresholds.",
        "Send one short, polite message to the moderators if you believe it was a mistake.",
        "Repost only after fixing the cause, never the same text unchanged.",
      ],
      links: [{ label: "How to get Reddit karma", url: "/how-to-get-reddit-karma" }],
    },
  ],
} as const satisfies ToolCopy<"removedContentChecker">;
