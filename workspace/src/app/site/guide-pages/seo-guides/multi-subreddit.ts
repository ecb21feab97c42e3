import type { SeoGuide } from "../seo-guide-model";

/** The long-form guide of the /multi-subreddit page. */
export const multiSubredditGuide = {
  anchor: "multi-subreddit-guide",
  eyebrow: "Guide",
  title: "How to Post to Multiple Subreddits Without Spam Flags",
  introduction:
    "Sharing one idea with several communities reaches more of the right readers, but the same post dropped everywhere at once looks like spam. This guide covers posting to several subreddits, crossposting step by step, crossposts versus separate posts, custom feeds and avoiding spam flags.",
  sections: [
    {
      title: "Can you post to multiple subreddits at once?",
      paragraphs: [
        "Reddit publishes a post to one community at a time. To reach several, you either crosspost an existing post or write a separate post for each subreddit.",
      ],
    },
    {
      title: "How do you crosspost on Reddit?",
      paragraphs: [],
      steps: [
        { text: "Open the post you want to share and choose the share option to crosspost it." },
        { text: "Pick the community to send it to and check its rules allow crossposts." },
        { text: "Adjust the title for that community, add any required flair and post it." },
      ],
      bullets: [
        "A crosspost links back to the original post and its discussion.",
        "Some communities do not accept crossposts at all.",
        "Each crosspost is judged by its new community’s rules.",
      ],
    },
    {
      title: "Crosspost or a separate post: which is better?",
      paragraphs: [
        "A crosspost is quick and keeps the conversation in one place. A separate post written for each community fits its tone and rules better and usually draws more discussion there.",
      ],
    },
    {
      title: "What are custom feeds (multireddits)?",
      paragraphs: [
        "A custom feed groups several subreddits into one view. It is a reading tool: it helps you follow many communities at once, but it does not publish anything to them.",
      ],
    },
    {
      title: "How do you avoid spam flags when posting to several subreddits?",
      paragraphs: [],
      bullets: [
        "Rewrite the title and opening for each community.",
        "Space the posts out instead of publishing them together.",
        "Follow each subreddit’s rules on links and self-promotion.",
        "Post at the time each community is most active.",
        "Stay in the comments to answer the replies you get.",
      ],
      links: [
        { label: "Subreddit stats & rules", url: "/tools/subreddit-stats" },
        { label: "Best time to post in each subreddit", url: "/tools/best-time-to-post-on-reddit" },
        { label: "Single vs multi-subreddit publishing", url: "/compare/single-vs-multi-subreddit-publishing" },
      ],
    },
  ],
  faqTitle: "Multi-subreddit posting FAQ",
  faqs: [
    {
      question: "Is it allowed to post the same thing in several subreddits?",
      answer:
        "It depends on each community’s rules. Many accept it when the post fits them; identical posts dropped everywhere at once are often treated as spam.",
    },
    {
      question: "How many subreddits should I post to?",
      answer: "Only the ones where the post is genuinely relevant. A few well-chosen communities beat a long list of loose fits.",
    },
    {
      question: "Does a crosspost count as a new post?",
      answer: "It appears as its own post in the new community, linked to the original, and that community’s rules apply to it.",
    },
    {
      question: "Can Vorthal post to several subreddits for me?",
      answer: "Vorthal adapts one post to each chosen community’s rules and timing and spaces the publications out, with your approval.",
    },
    {
      question: "Do custom feeds help with posting?",
      answer: "No. A custom feed only gathers several subreddits into one reading view.",
    },
  ],
} as const satisfies SeoGuide;
