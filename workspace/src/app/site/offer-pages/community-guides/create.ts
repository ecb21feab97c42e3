import { CREATE_COMMUNITY_SOURCE, GROWING_COMMUNITY_SOURCE, type CommunityGuidePage } from "../community-guide-model";

/** The community guide "create". */
export const createCommunityGuide = {
  id: "create",
  primaryKeyword: "how to create a subreddit",
  secondaryKeywords: ["create a subreddit", "start a subreddit", "subreddit settings", "new subreddit checklist"],
  metaTitle: "How to Create a Subreddit: Setup and Launch Guide | Vorthal",
  metaDescription:
    "How to create a subreddit that people join: choose its purpose and name, prepare the settings and rules, and launch with useful posts in week one.",
  eyebrow: "How to create a subreddit",
  headline: "Create a subreddit",
  accent: "people want to join.",
  intro:
    "Creating a subreddit takes a few minutes. Creating one that people visit, join and come back to takes a clear purpose, careful settings and a first week of useful posts. This guide walks through each step.",
  answer:
    "Decide who the community is for and what it helps them do, pick a short name that says it, set the description, rules and flair before anyone arrives, and publish several useful posts before you invite the first members.",
  focusTitle: "Your launch plan",
  focus: [
    { label: "Purpose", text: "One sentence on who it is for and why they would join." },
    { label: "Setup", text: "Name, description, rules and flair in place before launch." },
    { label: "First week", text: "Useful posts ready so the first visitors find something." },
  ],
  sections: [
    {
      id: "community-purpose",
      title: "Start with the community’s purpose",
      paragraphs: [
        "A subreddit is a place people choose to visit. Before you pick a name, write one sentence that says who the community is for and what they get from it: answers, feedback, ideas or company from people with the same interest.",
        "Check whether a community with the same purpose already exists. If it does, find the angle it leaves open, such as a narrower audience, a practical focus or a different level of experience.",
      ],
    },
    {
      id: "creation-settings",
      title: "Choose the name and the settings",
      paragraphs: [
        "Pick a name that is short, easy to spell and says the topic. Names cannot be changed later, so test a few options by saying them out loud and reading them in a link.",
        "Set the community type, the description, the topics and the content options. A public community with a clear description is easier to find; posting options should match the posts you want to see.",
      ],
    },
    {
      id: "launch-foundations",
      title: "Prepare the foundations before launch",
      paragraphs: [
        "Visitors decide in seconds whether a community is for them. The banner, the avatar and the description tell them what it is; the rules and the flair tell them how to take part.",
        "Write rules in plain words and keep them few. Each rule should protect the purpose of the community, and each should be easy to apply the same way every time.",
      ],
      points: [
        "Write a welcome post that explains what to share and how",
        "Add post flair for the main kinds of posts you expect",
        "Pin the welcome post and a first useful resource",
      ],
    },
    {
      id: "first-week",
      title: "Plan the first week",
      paragraphs: [
        "An empty community turns visitors away. Publish several posts before you invite anyone: a question that invites experience, a practical guide and a resource people will want to keep.",
        "During the first week, reply to every post and comment. Early members notice when someone is there, and their first posts set the tone for the ones that follow.",
      ],
    },
  ],
  practical: {
    title: "A setup checklist for a new subreddit",
    intro: "Work through the list in order. Each step builds on the one before, and the last ones only work when the first are done.",
    headers: ["Step", "What to prepare"],
    rows: [
      ["Purpose", "One sentence on who the community is for and what they get from it"],
      ["Name", "A short name that says the topic, checked against existing communities"],
      ["Description", "Two lines a visitor reads before deciding to join"],
      ["Rules and flair", "A few plain rules and flair for the main kinds of posts"],
      ["First posts", "Several useful posts published before the first invitation"],
    ],
    note: "This checklist is a suggested order of work, not a guarantee of growth. Communities grow at different speeds depending on the topic and the people in it.",
  },
  offerBridge:
    "If you would rather have the setup, the first posts and the first members handled for you, our team creates the subreddit for your brand, runs it for 90 days and adds you as a moderator from day one.",
  faqs: [
    {
      question: "How long does it take to create a subreddit?",
      answer:
        "The form itself takes a few minutes. Preparing the purpose, the rules, the flair and the first posts takes longer, and that preparation decides whether visitors stay.",
    },
    {
      question: "Can I change a subreddit’s name later?",
      answer: "No. The name is fixed once the community is created, so choose it carefully and test a few options before you decide.",
    },
    {
      question: "Should a new subreddit be public or restricted?",
      answer:
        "A public community is easier to find and join. Restricted posting can help while you prepare the first posts, but most communities open up before they start inviting members.",
    },
    {
      question: "How many posts should a new subreddit have before launch?",
      answer:
        "Enough that a first visitor sees what the community is about: several useful posts of different kinds, such as a question, a guide and a resource.",
    },
    {
      question: "Can a brand create its own subreddit?",
      answer:
        "Yes. A brand community works best when it is built around a topic customers care about, with the brand taking part openly rather than posting only about itself.",
    },
  ],
  related: ["build", "grow", "manage"],
  sources: [CREATE_COMMUNITY_SOURCE, GROWING_COMMUNITY_SOURCE],
} as const satisfies CommunityGuidePage;
