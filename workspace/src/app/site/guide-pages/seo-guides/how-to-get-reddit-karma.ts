import type { SeoGuide } from "../seo-guide-model";

/** The long-form guide of the /how-to-get-reddit-karma page. */
export const redditKarmaGuide = {
  anchor: "karma-guide",
  eyebrow: "Complete guide",
  title: "How to Get Karma on Reddit (Fast and Safely)",
  introduction:
    "Karma decides where a Reddit account may post and how much its words are trusted. This guide explains what karma is, how it is earned, ten safe ways to grow it, how subreddit requirements work and which shortcuts get accounts banned.",
  sections: [
    {
      title: "What is Reddit karma?",
      paragraphs: [
        "Karma is the score Reddit shows on every profile. It grows when other people upvote your posts and comments, and it shrinks when they downvote them.",
        "Communities use it as a quick signal of whether an account has taken part before, so a low score can keep your posts out of the subreddits you care about.",
      ],
    },
    {
      title: "How does karma work on Reddit?",
      paragraphs: ["Post karma and comment karma are counted separately, and both come from the votes of real readers:"],
      bullets: [
        "Upvotes on a post add to post karma; upvotes on a comment add to comment karma.",
        "Downvotes take karma away, so low-effort replies can cost more than they earn.",
        "Votes in large, active threads reach more readers than votes in quiet ones.",
        "Moderators and filters often look at both karma and account age.",
      ],
    },
    {
      title: "How to get karma on Reddit fast: 10 safe ways",
      paragraphs: [
        "Speed comes from being useful where people are already reading. These ten habits earn karma without risking the account:",
      ],
      steps: [
        {
          title: "Pick your communities",
          text: "Join a handful of subreddits that match what you know and read their rules before you write anything.",
        },
        { title: "Comment early on rising posts", text: "A helpful comment on a post that is gaining votes is seen by many readers." },
        { title: "Answer questions fully", text: "Specific, complete answers collect upvotes long after the thread was started." },
        { title: "Share what you learned", text: "Short lessons from your own work read as genuine and invite discussion." },
        { title: "Post at the right time", text: "Publish when the community is most active, so your post is seen before it sinks." },
        { title: "Follow each subreddit’s format", text: "Use the flair, title style and post type the community asks for." },
        {
          title: "Reply to replies",
          text: "Keep the conversation going under your own posts and comments; each good reply can earn more.",
        },
        { title: "Add sources and examples", text: "Links to evidence and concrete examples make a comment worth upvoting." },
        {
          title: "Stay away from promotion at first",
          text: "Build a history of plain participation before you mention anything you sell.",
        },
        { title: "Track what works", text: "Note which communities and kinds of comments earn the most, and do more of those." },
      ],
      links: [
        { label: "Find the best time to post in a subreddit", url: "/tools/best-time-to-post-on-reddit" },
        { label: "Calculate your karma growth", url: "/tools/reddit-karma-calculator" },
      ],
    },
    {
      title: "How much karma do subreddits require?",
      paragraphs: [
        "Each community sets its own bar, and many keep it private. Read the rules and the sidebar, and check an account against a subreddit before you post there.",
      ],
      links: [
        { label: "Check subreddit eligibility", url: "/tools/subreddit-eligibility-checker" },
        { label: "Subreddit karma & age requirements", url: "/reddit-account-age-and-karma-requirements" },
      ],
    },
    {
      title: "Which karma shortcuts get accounts banned?",
      paragraphs: ["Shortcuts trade a quick number for a damaged account. Avoid these:"],
      bullets: [
        "Buying upvotes or joining vote-trading groups.",
        "Posting the same comment in many threads.",
        "Reposting other people’s content as your own.",
        "Running many accounts that vote for each other.",
      ],
      links: [{ label: "Check if your account is shadowbanned", url: "/tools/reddit-shadowban-checker" }],
    },
  ],
  faqTitle: "Reddit karma FAQ",
  faqs: [
    {
      question: "How do you get karma on Reddit?",
      answer:
        "By posting and commenting in ways other members find useful, so they upvote you. Answers, lessons and thoughtful replies earn the most.",
    },
    {
      question: "How can I get Reddit karma fast?",
      answer: "Comment early and helpfully on rising posts in active communities, and reply to the people who answer you.",
    },
    {
      question: "Is free Reddit karma safe?",
      answer: "Karma earned through real participation is safe. Karma bought or traded through vote schemes can get an account banned.",
    },
    {
      question: "Does comment karma count as much as post karma?",
      answer: "Both are shown on your profile, and communities may check either one or the total, so it pays to build both.",
    },
    {
      question: "Why did my karma go down?",
      answer: "Downvotes take karma away. A comment that reads as off-topic, rude or promotional can lose more than it earned.",
    },
    {
      question: "Can a tool help me build karma?",
      answer:
        "A tool can find threads worth joining and draft replies, but each reply should be useful to the community and reviewed by you before it goes out.",
    },
  ],
} as const satisfies SeoGuide;
