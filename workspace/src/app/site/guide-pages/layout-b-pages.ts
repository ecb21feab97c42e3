import type { LayoutBPage } from "./guide-frame";
import type { SeoGuideKey } from "./seo-guides";

/** The account warm-up page. */
export const WARMUP_PAGE = {
  base: "/warmup-reddit-account/",
  guideId: "accountWarmup" satisfies SeoGuideKey,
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

/** The karma-farming page. */
export const KARMA_FARMING_PAGE = {
  base: "/reddit-karma-farming/",
  guideId: "karmaFarming" satisfies SeoGuideKey,
  guideFirst: false,
  hero: {
    badge: "Reddit Karma Farming",
    heading: [
      { text: "Smart Reddit Karma Farming", highlight: true },
      { text: "to Build Trust & Promote on Reddit", br: true },
    ],
    lead: [
      { text: "Get" },
      { text: "reddit instant karma", style: "em" },
      { text: "through genuine interactions. Our AI builds the reputation you need to post in any subreddit without being banned." },
    ],
    chips: ["Safe Karma Farming", "Instant Credibility", "Post Anywhere"],
    button: "Start Farming Karma",
    notes: ["Organic growth", "No shadowbans", "Real engagement"],
  },
  problem: {
    head: {
      badge: "The Karma Challenge",
      heading: [{ text: "Why" }, { text: "Karma Farming", highlight: true }, { text: "Is Essential for Reddit Success" }],
      lead: [
        {
          text: "Most subreddits have strict karma requirements. Without enough karma, your posts are removed automatically. You need a safe way to build karma quickly.",
        },
      ],
    },
    cards: [
      {
        icon: "lock",
        title: "Posting Restrictions",
        text: "“Your post has been removed by the moderators of this subreddit” is the message you see without enough karma.",
      },
      {
        icon: "eye",
        title: "Shadowbans",
        text: "Aggressive spamming or low-quality karma-farming attempts often lead to instant shadowbans.",
      },
      {
        icon: "clock",
        title: "Time Consuming",
        text: "Building karma by hand can take months of daily participation in various subreddits.",
      },
      { icon: "chart", title: "Low Visibility", text: "Comments from new, low-karma accounts are buried at the bottom of threads." },
    ],
    solution: {
      title: "Our Karma Farming Strategy",
      text: "Vorthal automates building karma through genuine, high-quality interactions that communities like.",
      steps: [
        { title: "Smart Commenting", text: "AI generates relevant, valuable comments that get upvoted" },
        { title: "Viral Potential", text: "Identify rising threads to maximize comment visibility" },
        { title: "Safe Growth", text: "Natural engagement patterns that avoid detection" },
      ],
    },
  },
  demo: {
    head: {
      badge: "See The Process",
      heading: [{ text: "Watch How We" }, { text: "Farm Karma", highlight: true }, { text: "Safely" }],
      lead: [{ text: "See our AI at work, producing engagement that attracts upvotes and builds your account’s reputation." }],
    },
    playerTitle: "Reddit Karma Farming Demo",
  },
  process: {
    head: {
      badge: "The Farming Process",
      heading: [{ text: "How We Get You" }, { text: "Reddit Instant Karma", highlight: true }],
      lead: [{ text: "A systematic approach turns a restricted account into a power user." }],
    },
    steps: [
      { title: "Niche Identification", text: "We find high-traffic subreddits that match your interests, where karma is easier to gain." },
      { title: "Smart Engagement", text: "Our AI writes witty, helpful or insightful comments that resonate with the community." },
      { title: "Karma Accumulation", text: "Your karma grows as the comments receive upvotes from real users." },
      {
        title: "Unlock Posting",
        text: "Your account reaches the karma major subreddits require, so you can post and promote your business there.",
      },
    ],
    screenshotAlt: "Karma farming process",
  },
  benefits: {
    head: {
      badge: "Farming Benefits",
      heading: [{ text: "Why Automated Karma Farming" }, { text: "Accelerates Growth", highlight: true }],
      lead: [{ text: "Building karma by hand is slow and tedious. Automation gives you the credibility you need, faster." }],
    },
    cards: [
      {
        icon: "target",
        title: "Post Anywhere",
        text: "The karma requirements of major subreddits stop being a barrier. Your content goes where it matters.",
      },
      {
        icon: "star",
        title: "Instant Authority",
        text: "High-karma accounts are seen as authoritative and trustworthy, so their posts are taken more seriously.",
      },
      {
        icon: "shield",
        title: "Ban Protection",
        text: "Accounts with high karma and a history are less likely to be banned for promotional activity.",
      },
      {
        icon: "trending",
        title: "Higher Visibility",
        text: "Reddit’s ranking favours high-karma users, so their content reaches a wider audience.",
      },
      {
        icon: "users",
        title: "Community Respect",
        text: "Users respect high-karma accounts. Their opinions and posts carry more weight in discussions.",
      },
      {
        icon: "clock",
        title: "Save Time",
        text: "No more hours of building karma by hand. The AI does the heavy lifting while you run your business.",
      },
    ],
  },
  closing: {
    heading: [{ text: "Stop Waiting." }, { text: "Start Farming Karma.", br: true }],
    text: "Join the marketers who use Vorthal’s tools to build the karma they need.",
    button: "Start Farming Today",
    notes: ["✓ Safe & Secure", "✓ Fast Results", "✓ Organic Growth"],
  },
} as const satisfies LayoutBPage;

/** The how-to-get-karma page; its guide stands right after the hero. */
export const HOW_TO_GET_KARMA_PAGE = {
  base: "/how-to-get-reddit-karma/",
  guideId: "redditKarma" satisfies SeoGuideKey,
  guideFirst: true,
  hero: {
    badge: "How To Get Reddit Karma",
    heading: [
      { text: "How To Get Reddit Karma Fast", highlight: true },
      { text: "& Build Authority", br: true },
    ],
    lead: [
      { text: "Wondering" },
      { text: "how to increase reddit karma", style: "strong" },
      { text: "quickly and safely? Vorthal helps you" },
      { text: "get free reddit karma", style: "strong" },
      { text: "by engaging naturally with communities. Learn" },
      { text: "how do you earn karma on reddit", style: "i" },
      { text: "the right way and unlock posting privileges at once." },
    ],
    chips: ["Get Reddit Karma Fast", "Increase Karma on Reddit", "Earn Karma Naturally"],
    button: "Get Karma Now",
    notes: ["Organic growth", "Safe methods", "Real engagement"],
  },
  problem: {
    head: {
      badge: "The Karma Challenge",
      heading: [{ text: "Why knowing" }, { text: "how do you get karma on reddit", highlight: true }, { text: "Is Essential" }],
      lead: [
        { text: "Understanding" },
        { text: "how to get karma fast on reddit", style: "strong" },
        { text: "matters because most communities restrict new users. Without karma, you are invisible." },
      ],
    },
    cards: [
      {
        icon: "lock",
        title: "Posting Restrictions",
        text: "Many subreddits block posts from low-karma users. You need to know how to get reddit karma to take part.",
      },
      {
        icon: "eye",
        title: "Low Visibility",
        text: "Without knowing how to increase karma on reddit, your contributions may be hidden or ignored by Reddit’s ranking.",
      },
      {
        icon: "users",
        title: "Lack of Credibility",
        text: "People ask how do you get karma on reddit because high karma signals trust. Low-karma accounts look suspicious.",
      },
      { icon: "clock", title: "Slow Growth", text: "Working out how to get karma by hand, without a strategy, is slow and frustrating." },
    ],
    solution: {
      title: "Our Karma Building Strategy",
      text: "Vorthal shows you how to get reddit karma fast by automating legitimate engagement.",
      steps: [
        { title: "Automated Engagement", text: "We find the best opportunities for how to increase reddit karma instantly." },
        { title: "Safe & Natural", text: "No bots or spam. Just genuine interactions that earn karma on reddit naturally." },
        { title: "Unlock Posting", text: "Gain enough free reddit karma to post in any subreddit you want." },
      ],
    },
  },
  demo: {
    head: {
      badge: "See The Process",
      heading: [{ text: "Watch" }, { text: "How to Get Reddit Karma Fast", highlight: true }],
      lead: [{ text: "See how our AI shows you how to get reddit karma without the grind." }],
    },
    playerTitle: "How To Get Reddit Karma Demo",
  },
  process: {
    head: {
      badge: "The Karma Process",
      heading: [{ text: "How We Help You" }, { text: "Increase Reddit Karma", highlight: true }],
      lead: [{ text: "A step-by-step approach to how to increase karma on reddit efficiently." }],
    },
    steps: [
      {
        title: "Identify Trending Topics",
        text: "How to get karma fast on reddit depends on finding rising discussions. Vorthal spots them at once.",
      },
      { title: "Smart Engagement", text: "Vorthal guides you to high-value comments that get upvoted." },
      { title: "Consistent Growth", text: "Your karma rises steadily, avoiding the spikes that trigger spam filters." },
      { title: "Unlock Communities", text: "Use your new karma to post in restricted subreddits." },
    ],
    screenshotAlt: "How to get reddit karma process",
  },
  benefits: {
    head: {
      badge: "Karma Benefits",
      heading: [{ text: "Why You Need to Know" }, { text: "How to Get Reddit Karma", highlight: true }],
      lead: [{ text: "Knowing how do you earn karma on reddit opens large audiences and real engagement." }],
    },
    cards: [
      {
        icon: "target",
        title: "Post Anywhere",
        text: "Knowing how to increase reddit karma gets you past the posting restrictions of the most popular subreddits.",
      },
      {
        icon: "star",
        title: "Instance Credibility",
        text: "High karma is social proof. Learning how to get reddit karma fast builds authority at once.",
      },
      {
        icon: "shield",
        title: "Account Safety",
        text: "Activity is paced like a real member’s and you approve each contribution, which keeps the account away from the bursts that get accounts banned.",
      },
      {
        icon: "trending",
        title: "Viral Potential",
        text: "Higher-karma accounts get more visibility, which is what makes content spread.",
      },
      { icon: "zap", title: "Traffic Generation", text: "With karma you can drive traffic to your own projects." },
      { icon: "check", title: "Free Reddit Karma", text: "No paying for upvotes. Learn how to get free reddit karma the genuine way." },
    ],
  },
  closing: {
    heading: [{ text: "Start Getting Reddit Karma Today" }],
    text: "Join the people who learned how to get karma fast on reddit. Sign up and grow your authority.",
    button: "Get Free Karma Now",
    notes: ["✓ Fast results", "✓ Safe methods"],
  },
} as const satisfies LayoutBPage;

/** The trust guide: the layout-B pattern without a guide block. */
export const TRUST_PAGE = {
  base: "/build-trust-credibility/",
  guideFirst: false,
  hero: {
    badge: "Reddit Trust Building",
    heading: [
      { text: "Build Trust & Gain Karma", highlight: true },
      { text: "to Promote Peacefully on Reddit", br: true },
    ],
    lead: [
      { text: "Build" },
      { text: "genuine credibility", style: "em" },
      {
        text: "in Reddit communities before you promote your business. Our AI builds authentic relationships that lead to lasting marketing success.",
      },
    ],
    chips: ["Build Real Karma", "Gain Community Trust", "Promote Peacefully"],
    button: "Start Safe Reddit Growth",
    notes: ["Authentic engagement", "Long-term relationships", "Sustainable growth"],
  },
  problem: {
    head: {
      badge: "The Trust Challenge",
      heading: [{ text: "Why" }, { text: "Trust & Karma", highlight: true }, { text: "Are Essential for Reddit Success" }],
      lead: [
        {
          text: "Reddit communities run on trust and authentic participation. Promotion without established credibility is ignored or rejected.",
        },
      ],
    },
    cards: [
      { icon: "eye", title: "Zero Credibility", text: "New accounts without karma or a comment history are distrusted at once." },
      {
        icon: "users",
        title: "Community Rejection",
        text: "Members downvote and report obvious promotion from accounts they do not trust.",
      },
      { icon: "shield", title: "Moderator Suspicion", text: "Moderators watch for spam and quickly ban accounts that look promotional." },
      { icon: "chart", title: "Poor Engagement", text: "Without trust, posts are buried and get little engagement or visibility." },
    ],
    solution: {
      title: "Our Trust Building Strategy",
      text: "Vorthal makes you a valued community member safely, through AI-drafted engagement and your one-click approval.",
      steps: [
        { title: "Authentic Participation", text: "Engage genuinely in discussions relevant to your industry" },
        { title: "Value-First Approach", text: "Provide helpful answers and insights before any promotion" },
        { title: "Gradual Promotion", text: "Introduce your business naturally after establishing trust" },
      ],
    },
  },
  demo: {
    head: {
      badge: "See The Process",
      heading: [{ text: "Watch How We" }, { text: "Build Trust", highlight: true }, { text: "in Reddit Communities" }],
      lead: [{ text: "See our AI draft authentic replies for you to approve, building credibility safely before any promotion." }],
    },
    playerTitle: "Reddit Trust Building Demo",
  },
  process: {
    head: {
      badge: "The Trust Process",
      heading: [{ text: "How We Build Your" }, { text: "Reddit Credibility", highlight: true }],
      lead: [{ text: "A systematic approach turns an account nobody knows into a trusted community member." }],
    },
    steps: [
      {
        title: "Community Research",
        text: "We find the subreddits where your audience is active and study their culture and posting patterns.",
      },
      {
        title: "Value-First AI Engagement",
        text: "AI drafts helpful answers and insights. You approve each with one click, safely and without manual work.",
      },
      {
        title: "Build Relationships",
        text: "Ongoing conversations with members establish your expertise and make you a recognised contributor.",
      },
      {
        title: "Gradual Introduction",
        text: "Once trust exists, your business comes up where it is relevant to a discussion, value first.",
      },
    ],
    screenshotAlt: "Trust building process",
  },
  benefits: {
    head: {
      badge: "Trust Benefits",
      heading: [{ text: "Why Trust-Based Marketing" }, { text: "Wins Every Time", highlight: true }],
      lead: [{ text: "Genuine trust creates lasting marketing success that aggressive promotion never can." }],
    },
    cards: [
      {
        icon: "users",
        title: "Genuine Relationships",
        text: "Build real connections with potential customers who trust your expertise and value your contributions.",
      },
      {
        icon: "trending",
        title: "Higher Conversion Rates",
        text: "Trusted recommendations convert far better than cold promotional posts. People buy from those they trust.",
      },
      {
        icon: "shield",
        title: "Long-term Protection",
        text: "Established trust protects you from community backlash and keeps opportunities open for years.",
      },
      {
        icon: "star",
        title: "Organic Reach",
        text: "Trusted accounts get more upvotes, comments and shares, extending your reach without paid promotion.",
      },
      {
        icon: "message",
        title: "Word-of-Mouth Marketing",
        text: "Satisfied members become advocates who recommend your business in their own networks.",
      },
      {
        icon: "chart",
        title: "Cost-Effective Marketing",
        text: "Trust-based marketing costs less than paid advertising and brings better leads with higher lifetime value.",
      },
    ],
  },
  closing: {
    heading: [{ text: "Stop Pushing." }, { text: "Start Building Trust.", br: true }],
    text: "Successful businesses have found that authentic relationships bring better results than aggressive promotion.",
    button: "Start Safe Reddit Growth Today",
    notes: ["✓ Authentic engagement", "✓ Long-term relationships", "✓ Sustainable growth"],
  },
} as const satisfies LayoutBPage;
