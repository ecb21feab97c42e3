/*
 * Contains the page text and the single input for a tool that reports on one subreddit. According
 * to the copy, the tool reads the community's public profile, rules, newest posts and the month's
 * top posts, and derives size, activity, engagement and the attitude to self-promotion from them.
 * Besides the usual steps and questions, the record carries longer search text and guide sections.
 * The same list of reported figures recurs in several of these texts, so adding or dropping a
 * figure means editing them together.
 */
import type { ToolCopy } from "../tool-record";

/**
 * The subreddit name is the only input and is required. The text promises that it works with or
 * without "r/", so whatever reads the value has to accept both "r/marketing" and "Entrepreneur".
 * The first guide section has an empty `paragraphs` list and puts its content in `bullets`; the
 * second does the reverse and adds `links`. Those link URLs are written out by hand with a leading
 * slash: "/tools/subreddit-finder" matches the path "tools/subreddit-finder" that the catalogue
 * test expects from toolPath, so a changed slug has to be changed here as well. The `related`
 * entries use ids instead and do not depend on slugs.
 */
export const subredditStats = {
  keyword: "subreddit stats",
  seoKeywords: ["subreddit stats", "subreddit analytics", "subreddit statistics", "subreddit rules checker", "reddit community stats"],
  metaTitle: "Subreddit Stats: Free Subreddit Analytics Tool | Vorthal",
  metaDescription:
    "Free subreddit analytics: members, posts per day, median engagement, text-post share, flairs, top posts and whether the rules restrict self-promotion.",
  eyebrow: "Free subreddit analytics",
  description:
    "Enter a community name and the tool reads its public profile, rules, newest posts and top posts of the month, then shows its size, activity, engagement and how it treats self-promotion.",
  seoCopy: [
    "Member counts alone say little about a subreddit. A community with fewer members but many posts a day and lively comments is often a better place to join than a large one where new posts go unanswered.",
    "The tool combines the community’s public profile with its newest and top posts and its rules. You see posts per day, median engagement, how many posts are text, which flairs are used and whether self-promotion is restricted.",
  ],
  resultPromise:
    "Get members, posts per day, median engagement, text-post share, flairs, top posts and whether self-promotion is restricted.",
  submitLabel: "Get subreddit stats",
  fields: [{ key: "subreddit", label: "Subreddit", type: "text", placeholder: "e.g. r/marketing or Entrepreneur", required: true }],
  benefits: ["Live public subreddit data", "Flags rules and self-promotion limits", "Engagement on the top posts"],
  howItWorks: [
    {
      title: "Enter the community",
      description: "Type the subreddit’s name with or without “r/”; any public community works.",
    },
    {
      title: "Read profile and posts",
      description: "The tool reads its public profile, its rules, its newest posts and its top posts of the month.",
    },
    {
      title: "Choose where to engage",
      description: "Compare size, activity, engagement and self-promotion rules to decide whether the community is worth your time.",
    },
  ],
  faqs: [
    {
      question: "How can I see a subreddit’s statistics?",
      answer:
        "A community’s page shows its members and rules. Enter its name here to see them together with posts per day, median engagement and top posts in one view.",
    },
    {
      question: "Does the tool show how many users are active?",
      answer:
        "It shows what the public data supports: members, how many posts arrive each day and how much engagement the recent and top posts get, which together show how active a community is.",
    },
    {
      question: "Is the subreddit stats tool free?",
      answer: "Yes. It is free, needs no account and works for any public subreddit.",
    },
    {
      question: "How does the tool find a subreddit’s self-promotion rules?",
      answer:
        "It reads the community’s published rules and flags those that limit links or self-promotion. Moderators can enforce more than they write down, so read the rules yourself before posting.",
    },
  ],
  ctaTitle: "Turn subreddit research into a weekly Reddit plan",
  ctaDescription:
    "Vorthal turns the communities you pick into a weekly plan of comments and posts that respects each one’s rules and rhythm.",
  related: ["bestTimeToPost", "subredditFinder", "subredditEligibility", "marketingPlan"],
  guideSections: [
    {
      title: "Which subreddit statistics matter",
      paragraphs: [],
      bullets: [
        "Posts per day: how fast the feed moves and how long a new post stays visible.",
        "Median engagement: what a typical post gets, which is more honest than the top post.",
        "Text-post share: whether the community rewards discussion or links and images.",
        "Flairs: which topics the community organises itself around.",
        "Self-promotion rules: whether and how you may mention your own product.",
      ],
    },
    {
      title: "Choosing communities for marketing",
      paragraphs: [
        "Pick communities where your audience asks real questions and where you can answer them well without a link. A few active, well-matched subreddits beat many large ones that treat newcomers as spam.",
      ],
      links: [
        { label: "Find subreddits by topic", url: "/tools/subreddit-finder" },
        { label: "Find the best time to post", url: "/tools/best-time-to-post-on-reddit" },
      ],
    },
  ],
} as const satisfies ToolCopy<"subredditStats">;
