import { SITE_SETTINGS } from "../../core/config/workspace-config";
import type { SubredditGrowthGuideId } from "../subreddit-growth-guides";

export interface CommunityGuideFocusItem {
  readonly label: string;
  readonly text: string;
}

export interface CommunityGuideSection {
  readonly id: string;
  readonly title: string;
  readonly paragraphs: readonly [string, string];
  readonly points?: readonly [string, string, string];
}

export interface CommunityGuidePractical {
  readonly title: string;
  readonly intro: string;
  readonly headers: readonly string[];
  readonly rows: readonly (readonly string[])[];
  readonly note: string;
}

export interface CommunityGuideFaq {
  readonly question: string;
  readonly answer: string;
}

export interface CommunityGuideSource {
  readonly label: string;
  readonly url: string;
}

export interface CommunityGuidePage {
  readonly id: SubredditGrowthGuideId;
  readonly primaryKeyword: string;
  readonly secondaryKeywords: readonly string[];
  readonly metaTitle: string;
  readonly metaDescription: string;
  readonly eyebrow: string;
  readonly headline: string;
  readonly accent: string;
  readonly intro: string;
  readonly answer: string;
  readonly focusTitle: string;
  readonly focus: readonly [CommunityGuideFocusItem, CommunityGuideFocusItem, CommunityGuideFocusItem];
  readonly sections: readonly [CommunityGuideSection, CommunityGuideSection, CommunityGuideSection, CommunityGuideSection];
  readonly practical: CommunityGuidePractical;
  readonly offerBridge: string;
  readonly faqs: readonly [CommunityGuideFaq, CommunityGuideFaq, CommunityGuideFaq, CommunityGuideFaq, CommunityGuideFaq];
  readonly related: readonly [SubredditGrowthGuideId, SubredditGrowthGuideId, SubredditGrowthGuideId];
  readonly sources: readonly [CommunityGuideSource] | readonly [CommunityGuideSource, CommunityGuideSource];
}

export const CREATE_COMMUNITY_SOURCE: CommunityGuideSource = {
  label: "Reddit Help: how to create a community",
  url: SITE_SETTINGS.createCommunityHelpUrl,
};
export const GROWING_COMMUNITY_SOURCE: CommunityGuideSource = {
  label: "Reddit Help: growing your community",
  url: SITE_SETTINGS.growingCommunityHelpUrl,
};
export const MOD_INSIGHTS_SOURCE: CommunityGuideSource = { label: "Reddit Help: Mod Insights", url: SITE_SETTINGS.modInsightsHelpUrl };
export const BUSINESS_COMMUNITY_SOURCE: CommunityGuideSource = {
  label: "Reddit for Business: creating a community",
  url: SITE_SETTINGS.businessCommunityGuideUrl,
};

