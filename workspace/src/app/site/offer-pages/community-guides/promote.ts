import { GROWING_COMMUNITY_SOURCE, type CommunityGuidePage } from "../community-guide-model";

/** The community guide "promote". */
export const promoteCommunityGuide = {
  id: "promote",
  primaryKeyword: "how to promote a subreddit",
  secondaryKeywords: ["promote a subreddit", "subreddit promotion", "share a subreddit", "advertise a subreddit"],
  metaTitle: "How to Promote a Subreddit Without Spamming | Vorthal",
  metaDescription:
    "How to promote a subreddit the right way: make it worth visiting first, pick channels where sharing is welcome, write a useful message and review it.",
  eyebrow: "How to promote a subreddit",
  headline: "Promote a subreddit",
  accent: "where it is welcome.",
  intro:
    "Posting your subreddit’s link everywhere rarely works and often gets removed. Promotion works when the community is worth visiting and the invitation reaches people who already care about the topic.",
  answer:
    "Make sure the community has useful posts first, share it only in places whose rules allow it, lead with what members get rather than the link, and review which channels brought members who stayed.",
  focusTitle: "Your promotion plan",
  focus: [
    { label: "Ready", text: "Useful posts in place before anyone is invited." },
    { label: "Channels", text: "Places where sharing the community is welcome." },
    { label: "Message", text: "What members get, in one or two sentences." },
  ],
  sections: [
    {
      id: "ready-to-promote",
      title: "Make the community worth visiting first",
      paragraphs: [
        "A visitor who arrives at an empty community leaves. Before you promote it, make sure there are several useful posts, a clear description and a welcome post.",
        "Ask yourself what a first-time visitor gets in the first minute. If the answer is unclear, improve the community before you invite more people to it.",
      ],
    },
    {
      id: "promotion-channels",
      title: "Choose channels where sharing is welcome",
      paragraphs: [
        "Start with the places you already own: your website, your newsletter, your product and your social accounts. Your existing audience is the most likely to join.",
        "In other communities, read the rules before you share anything. Many do not allow promotion at all; others allow it in specific threads or when it answers a question.",
      ],
    },
    {
      id: "promotion-message",
      title: "Write a message that helps",
      paragraphs: [
        "Lead with what people get from the community: answers, feedback or resources on a topic they care about. The link comes after the reason to click it.",
        "Keep the message short and honest. Say who runs the community and what it is for, and never disguise an invitation as something else.",
      ],
      points: [
        "Name the topic and who the community is for",
        "Point to one useful post as an example",
        "Say openly that you run the community",
      ],
    },
    {
      id: "promotion-review",
      title: "Review what each channel brings",
      paragraphs: [
        "Track which channels brought visitors and which brought members who stayed and took part. The two are not always the same.",
        "Put your effort into the channels that bring engaged members, and stop the ones that bring visitors who leave at once.",
      ],
    },
  ],
  practical: {
    title: "Promotion channels compared",
    intro: "Where to share a subreddit, and what to keep in mind for each.",
    headers: ["Channel", "Best for", "Keep in mind"],
    rows: [
      ["Your website", "Customers already interested in the topic", "Link from pages about the topic, not only the footer"],
      ["Newsletter", "Readers who trust your brand", "Explain what members get before the link"],
      ["Related subreddits", "People already discussing the topic", "Follow each community’s rules on promotion"],
      ["Social accounts", "Followers who like your content", "Share a useful post, not only the community link"],
      ["Your product", "Active users with questions", "Offer the community as a place for help and ideas"],
    ],
    note: "This table is a starting point for your own plan, not a promise of results. Always follow the rules of each community you post in.",
  },
  offerBridge:
    "Our team promotes your community only where it is welcome, within each community’s rules and without fake personas, as part of a 90-day launch built around a 1,000-member target.",
  faqs: [
    {
      question: "Can I post my subreddit link in other subreddits?",
      answer:
        "Only where their rules allow it. Many communities forbid promotion; others allow it in specific threads. Read the rules first and respect them.",
    },
    {
      question: "What is the best way to promote a new subreddit?",
      answer:
        "Start with the audience you already have, such as your website, newsletter and product, once the community has useful posts worth visiting.",
    },
    {
      question: "Is it spam to promote my own subreddit?",
      answer:
        "It becomes spam when the invitation is repeated, off-topic or hidden. An honest, relevant invitation in a place that allows it is not.",
    },
    {
      question: "Should I run ads for my subreddit?",
      answer:
        "Ads can bring visitors, but visitors only stay when the community is worth joining. Make sure it is before you spend on promotion.",
    },
    {
      question: "How do I know which promotion works?",
      answer: "Compare which channels brought members who stayed and took part, not only which brought the most visitors.",
    },
  ],
  related: ["grow", "build", "track"],
  sources: [GROWING_COMMUNITY_SOURCE],
} as const satisfies CommunityGuidePage;
