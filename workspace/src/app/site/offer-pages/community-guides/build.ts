import { CREATE_COMMUNITY_SOURCE, BUSINESS_COMMUNITY_SOURCE, type CommunityGuidePage } from "../community-guide-model";

/** The community guide "build". */
export const buildCommunityGuide = {
  id: "build",
  primaryKeyword: "reddit community building",
  secondaryKeywords: ["build a reddit community", "community building on reddit", "brand community on reddit"],
  metaTitle: "Reddit Community Building: Plan One That Lasts | Vorthal",
  metaDescription:
    "Reddit community building for brands: define the promise, choose a brand or topic name, design how members take part and keep the community going.",
  eyebrow: "Reddit community building",
  headline: "Build a Reddit community",
  accent: "with a reason to return.",
  intro:
    "A community is more than a subreddit with members. It is a promise to a group of people, a way for them to take part, and a reason to come back next week. This guide covers how to plan all three.",
  answer:
    "Define who the community serves and what it promises them, decide whether it carries your brand or the topic, design simple ways for members to contribute, and plan how it keeps going beyond the launch.",
  focusTitle: "Your community plan",
  focus: [
    { label: "Promise", text: "What members get that they cannot get elsewhere." },
    { label: "Participation", text: "Simple, regular ways for members to contribute." },
    { label: "Continuity", text: "Who keeps it running after the launch." },
  ],
  sections: [
    {
      id: "community-promise",
      title: "Define the community’s promise",
      paragraphs: [
        "People join a community for what it gives them: help with a problem, feedback on their work, or the company of people who share an interest. Write that promise down in one sentence.",
        "The promise guides every later decision, from the rules to the posts you publish. If a post does not serve it, it does not belong in the community.",
      ],
    },
    {
      id: "brand-or-topic",
      title: "Choose a brand or a topic community",
      paragraphs: [
        "A branded community carries your product’s name and suits products with an existing following. A topic community is named after the shared interest and is often easier for newcomers to join.",
        "Either way, be open about who runs it. Members accept a brand that takes part honestly far more readily than one that hides behind the community.",
      ],
    },
    {
      id: "participation-design",
      title: "Design how members take part",
      paragraphs: [
        "Members contribute more when the way to do it is obvious. Recurring threads, clear flair and simple prompts lower the effort of a first post.",
        "Recognise helpful members. A thank-you, a pinned post or a flair for regular contributors shows that taking part is noticed and valued.",
      ],
      points: [
        "Run one recurring thread members can count on",
        "Use flair so members know what kind of post fits",
        "Reply to first posts quickly and warmly",
      ],
    },
    {
      id: "community-continuity",
      title: "Plan for the long run",
      paragraphs: [
        "Communities fade when the people running them stop. Decide early who moderates, who publishes and how often, and write it down.",
        "Keep a simple playbook of what works: the post formats, the recurring threads and the places where sharing is welcome. It lets someone new pick up the work.",
      ],
    },
  ],
  practical: {
    title: "A community building plan",
    intro: "The parts of a community plan, with a question to answer for each.",
    headers: ["Part", "Question to answer", "Example"],
    rows: [
      ["Audience", "Who is the community for?", "Indie developers shipping their first product"],
      ["Promise", "What do members get?", "Honest feedback on launches and landing pages"],
      ["Format", "How do members take part?", "A weekly feedback thread and launch posts"],
      ["Brand role", "How does the brand take part?", "Openly, answering questions where it helps"],
      ["Continuity", "Who keeps it running?", "Two moderators and a shared publishing plan"],
    ],
    note: "The examples show how to fill in the plan, not what your community should be. Every community’s answers differ.",
  },
  offerBridge:
    "Our community launch turns this plan into a running subreddit: we shape the concept with you, create and moderate the community for 90 days, and hand you a growth playbook at the end.",
  faqs: [
    {
      question: "What makes a Reddit community successful?",
      answer: "A clear promise to a specific group of people, easy ways to take part, and steady care from the people who run it.",
    },
    {
      question: "Should my community use my brand name?",
      answer:
        "It depends on your audience. A branded name suits products with a following; a topic name is often easier for newcomers to join.",
    },
    {
      question: "How can a brand take part without putting people off?",
      answer:
        "By being open about who it is, answering questions where it can help, and keeping promotion to a small, clearly marked part of the community.",
    },
    {
      question: "How do I get members to post?",
      answer: "Make the first post easy: recurring threads, clear flair, simple prompts and a quick, friendly reply to every newcomer.",
    },
    {
      question: "What happens when the person running the community leaves?",
      answer: "Without a plan, the community fades. A written playbook and more than one moderator let someone else continue the work.",
    },
  ],
  related: ["create", "business", "manage"],
  sources: [CREATE_COMMUNITY_SOURCE, BUSINESS_COMMUNITY_SOURCE],
} as const satisfies CommunityGuidePage;