/** The seven community guides' content, in the order of the guide list. */
export const COMMUNITY_GUIDE_PAGES = [
  {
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
  },
  {
    id: "grow",
    primaryKeyword: "how to grow a subreddit",
    secondaryKeywords: ["grow a subreddit", "subreddit growth", "get more subreddit members"],
    metaTitle: "How to Grow a Subreddit: A Weekly Growth Routine | Vorthal",
    metaDescription:
      "How to grow a subreddit week after week: find your starting point, keep a steady content routine, invite members to take part and review growth often.",
    eyebrow: "How to grow a subreddit",
    headline: "Grow a subreddit",
    accent: "one week at a time.",
    intro:
      "Subreddits rarely grow from one viral post. They grow from a routine: useful posts on a steady rhythm, members who feel welcome to take part, and a short review every week of what worked.",
    answer:
      "Measure where the community stands, publish useful posts on a steady schedule, give members easy ways to take part, share the community only where it is welcome, and review the numbers every week.",
    focusTitle: "Your growth routine",
    focus: [
      { label: "Baseline", text: "Know the member count and activity you start from." },
      { label: "Rhythm", text: "Several useful posts every week, planned ahead." },
      { label: "Review", text: "A weekly look at what drew members and replies." },
    ],
    sections: [
      {
        id: "growth-starting-point",
        title: "Know your starting point",
        paragraphs: [
          "Before you change anything, write down where the community stands: members, visitors, posts and comments over the last weeks. Without a baseline you cannot tell which change helped.",
          "Look at which posts drew the most discussion. They show what the community already values, and they are the best guide to what to publish next.",
        ],
      },
      {
        id: "content-routine",
        title: "Build a content routine",
        paragraphs: [
          "A community grows when every visit finds something new. Plan posts a few weeks ahead and publish them on a steady rhythm, so members learn when to come back.",
          "Mix the kinds of posts you publish. Questions invite replies, guides bring search visitors, and recurring threads give members a regular place to share.",
        ],
        points: [
          "Plan at least three useful posts for every week",
          "Keep one recurring thread members can count on",
          "Reuse the formats that drew the most discussion",
        ],
      },
      {
        id: "member-participation",
        title: "Make it easy for members to take part",
        paragraphs: [
          "People join communities where they can contribute. Ask open questions, reply to first posts quickly, and thank members whose posts help others.",
          "Keep the rules clear and apply them the same way every time. A fair, predictable community is one members are happy to invite others to.",
        ],
      },
      {
        id: "weekly-growth-review",
        title: "Review growth every week",
        paragraphs: [
          "Once a week, compare members, visitors and discussion with the week before. Note which posts and which shares brought new people in.",
          "Turn the review into next week’s plan: more of what worked, less of what did not, and one small experiment to learn something new.",
        ],
      },
    ],
    practical: {
      title: "A weekly growth routine",
      intro: "A simple week that keeps a community moving. Adjust the days to when your members are most active.",
      headers: ["Day", "Task", "Why it helps"],
      rows: [
        ["Monday", "Publish a question for the week", "Invites members to share their experience"],
        ["Tuesday", "Reply to every new post and comment", "Shows new members that someone is there"],
        ["Wednesday", "Publish a practical guide or resource", "Gives visitors a reason to join and return"],
        ["Thursday", "Share the community where it is welcome", "Brings in people who care about the topic"],
        ["Friday", "Review the week’s numbers", "Shapes the plan for the next week"],
      ],
      note: "This routine is an example to adapt, not a promise of results. How fast a community grows depends on the topic, the audience and the effort behind it.",
    },
    offerBridge:
      "Keeping this routine every week is real work. Our team can run it for you for 90 days, with at least three posts a week, daily moderation and weekly reports, while you stay a moderator.",
    faqs: [
      {
        question: "How fast can a subreddit grow?",
        answer:
          "It depends on the topic, the audience and how steadily the community is run. A routine of useful posts and quick replies tends to matter more than any single post.",
      },
      {
        question: "How often should I post in my subreddit?",
        answer: "Often enough that every visit finds something new. Several posts a week on a steady rhythm is a good starting point.",
      },
      {
        question: "Can I buy members for my subreddit?",
        answer:
          "Purchased members do not take part, break Reddit’s rules and can put the community at risk. Genuine members who chose to join are the only ones worth having.",
      },
      {
        question: "What should I measure each week?",
        answer:
          "Members, visitors, posts and comments, compared with the week before, plus which posts and which shares brought new people in.",
      },
      {
        question: "Do recurring threads help a subreddit grow?",
        answer: "Yes. A weekly thread gives members a regular reason to return and an easy first place to post.",
      },
    ],
    related: ["promote", "track", "create"],
    sources: [GROWING_COMMUNITY_SOURCE, MOD_INSIGHTS_SOURCE],
  },
  {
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
  },
  {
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
  },
  {
    id: "manage",
    primaryKeyword: "reddit community management",
    secondaryKeywords: ["reddit community manager", "subreddit moderation", "manage a subreddit"],
    metaTitle: "Reddit Community Management: Moderation and Roles | Vorthal",
    metaDescription:
      "Reddit community management in practice: what a community manager does, how to run moderation, how brands and moderators work together and hand over.",
    eyebrow: "Reddit community management",
    headline: "Manage a Reddit community",
    accent: "without losing the thread.",
    intro:
      "Running a subreddit is steady work: reviewing posts, answering questions, keeping the rules fair and planning what comes next. This guide covers how to organise that work and who does what.",
    answer:
      "Decide what the community manager is responsible for, set up a simple daily moderation routine, agree how the brand takes part, and plan how the role is handed over when it changes hands.",
    focusTitle: "Your management plan",
    focus: [
      { label: "Scope", text: "What the community manager owns each week." },
      { label: "Moderation", text: "A daily routine for posts, reports and rules." },
      { label: "Handover", text: "How the role passes on without a gap." },
    ],
    sections: [
      {
        id: "manager-scope",
        title: "Define the community manager’s role",
        paragraphs: [
          "A community manager plans the posts, moderates the discussion, answers questions and reports on progress. Write down which of these tasks they own and which they share.",
          "Agree how much time the role takes each week. A community that gets attention only when someone has a spare moment rarely grows.",
        ],
      },
      {
        id: "moderation-process",
        title: "Set up a moderation routine",
        paragraphs: [
          "Check the queue of new posts and reports every day. Quick decisions keep spam out and show members that the rules are applied.",
          "Explain removals briefly and politely, and apply each rule the same way every time. Consistency is what makes members trust the moderators.",
        ],
      },
      {
        id: "brand-collaboration",
        title: "Work with the brand behind the community",
        paragraphs: [
          "When a brand runs a community, its team and its moderators need to agree on how the brand takes part: what it posts, how it answers questions and what it leaves alone.",
          "Give the brand an easy way to help. Suggested replies to expert questions let the team take part without spending hours in the community.",
        ],
        points: [
          "Agree which questions the brand’s team answers",
          "Prepare suggested replies for expert questions",
          "Share a short weekly report with the brand",
        ],
      },
      {
        id: "management-handover",
        title: "Plan the handover",
        paragraphs: [
          "Roles change. Keep the moderator list, the rules, the publishing plan and the playbook in one place, so a new manager can start without guessing.",
          "When a handover comes, transfer the top moderator role deliberately and announce the change to members if it affects them.",
        ],
      },
    ],
    practical: {
      title: "Who does what in community management",
      intro: "A simple split of the work between the community manager and the brand.",
      headers: ["Task", "Community manager", "Brand"],
      rows: [
        ["Daily moderation", "Reviews posts and reports", "Flags anything sensitive"],
        ["Content plan", "Plans and publishes posts", "Gives feedback when asked"],
        ["Expert questions", "Prepares suggested replies", "Answers openly as the brand"],
        ["Rules and settings", "Proposes changes", "Agrees changes before they go live"],
        ["Reporting", "Writes the weekly report", "Reads it and sets priorities"],
      ],
      note: "This split is one way to organise the work, not a fixed standard. Teams adapt it to their size and their community.",
    },
    offerBridge:
      "During our 90-day launch we act as your Reddit community manager: we moderate daily, publish the plan and report every week, and you stay a moderator who can see everything.",
    faqs: [
      {
        question: "What does a Reddit community manager do?",
        answer:
          "Plans and publishes posts, moderates discussion, answers questions, keeps the rules fair and reports on how the community is doing.",
      },
      {
        question: "How much time does managing a subreddit take?",
        answer:
          "It depends on the community’s size and activity, but daily moderation and weekly planning are the minimum for a community that grows.",
      },
      {
        question: "Should the brand be a moderator of its community?",
        answer:
          "Yes. Being a moderator lets the brand see all activity and step in when needed, even when someone else runs the day-to-day work.",
      },
      {
        question: "How should moderators explain removed posts?",
        answer: "Briefly and politely, pointing to the rule that applies. Clear explanations help members learn what fits.",
      },
      {
        question: "How do I hand a community over to someone else?",
        answer:
          "Keep the rules, the plan and the playbook in one place, transfer the top moderator role deliberately and tell members when it affects them.",
      },
    ],
    related: ["build", "grow", "track"],
    sources: [MOD_INSIGHTS_SOURCE, GROWING_COMMUNITY_SOURCE],
  },
  {
    id: "business",
    primaryKeyword: "reddit for business",
    secondaryKeywords: ["reddit business community", "brand subreddit", "reddit marketing for brands"],
    metaTitle: "Reddit for Business: Where a Brand Community Fits | Vorthal",
    metaDescription:
      "Reddit for business: when a brand community fits, how to position your brand, which ways to take part on Reddit suit you, and how to measure results.",
    eyebrow: "Reddit for business",
    headline: "Reddit for business",
    accent: "through a community of your own.",
    intro:
      "Businesses use Reddit in different ways: taking part in existing communities, advertising, or building a community of their own. This guide helps you decide where a dedicated brand community fits.",
    answer:
      "A brand community fits when your customers share a problem, craft or interest worth gathering around. Position the brand as a helpful member, compare it with the other ways to take part, and measure members and discussion.",
    focusTitle: "Your business fit check",
    focus: [
      { label: "Topic", text: "A shared interest your customers would gather around." },
      { label: "Role", text: "How the brand takes part openly and helpfully." },
      { label: "Measure", text: "Members and discussion, not only clicks." },
    ],
    sections: [
      {
        id: "business-community-fit",
        title: "Check whether a community fits your business",
        paragraphs: [
          "A community works for a business when its customers share something beyond the product: a problem they solve, a craft they practise or an interest they enjoy talking about.",
          "If you cannot name that shared topic, a dedicated community may not be the right first step. Taking part in existing communities can teach you what your audience cares about.",
        ],
      },
      {
        id: "brand-positioning",
        title: "Position your brand in the community",
        paragraphs: [
          "Members welcome a brand that helps: one that answers questions, shares what it knows and listens to feedback. They push back against one that only promotes.",
          "Be open about who you are. Transparent participation builds trust, and trust is what makes a community worth having for a business.",
        ],
      },
      {
        id: "business-options",
        title: "Compare the ways to take part on Reddit",
        paragraphs: [
          "Taking part in existing communities reaches people where they already are. A community of your own gives you a place you shape and a group that returns to it.",
          "The two work well together: participation elsewhere teaches you what people care about, and your own community gives them a place to continue the conversation.",
        ],
      },
      {
        id: "business-measurement",
        title: "Measure what the community brings",
        paragraphs: [
          "Members and discussion are the first signs that a community works. Track them every week against the starting point.",
          "Keep expectations honest: members are not customers. A community builds attention and trust over time, which is different from a campaign that sells this week.",
        ],
        points: [
          "Track members and discussion every week",
          "Note the questions members ask most often",
          "Treat sales as a later effect, not the first measure",
        ],
      },
    ],
    practical: {
      title: "Ways for a business to use Reddit",
      intro: "Three common approaches, what each is good for and what it takes.",
      headers: ["Approach", "Good for", "What it takes"],
      rows: [
        ["Taking part in communities", "Reaching people where they already talk", "Steady, helpful replies within each community’s rules"],
        ["A brand community", "A place of your own that people return to", "Setup, content and moderation every week"],
        ["Ads", "Reaching a wide audience quickly", "A budget for as long as the ads run"],
        ["Customer support", "Answering questions in public", "Quick, honest answers from the team"],
        ["Feedback and research", "Learning what customers care about", "Listening more than posting"],
      ],
      note: "This overview helps you compare approaches; it does not predict results for your business. Many brands combine several of them.",
    },
    offerBridge:
      "If a community of your own fits your business, our team can launch it for you: we create and grow a subreddit for your brand over 90 days, with you as a moderator from day one.",
    faqs: [
      {
        question: "Is Reddit good for business?",
        answer:
          "It can be, for businesses whose customers share a problem, craft or interest. Reddit rewards helpful participation and punishes plain promotion.",
      },
      {
        question: "Should my business have its own subreddit?",
        answer:
          "If your customers share a topic worth gathering around, a community of your own can work well. If not, start by taking part in existing ones.",
      },
      {
        question: "Can a business promote its products on Reddit?",
        answer:
          "Only within each community’s rules and openly as the brand. Helpful answers and honest participation work better than promotion.",
      },
      {
        question: "How does a brand community differ from Reddit ads?",
        answer:
          "Ads reach people while the budget lasts. A community is a place people return to, built through content and moderation over time.",
      },
      {
        question: "How do I measure Reddit for business?",
        answer: "Start with members and discussion in your community, compared week by week, and treat sales as a later effect.",
      },
    ],
    related: ["build", "manage", "create"],
    sources: [BUSINESS_COMMUNITY_SOURCE, GROWING_COMMUNITY_SOURCE],
  },
  {
    id: "track",
    primaryKeyword: "subreddit growth tracker",
    secondaryKeywords: ["track subreddit growth", "subreddit member count", "subreddit analytics", "mod insights"],
    metaTitle: "Subreddit Growth Tracker: Read Member Trends | Vorthal",
    metaDescription:
      "How to track subreddit growth: record a baseline, follow the metrics that matter, read your program dashboard and turn numbers into weekly decisions.",
    eyebrow: "Track subreddit growth",
    headline: "Track subreddit growth",
    accent: "and act on what you see.",
    intro:
      "Numbers only help when you know what they mean. This guide covers which figures to follow for a subreddit, where to find them, and how to turn them into decisions every week.",
    answer:
      "Record a dated baseline, follow members, visitors and discussion week by week using the figures Reddit shows moderators, read them together rather than alone, and let each week’s review shape the next plan.",
    focusTitle: "Your tracking routine",
    focus: [
      { label: "Baseline", text: "A dated record of where the community starts." },
      { label: "Metrics", text: "Members, visitors and discussion, week by week." },
      { label: "Decisions", text: "One change to try after every review." },
    ],
    sections: [
      {
        id: "tracking-baseline",
        title: "Record a baseline",
        paragraphs: [
          "Before you track growth, record where the community starts: members, visitors, posts and comments, with the date. A screenshot of the figures is the simplest record.",
          "Use the figures Reddit itself shows moderators. Estimates from other sites differ, and mixing sources makes trends hard to read.",
        ],
      },
      {
        id: "growth-metrics",
        title: "Follow the metrics that matter",
        paragraphs: [
          "Members show how many people chose to join. Visitors show how many people found the community. Posts and comments show whether members take part.",
          "Read the figures together. Many visitors but few new members suggest the community needs a clearer promise; many members but little discussion suggest it needs better prompts.",
        ],
      },
      {
        id: "dashboard-tracking",
        title: "Read your program dashboard",
        paragraphs: [
          "Clients of our community launch see their program in the community dashboard: the launch’s progress by day and the team’s weekly reports with the member count.",
          "As a moderator you can also check the count in Reddit’s own community insights at any time, so the dashboard and Reddit tell the same story.",
        ],
      },
      {
        id: "growth-decisions",
        title: "Turn numbers into decisions",
        paragraphs: [
          "A review only helps when it changes something. After each weekly look at the figures, decide on one change to try in the week ahead.",
          "Keep a short log of the changes and what followed. Over a few weeks it shows which kinds of posts and shares actually move the community.",
        ],
        points: [
          "Review the figures at the same time every week",
          "Choose one change to try before the next review",
          "Log each change and what followed it",
        ],
      },
    ],
    practical: {
      title: "What to track for a subreddit",
      intro: "The figures worth following, what each tells you, and how often to look.",
      headers: ["Metric", "What it tells you", "How often"],
      rows: [
        ["Members", "How many people chose to join", "Weekly"],
        ["Visitors", "How many people found the community", "Weekly"],
        ["Posts and comments", "Whether members take part", "Weekly"],
        ["Top posts", "Which topics and formats work", "Weekly"],
      ],
      note: "These are the figures we suggest following; they describe a community, they do not forecast it. Where Reddit’s figures and other estimates differ, use Reddit’s.",
    },
    offerBridge:
      "Clients of our community launch get a dashboard with the program’s progress and a weekly report from the team, and the 1,000-member target is measured with Reddit’s own member count.",
    faqs: [
      {
        question: "How can I see my subreddit’s member count?",
        answer: "Moderators see it in Reddit’s own community insights. Public subreddit pages no longer show member counts.",
      },
      {
        question: "Which subreddit metrics matter most?",
        answer:
          "Members, visitors and discussion, read together. Each one alone can mislead; together they show whether the community works.",
      },
      {
        question: "How often should I check subreddit growth?",
        answer: "Once a week is enough for most communities. Checking daily invites reactions to noise rather than trends.",
      },
      {
        question: "Are third-party subreddit statistics reliable?",
        answer:
          "They can give a useful snapshot, but they are estimates. For decisions and records, use the figures Reddit itself shows moderators.",
      },
      {
        question: "What does the community dashboard show?",
        answer: "The launch’s progress by day and the team’s weekly reports with the member count, for clients of our community launch.",
      },
    ],
    related: ["grow", "manage", "promote"],
    sources: [MOD_INSIGHTS_SOURCE],
  },
] as const satisfies readonly CommunityGuidePage[];

/** The guide with this id, or nothing. */
export function communityGuidePage(id: unknown): CommunityGuidePage | undefined {
  return COMMUNITY_GUIDE_PAGES.find((page) => page.id === id);
}
