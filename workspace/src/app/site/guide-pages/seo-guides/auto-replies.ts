import type { SeoGuide } from "../seo-guide-model";

/** The long-form guide of the /auto-replies page. */
export const autoRepliesGuide = {
  anchor: "auto-reply-guide",
  eyebrow: "Guide",
  title: "Reddit Auto Replies: How They Work and How to Stay Safe",
  introduction:
    "Answering every relevant thread by hand takes hours. Reply tools watch Reddit for the conversations that matter, draft a response and publish it at a safe pace. This guide explains whether Reddit offers automatic replies, how reply tools work and how to use them safely.",
  sections: [
    {
      title: "Does Reddit have automatic replies?",
      paragraphs: [
        "Reddit itself does not answer comments for you. Moderators can set up rules that respond in their own communities, but an ordinary account has no built-in auto reply.",
        "Reply tools fill that gap from the outside: they find the threads, prepare the answer and leave the decision to post with you.",
      ],
    },
    {
      title: "How do Reddit reply tools work?",
      paragraphs: [],
      steps: [
        { title: "Monitor", text: "The tool watches chosen subreddits and keywords for new posts and comments." },
        { title: "Filter", text: "It keeps the conversations where a reply is relevant and drops the rest." },
        { title: "Write the reply", text: "It drafts an answer that fits the thread, for you to read and edit." },
        { title: "Publish with pacing", text: "Approved replies go out spaced over time, never in bursts." },
      ],
      links: [{ label: "Approve every reply with human-in-the-loop automation", url: "/human-in-the-loop-reddit-marketing-automation" }],
    },
    {
      title: "Are Reddit auto replies safe?",
      paragraphs: ["They are as safe as the replies themselves. Keep them useful and human-reviewed:"],
      bullets: [
        "Read and approve each reply before it is posted.",
        "Answer the question asked, not the one you wish was asked.",
        "Space replies out and respect each subreddit’s rules.",
        "Check that your replies stay visible after posting.",
      ],
      links: [
        { label: "Check a reply before posting", url: "/tools/reddit-comment-quality-checker" },
        { label: "Check if replies were removed", url: "/tools/reddit-removed-comment-checker" },
      ],
    },
  ],
  faqTitle: "Reddit auto reply FAQ",
  faqs: [
    {
      question: "Can I set up automatic replies on Reddit?",
      answer:
        "Not from an ordinary account. Moderators can automate responses in their own communities; everyone else uses an outside reply tool.",
    },
    {
      question: "Will auto replies get my account banned?",
      answer:
        "Identical or off-topic replies posted in bursts can. Relevant, reviewed replies posted at a steady pace read as normal participation.",
    },
    {
      question: "How does Vorthal handle replies?",
      answer: "Vorthal finds relevant comments, drafts a reply for each and waits for your approval before anything is posted.",
    },
    {
      question: "Can I edit a drafted reply?",
      answer: "Yes. A draft is a starting point: change it, shorten it or throw it away before you approve it.",
    },
  ],
} as const satisfies SeoGuide;
