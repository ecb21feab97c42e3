import type { LayoutBPage } from "../guide-frame";
import { accountWarmupGuide } from "../seo-guides/warmup-reddit-account";

/** The account warm-up page. */
export const WARMUP_PAGE = {
  base: "/warmup-reddit-account/",
  guide: accountWarmupGuide,
  guideFirst: false,
  hero: {
    badge: "Reddit Account Protection",
    heading: [
      { text: "Lower the Risk of Reddit Filters and Bans", highlight: true },
      { text: "with a Simple Account Warm-Up", br: true },
    ],
    lead: [
      { text: "Build" },
      { text: "authentic Reddit credibility", style: "em" },
      {
        text: "safely before promoting your business. Our AI drafts community engagements and paces them like a real member’s activity, and you approve each one with a click before it is posted.",
      },
    ],
    chips: ["Paced, Human-Like Activity", "You Approve Each Post", "Build Real Credibility"],
    button: "Start Account Warmup",
    notes: ["Cancel anytime", "Stay completely in control", "A person approves every post"],
  },
  problem: {
    head: {
      badge: "The Reddit Problem",
      heading: [{ text: "Why New Accounts Get" }, { text: "Banned & Filtered", highlight: true }],
      lead: [
        {
          text: "Reddit’s spam detection flags new accounts that start promoting straight away, so their posts vanish before anyone reads them.",
        },
      ],
    },
    cards: [
      {
        icon: "chart",
        title: "Low Karma = Instant Flag",
        text: "Posts from accounts with little karma are often held back by filters before a moderator ever sees them.",
      },
      {
        icon: "clock",
        title: "Account Age Matters",
        text: "Many communities keep brand-new accounts out until they have been around for a while.",
      },
      { icon: "eye", title: "Shadowban Risk", text: "Promoting too early can leave an account invisible to everyone but its owner." },
    ],
    solution: {
      title: "Our Warmup Solution",
      text: "Vorthal builds your account’s credibility through engagement you approve, before any promotion begins.",
      steps: [
        { title: "Build Karma", text: "Gradually accumulate karma through valuable comments and posts" },
        { title: "Establish History", text: "Create authentic engagement patterns across relevant subreddits" },
        { title: "Start Promoting", text: "Begin marketing with a trusted, established account" },
      ],
    },
  },
  demo: {
    head: {
      badge: "See It In Action",
      heading: [{ text: "Watch How" }, { text: "Account Warmup", highlight: true }, { text: "Works" }],
      lead: [
        { text: "See how Vorthal finds the right threads, drafts contributions and waits for your approval before anything is posted." },
      ],
    },
    playerTitle: "Reddit Account Warmup Demo",
  },
  process: {
    head: {
      badge: "The Warmup Process",
      heading: [{ text: "How We Build Your" }, { text: "Reddit Credibility", highlight: true }],
      lead: [{ text: "Four steps take an account from new to trusted, with you approving every contribution on the way." }],
    },
    steps: [
      { title: "Add Reddit Account", text: "Connect a new or an existing Reddit account in a few clicks." },
      { title: "Guided Warmup", text: "Get a warm-up plan made for the account; approve each drafted engagement with one click." },
      { title: "Monitor Progress", text: "Follow the account’s karma, engagement and health as the warm-up goes on." },
      { title: "Start Promoting", text: "Once the account is trusted, begin marketing your business where it belongs." },
    ],
    screenshotAlt: "Warmup screenshot",
  },
  benefits: {
    head: {
      badge: "Key Benefits",
      heading: [{ text: "Why Account Warmup" }, { text: "Changes Everything", highlight: true }],
      lead: [{ text: "A warmed-up account turns Reddit from a place where posts disappear into a place where they are read." }],
    },
    cards: [
      {
        icon: "shield",
        title: "Lower Shadowban Risk",
        text: "A natural, steadily paced history helps keep the account visible. Your contributions reach the people they are written for.",
      },
      {
        icon: "trending",
        title: "Higher Visibility",
        text: "Trusted accounts are held back by filters less often. Their posts show up where the community looks.",
      },
      {
        icon: "users",
        title: "Community Trust",
        text: "Members read an account’s history before its pitch. A real history earns a fair hearing.",
      },
      {
        icon: "target",
        title: "Long-term ROI",
        text: "A trusted account keeps working for months. Every post builds on the credibility already earned.",
      },
      { icon: "chart", title: "Better Analytics", text: "Follow karma and engagement as they grow. See which communities respond best." },
      {
        icon: "lock",
        title: "Safe Automation",
        text: "Vorthal drafts and paces the work; you approve every contribution. Nothing goes out without you.",
      },
    ],
  },
  resources: {
    label: "Reddit Account Resources",
    heading: "Learn Before You Scale",
    lead: "Practical guides for account eligibility, posting pace, visibility, moderation risk, and human-reviewed warmup.",
    cards: [
      {
        title: "Account Warmup Guide",
        line: "Follow a step-by-step process from account setup to original posts.",
        url: "/reddit-account-warmup-guide",
      },
      {
        title: "Reddit Karma Requirements",
        line: "Learn why karma thresholds differ between subreddits.",
        url: "/how-much-karma-do-you-need-on-reddit",
      },
      {
        title: "Account Age and Karma",
        line: "Understand how communities combine eligibility signals.",
        url: "/reddit-account-age-and-karma-requirements",
      },
      {
        title: "Why New Accounts Get Banned",
        line: "Identify risky patterns and reduce avoidable moderation problems.",
        url: "/why-new-reddit-accounts-get-banned",
      },
      {
        title: "Reddit Shadowban Check",
        line: "Test profile and contribution visibility while logged out.",
        url: "/reddit-shadowban-check",
      },
      {
        title: "Account Health Checker",
        line: "Review security, visibility, activity, and moderation signals.",
        url: "/reddit-account-health-checker",
      },
      {
        title: "Safe Posting Pace",
        line: "Increase activity gradually without relying on invented daily limits.",
        url: "/how-fast-should-a-new-reddit-account-post",
      },
      {
        title: "Reddit Warmup Service",
        line: "See how Vorthal supports a human-reviewed warmup workflow.",
        url: "/reddit-warmup-service",
        accent: true,
      },
    ],
  },
  closing: {
    heading: [{ text: "Build Trust First." }, { text: "Start Getting Customers.", br: true }],
    text: "Join the businesses that drive traffic from accounts warmed up at a human pace, with a person approving every post.",
    button: "Start Safe Account Warmup",
    notes: ["✓ Cancel anytime", "✓ No setup required", "✓ You approve every post"],
  },
} as const satisfies LayoutBPage;
